// Every message the notifications page may send, of any shape, through the screen's handler, and
// every answer of the server to the request it makes: nothing throws, and only allowed addresses
// leave the app.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Linking } from 'react-native';

import { isOpenableUrl } from '@foundation/links/linkPolicy';
import { setLogin } from '@foundation/session';
import { alertFake } from '@platform/alert/fake';
import { webPageFake } from '@platform/webPage/fake';
import type { CardNavigation } from '../../../navigation/stackNavigation';
import {
  envelope,
  notificationMessage,
  postRecord,
  profileRecord,
  PROPERTY_RUNS,
} from '../../../test/arbitraries';
import { installFetch } from '../../../test/http';
import { readNotificationMessage } from '../notificationMessages';
import { NotificacoesScreen } from '../NotificacoesScreen';

jest.mock('@platform/webPage', () => jest.requireActual('@platform/webPage/fake'));
// Shown as soon as drawn: the tab's focus is the navigator's business, not this suite's.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

const LINK = 'https://www.orvalasocial.ao/n?noti_aut=abc';

jest.setTimeout(Math.max(60_000, PROPERTY_RUNS * 100));

test('no message of the page, nor any answer to what it asks, breaks the screen', async () => {
  setLogin({ login_uid: '7', login_bid: 'sessao-7' });
  const openURL = (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(undefined);
  const navigation = { push: jest.fn(), navigate: jest.fn() };
  const http = installFetch({});
  try {
    render(<NotificacoesScreen navigation={navigation as unknown as CardNavigation} />);
    expect(screen.getByLabelText('Notificações')).toBeOnTheScreen();
    await fc.assert(
      fc.asyncProperty(
        notificationMessage,
        envelope(postRecord),
        profileRecord,
        async (message, posts, profile) => {
          const action = readNotificationMessage(message);
          http.route('/get_publicacao', { json: posts });
          http.route('/get_perfil', { json: profile });
          act(() => webPageFake.send(message));
          if (action.kind === 'perfil' || action.kind === 'pub') await act(() => http.settle());
          alertFake.reset();
        },
      ),
      // Drawn at random, a message that leads to a screen with an answer that lets it is rare (a
      // few in a thousand runs): one of each kind is always tried, so both ways out are taken.
      {
        numRuns: PROPERTY_RUNS,
        examples: [
          [
            JSON.stringify({ tipo: 'perfil', id: '12', link: LINK }),
            { estado: 'ok', data: [] },
            { id: '12', nome: 'Bruno Tavares', foto_link: 'https://www.orvalasocial.ao/f/12.jpg' },
          ],
          [JSON.stringify({ tipo: 'outro', link: LINK }), { estado: 'ok', data: [] }, {}],
          [
            JSON.stringify({ tipo: 'pub', id: '30', link: LINK }),
            { estado: 'ok', data: [{ id: '30', conteudo: 'Bom dia', tipo: '0' }] },
            {},
          ],
        ],
      },
    );
    // Still the page, and nothing but allowed addresses ever handed to the system.
    expect(screen.getByLabelText('Notificações')).toBeOnTheScreen();
    // The system's opening and the push come after the page's message, each a step later.
    await waitFor(() => expect(openURL).toHaveBeenCalled(), { timeout: 20_000 });
    await waitFor(() => expect(navigation.push).toHaveBeenCalled(), { timeout: 20_000 });
    for (const [url] of openURL.mock.calls) expect(isOpenableUrl(url)).toBe(true);
  } finally {
    http.restore();
  }
});
