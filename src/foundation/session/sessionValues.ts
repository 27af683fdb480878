// The process-wide copies of the stored sign-in values (login_uid, login_bid, ...).
// The request client reads them; the session module of the shell fills them from storage.

export type Sessao = {
  login_uid: string | null;
  login_bid: string | null;
  login_nome: string | null;
  login_foto: string | null;
  login_quelos: string | null;
};

const values: Sessao = {
  login_uid: null,
  login_bid: null,
  login_nome: null,
  login_foto: null,
  login_quelos: null,
};

/** The current copies; read them at the moment of use, never keep the object. */
export function getLogin(): Readonly<Sessao> {
  return values;
}

export function setLogin(changes: Partial<Sessao>): void {
  Object.assign(values, changes);
}
