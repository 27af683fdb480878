// The browser's list draws every mounted row again whenever the list itself draws (each batch of
// new rows, a spinner in its footer, the window moving): each row's wrapper view is worked out anew
// with a new focus handler, though the row inside it bails out. With tens of rows mounted that is
// most of the work of every batch. This wrapper is skipped when the row inside it is the same.
import { isValidElement, memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type CellRendererProps, type LayoutChangeEvent } from 'react-native';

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
// tells the list which row took focus), so the first one is kept. The item is the row's business:
// a row that draws it gets new props, and those are compared.
function sameCell(prev: CellProps, next: CellProps) {
  return (
    prev.index === next.index &&
    prev.style === next.style &&
    prev.onLayout === next.onLayout &&
    same(prev.children, next.children, 0)
  );
}

type Layout = { x: number; y: number; width: number; height: number };

/** Where the cell is in the list's content, as react-native-web reports a layout. */
function layoutOf(node: HTMLElement): Layout {
  const parent = node.parentElement;
  const dx = parent && node.offsetParent !== parent ? parent.offsetLeft : 0;
  const dy = parent && node.offsetParent !== parent ? parent.offsetTop : 0;
  return {
    x: node.offsetLeft - dx,
    y: node.offsetTop - dy,
    width: node.offsetWidth,
    height: node.offsetHeight,
  };
}

type CellProps = CellRendererProps<unknown>;

function Cell({ index, style, onLayout, onFocusCapture, children }: CellProps) {
  // The browser reports a layout only when a cell's size changes, and the list files it under
  // the cell's index of that moment. A row put in or taken out above moves every cell below and
  // changes its index without a report, and the list would work out its window from stale
  // places. A moved cell reports itself again.
  const node = useRef<HTMLElement | null>(null);
  const reported = useRef(index);
  useLayoutEffect(() => {
    if (reported.current === index) return;
    reported.current = index;
    if (node.current && onLayout) {
      onLayout({
        nativeEvent: { layout: layoutOf(node.current) },
        timeStamp: Date.now(),
      } as unknown as LayoutChangeEvent);
    }
  }, [index, onLayout]);
  // react-native-web's view takes capture handlers and gives its element as its ref; the phone's
  // view types list neither.
  const web: Record<string, unknown> = { onFocusCapture, ref: node };
  return (
    <View style={style} onLayout={onLayout} {...web}>
      {children}
    </View>
  );
}

// A function of any row's props: the list's item type is its own, and this cell never reads it.
export const ListCell: (props: CellRendererProps<unknown>) => ReactNode = memo(Cell, sameCell);
