/*
 * Drives the colour picker through its swatches and its hue, saturation and light sliders, and
 * checks the exact hex strings handed to onChange. renderPicker mounts it and gives the hue and
 * light tracks a size; the tests then send raw touch, key or accessibility events. The reported
 * colour is not passed back in, so a second step in a test builds on what the picker itself holds
 * after the first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ColorPicker } from '../colours/ColorPicker';

// 202 wide: the thumb's centre runs over 180 points, from x 11 to x 191.
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 202, height: 44 } } };

function renderPicker(initial = { h: 0, s: 100, l: 50 }) {
  const onChange = jest.fn();
  render(<ColorPicker label="Cor do fundo" initial={initial} onChange={onChange} />);
  const hue = screen.getByRole('adjustable', { name: 'Cor do fundo: tom' });
  const light = screen.getByRole('adjustable', { name: 'Cor do fundo: luz' });
  // The test renderer measures nothing, so the track width needed to turn a touch into a value
  // comes from these events.
  fireEvent(hue, 'layout', layout);
  fireEvent(light, 'layout', layout);
  return { onChange, hue, light };
}

test('a swatch reports its colour; the one already shown reports nothing', () => {
  const { onChange } = renderPicker();
  // The initial colour, hue 0 with saturation 100 and light 50, is already this red, so the press
  // changes nothing.
  fireEvent.press(screen.getByRole('button', { name: 'Cor do fundo: vermelho' }));
  expect(onChange).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Cor do fundo: preto' }));
  fireEvent.press(screen.getByRole('button', { name: 'Cor do fundo: branco' }));
  expect(onChange.mock.calls).toEqual([['#000000'], ['#ffffff']]);
  expect(
    screen.getByRole('button', { name: 'Cor do fundo: branco' }).props.accessibilityState,
  ).toMatchObject({ selected: true });
});

test('a finger on the hue follows the page while it moves, also past the ends', () => {
  const { onChange, hue } = renderPicker();
  // The track starts at page x 100; the finger goes down at its middle (hue 180: cyan).
  fireEvent(hue, 'responderGrant', { nativeEvent: { locationX: 101, pageX: 201 } });
  // The grant put the track's left edge at page x 201 - 101 = 100. Page x 171 is therefore 71 on
  // the track, and (71 - 11) / 180 is a third of the way: hue 120, green. Going by locationX 5
  // instead would give red.
  fireEvent(hue, 'responderMove', { nativeEvent: { locationX: 5, pageX: 171 } });
  // Far beyond the right end, so the value is held at the maximum.
  fireEvent(hue, 'responderMove', { nativeEvent: { locationX: 0, pageX: 900 } });
  expect(onChange.mock.calls).toEqual([['#00ffff'], ['#00ff00'], ['#ff0000']]);
  // Hue 0 and hue 360 are both red; only the value tells which end was reached.
  expect(hue.props.accessibilityValue).toMatchObject({ now: 360 });
});

test('the light slider darkens and lightens the colour; assistive actions step it', () => {
  const { onChange, light } = renderPicker();
  // (56 - 11) / 180 is a quarter, so the light is 25 and the red channel half of 255.
  fireEvent(light, 'responderGrant', { nativeEvent: { locationX: 56, pageX: 56 } });
  expect(onChange).toHaveBeenLastCalledWith('#800000');
  // One step is 5, so 25 becomes 30.
  fireEvent(light, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  expect(light.props.accessibilityValue).toMatchObject({ now: 30 });
  expect(onChange).toHaveBeenLastCalledWith('#990000');
  fireEvent(light, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  // With the step above, this takes the light from 30 to 20.
  fireEvent(light, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  expect(onChange).toHaveBeenLastCalledWith('#660000');
});

test('turning the hue of white gives a colour, not white again', () => {
  const { onChange, hue } = renderPicker({ h: 0, s: 0, l: 100 });
  // At light 100 every hue is white. Position 71 is hue 120, and a full green can come out only if
  // saturation and light move to 100 and 50 as well.
  fireEvent(hue, 'responderGrant', { nativeEvent: { locationX: 71, pageX: 71 } });
  expect(onChange.mock.calls).toEqual([['#00ff00']]);
});

test('the saturation mutes the colour down to a grey, and a muted colour keeps its hue', () => {
  const { onChange } = renderPicker();
  const sat = screen.getByRole('adjustable', { name: 'Cor do fundo: saturação' });
  fireEvent(sat, 'layout', layout);
  // Half way along: a muted red.
  fireEvent(sat, 'responderGrant', { nativeEvent: { locationX: 101, pageX: 101 } });
  // Saturation 50 at light 50 puts red at 75% of 255 (bf) and the other two channels at 25% (40).
  expect(onChange).toHaveBeenLastCalledWith('#bf4040');
  fireEvent(sat, 'responderMove', { nativeEvent: { locationX: 0, pageX: -50 } });
  expect(onChange).toHaveBeenLastCalledWith('#808080');
  // Grey carries no hue in its hex value, yet one step to saturation 5 lifts the red channel
  // again.
  fireEvent(sat, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  expect(onChange).toHaveBeenLastCalledWith('#867979');
});

test.each([
  ['ArrowRight', 55],
  ['ArrowUp', 55],
  ['ArrowLeft', 45],
  ['ArrowDown', 45],
  ['PageUp', 60],
  ['PageDown', 40],
  ['Home', 0],
  ['End', 100],
])('the key %s moves a slider to %i', (key, now) => {
  // The slider starts at 50: arrows move it by 5, the page keys by 10, and Home and End go to the
  // limits.
  const { light } = renderPicker();
  const preventDefault = jest.fn();
  fireEvent(light, 'keyDown', { key, preventDefault });
  expect(light.props.accessibilityValue).toMatchObject({ now });
  // Without this the same key would scroll the page too.
  expect(preventDefault).toHaveBeenCalled();
});

test('other keys leave the slider and the page alone', () => {
  const { light, onChange } = renderPicker();
  const preventDefault = jest.fn();
  fireEvent(light, 'keyDown', { key: 'Tab', preventDefault });
  expect(light.props.accessibilityValue).toMatchObject({ now: 50 });
  // Tab must keep its default action, which moves the focus on.
  expect(preventDefault).not.toHaveBeenCalled();
  expect(onChange).not.toHaveBeenCalled();
});
