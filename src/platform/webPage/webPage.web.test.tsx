// The browser's variant: a message counts only from the frame's own window and the page's origin.
import { act, render } from '@testing-library/react-native';

import { WebPage } from './index.web';

const ORIGIN = 'http://127.0.0.1:8080';
const PAGE = `${ORIGIN}/api/apps/ovs/notificacoes?bid=b&uid=1`;

// React Native's test window is no event target: lend it one, as the browser's window is.
beforeAll(() => {
  const target = new EventTarget();
  Object.assign(window, {
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    dispatchEvent: target.dispatchEvent.bind(target),
  });
});

function setUp() {
  const frameWindow = {} as Window;
  const onMessage = jest.fn();
  const view = render(<WebPage source={{ uri: PAGE }} onMessage={onMessage} title="Página" />, {
    createNodeMock: (el) => (el.type === 'iframe' ? { contentWindow: frameWindow } : null),
  });
  const post = (data: unknown, origin: string, source: unknown) =>
    act(() => {
      // Node's MessageEvent takes only ports as its source; the browser's takes a window.
      window.dispatchEvent(Object.assign(new Event('message'), { data, origin, source }));
    });
  return { view, onMessage, frameWindow, post };
}

test('the frame shows the page, and hears only its own window at its own origin', () => {
  const { view, onMessage, frameWindow, post } = setUp();
  const frame = view.UNSAFE_root.findAll((n) => n.type === 'iframe')[0];
  expect(frame.props.src).toBe(PAGE);
  expect(frame.props.title).toBe('Página');

  post('CARREGADO', ORIGIN, frameWindow);
  post('900', 'https://elsewhere.test', frameWindow);
  post('Hide', ORIGIN, {} as Window);
  post({ tipo: 'pub' }, ORIGIN, frameWindow);
  expect(onMessage.mock.calls).toEqual([['CARREGADO']]);

  view.unmount();
  post('later', ORIGIN, frameWindow);
  expect(onMessage).toHaveBeenCalledTimes(1);
});

test.each([
  'http://127.0.0.1:8080.elsewhere.test',
  'http://127.0.0.1:80800',
  'https://127.0.0.1:8080',
  'null',
  '',
])('a message from the frame’s window at %j is ignored', (origin) => {
  const { onMessage, frameWindow, post } = setUp();
  post('Hide', origin, frameWindow);
  post('Hide', ORIGIN, window);
  post('Hide', ORIGIN, null);
  expect(onMessage).not.toHaveBeenCalled();
});
