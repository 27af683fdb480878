/*
 * Checks a post's audio bar and its inline video. The audio test follows the event bus in both
 * directions: a tap sends a request out, and events fired by hand take the place of the player's
 * reports. The video test goes from the poster to the running player with one press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EventBus } from '@foundation/eventBus';
import { OrvalaEvents } from '@foundation/events';
import type { CardNavigation } from '../../../../navigation/stackNavigation';
import type { PostRecord } from '../../PostRecord';
import { PubAudio } from '../PubAudio';
import { PubVideo } from '../PubVideo';

const navigation = { push: jest.fn(), navigate: jest.fn() } as unknown as CardNavigation;
/**
 * gravacao is 1 here so that the bar is shown; the table of cases below replaces it in a copy.
 */
const post: PostRecord = {
  id: 42,
  nome_completo: 'Ana Luísa',
  foto_u: 'http://127.0.0.1/media/ana.png',
  audio_link: 'http://127.0.0.1/media/42.mp3',
  gravacao: 1,
};

describe('the audio bar', () => {
  // The value may be a number or text. The text "0" is the case to watch: it is truthy in
  // JavaScript, yet the bar must stay hidden.
  test.each([
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [1, true],
    ['35', true],
  ])('gravacao %j: bar shown %p', (gravacao, shown) => {
    render(<PubAudio item={{ ...post, gravacao }} navigation={navigation} />);
    expect(screen.queryByRole('button', { name: 'Reproduzir áudio' }) !== null).toBe(shown);
  });

  test('a tap asks for the post’s track, and the player’s reports move the bar', async () => {
    const requests: unknown[] = [];
    const bus = EventBus.getInstance();
    const listener = (payload: unknown) => requests.push(payload);
    bus.addListener(OrvalaEvents.REPRODUZIR, listener);
    try {
      render(<PubAudio item={post} navigation={navigation} />);
      fireEvent.press(screen.getByRole('button', { name: 'Reproduzir áudio' }));
      // For post 42 both the track's id and its window are "142", and the progress event fired
      // below carries the same pair.
      expect(requests).toEqual([
        {
          track: {
            id: '142',
            window: '142',
            url: 'http://127.0.0.1/media/42.mp3',
            title: 'Audio de Ana Luísa',
            artwork: 'http://127.0.0.1/media/ana.png',
          },
        },
      ]);
      // The button already offers a pause after the tap, before any progress has been reported.
      expect(screen.getByRole('button', { name: 'Pausar áudio' })).toBeTruthy();
      act(() => {
        // The position comes as a fraction and in units of the duration: 65 of 130 is 0.5, which
        // the bar reports as 50.
        bus.fireEvent(OrvalaEvents.PROGRESS, {
          id: '142',
          window: '142',
          pos: 0.5,
          pos2: 65,
          duration: 130,
        });
      });
      expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(50);
      // This reset names no track, yet it returns the bar to its play button.
      act(() => bus.fireEvent(OrvalaEvents.REINIT_ALL, { all: true }));
      expect(screen.getByRole('button', { name: 'Reproduzir áudio' })).toBeTruthy();
    } finally {
      // The bus is a shared instance, so the listener is removed even when an expectation throws;
      // otherwise it would stay on for later tests.
      bus.removeListener(listener);
    }
  });
});

describe('the video', () => {
  test.each([null, undefined, ''])('no video_link (%j): nothing', (video_link) => {
    render(<PubVideo item={{ ...post, video_link }} navigation={navigation} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('the poster until started, then the player with its own controls, 200 by 200', () => {
    render(
      <PubVideo
        item={{ ...post, video_link: 'http://127.0.0.1/media/v.mp4' }}
        navigation={navigation}
      />,
    );
    // The player's label is missing until the press, so what stands there at first is the poster
    // with its button.
    expect(screen.queryByLabelText('Vídeo')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reproduzir vídeo' }));
    const player = screen.getByLabelText('Vídeo');
    expect(player.props.nativeControls).toBe(true);
    expect(player.props.player).toMatchObject({
      source: 'http://127.0.0.1/media/v.mp4',
      playing: true,
    });
    // The size is the component's own fixed square and does not come from the post.
    expect(player.props.style).toEqual(expect.arrayContaining([{ width: 200, height: 200 }]));
  });
});
