import { showAlert } from '@platform/alert';
import { clearAll } from '@platform/notifications';
import { forgetServerData } from '@foundation/data';
import { forgetSignIn } from '@foundation/session';
import { TerminarSessao } from '../session/TerminarSessao';

export const SIGN_OUT_FAILED = 'Ocorreu um erro ao tentar terminar a sessão!';

/** Asks first; only "Sim" goes on, and a tap beside the dialog does not close it. */
export function confirmSignOut(onConfirm: () => void): void {
  showAlert(
    'Tens a certeza?',
    'Você realmente tens a certeza que queres sair ?',
    [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Sim', onPress: onConfirm },
    ],
    { cancelable: false },
  );
}

/** Ends the session on the server, then forgets it here; nothing is removed when the server refuses. */
export function signOut(done: (signedOut: boolean) => void): void {
  TerminarSessao(
    () => {
      // The next member must not find this one's notifications in the tray, nor anything the
      // server sent this one.
      forgetServerData();
      void Promise.all([forgetSignIn(), clearAll()]).then(() => done(true));
    },
    () => done(false),
  );
}

export function showSignOutFailed(): void {
  showAlert(undefined, SIGN_OUT_FAILED);
}
