// How much of the feed the list draws: two cards at first (about one screen), two more per batch,
// and a window of seven screens around the one shown. More per batch holds the frame while the
// member scrolls on a slow phone; a wider window keeps more cards mounted for nothing.
export const FEED_LIST_WINDOW = {
  initialNumToRender: 1,
  maxToRenderPerBatch: 2,
  windowSize: 7,
} as const;
