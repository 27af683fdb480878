// How much of a list is drawn at once, by what its rows cost. Tests that are about a list's
// contents rather than its windowing replace these to have every row drawn.

/**
 * Post cards: one at first, one more per batch, seven screens around the one shown. More per batch
 * holds the frame while the member scrolls on a slow phone; a wider window keeps more cards
 * mounted for nothing.
 */
export const CARDS_WINDOW = { initialNumToRender: 1, maxToRenderPerBatch: 1, windowSize: 7 };

/** Comment and reply rows, whose older pages come above: a screenful at first, little beyond. */
export const THREAD_WINDOW = { initialNumToRender: 5, maxToRenderPerBatch: 2, windowSize: 3 };

/** Light rows (people, groups, search answers): a screenful at first, a page per batch. */
export const ROWS_WINDOW = { initialNumToRender: 12, maxToRenderPerBatch: 8, windowSize: 7 };

/** A grid's rows of cells: a screenful at first. */
export const GRID_WINDOW = { initialNumToRender: 8, maxToRenderPerBatch: 8, windowSize: 7 };

/** A pager: only the pages beside the one shown, so a long list fetches a few at a time. */
export const PAGER_WINDOW = { initialNumToRender: 1, maxToRenderPerBatch: 1, windowSize: 3 };
