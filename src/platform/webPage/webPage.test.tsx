import { render, screen } from '@testing-library/react-native';

import { WebPage } from './';
import type { WebPageProps } from './types';

const PAGE = 'http://127.0.0.1:8080/api/apps/ovs/get_perfil_sobre2?bid=b&uid=1&id=3';

type WebViewProps = {
  source: { uri: string };
  originWhitelist: string[];
  injectedJavaScript?: string;
  scrollEnabled: boolean;
  onShouldStartLoadWithRequest: (r: { url: string }) => boolean;
  onMessage: (e: { nativeEvent: { url: string; data: string } }) => void;
  onError: () => void;
  onHttpError: () => void;
};

function webView(extra: Partial<WebPageProps> = {}) {
  const onMessage = jest.fn();
  const props = {
    source: { uri: PAGE },
    onMessage,
    onError: jest.fn(),
    onOpenLink: jest.fn(),
    title: 'Sobre',
    ...extra,
  };
  render(<WebPage {...props} />);
  const box = screen.getByLabelText('Sobre');
  const web = box.findAll((n) => n.props.onShouldStartLoadWithRequest !== undefined)[0];
  return { props: { ...props, onMessage }, web: web.props as WebViewProps };
}

test('the page loads with its scripts, the injected one and the scrolling asked for', () => {
  const { web } = webView({ injectedJavaScript: 'true;', scrollEnabled: false });
  expect(web.source).toEqual({ uri: PAGE });
  expect(web.originWhitelist).toEqual(['http://127.0.0.1:8080']);
  expect(web.injectedJavaScript).toBe('true;');
  expect(web.scrollEnabled).toBe(false);
});

test('only messages from the page’s own origin reach the screen', () => {
  const { props, web } = webView();
  web.onMessage({ nativeEvent: { url: PAGE, data: 'Hide' } });
  web.onMessage({ nativeEvent: { url: 'https://elsewhere.test/x', data: '900' } });
  expect(props.onMessage.mock.calls).toEqual([['Hide']]);
});

test.each([
  'http://127.0.0.1:8080.elsewhere.test/x',
  'http://127.0.0.1:8080@elsewhere.test/x',
  'http://127.0.0.1:80800/x',
  'https://127.0.0.1:8080/x',
  'http://127.0.0.1/x',
  'null',
  'about:blank',
  'data:text/html,x',
  '',
])('a message from %j (another origin or frame) is ignored', (url) => {
  const { props, web } = webView();
  web.onMessage({ nativeEvent: { url, data: 'Hide' } });
  expect(props.onMessage).not.toHaveBeenCalled();
  expect(web.onShouldStartLoadWithRequest({ url: url || 'x' })).toBe(url === 'about:blank');
});

test('links to another origin leave through onOpenLink; the page’s own origin stays', () => {
  const { props, web } = webView();
  expect(web.onShouldStartLoadWithRequest({ url: 'http://127.0.0.1:8080/m/perfil/2' })).toBe(true);
  expect(web.onShouldStartLoadWithRequest({ url: 'https://elsewhere.test/' })).toBe(false);
  expect(props.onOpenLink).toHaveBeenCalledWith('https://elsewhere.test/');
  web.onError();
  expect(props.onError).toHaveBeenCalled();
});

test('a page the server answers with an error status fails as one that could not load', () => {
  const { props, web } = webView();
  expect(props.onError).not.toHaveBeenCalled();
  web.onHttpError();
  expect(props.onError).toHaveBeenCalledTimes(1);
});

test('a source that is not an http(s) page draws nothing', () => {
  render(<WebPage source={{ uri: 'javascript:alert(1)' }} onMessage={jest.fn()} title="Sobre" />);
  expect(screen.toJSON()).toBeNull();
});
