// What every list of the app shares, in one place: how much it draws at once, its cells, whether
// it drops the views of rows far off screen, and how early it asks for its next page.
import { ListCell } from '@platform/listCell';
import { clipsOffscreenRows } from '@platform/runtime';
import { CARDS_WINDOW, GRID_WINDOW, PAGER_WINDOW, ROWS_WINDOW, THREAD_WINDOW } from './listWindows';

const WINDOWS = {
  cards: CARDS_WINDOW,
  thread: THREAD_WINDOW,
  rows: ROWS_WINDOW,
  grid: GRID_WINDOW,
  pager: PAGER_WINDOW,
};

export type ListKind = keyof typeof WINDOWS;

type Options = {
  /** The list's own cells: the lists whose older rows are put above (comments, replies) keep
   * them; with the light cell such a list now and then ended up drawing every row at once. */
  ownCells?: boolean;
};

/** A list's shared props, spread on it before its own. */
export function listSetup(kind: ListKind, { ownCells = false }: Options = {}) {
  return {
    ...WINDOWS[kind],
    CellRendererComponent: ownCells ? undefined : ListCell,
    removeClippedSubviews: clipsOffscreenRows,
    // A screen and a half ahead: the next page is on its way before the member gets there.
    onEndReachedThreshold: 1.5,
  };
}

/** The key of a row that carries its own (the feed's and a profile's post rows). */
export const rowKey = (row: { key: string }) => row.key;
