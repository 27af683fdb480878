// The follow and chat buttons under each fault: the spinner ends, the button keeps its state and
// takes a press again, and a danger toast says why.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setLogin } from '../../session';
import { toastFake } from '@platform/toast/fake';
import { FAULTS, faultAnswer, heldRoute } from '../../../test/faults';
import { installFetch, type FakeFetch } from '../../../test/http';
import { BtnChat, BtnSeguir } from '..';

/**
 * Written out here instead of imported from the steps, so a change to the wording there makes
 * these cases fail.
 */
const GERAL = 'Ocorreu um erro ao tentar executar esta ação';

/**
 * Each row starts from one value of the flag, which decides the path: false sends the `off` step,
 * true the `on` step. `title` belongs to that starting value, so it must be back after the
 * failure.
 */
const CASES: { path: string; button: ReactElement; title: string; failure: string }[] = [
  {
    path: '/seguir',
    button: <BtnSeguir id={12} isSeguidor={false} />,
    title: 'Seguir',
    failure: 'Ocorreu um erro ao tentar seguir',
  },
  {
    path: '/eliminar_seguidor',
    button: <BtnSeguir id={12} isSeguidor />,
    title: 'Seguindo',
    failure: GERAL,
  },
  {
    path: '/adicionarchat',
    button: <BtnChat id={12} isChat={false} />,
    title: 'Adicionar ao chat',
    failure: GERAL,
  },
  {
    path: '/removerchat',
    button: <BtnChat id={12} isChat />,
    title: 'Adicionado ao chat',
    failure: GERAL,
  },
];

let http: FakeFetch;
// The login must differ from the id 12 used above, because the buttons draw nothing for the
// member's own id.
beforeEach(() => {
  setLogin({ login_uid: '7', login_bid: 'sessao-7' });
  http = installFetch({});
});
afterEach(() => http.restore());

describe.each(CASES)('$path', (c) => {
  test.each(FAULTS)('under %s', async (fault) => {
    const held = heldRoute();
    http.route(c.path, fault === 'slow' ? held.route : faultAnswer(fault));
    render(c.button);
    // Looked up anew at each use. The name still matches while the spinner is drawn, because the
    // accessibility label stays the title.
    const button = () => screen.getByRole('button', { name: c.title });
    fireEvent.press(button());
    // Lets the mutation start its request; without this turn the held count below could still be
    // 0.
    await act(async () => {});
    if (fault === 'slow') {
      expect(held.held).toBe(1);
      expect(button()).toBeDisabled();
      expect(toastFake.history()).toEqual([]);
      // The held request ends as a dropped one, so "slow" meets the same failure checks as the
      // other faults.
      await act(async () => held.release(faultAnswer('drop')));
    }
    await act(() => http.settle());
    expect(toastFake.last()).toEqual(
      expect.objectContaining({ message: c.failure, type: 'danger' }),
    );
    expect(screen.getByText(c.title)).toBeOnTheScreen();
    expect(button()).toBeEnabled();
    // It takes a press again.
    http.route(c.path, { json: { estado: 'ok' } });
    fireEvent.press(button());
    await act(() => http.settle());
    // One failed request and one new press make two: the failure was not repeated by itself, and
    // the busy lock was released.
    expect(http.requestsTo(c.path)).toHaveLength(2);
    // The second press succeeded, so the flag flipped and the title with it, for example from
    // "Seguir" to "Seguindo".
    expect(screen.queryByText(c.title)).toBeNull();
  });
});
