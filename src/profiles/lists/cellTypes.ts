import type { ProfileParams, ServerRecord } from '../../navigation/routes';
import type { CardNavigation } from '../../navigation/stackNavigation';

/** What every cell of a list shares; stable for the life of the list. */
export type CellContext = {
  navigation: CardNavigation;
  /** As the list received them (the profile's own parameters and record). */
  params: ProfileParams | undefined;
  dataMain: ServerRecord | undefined;
  /** Opens the photo viewer on the list as loaded so far, at this index. */
  openPhotos: (index: number) => void;
};

export type CellProps = {
  item: ServerRecord;
  index: number;
  context: CellContext;
};
