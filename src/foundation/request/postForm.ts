import { getLogin, type Sessao } from '../session/sessionValues';
import { sendAhead, sendOrTake } from './sentAhead';
import { encodeForm, type FormFields } from './encodeForm';

export { encodeForm, type FormFields } from './encodeForm';

export const ERROR_TYPE = Object.freeze({
  /** The server answered with an estado other than "ok"; its texto is handed on. */
  SERVER: 1,
  /** No usable answer: no connection, a transport error, or a reply that is not a JSON object. */
  APP: 2,
} as const);

export type ErrorType = (typeof ERROR_TYPE)[keyof typeof ERROR_TYPE];

export const VIEW_STATE = Object.freeze({
  CARREGANDO: 1,
  COMPLETO: 2,
  ERROR: 3,
} as const);

export type ViewState = (typeof VIEW_STATE)[keyof typeof VIEW_STATE];

/** The server's reply envelope; every other field is named by the request that asks for it. */
export type Reply = {
  estado: string;
  texto?: string;
  [field: string]: unknown;
};

export type OnSuccess = (reply: Reply) => void;
export type OnFailure = (error: Error | null, text: string, kind: ErrorType) => void;

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

type SessionFields = Pick<Sessao, 'login_uid' | 'login_bid'>;

/** bid and uid from the sign-in values; a field already there keeps its place. */
export function withSessionFields(
  fields: FormFields,
  login: SessionFields = getLogin(),
): FormFields {
  return {
    ...fields,
    bid: login.login_bid ?? 'null',
    uid: login.login_uid ?? 'null',
  };
}

export type Outcome =
  { ok: true; reply: Reply } | { ok: false; error: Error | null; text: string; kind: ErrorType };

function asError(cause: unknown): Error {
  return cause instanceof Error ? cause : new Error(String(cause));
}

/** Reads a reply body as the envelope, whatever the HTTP status was. */
export function readReply(bodyText: string): Outcome {
  let parsed: unknown;
  try {
    parsed = JSON.parse(bodyText);
  } catch (cause) {
    return { ok: false, error: asError(cause), text: '', kind: ERROR_TYPE.APP };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return {
      ok: false,
      error: new Error('Resposta inválida do servidor'),
      text: '',
      kind: ERROR_TYPE.APP,
    };
  }
  const reply = parsed as Reply;
  if (reply.estado === 'ok') return { ok: true, reply };
  const texto = reply.texto;
  return {
    ok: false,
    error: null,
    text: texto === undefined || texto === null ? '' : String(texto),
    kind: ERROR_TYPE.SERVER,
  };
}

// The errors of requests that never had an answer, told apart from answers that could not be read.
const transportErrors = new WeakSet<Error>();

export function transportFailure(cause: unknown): Outcome {
  const error = asError(cause);
  transportErrors.add(error);
  return { ok: false, error, text: '', kind: ERROR_TYPE.APP };
}

/** The request never reached the server, or its answer never came back. */
export function isTransportError(error: Error | null): boolean {
  return error !== null && transportErrors.has(error);
}

/**
 * Calls exactly one handler, once. A handler that throws is a bug of its screen: the error is
 * raised again on its own turn, as from any event handler, so that it can neither be swallowed
 * by the request's promise chain nor bring on the other handler.
 */
export function deliver(outcome: Outcome, onSuccess: OnSuccess, onFailure: OnFailure): void {
  try {
    if (outcome.ok) onSuccess(outcome.reply);
    else onFailure(outcome.error, outcome.text, outcome.kind);
  } catch (bug) {
    setTimeout(() => {
      throw bug;
    }, 0);
  }
}

function formInit(body: string): RequestInit & { body: string } {
  return { method: 'POST', headers: { 'Content-Type': FORM_CONTENT_TYPE }, body };
}

/**
 * The request `postForm(url, true, fields, ...)` will make once the session's copies are loaded,
 * sent now with the session as stored; that `postForm` takes its answer instead of sending it
 * again. Web start-up only: the page asks for its first screen's data while the app's script is
 * still coming.
 */
export function sendFormAhead(url: string, fields: FormFields, session: SessionFields): void {
  sendAhead(url, formInit(encodeForm(withSessionFields(fields, session))));
}

/**
 * Sends a form-encoded POST and hands the reply to exactly one of the handlers, later.
 * Never retried, never logged, no time limit beyond the platform's own.
 */
export function postForm(
  url: string,
  withSession: boolean,
  fields: FormFields,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
): void {
  const body = encodeForm(withSession ? withSessionFields(fields) : fields);
  Promise.resolve()
    .then(() => sendOrTake(url, formInit(body)))
    .then(readReply, transportFailure)
    .then((outcome) => deliver(outcome, onSuccess, onFailure));
}
