// The two viewers' post request under each fault: a danger toast says why, the picture or the
// video stays on screen, and the panel keeps its spinner (by design: nothing to retry with).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setLogin } from '@foundation/session';
import { AlertHost } from '@platform/alert/fake';
import { toastFake } from '@platform/toast/fake';
import type { RootStackParamList } from '../../../navigation/routes';
import { FAULTS, faultAnswer, heldRoute, REFUSAL_TEXT, type FaultKind } from '../../../test/faults';
import { installFetch, type FakeFetch } from '../../../test/http';
import { PhotoView } from '../PhotoView';
import { VideoPlayer } from '../VideoPlayer';

jest.mock('@platform/downloads', () => jest.requireActual('@platform/downloads/fake'));
jest.mock('@platform/permissions', () => jest.requireActual('@platform/permissions/fake'));

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Each row holds what differs between the viewers: the route asked, the screen to mount and the
 * way to find the picture or video. The property named screen does not hide the imported one, so
 * the media functions still search the rendered output.
 */
const VIEWERS = [
  {
    path: '/get_foto_pub',
    // A fresh entry each time: a photo once asked for is not asked for again.
    screen: () => (
      <Stack.Screen
        name="PhotoView"
        component={PhotoView}
        initialParams={{
          data: [{ id: 101, unico_aut: 'u1', completo: 'http://127.0.0.1/media/foto1.jpg' }],
          pos: 0,
        }}
      />
    ),
    // More than one element may have a label that starts this way, so the first is taken.
    media: () => screen.getAllByLabelText(/^Foto/)[0],
  },
  {
    path: '/get_video_pub',
    screen: () => (
      <Stack.Screen
        name="VideoPlayer"
        component={VideoPlayer}
        initialParams={{
          data: { id: 9, url: 'http://127.0.0.1/media/v9.mp4', post_id: 77, unico_aut: 'v' },
        }}
      />
    ),
    media: () => screen.getByLabelText('Vídeo'),
  },
];

/**
 * Leaves out "slow", which has no message of its own because it ends as a dropped connection. The
 * type requires an entry for each other fault, so a new kind does not compile until its text is
 * given. For html500 the pattern asks only that some reason follows the fixed start.
 */
const SEEN: Record<Exclude<FaultKind, 'slow'>, string | RegExp> = {
  refuse: 'Ocorreu um erro ao tentar carregar a publicação ' + REFUSAL_TEXT,
  html500: /^Ocorreu um erro ao tentar carregar a publicação \S/,
  drop: 'Ocorreu um erro ao tentar carregar a publicação Network request failed',
};

let http: FakeFetch;
beforeEach(() => {
  setLogin({ login_uid: '7', login_bid: 'sessao-7' });
});
afterEach(() => http.restore());

// Runs each viewer against each fault, so a row added to either list is combined with the whole of
// the other.
describe.each(VIEWERS)('$path', (v) => {
  test.each(FAULTS)('under %s', async (fault) => {
    const held = heldRoute();
    // Installed here and not in beforeEach because the answer depends on the fault. Only "slow"
    // uses the held route; the others answer straight away.
    http = installFetch({ [v.path]: fault === 'slow' ? held.route : faultAnswer(fault) });
    render(
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>{v.screen()}</Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
      </SafeAreaProvider>,
    );
    // Lets the mounted viewer send its request, so that the slow case finds it already waiting.
    await act(async () => {});
    if (fault === 'slow') {
      // While the one request waits, the member must be told nothing. It is then released as a
      // dropped connection, so a late failure has to be reported like an immediate one.
      expect(held.held).toBe(1);
      expect(toastFake.history()).toEqual([]);
      await act(async () => held.release(faultAnswer('drop')));
    }
    await act(() => http.settle());
    const seen = SEEN[fault === 'slow' ? 'drop' : fault];
    // The list must hold exactly one toast, so a failure reported twice fails here.
    expect(toastFake.history()).toEqual([
      expect.objectContaining({
        message: typeof seen === 'string' ? seen : expect.stringMatching(seen),
        type: 'danger',
      }),
    ]);
    expect(v.media()).toBeOnTheScreen();
    expect(screen.getByLabelText('A carregar a publicação')).toBeOnTheScreen();
    // The failure must not lead to a second request, whether from a retry or from drawing the
    // screen again.
    expect(http.requestsTo(v.path)).toHaveLength(1);
  });
});
