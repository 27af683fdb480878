// How a failed request reaches the member: the server's own words as they came, or the
// connection text with the cause after it.
import { ERROR_TYPE, isTransportError, type ErrorType } from './postForm';

/** What a failed request left: the handler arguments of `postForm` in one value. */
export type Failure = { error: Error | null; text: string; kind: ErrorType };

export const CONNECTION_TEXT = 'O app não consegue conectar-se a internet, por favor tenta de novo';

/**
 * "spaced": the connection text, a space, then the cause; "joined": the cause right after the
 * text. Screens keep the wording their own texts have always had.
 */
export type ConnectionWording = 'spaced' | 'joined';

export function failureText(failure: Failure, wording: ConnectionWording = 'spaced'): string {
  if (failure.kind === ERROR_TYPE.SERVER) return failure.text;
  return CONNECTION_TEXT + (wording === 'spaced' ? ' ' : '') + (failure.error?.message ?? '');
}

/** A failure as a thrown value, for the data layer's promises. */
export class RequestFailure extends Error implements Failure {
  readonly error: Error | null;
  readonly text: string;
  readonly kind: ErrorType;

  constructor({ error, text, kind }: Failure) {
    super(kind === ERROR_TYPE.SERVER ? text : (error?.message ?? ''));
    this.name = 'RequestFailure';
    this.error = error;
    this.text = text;
    this.kind = kind;
  }
}

/** Any thrown value as a failure: a bug in a reader counts as an answer that could not be used. */
export function asFailure(thrown: unknown): Failure {
  if (thrown instanceof RequestFailure) return thrown;
  const error = thrown instanceof Error ? thrown : new Error(String(thrown));
  return { error, text: '', kind: ERROR_TYPE.APP };
}

/** A request that failed to reach the server (no connection): not a refusal, nor a bad answer. */
export function isUnreached(thrown: unknown): boolean {
  return (
    thrown instanceof RequestFailure &&
    thrown.kind === ERROR_TYPE.APP &&
    isTransportError(thrown.error)
  );
}
