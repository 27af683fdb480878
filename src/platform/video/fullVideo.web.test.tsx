// The browser's full video: it plays at once, and each new pause request stops it.
import { render } from '@testing-library/react-native';

import { FullVideo } from './index.web';

test('the <video> plays with its controls; each new request pauses it, none at first', () => {
  const pause = jest.fn();
  // The test renderer has no DOM, so a ref would be null and video?.pause() would do nothing. This
  // mock is what setVideo stores.
  const options = { createNodeMock: () => ({ pause }) };
  const view = render(
    <FullVideo uri="http://x.ao/v.mp4" label="Vídeo" pauseRequests={0} />,
    options,
  );
  const video = view.UNSAFE_root.findAll((n) => (n.type as unknown) === 'video')[0];
  expect(video.props).toEqual(
    expect.objectContaining({ src: 'http://x.ao/v.mp4', controls: true, autoPlay: true }),
  );
  expect(pause).not.toHaveBeenCalled();
  // The effect skips 0 and runs again when the number changes, so 1 and 2 give one pause each.
  view.rerender(<FullVideo uri="http://x.ao/v.mp4" label="Vídeo" pauseRequests={1} />);
  view.rerender(<FullVideo uri="http://x.ao/v.mp4" label="Vídeo" pauseRequests={2} />);
  expect(pause).toHaveBeenCalledTimes(2);
});
