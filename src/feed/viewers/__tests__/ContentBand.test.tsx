/*
 * Checks when the text band cuts its text to three lines and offers a button to open it. No real
 * layout runs under test, so each case fires the layout event by hand with a chosen height.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ContentBand } from '../ContentBand';

const TEXT = 'Um texto comprido que corre por muitas linhas no ecrã.';

/** The unseen copy of the whole text reports its height, as the screen lays it out. */
function laidOut(height: number) {
  // Only the measuring copy has an onLayout handler, which tells it from the visible text; being
  // hidden, it must be asked for explicitly.
  const copy = screen
    .getAllByText(TEXT, { includeHiddenElements: true })
    .find((t) => t.props.onLayout)!;
  fireEvent(copy, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });
}
const shown = () => screen.getAllByText(TEXT).find((t) => !t.props.onLayout)!;

test('a text past three lines shows three, with "Ver mais" and then "Ver menos"', () => {
  render(<ContentBand conteudo={TEXT} />);
  laidOut(100);
  expect(shown().props.numberOfLines).toBe(3);
  fireEvent.press(screen.getByRole('button', { name: 'Ver mais' }));
  expect(shown().props.numberOfLines).toBeUndefined();
  fireEvent.press(screen.getByRole('button', { name: 'Ver menos' }));
  expect(shown().props.numberOfLines).toBe(3);
});

test('a text of three lines or fewer has nothing to open', () => {
  render(<ContentBand conteudo={TEXT} />);
  // At this height the text counts as fitting, while the 100 used above counts as too tall.
  laidOut(60);
  expect(screen.queryByRole('button')).toBeNull();
});

test('no text, no band', () => {
  render(<ContentBand conteudo="" />);
  expect(screen.toJSON()).toBeNull();
});
