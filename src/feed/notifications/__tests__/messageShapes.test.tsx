// Every message the notifications page may send, of any shape, through the screen's handler, and
// every answer of the server to the request it makes: nothing throws, and only allowed addresses
// leave the app.
import { act, render, screen } from '@testing-library/react-native';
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
      { numRuns: PROPERTY_RUNS },
    );
    // Still the page, and nothing but allowed addresses ever handed to the system.
    expect(screen.getByLabelText('Notificações')).toBeOnTheScreen();
    expect(openURL).toHaveBeenCalled();
    for (const [url] of openURL.mock.calls) expect(isOpenableUrl(url)).toBe(true);
    expect(navigation.push).toHaveBeenCalled();
  } finally {
    http.restore();
  }
});
