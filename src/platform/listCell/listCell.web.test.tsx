// The browser's list cell draws its row again only when the row's element changed.
import { render } from '@testing-library/react-native';
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListCell } from './index.web';

let draws = 0;
// Not memoised: it draws whenever its parent does, so the count shows whether the cell was skipped.
function Row(props: { id: string; extra?: ReactNode; style?: unknown }) {
  draws++;
  return <View testID={props.id}>{props.extra}</View>;
}
function Other(props: { id: string }) {
  draws++;
  return <View testID={props.id} />;
}

const item = { id: 'a' };
const styles = StyleSheet.create({ row: { flexDirection: 'row' }, cell: { flex: 1 } });
const onLayout = () => {};

const cellOf = (children: ReactNode, style?: object) => (
  <ListCell cellKey="a" index={0} item={item} style={style} onLayout={onLayout}>
    {children}
  </ListCell>
);

// What the list hands the cell on its next draw, and whether the row draws again.
type Case = { name: string; first: ReactNode; next: ReactNode; drawsAgain: boolean };
const gridRow = () => (
  <View style={[styles.row, undefined]}>
    <Fragment key={0}>
      <Row id="a" />
    </Fragment>
    <Fragment key={1}>
      <Row id="b" />
    </Fragment>
  </View>
);
const cases: Case[] = [
  {
    name: 'the same row made anew',
    first: <Row id="a" />,
    next: <Row id="a" />,
    drawsAgain: false,
  },
  {
    name: 'a row with a stand-in element as a prop',
    first: <Row id="a" extra={<Other id="s" />} />,
    next: <Row id="a" extra={<Other id="s" />} />,
    drawsAgain: false,
  },
  {
    name: 'a grid row of fragments in a view with a style array',
    first: gridRow(),
    next: gridRow(),
    drawsAgain: false,
  },
  {
    name: 'a row with another prop',
    first: <Row id="a" />,
    next: <Row id="b" />,
    drawsAgain: true,
  },
  { name: 'another kind of row', first: <Row id="a" />, next: <Other id="a" />, drawsAgain: true },
  {
    name: 'a row with an inline style made anew',
    first: <Row id="a" style={{ flex: 1 }} />,
    next: <Row id="a" style={{ flex: 1 }} />,
    drawsAgain: true,
  },
  {
    name: 'a grid row with one more cell',
    first: (
      <View>
        <Row id="a" />
      </View>
    ),
    next: (
      <View>
        <Row id="a" />
        <Row id="b" />
      </View>
    ),
    drawsAgain: true,
  },
];

test.each(cases)('$name', ({ first, next, drawsAgain }) => {
  const view = render(cellOf(first));
  draws = 0;
  view.rerender(cellOf(next));
  expect(draws > 0).toBe(drawsAgain);
});

test('a new cell style or layout handler draws the row again', () => {
  const view = render(cellOf(<Row id="a" />, styles.cell));
  draws = 0;
  view.rerender(cellOf(<Row id="a" />, styles.row));
  expect(draws).toBe(1);
  view.rerender(
    <ListCell cellKey="a" index={0} item={item} style={styles.row} onLayout={() => {}}>
      <Row id="a" />
    </ListCell>,
  );
  expect(draws).toBe(2);
});

// The values come from the page's element, which this renderer does not have: they are looked at
// in the browser.
test('a cell whose index changed reports its layout again, once; a redraw in place does not', () => {
  const onCellLayout = jest.fn();
  const at = (index: number) => (
    <ListCell cellKey="a" index={index} item={item} style={undefined} onLayout={onCellLayout}>
      <Row id="a" />
    </ListCell>
  );
  const view = render(at(0));
  view.rerender(at(0));
  expect(onCellLayout).not.toHaveBeenCalled();

  // Three rows put above it.
  view.rerender(at(3));
  expect(onCellLayout).toHaveBeenCalledTimes(1);
  expect(Object.keys(onCellLayout.mock.calls[0][0].nativeEvent.layout).sort()).toEqual([
    'height',
    'width',
    'x',
    'y',
  ]);
  view.rerender(at(3));
  expect(onCellLayout).toHaveBeenCalledTimes(1);
});
