// The browser's variant, run here on its own: it needs no page, only a node to scroll.
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useListRevival } from './index.web';

const layout = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

function setUp() {
  const node = new EventTarget();
  const scrolls = jest.fn();
  node.addEventListener('scroll', scrolls);
  const { result } = renderHook(() => useListRevival<{ getScrollableNode(): unknown }>());
  result.current.ref.current = { getScrollableNode: () => node };
  const frames: (() => void)[] = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => {
    frames.push(() => cb(0));
    return frames.length;
  });
  const lay = (w: number, h: number) => act(() => result.current.onLayout?.(layout(w, h)));
  const nextFrame = () => frames.splice(0).forEach((run) => run());
  return { scrolls, lay, nextFrame };
}

afterEach(() => jest.restoreAllMocks());

test('a list shown again after its screen was hidden hears a scroll, after that frame', () => {
  const { scrolls, lay, nextFrame } = setUp();
  lay(390, 736);
  nextFrame();
  expect(scrolls).not.toHaveBeenCalled();

  lay(0, 0);
  lay(390, 736);
  expect(scrolls).not.toHaveBeenCalled();
  nextFrame();
  expect(scrolls).toHaveBeenCalledTimes(1);

  // A change of size while shown (a keyboard, a turn of the phone) is not a return.
  lay(390, 500);
  nextFrame();
  expect(scrolls).toHaveBeenCalledTimes(1);
});
