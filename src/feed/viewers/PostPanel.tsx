/*
 * Draws the lower part of a viewer from a post that may still be on its way. Until then a spinner
 * holds the place; afterwards ContentBand shows the text and PubBotoes2 the buttons, with the
 * bottom inset kept free under them.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readText } from '@foundation/records';
import { Theme } from '@foundation/theme';
import type { CardNavigation } from '../../navigation/stackNavigation';
import { PubBotoes2 } from '../post/actions';
import { type PostRecord } from '../post/PostRecord';
import { ContentBand } from './ContentBand';

type Props = {
  post: PostRecord | null;
  loading: boolean;
  navigation: CardNavigation;
  btComentClick?: () => void;
  /** Laid over the bottom of the screen (default), or placed under what is above it. */
  floating?: boolean;
};

/** The bottom of a viewer: a spinner until the post is there, then its text and its bar. */
export const PostPanel = memo(function PostPanel({
  post,
  loading,
  navigation,
  btComentClick,
  floating = true,
}: Props) {
  const insets = useSafeAreaInsets();
  // Floating takes the panel out of the layout and over the viewer; otherwise it takes up room of
  // its own, as under the video.
  const place = floating ? styles.floating : styles.below;
  // Loading wins even when a post is at hand, and a missing post keeps the spinner after loading
  // has ended.
  if (loading || !post) {
    return (
      <View style={[place, styles.waiting, { paddingBottom: insets.bottom + 12 }]}>
        <ActivityIndicator
          size="small"
          color={Theme.textOnDark}
          accessibilityLabel="A carregar a publicação"
        />
      </View>
    );
  }
  // The post's id is the key of ContentBand, so moving to another post mounts a new band:
  // collapsed, and measured afresh.
  return (
    <View style={place}>
      <ContentBand key={readText(post.id)} conteudo={readText(post.conteudo)} />
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        <PubBotoes2 item={post} navigation={navigation} btComentClick={btComentClick} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  below: { backgroundColor: Theme.surfaceDark },
  waiting: { alignItems: 'center', paddingTop: 12 },
  bar: { backgroundColor: Theme.surfaceDark },
});
