// Each request of the post and replies screens under each fault: what the member reads, the
// spinner or overlay gone, the typed text kept (also while a recording is sent).
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AlertHost, alertFake } from '@platform/alert/fake';
import { permissionsFake } from '@platform/permissions/fake';
import { recorderFake } from '@platform/recorder/fake';
import { toastFake } from '@platform/toast/fake';
import { FAULTS, faultAnswer, heldRoute, REFUSAL_TEXT, type FaultKind } from '../../test/faults';
import { installFetch, type FakeAnswer, type FakeFetch } from '../../test/http';
import { CONNECTION_TEXT } from '@foundation/request/failure';
import { PublicacaoScreen } from '../post/PublicacaoScreen';
import { RespostasScreen } from '../replies/RespostasScreen';
import { comment, fakeStack, post, reply, signInAna } from './fixtures';

/**
 * The load error puts a space between the connection text and the reason, and exact text matches
 * need it.
 */
const SPACED_CONNECTION_TEXT = CONNECTION_TEXT + ' ';

// Whole screens with the post card: a first draw can take seconds on a busy machine.
jest.setTimeout(60_000);

/**
 * What differs between the two screens, so that one set of tests can run on both. `load`, `loaded`
 * and `spinner` belong to the first load. `send` and `audio` are separate routes, but a text and a
 * recording share the same `overlay`.
 */
type Family = {
  name: string;
  Screen: ComponentType<{ navigation: never; route: never }>;
  params: object;
  load: string;
  loaded: FakeAnswer;
  spinner: string;
  send: string;
  audio: string;
  placeholder: string;
  sendLabel: string;
  overlay: string;
};

/**
 * The casts give both screens one common prop type, as each declares its own navigation and route.
 * `loaded` holds a single record, which is enough to leave the loading state.
 */
const FAMILIES: Family[] = [
  {
    name: 'post detail',
    Screen: PublicacaoScreen as Family['Screen'],
    params: { item: post },
    load: '/get_comentarios',
    loaded: { json: { estado: 'ok', data: [comment(1)], total: 1 } },
    spinner: 'A carregar comentários',
    send: '/comentar',
    audio: '/comentar_audio',
    placeholder: 'Enviar um comentário',
    sendLabel: 'Enviar comentário',
    overlay: 'A comentar...',
  },
  {
    name: 'replies',
    Screen: RespostasScreen as Family['Screen'],
    params: { data: comment(50, { total_respostas: '1' }) },
    load: '/get_respostas',
    loaded: { json: { estado: 'ok', data: [reply(1)], paginas: 1, total: 1 } },
    spinner: 'A carregar respostas',
    send: '/responder',
    audio: '/responder_audio',
    placeholder: 'Enviar uma resposta',
    sendLabel: 'Enviar resposta',
    overlay: 'A responder...',
  },
];

let http: FakeFetch;

// The permissions fake is reset as well, since the recording tests go through the microphone
// controls.
beforeEach(async () => {
  await signInAna();
  alertFake.reset();
  toastFake.reset();
  permissionsFake.reset();
  recorderFake.reset();
  http = installFetch({});
});
afterEach(() => http.restore());

/**
 * Unlike a helper that waits for the load, this returns straight after drawing, so a test can
 * still catch the spinner. Routes must be set before it is called.
 */
function open(f: Family) {
  render(
    <>
      <f.Screen
        navigation={fakeStack() as never}
        route={{ key: 'k', name: 'x', params: f.params } as never}
      />
      <AlertHost />
    </>,
  );
}

/**
 * A slow load has no entry because it ends well once released. For `html500` the reason comes from
 * failing to read the body, so the pattern asks only that something follows the space; the
 * backslash is doubled because the pattern is built from a string.
 */
const LOAD_SEEN: Record<Exclude<FaultKind, 'slow'>, string | RegExp> = {
  refuse: REFUSAL_TEXT,
  html500: new RegExp('^' + SPACED_CONNECTION_TEXT + '\\S'),
  drop: SPACED_CONNECTION_TEXT + 'Network request failed',
};

/**
 * "slow" is left out here too: a held send is released as a drop and is looked up under that key.
 */
const SEND_SEEN: Record<Exclude<FaultKind, 'slow'>, string | RegExp> = {
  refuse: REFUSAL_TEXT,
  html500: /^Ocorreu um erro ao tentar executar esta ação \S/,
  drop: 'Ocorreu um erro ao tentar executar esta ação Network request failed',
};

/**
 * Recordings have a shorter text in front of the reason than typed messages do, so the two tables
 * cannot be merged.
 */
