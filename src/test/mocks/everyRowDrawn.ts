// For tests about a list's contents, not its windowing: every list draws all its rows at once.
// `jest.mock('…/foundation/ui/listWindows', () => jest.requireActual('…/test/mocks/everyRowDrawn'))`
const ALL = { initialNumToRender: 1000, maxToRenderPerBatch: 1000, windowSize: 21 };

export const CARDS_WINDOW = ALL;
export const THREAD_WINDOW = ALL;
export const ROWS_WINDOW = ALL;
export const GRID_WINDOW = ALL;
export const PAGER_WINDOW = ALL;
