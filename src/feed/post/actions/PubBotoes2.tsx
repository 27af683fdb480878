import { memo } from 'react';

import type { SectionProps } from '../sectionProps';
import { ReactionBarView } from './ReactionBarView';
import { useReactionBar } from './useReactionBar';

export type PubBotoes2Props = SectionProps & {
  /** Runs before the comments screen opens (the video player pauses there). */
  btComentClick?: () => void;
};

/** The same bar for a dark background, under the photo viewer and the video player. */
export const PubBotoes2 = memo(function PubBotoes2({
  item,
  navigation,
  btComentClick,
}: PubBotoes2Props) {
  const bar = useReactionBar(item, navigation, btComentClick);
  return <ReactionBarView bar={bar} dark />;
});
