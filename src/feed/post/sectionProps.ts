import type { CardNavigation } from '../../navigation/stackNavigation';
import type { PostRecord } from './PostRecord';

/** Every section of the card reads the post and may open screens. */
export type SectionProps = {
  item: PostRecord;
  navigation: CardNavigation;
};
