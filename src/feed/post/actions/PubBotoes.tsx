import { memo } from 'react';

import type { SectionProps } from '../sectionProps';
import { ReactionBarView } from './ReactionBarView';
import { useReactionBar } from './useReactionBar';

/** The star, comments and share bar at the foot of a post card. */
export const PubBotoes = memo(function PubBotoes({ item, navigation }: SectionProps) {
  const bar = useReactionBar(item, navigation);
  return <ReactionBarView bar={bar} dark={false} />;
});
