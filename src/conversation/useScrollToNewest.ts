import { useCallback, useRef, type RefObject } from 'react';

import { NewestFollower } from './newestFollower';

type Scrollable = {
  scrollToEnd(params?: { animated?: boolean }): void;
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
};

export type ScrollToNewest = {
  /** Down to the end now, and again as the rows on the way are measured. */
  scrollToNewest: () => void;
  /** For the list's `onContentSizeChange`. */
  onContentSizeChange: (width: number, height: number) => void;
  /** For the list's `onScrollBeginDrag`: the member's own scroll ends the following. */
  onScrollBeginDrag: () => void;
};

/** Brings the row just added at a list's end into view, also after older pages came in above. */
export function useScrollToNewest(list: RefObject<Scrollable | null>): ScrollToNewest {
  const follower = useRef(new NewestFollower());
  const scrollToNewest = useCallback(() => {
    follower.current.asked();
    list.current?.scrollToEnd({ animated: true });
  }, [list]);
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      const offset = follower.current.contentChanged(height);
      if (offset !== null) list.current?.scrollToOffset({ offset, animated: true });
    },
    [list],
  );
  const onScrollBeginDrag = useCallback(() => follower.current.letGo(), []);
  return { scrollToNewest, onContentSizeChange, onScrollBeginDrag };
}