const AUDIO_SEEN: Record<Exclude<FaultKind, 'slow'>, string | RegExp> = {
  refuse: REFUSAL_TEXT,
  html500: /^Ocorreu um erro \S/,
  drop: 'Ocorreu um erro Network request failed',
};

describe.each(FAMILIES)('$name', (f) => {
  test.each(FAULTS)(
    'loading under %s: the spinner ends, in the error view for a fault',
    async (fault) => {
      const held = heldRoute();
      http.route(f.load, fault === 'slow' ? held.route : faultAnswer(fault));
      open(f);
      // Lets the mount effects run and the request go out while a held answer is still pending.
      await act(async () => {});
      if (fault === 'slow') {
        expect(screen.getByLabelText(f.spinner)).toBeOnTheScreen();
        // The slow load is released with a good answer, so this branch checks that the spinner
        // goes away without the error view and then leaves the test.
        await act(async () => held.release(f.loaded));
        await act(() => http.settle());
        expect(screen.queryByLabelText(f.spinner)).toBeNull();
        expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
        return;
      }
      await act(() => http.settle());
      expect(screen.getByText(LOAD_SEEN[fault])).toBeOnTheScreen();
      expect(screen.queryByLabelText(f.spinner)).toBeNull();
      // The retry asks again and shows what came.
      http.route(f.load, f.loaded);
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
      await act(() => http.settle());
      expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
      expect(http.requestsTo(f.load)).toHaveLength(2);
    },
  );

  test.each(FAULTS)(
    'sending under %s: the overlay ends, the alert says why, the text stays',
    async (fault) => {
      // The load always succeeds here, so an alert seen later can only come from the send.
      http.route(f.load, f.loaded);
      const held = heldRoute();
      http.route(f.send, fault === 'slow' ? held.route : faultAnswer(fault));
      open(f);
      await act(() => http.settle());
      fireEvent.changeText(screen.getByPlaceholderText(f.placeholder), 'O que eu queria dizer');
      fireEvent.press(screen.getByRole('button', { name: f.sendLabel }));
      await act(async () => {});
      if (fault === 'slow') {
        expect(screen.getByLabelText(f.overlay)).toBeOnTheScreen();
        // Here the held request ends in a drop, so the wait and the failure are both covered: the
        // overlay must stay up until the release and then give way to the alert.
        await act(async () => held.release(faultAnswer('drop')));
      }
      await act(() => http.settle());
      expect(screen.queryByLabelText(f.overlay)).toBeNull();
      const seen = fault === 'slow' ? SEND_SEEN.drop : SEND_SEEN[fault];
      expect(screen.getByText(seen)).toBeOnTheScreen();
      // Checked while the alert is still open, so the text was never cleared and put back on
      // closing.
      expect(screen.getByPlaceholderText(f.placeholder).props.value).toBe('O que eu queria dizer');
      fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      expect(screen.queryByText(seen)).toBeNull();
      // One request in all: closing the alert does not send the text again.
      expect(http.requestsTo(f.send)).toHaveLength(1);
    },
  );

  test.each(FAULTS)(
    'a recording under %s: the overlay ends, the alert says why, the typed text stays',
    async (fault) => {
      http.route(f.load, f.loaded);
      const held = heldRoute();
      http.route(f.audio, fault === 'slow' ? held.route : faultAnswer(fault));
      open(f);
      await act(() => http.settle());
      // Typed before recording starts, since a failed recording must not touch a message that is
      // still being written.
      fireEvent.changeText(screen.getByPlaceholderText(f.placeholder), 'Ainda por enviar');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Gravar áudio' })));
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Começar a gravar' })),
      );
      recorderFake.speakTone(1);
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Parar gravação' })),
      );
      if (fault === 'slow') {
        // `held.held` counts the requests waiting on the route. The recording is sent some time
        // after the button press, so the overlay is checked only when one is known to be waiting.
        await waitFor(() => expect(held.held).toBe(1));
        expect(screen.getByLabelText(f.overlay)).toBeOnTheScreen();
        await act(async () => held.release(faultAnswer('drop')));
      }
      // settle() can only wait for requests that have started, so the test first makes sure that
      // the recording was sent.
      await waitFor(() => expect(http.requestsTo(f.audio)).toHaveLength(1));
      await act(() => http.settle());
      expect(screen.queryByLabelText(f.overlay)).toBeNull();
      expect(screen.getByText(AUDIO_SEEN[fault === 'slow' ? 'drop' : fault])).toBeOnTheScreen();
      expect(screen.getByPlaceholderText(f.placeholder).props.value).toBe('Ainda por enviar');
    },
  );
});
