// The browser's inline video: the poster with its play mark starts it, nothing loads before.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InlineVideo } from './index.web';

test('the poster is the play button; once pressed the <video> plays with its controls', () => {
  const view = render(
    <InlineVideo
      uri="http://x.ao/v.mp4"
      poster={{ uri: 'http://x.ao/p.jpg' }}
      width={200}
      height={200}
    />,
  );
  // A function, so the tree is searched afresh after the press.
  const videos = () => view.UNSAFE_root.findAll((n) => (n.type as unknown) === 'video');
  // With no <video> mounted, nothing can request its src yet.
  expect(videos()).toHaveLength(0);
  fireEvent.press(screen.getByRole('button', { name: 'Reproduzir vídeo' }));
  expect(videos()[0].props).toEqual(
    expect.objectContaining({ src: 'http://x.ao/v.mp4', controls: true, autoPlay: true }),
  );
  // The poster is replaced by the player, not covered, so no second start button stays for screen
  // readers.
  expect(screen.queryByRole('button', { name: 'Reproduzir vídeo' })).toBeNull();
});
