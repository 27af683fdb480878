import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Deferred } from './Deferred';

// What was drawn, in order: the stand-in and the cell each say so when they render.
let drawn: string[] = [];
beforeEach(() => {
  drawn = [];
});
function Drawn({ name }: { name: string }) {
  drawn.push(name);
  return <Text>{name}</Text>;
}
const cell = (now?: boolean) => (
  <Deferred now={now} placeholder={<Drawn name="stand-in" />}>
    <Drawn name="cell" />
  </Deferred>
);

test('a later cell shows its stand-in first, then itself for good', () => {
  const view = render(cell());
  expect(drawn).toEqual(['stand-in', 'cell']);
  expect(screen.getByText('cell')).toBeTruthy();
  expect(screen.queryByText('stand-in')).toBeNull();
  view.rerender(cell());
  expect(drawn).toEqual(['stand-in', 'cell', 'cell']);
});

test('a cell that comes with the list is drawn at once, with no stand-in', () => {
  render(cell(true));
  expect(drawn).toEqual(['cell']);
});

test('onDrawn is told once the cell itself is drawn, not for its stand-in', () => {
  const told: string[] = [];
  // Each call records the log as it stood then, which shows that the cell had rendered before the
  // call.
  const onDrawn = () => told.push(drawn.join(','));
  const view = render(
    <Deferred placeholder={<Drawn name="stand-in" />} onDrawn={onDrawn}>
      <Drawn name="cell" />
    </Deferred>,
  );
  expect(told).toEqual(['stand-in,cell']);
  view.rerender(
    <Deferred placeholder={<Drawn name="stand-in" />} onDrawn={onDrawn}>
      <Drawn name="cell" />
    </Deferred>,
  );
  // `ready` and the same `onDrawn` are unchanged, so the effect does not run again; a new function
  // here would be called.
  expect(told).toEqual(['stand-in,cell']);
});
