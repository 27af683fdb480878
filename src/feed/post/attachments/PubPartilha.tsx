import { memo, useContext, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { readId } from '@foundation/records';
import { Theme } from '@foundation/theme';
import { Button } from '@foundation/ui';
import { type PostRecord } from '../PostRecord';
// A card holds the card of the post it shares: the two modules need each other, and each uses
// the other only when it draws.
import type { CardNavigation } from '../../../navigation/stackNavigation';
import type { SectionProps } from '../sectionProps';
import { usePartilha } from './sharedPost';
import { MAX_SHARE_DEPTH, ShareDepth } from './shareDepth';

/** The post that this one shares, loaded on its own and drawn as a card of its own. */
type Props = SectionProps & {
  /** Draws the shared post as a card. */
  renderPost: (post: PostRecord, navigation: CardNavigation) => ReactNode;
};

export const PubPartilha = memo(function PubPartilha({ item, navigation, renderPost }: Props) {
  const depth = useContext(ShareDepth);
  // Past the cap the section is as good as absent: nothing drawn, nothing asked.
  const partilhaId = depth >= MAX_SHARE_DEPTH ? null : readId(item.partilha_id);
  const load = usePartilha(partilhaId);

  if (partilhaId === null) return null;
  if (load.view === 'loading') {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="small" color={Theme.primary} accessibilityLabel="A carregar" />
      </View>
    );
  }
  if (load.view === 'error') {
    return (
      <View style={styles.error}>
        <Text style={styles.errorText}>{load.texto}</Text>
        <Button title="Tentar de novo" onPress={load.retry} textStyle={styles.retry} />
      </View>
    );
  }
  if (!load.post) return null;
  return (
    <View style={styles.shared}>
      <ShareDepth.Provider value={depth + 1}>
        {renderPost(load.post, navigation)}
      </ShareDepth.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  error: { alignItems: 'center', padding: 15 },
  errorText: { color: Theme.dangerText, fontSize: 15, textAlign: 'center' },
  retry: { color: Theme.dangerText, fontSize: 15, fontWeight: '600', marginTop: 8 },
  shared: { padding: 5 },
});
