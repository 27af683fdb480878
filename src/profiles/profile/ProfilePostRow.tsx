import { memo, useCallback } from 'react';

import { Deferred } from '@foundation/ui';
import { CardPlaceholder, PubItem, type PostRecord } from '../../feed/post';
import type { CardNavigation } from '../../navigation/stackNavigation';
import type { PostRow } from './profilePosts';

type Props = {
  row: PostRow;
  /** The first post comes with the list; each later one is drawn after a stand-in of its own. */
  first: boolean;
  navigation: CardNavigation;
  onDelete: (id: string) => void;
  /** Told with the row's key once its card took the stand-in's place. */
  onDrawn: (key: string) => void;
};

/** One post of the profile's list. */
export const ProfilePostRow = memo(function ProfilePostRow({
  row,
  first,
  navigation,
  onDelete,
  onDrawn,
}: Props) {
  const drawn = useCallback(() => onDrawn(row.key), [onDrawn, row.key]);
  return (
    <Deferred now={first} placeholder={<CardPlaceholder />} onDrawn={drawn}>
      <PubItem item={row.post as PostRecord} navigation={navigation} onDelete={onDelete} />
    </Deferred>
  );
});
