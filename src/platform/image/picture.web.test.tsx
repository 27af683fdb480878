// The browser's picture: the page's own <img>, lazy, decorative unless labelled.
import { render } from '@testing-library/react-native';

import { Picture } from './index.web';

/**
 * Host elements have a string as their type, so comparing with a tag name passes over the
 * components around them.
 */
const hosts = (view: ReturnType<typeof render>, type: string) =>
  view.UNSAFE_root.findAll((n) => (n.type as unknown) === type);

test('an address draws a lazy <img>, decorative with an empty label, and reports its load', () => {
  const onLoad = jest.fn();
  const onError = jest.fn();
  const view = render(
    <Picture
      source={{ uri: 'http://x.ao/a.jpg' }}
      accessibilityLabel=""
      onLoad={onLoad}
      onError={onError}
    />,
  );
  const [img] = hosts(view, 'img');
  expect(img.props).toEqual(
    expect.objectContaining({ src: 'http://x.ao/a.jpg', alt: '', loading: 'lazy' }),
  );
  // No picture is really loaded under the test renderer, so the handlers are called by hand to
  // show that they reach the element.
  img.props.onLoad();
  img.props.onError();
  expect(onLoad).toHaveBeenCalledTimes(1);
  expect(onError).toHaveBeenCalledTimes(1);
});

test('a label is the picture’s text; no address leaves an empty box of the same style', () => {
  const labelled = render(
    <Picture source={{ uri: 'http://x.ao/b.jpg' }} accessibilityLabel="Foto de Ana" />,
  );
  expect(hosts(labelled, 'img')[0].props.alt).toBe('Foto de Ana');

  const empty = render(<Picture source={null} style={{ width: 40, height: 40 }} />);
  expect(hosts(empty, 'img')).toHaveLength(0);
  // The match is exact: the numbers become pixel lengths, and neither the object-fit nor the fill
  // style may appear on the empty box.
  expect(hosts(empty, 'div')[0].props.style).toEqual({ width: '40px', height: '40px' });
});

test('filling its box, the <img> is sized to it (a placed <img> keeps its own size otherwise)', () => {
  const view = render(<Picture source={{ uri: 'http://x.ao/c.jpg' }} fill contentFit="contain" />);
  // Fill and fit come from separate styles merged into one, so both must show up together. The
  // loose match leaves room for the top and left offsets that filling also sets.
  expect(hosts(view, 'img')[0].props.style).toEqual(
    expect.objectContaining({
      position: 'absolute',
      width: '100%',
      height: '100%',
      objectFit: 'contain',
    }),
  );
});
