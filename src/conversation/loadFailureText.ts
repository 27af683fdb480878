import { ERROR_TYPE, type ErrorType } from '../foundation/request/postForm';

export const SEM_INTERNET = 'O app não consegue conectar-se a internet, por favor tenta de novo ';

/** What a list's error view says: the server's words, or that it could not be reached. */
export function loadFailureText(error: Error | null, texto: string, kind: ErrorType): string {
  return kind === ERROR_TYPE.SERVER ? texto : SEM_INTERNET + (error?.message ?? '');
}
