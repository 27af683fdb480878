/*
 * Draws a post's video as a fixed square in the middle of the card, or nothing at all when the
 * record has no address for it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { readText } from '@foundation/records';
import { InlineVideo } from '@platform/video';
import { isPresent } from '../PostRecord';
import type { SectionProps } from '../sectionProps';

const POSTER = require('./p_video.jpg');
const SIZE = 200;

/** The post's video, inline; the app's poster shows until the member starts it. */
export const PubVideo = memo(function PubVideo({ item }: SectionProps) {
  const uri = readText(item.video_link);
  // Returning before the box is built also keeps its vertical margin out of cards without a video.
  if (!isPresent(item.video_link) || uri === '') return null;
  return (
    <View style={styles.box}>
      <InlineVideo uri={uri} poster={POSTER} width={SIZE} height={SIZE} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginVertical: 5 },
});
