import { Config } from '@foundation/config';
import { ERROR_TYPE, postForm, type Reply } from '@foundation/request/postForm';
import { storeSignIn } from '@foundation/session';

export const SIGN_IN_FAILED = 'Ocorreu um erro ao tentar entrar na tua conta!';

export type MissingField = { title: string; message: string };

/** The alert for an empty field, e-mail first; only a field with no character at all is empty. */
export function missingField(email: string, pass: string): MissingField | null {
  if (email.length === 0) return { title: 'Erro', message: 'Por favor insira seu email' };
  if (pass.length === 0) return { title: 'Erro', message: 'Por favor insira sua palavra passe' };
  return null;
}

export type SignInResult = { ok: true } | { ok: false; message: string };

/**
 * Asks the server to sign in, and on success stores the member's values before answering.
 * The fields go as typed, password first.
 */
export function requestSignIn(
  email: string,
  pass: string,
  done: (result: SignInResult) => void,
): void {
  postForm(
    Config.LoginUrl,
    false,
    { pass, email },
    (reply: Reply) => {
      storeSignIn(reply).then(
        () => done({ ok: true }),
        // Signed in on the server but nothing kept here: the member would be signed out again.
        () => done({ ok: false, message: SIGN_IN_FAILED }),
      );
    },
    (_error, text, kind) =>
      done({ ok: false, message: kind === ERROR_TYPE.SERVER ? text : SIGN_IN_FAILED }),
  );
}
