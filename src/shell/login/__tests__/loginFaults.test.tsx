/*
 * Submits the sign-in form once for each fault in the shared list and checks what the member is
 * left with. Each run installs a fake login route, types and presses through one helper, lets the
 * answer arrive, then checks the error line, the overlay and the two fields. The slow fault has
 * its own branch, because its answer is held back until the overlay has been seen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, alertFake } from '@platform/alert/fake';
import { FAULTS, faultAnswer, heldRoute, REFUSAL_TEXT } from '../../../test/faults';
import { installFetch, type FakeFetch } from '../../../test/http';
import { LoginForm } from '../LoginForm';
import { SIGN_IN_FAILED } from '../signIn';

const LOGIN = '/api/apps/gestor_contas/login';
const EMAIL = 'ana@ovs.test';
const SENHA = 'ana12345';

let http: FakeFetch;

beforeEach(async () => {
  alertFake.reset();
  await AsyncStorage.clear();
});
afterEach(() => http.restore());

const overlay = () => screen.queryByLabelText('A carregar...');

function typeAndPress() {
  render(
    <>
      <LoginForm onSignedIn={jest.fn()} />
      <AlertHost />
    </>,
  );
  fireEvent.changeText(screen.getByPlaceholderText('Email ou telefone...'), EMAIL);
  fireEvent.changeText(screen.getByPlaceholderText('Palavra passe...'), SENHA);
  fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
}

function typedTextStays() {
  expect(screen.getByPlaceholderText('Email ou telefone...').props.value).toBe(EMAIL);
  expect(screen.getByPlaceholderText('Palavra passe...').props.value).toBe(SENHA);
}

/**
 * Only a refusal shows the server's own text, since requestSignIn passes it on for
 * ERROR_TYPE.SERVER alone. The slow fault has no entry because its branch never reads this table.
 */
const SEEN = {
  refuse: REFUSAL_TEXT,
  html500: SIGN_IN_FAILED,
  drop: SIGN_IN_FAILED,
} as const;

test.each(FAULTS)(
  'sign-in answered with %s: overlay gone, its error line, the fields kept',
  async (fault) => {
    const held = heldRoute();
    http = installFetch({ [LOGIN]: fault === 'slow' ? held.route : faultAnswer(fault) });
    typeAndPress();
    if (fault === 'slow') {
      // The empty act lets queued promises run, so the request has reached the held route before
      // it is counted.
      await act(async () => {});
      expect(overlay()).toBeOnTheScreen();
      expect(held.held).toBe(1);
      await act(async () => held.release(faultAnswer('drop')));
      await act(() => http.settle());
      expect(screen.getByText(SIGN_IN_FAILED)).toBeOnTheScreen();
    } else {
      await act(() => http.settle());
      expect(screen.getByText(SEEN[fault])).toBeOnTheScreen();
    }
    expect(overlay()).toBeNull();
    typedTextStays();
    // Exactly one request: a failed sign-in is not repeated by itself.
    expect(http.requestsTo(LOGIN)).toHaveLength(1);
  },
);
