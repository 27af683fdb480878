import { memo, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { readId } from '../../../foundation/records';
import { Tema } from '../../../foundation/theme';
import { Button } from '../../../foundation/ui';
import { VIEW_STATE, type ViewState } from '../../../foundation/request/postForm';
import { type PostRecord } from '../PostRecord';
// A card holds the card of the post it shares: the two modules need each other, and each uses
// the other only when it draws.
import type { CardNavigation } from '../../../navigation/stackNavigation';
import type { SectionProps } from '../sectionProps';
import { carregarPartilha } from './carregarPartilha';
import { PartilhaCache } from './partilhaCache';
import { MAX_PARTILHA_DEPTH, PartilhaDepth } from './partilhaDepth';

type Load = { view: ViewState; texto: string; post: PostRecord | null };

const LOADING: Load = { view: VIEW_STATE.CARREGANDO, texto: '', post: null };

function cached(cache: Map<string, PostRecord | null> | null, id: string | null): Load | null {
  if (id === null || !cache?.has(id)) return null;
  return { view: VIEW_STATE.COMPLETO, texto: '', post: cache.get(id) ?? null };
}

/** The post that this one shares, loaded on its own and drawn as a card of its own. */
type Props = SectionProps & {
  /** Draws the shared post as a card. */
  renderPost: (post: PostRecord, navigation: CardNavigation) => ReactNode;
};

export const PubPartilha = memo(function PubPartilha({ item, navigation, renderPost }: Props) {
  const depth = useContext(PartilhaDepth);
  // Past the cap the section is as good as absent: nothing drawn, nothing asked.
  const partilhaId = depth >= MAX_PARTILHA_DEPTH ? null : readId(item.partilha_id);
  const cache = useContext(PartilhaCache);
  const [load, setLoad] = useState<Load>(() => cached(cache, partilhaId) ?? LOADING);
  // Only the answer to the latest request counts, and none after the section is gone.
  const latest = useRef(0);

  const request = useCallback(() => {
    if (partilhaId === null) return;
    const ticket = ++latest.current;
    setLoad(LOADING);
    carregarPartilha(partilhaId, (result) => {
      if (result.ok) cache?.set(partilhaId, result.post);
      if (ticket !== latest.current) return;
      setLoad(
        result.ok
          ? { view: VIEW_STATE.COMPLETO, texto: '', post: result.post }
          : { view: VIEW_STATE.ERROR, texto: result.texto, post: null },
      );
    });
  }, [partilhaId, cache]);

  useEffect(() => {
    const kept = cached(cache, partilhaId);
    if (kept) setLoad(kept);
    else request();
    return () => {
      latest.current += 1;
    };
  }, [request, cache, partilhaId]);

  if (partilhaId === null) return null;
  if (load.view === VIEW_STATE.CARREGANDO) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="small" color={Tema.primary} accessibilityLabel="A carregar" />
      </View>
    );
  }
  if (load.view === VIEW_STATE.ERROR) {
    return (
      <View style={styles.error}>
        <Text style={styles.errorText}>{load.texto}</Text>
        <Button title="Tentar de novo" onPress={request} textStyle={styles.retry} />
      </View>
    );
  }
  if (!load.post) return null;
  return (
    <View style={styles.shared}>
      <PartilhaDepth.Provider value={depth + 1}>
        {renderPost(load.post, navigation)}
      </PartilhaDepth.Provider>
    </View>
  );
});

const styles = StyleSheet.create({
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  error: { alignItems: 'center', padding: 15 },
  errorText: { color: Tema.dangerText, fontSize: 15, textAlign: 'center' },
  retry: { color: Tema.dangerText, fontSize: 15, fontWeight: '600', marginTop: 8 },
  shared: { padding: 5 },
});
