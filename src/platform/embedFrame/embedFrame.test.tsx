/*
 * Checks the address policy and page builder as plain functions, then the component through the
 * props it hands to the web view. Those props are read back from the rendered tree, so navigation
 * is tested by calling the handler directly, with no page loaded. A refused address has to stop
 * the component before it draws anything.
 */
import { render, screen } from '@testing-library/react-native';
import { EmbedFrame } from './';
import { framePage, isEmbeddableUrl } from './framePolicy';

afterEach(() => jest.restoreAllMocks());

const URI = 'https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0';
const SITE = 'https://www.orvala.test/';

// The last row has the right scheme and host and fails only on its path, where the pattern bars
// whitespace, quotes and angle brackets.
test.each([
  [URI, true],
  ['http://www.youtube.com/embed/x', false],
  ['javascript:alert(1)', false],
  ['https://www.youtube.com/embed/x" onload="alert(1)', false],
])('%j may be embedded: %p', (uri, allowed) => {
  expect(isEmbeddableUrl(uri)).toBe(allowed);
});

test('the frame page holds the player without autoplay, its attributes escaped', () => {
  const page = framePage('https://x.ao/a?b=1&c=2', 'Vídeo "x"');
  // The ampersand has to be escaped before the quotes; in the other order &quot; would come out as
  // &amp;quot;.
  expect(page).toContain('<iframe src="https://x.ao/a?b=1&amp;c=2" title="Vídeo &quot;x&quot;"');
  expect(page).not.toMatch(/autoplay/);
});

describe('in the web view', () => {
  // Renders the frame and returns the props of the first element under the labelled box that has a
  // `source`. The cast names just the props these tests read, with the two message props optional
  // because they are expected to be absent.
  function frameProps(onOpenLink = jest.fn()) {
    render(
      <EmbedFrame
        uri={URI}
        height={200}
        title="Vídeo do YouTube"
        baseUrl={SITE}
        onOpenLink={onOpenLink}
      />,
    );
    const box = screen.getByLabelText('Vídeo do YouTube');
    const web = box.findAll((n) => n.props.source !== undefined)[0];
    return web.props as {
      source: { html: string; baseUrl: string };
      mediaPlaybackRequiresUserAction: boolean;
      onShouldStartLoadWithRequest: (r: { url: string }) => boolean;
      onMessage?: unknown;
      injectedJavaScript?: unknown;
    };
  }

  test('the player’s page has no way to talk to the app: no messages are heard from it', () => {
    const props = frameProps();
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
  });

  test('plays only when the member starts it, from a page of the app’s site', () => {
    const props = frameProps();
    expect(props.mediaPlaybackRequiresUserAction).toBe(true);
    expect(props.source.baseUrl).toBe(SITE);
    expect(props.source.html).toContain('src="https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0"');
  });

  test('a link the player opens leaves for the browser; the frame page itself loads', () => {
    const open = jest.fn();
    const props = frameProps(open);
    // The handler compares whole strings, so the address must equal `baseUrl` down to its trailing
    // slash to stay in the frame.
    expect(props.onShouldStartLoadWithRequest({ url: SITE })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://www.youtube.com/watch?v=x' })).toBe(
      false,
    );
    expect(open).toHaveBeenCalledWith('https://www.youtube.com/watch?v=x');
  });

  test('an address that may not be embedded draws nothing', () => {
    render(
      <EmbedFrame
        uri="javascript:alert(1)"
        height={200}
        title="Vídeo do YouTube"
        baseUrl={SITE}
        onOpenLink={jest.fn()}
      />,
    );
    expect(screen.toJSON()).toBeNull();
  });
});
