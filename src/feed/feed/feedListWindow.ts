// How much of the feed the list draws: one card at first (with the header cards, a screenful),
// one more per batch, and a window of seven screens around the one shown. More per batch holds
// the frame while the member scrolls on a slow phone; a wider window keeps more cards mounted for
// nothing.
export const FEED_LIST_WINDOW = {
  initialNumToRender: 1,
  maxToRenderPerBatch: 1,
  windowSize: 7,
} as const;
