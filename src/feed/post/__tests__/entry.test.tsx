// What the conversation and discovery screens take from the post: through its entry only.
import { act } from '@testing-library/react-native';

import { setLogin } from '@foundation/session';
import { toastFake } from '@platform/toast/fake';
import { installFetch, type FakeFetch } from '../../../test/http';
import { sendShare, OWN_PROFILE } from '..';

let http: FakeFetch;
// The request carries this login: its two values are expected as bid and uid.
beforeEach(() => {
  setLogin({ login_uid: '7', login_bid: 'sessao-7' });
});
afterEach(() => http.restore());

// The profile is passed through as given, so OWN_PROFILE must arrive unchanged in perfil_id.
test.each([
  ['into another profile', '15'],
  ['into the own page', OWN_PROFILE],
])('a share %s sends the post, the text and the profile', async (_case, perfilId) => {
  http = installFetch({ '/partilhar': { json: { estado: 'ok', data: [] } } });
  const onSuccess = jest.fn();
  sendShare({ postId: '42', texto: 'Para ti', perfilId }, onSuccess);
  // Lets the faked answer and the callbacks it triggers finish before anything is checked.
  await act(() => http.settle());
  // The form is compared as a list of pairs, so the order of the fields counts, and the outer list
  // allows one request only.
  expect(http.requestsTo('/partilhar').map((r) => r.form)).toEqual([
    [
      ['privacidade', '4'],
      ['pub_texto', 'Para ti'],
      ['partilha_id', '42'],
      ['perfil_id', perfilId],
      ['bid', 'sessao-7'],
      ['uid', '7'],
    ],
  ]);
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(toastFake.last()?.message).toBe('Partilha enviada com sucesso');
});
