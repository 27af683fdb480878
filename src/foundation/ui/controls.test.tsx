/*
 * Exercises the shared controls as a finger and a screen reader meet them: the pressed look, the
 * touch target, the state and name given to assistive technology, and presses refused while
 * disabled or busy. Pressed looks are driven through responder events, because the look has to be
 * read between finger down and finger up. Fake timers run around each test so that the end of a
 * press can be reached without waiting. The small helpers `stateProps`, `hitSlopFor` and
 * `countedLabel` are also checked directly, on plain values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { MIN_TOUCH, Theme } from '../theme';
import {
  Button,
  Card,
  countedLabel,
  hitSlopFor,
  IconButton,
  stateProps,
  type ControlState,
} from '.';

// A finger down and up, as the responder system delivers them to a pressable.
const touch = {
  nativeEvent: { locationX: 5, locationY: 5, pageX: 5, pageY: 5, timestamp: 0, touches: [] },
  persist() {},
  currentTarget: { measure() {} },
};
/**
 * Grants the responder without releasing it, which leaves the control in its pressed state for the
 * assertions that follow.
 */
const fingerDown = (el: ReturnType<typeof screen.getByRole>) =>
  fireEvent(el, 'responderGrant', touch);
// The pressed look lasts a minimum press time after the finger lifts.
const fingerUp = (el: ReturnType<typeof screen.getByRole>) => {
  fireEvent(el, 'responderRelease', touch);
  // Clearing the pressed look is a state update made from a timer, so the clock moves inside
  // `act`; 500 ms is enough for the look to be gone when the next assertion reads it.
  act(() => jest.advanceTimersByTime(500));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pressed feedback', () => {
  // Each row gives a name, a function that draws the control around the press handler, and the
  // style expected only while it is pressed. Every control is named "Opções", so one body can find
  // them all. The filled row also lists its green ground: pressing must fade it and leave the
  // colour alone, where the other icon buttons are tinted.
  test.each<[string, (onPress: () => void) => ReactElement, Record<string, unknown>]>([
    [
      'an icon button',
      (onPress) => (
        <IconButton label="Opções" onPress={onPress}>
          <Text>⋮</Text>
        </IconButton>
      ),
      { backgroundColor: Theme.pressed },
    ],
    [
      'an icon button over a dark surface',
      (onPress) => (
        <IconButton label="Opções" onPress={onPress} onDark>
          <Text>⋮</Text>
        </IconButton>
      ),
      { backgroundColor: Theme.pressedOnDark },
    ],
    [
      'an icon button on a ground of its own colour',
      (onPress) => (
        <IconButton label="Opções" onPress={onPress} filled style={{ backgroundColor: 'green' }}>
          <Text>⋮</Text>
        </IconButton>
      ),
      { opacity: 0.8, backgroundColor: 'green' },
    ],
    [
      'a plain button',
      (onPress) => <Button title="Opções" onPress={onPress} />,
      { backgroundColor: Theme.pressed },
    ],
    [
      'a plain button over a dark ground',
      (onPress) => <Button title="Opções" onPress={onPress} onDark />,
      { backgroundColor: Theme.pressedOnDark },
    ],
    [
      'a solid button',
      (onPress) => <Button title="Opções" variant="solid" onPress={onPress} />,
      { opacity: 0.8 },
    ],
    [
      'a card',
      (onPress) => (
        <Card accessibilityLabel="Opções" onPress={onPress}>
          <Text>Ana</Text>
        </Card>
      ),
      { opacity: 0.85 },
    ],
  ])('%s shows it while the finger is down, and presses on release', (_name, draw, look) => {
    const onPress = jest.fn();
    render(draw(onPress));
    const control = screen.getByRole('button', { name: 'Opções' });
    // The look must be absent at rest, or finding it after the finger goes down would prove
    // nothing.
    expect(control).not.toHaveStyle(look);

    fingerDown(control);
    expect(control).toHaveStyle(look);
    // A finger down only changes the look; the action waits for the release, and then runs once.
    expect(onPress).not.toHaveBeenCalled();

    fingerUp(control);
    expect(control).not.toHaveStyle(look);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test('an icon button is a touch target of at least 44 by 44 around a smaller icon', () => {
  render(
    <IconButton label="Fechar">
      <Text>×</Text>
    </IconButton>,
  );
  // Without `size` no hit slop is set, so the minimum has to come from the drawn box itself.
  expect(screen.getByRole('button', { name: 'Fechar' })).toHaveStyle({
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
  });
});

test('an icon button drawn smaller still takes touches 44 by 44', () => {
  render(
    <IconButton label="Remover foto 1" size={26}>
      <Text>×</Text>
    </IconButton>,
  );
  const button = screen.getByRole('button', { name: 'Remover foto 1' });
  expect(button).toHaveStyle({ minWidth: 26, minHeight: 26 });
  // (44 - 26) / 2 = 9 on each side, and 9 + 26 + 9 makes 44 again.
  expect(button.props.hitSlop).toEqual({ top: 9, bottom: 9, left: 9, right: 9 });
});

// Checked by the compiler (npm run typecheck): an icon-only control cannot go without its label.
export function iconButtonWithoutLabel() {
  // If `label` became optional, the line below would have no error to expect, and the type check
  // would fail on the unused directive.
  return (
    // @ts-expect-error the label is required
    <IconButton onPress={() => {}}>
      <Text>×</Text>
    </IconButton>
  );
}

describe('state for assistive technology', () => {
  // A state given as false still goes out, because "not pressed" differs from "not a toggle"; only
  // a field left undefined writes no aria attribute, as the empty row shows.
  test.each<[ControlState, Record<string, boolean>]>([
    [{ selected: true }, { 'aria-pressed': true }],
    [{ selected: false }, { 'aria-pressed': false }],
    [{ checked: true }, { 'aria-checked': true }],
    [{ expanded: false }, { 'aria-expanded': false }],
    [
      { busy: true, disabled: true },
      { 'aria-busy': true, 'aria-disabled': true },
    ],
    [{}, {}],
  ])('%p goes out as accessibilityState and as %p', (state, aria) => {
    // `toEqual` compares the whole object, so an extra aria attribute with a value would fail the
    // row too.
    expect(stateProps(state)).toEqual({ accessibilityState: state, ...aria });
  });

  // React Native folds the aria-* props into accessibilityState on its way down, so here only that
  // shows; react-native-web writes them into the page, which the journeys read (aria-pressed of
  // the star).
  test.each<ControlState>([{ selected: true }, { selected: false }, { expanded: true }])(
    'the controls hand %p on',
    (state) => {
      render(
        <>
          <IconButton label="Estrela" state={state}>
            <Text>★</Text>
          </IconButton>
          <Button title="Seguir" state={state} />
        </>,
      );
      for (const name of ['Estrela', 'Seguir']) {
        // The query matches on the state as well as the name, so it throws if either control drops
        // or changes the value.
        expect(screen.getByRole('button', { name, ...state })).toBeOnTheScreen();
      }
    },
  );

  // "Publicar" is given `busy` but not `disabled`: the button turns presses off for either one,
  // while it reports only the state it was given.
  test('disabled and busy controls say so and take no press', () => {
    const onPress = jest.fn();
    render(
      <View>
        <IconButton label="Enviar" disabled onPress={onPress}>
          <Text>➤</Text>
        </IconButton>
        <Button title="Guardar" disabled onPress={onPress} />
        <Button title="Publicar" busy onPress={onPress} accessibilityLabel="Publicar" />
      </View>,
    );
    const enviar = screen.getByRole('button', { name: 'Enviar' });
    const guardar = screen.getByRole('button', { name: 'Guardar' });
    const publicar = screen.getByRole('button', { name: 'Publicar' });
    expect(enviar).toBeDisabled();
    expect(guardar).toBeDisabled();
    expect(publicar).toBeBusy();
    expect(screen.queryByText('Publicar')).toBeNull(); // a spinner in place of the title
    for (const name of ['Enviar', 'Guardar', 'Publicar']) {
      fireEvent.press(screen.getByRole('button', { name }));
    }
    // One mock serves all three controls, so a press let through by any of them fails here.
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a busy button keeps its title as its name, and its spinner is named too', () => {
    render(<Button title="Entrar" busy />);
    // The title's text is not rendered while busy and no label is passed, so the name can only
    // come from the button's fallback to `title`.
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeBusy();
    expect(screen.getByLabelText('A carregar')).toBeOnTheScreen();
  });
});

// A count may be a number or text. A blank or null one leaves the word alone, with no trailing
// comma for a screen reader to meet.
test.each([
  ['Estrela', 12, 'Estrela, 12'],
  ['Comentários', '3', 'Comentários, 3'],
  ['Partilhar publicação', ' ', 'Partilhar publicação'],
  ['Notificações', null, 'Notificações'],
])('a control that shows a count is named by its word, then the count: %s', (word, n, name) => {
  expect(countedLabel(word, n)).toBe(name);
});

test('a card without onPress is no button', () => {
  render(
    <Card>
      <Text>Ana</Text>
    </Card>,
  );
  expect(screen.getByText('Ana')).toBeVisible();
  // Without `onPress` the card is a plain view with no button role, so nothing is announced as
  // pressable.
  expect(screen.queryByRole('button')).toBeNull();
});

// Each side gets half of what is missing to 44, worked out separately for width and height: 30×20
// gives 7 sideways and 12 up and down. A side already larger is held at 0, so 60×10 gives 0 and 17
// rather than a negative slop that would shrink the target.
test.each([
  [44, 44, 0, 0],
  [24, 24, 10, 10],
  [30, 20, 7, 12],
  [60, 10, 0, 17],
])('a %p×%p control gets hit slop %p sideways and %p up and down', (w, h, x, y) => {
  expect(hitSlopFor(w, h)).toEqual({ left: x, right: x, top: y, bottom: y });
});
