// A screen opened by a tap on a card, through the app's own screen registry: its first page is
// asked for from the press, before the screen is drawn, and once.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { comment, post, signInAna } from '../../conversation/__tests__/fixtures';
import { PubItem, type PostRecord } from '../../feed/post';
import type { RootStackParamList } from '../../navigation/routes';
import { setScreenPreparation } from '../../navigation/screenPreparation';
import type { StackNavigation } from '../../navigation/stackNavigation';
import { installFetch, type FakeAnswer, type FakeFetch } from '../../test/http';
import { SCREEN_PREPARATION, SCREENS } from './screens';

// The factories fetch the fakes through jest.requireActual because jest.mock calls are hoisted
// above the imports, so nothing imported in this file is ready when a factory is set up.
jest.mock('@platform/alert', () => jest.requireActual('@platform/alert/fake'));
jest.mock('@platform/toast', () => jest.requireActual('@platform/toast/fake'));

// Two full screens with the post card: their first draw alone can take seconds on a busy machine.
jest.setTimeout(60_000);

const Stack = createNativeStackNavigator<RootStackParamList>();

function Feed({ navigation }: { navigation: StackNavigation }) {
  return <PubItem item={post as PostRecord} navigation={navigation} />;
}

/**
 * The two destinations come from SCREENS, so their on-demand wrapper and its module load take part
 * in the test, while the home route is cut down to a single card. The assertions with `!` are
 * needed because the registry's type allows null for a route.
 */
function renderApp() {
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Inicio">
          <Stack.Screen name="Inicio" component={Feed} />
          <Stack.Screen name="Publicacao" component={SCREENS.Publicacao!} />
          <Stack.Screen name="Perfil" component={SCREENS.Perfil!} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

let http: FakeFetch;
// The fake fetch starts with no routes in each test, so requests counted in one cannot leak into
// the next. Registering the real SCREEN_PREPARATION is what links a press on the card to the
// preparers of the conversation and profiles modules.
beforeEach(async () => {
  await signInAna();
  http = installFetch({});
  setScreenPreparation(SCREEN_PREPARATION);
});
afterEach(() => http.restore());

/** The answer, and whether the screen had been drawn when each request reached the server. */
function answerNoting(answer: FakeAnswer, drawn: () => boolean) {
  const seen: boolean[] = [];
  return {
    seen,
    route: () => {
      // The check runs when the request arrives, not when the route is set up, and adds one entry
      // per request. A single `[false]` therefore proves two things: one request came, and the
      // screen was not yet drawn.
      seen.push(drawn());
      return answer;
    },
  };
}

describe('a screen opened from a card', () => {
  test('the comments: their first page asked for from the press, before the screen is drawn, and once', async () => {
    // The comment box stands for the drawn screen. A query, not a get, is needed because it is
    // also asked while the box does not exist, where a get would throw.
    const composer = () => screen.queryByPlaceholderText('Enviar um comentário') !== null;
    const comments = answerNoting(
      { json: { estado: 'ok', data: [28, 29, 30, 31, 32].map((id) => comment(id)), total: 32 } },
      composer,
    );
    // The route has to be in place before the press, since the request leaves during the press and
    // not when the screen mounts.
    http.route('/get_comentarios', comments.route);
    renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Comentários, 32' }));
    expect(await screen.findByText('Comentário 28')).toBeOnTheScreen();
    // Letting outstanding requests finish gives a duplicate, sent by the screen once mounted, the
    // chance to show up before the counts below are read.
    await act(() => http.settle());
    expect(screen.getByText('Comentário 32')).toBeOnTheScreen();
    expect(comments.seen).toEqual([false]);
    expect(http.requestsTo('/get_comentarios')).toHaveLength(1);
  });

  test('the profile: its first page of posts asked for from the press on its author, and once', async () => {
    const posts = answerNoting(
      {
        json: {
          estado: 'ok',
          data: [{ id: 90, usuario_id: 2, nome_completo: 'Bruno Tavares', conteudo: 'No perfil' }],
          paginas: 1,
        },
      },
      () => screen.queryByLabelText('Foto de perfil') !== null,
    );
    // The profile's own details are answered too, but only the posts route records its timing.
    http.route('/get_perfil', { json: { estado: 'ok', id: 2, nome: 'Bruno Tavares' } });
    http.route('/get_publicacoes_perfil', posts.route);
    renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Perfil de Bruno Tavares' }));
    expect(await screen.findByText('No perfil')).toBeOnTheScreen();
    await act(() => http.settle());
    expect(posts.seen).toEqual([false]);
    expect(http.requestsTo('/get_publicacoes_perfil')).toHaveLength(1);
  });
});
