// The browser's list draws every mounted row again whenever the list itself draws (each batch of
// new rows, a spinner in its footer, the window moving): each row's wrapper view is worked out anew
// with a new focus handler, though the row inside it bails out. With tens of rows mounted that is
// most of the work of every batch. This wrapper is skipped when the row inside it is the same.
import { isValidElement, memo, type ReactNode } from 'react';
import { View, type CellRendererProps } from 'react-native';

// Rows are small trees: a card, or a wrapper around one with a stand-in element as a prop.
const MAX_DEPTH = 8;

/**
 * The same value for drawing: the same thing, or elements of the same type and key whose props are
 * the same, or arrays of the same values. An object made anew (an inline style) is not the same.
 */
function same(a: unknown, b: unknown, depth: number): boolean {
  if (Object.is(a, b)) return true;
  if (depth > MAX_DEPTH) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((value, i) => same(value, b[i], depth + 1));
  }
  if (isValidElement(a) && isValidElement(b)) {
    return a.type === b.type && a.key === b.key && sameProps(a.props, b.props, depth + 1);
  }
  return false;
}

function sameProps(a: unknown, b: unknown, depth: number) {
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return a === b;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return keys.every((key) => key in right && same(left[key], right[key], depth));
}

// The list hands each cell a new focus handler on every draw that does the same as the last (it
// tells the list which row took focus), so the first one is kept. Its index and item are the
// row's business: a row that draws them gets new props, and those are compared.
function sameCell(prev: CellProps, next: CellProps) {
  return (
    prev.style === next.style &&
    prev.onLayout === next.onLayout &&
    same(prev.children, next.children, 0)
  );
}

type CellProps = CellRendererProps<unknown>;

function Cell({ style, onLayout, onFocusCapture, children }: CellProps) {
  // react-native-web's view takes capture handlers; the phone's view types do not list them.
  const focus: Record<string, unknown> = { onFocusCapture };
  return (
    <View style={style} onLayout={onLayout} {...focus}>
      {children}
    </View>
  );
}

// A function of any row's props: the list's item type is its own, and this cell never reads it.
export const ListCell: (props: CellRendererProps<unknown>) => ReactNode = memo(Cell, sameCell);
