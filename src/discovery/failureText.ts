import type { ErrorType } from '../foundation/request/postForm';
import { ERROR_TYPE } from '../foundation/request/postForm';

export const NO_CONNECTION_TEXT =
  'O app não consegue conectar-se a internet, por favor tenta de novo ';

/** What an error view says: the server's own words, or the no-connection text and the cause. */
export function failureText(error: Error | null, text: string, kind: ErrorType): string {
  if (kind === ERROR_TYPE.SERVER) return text;
  return NO_CONNECTION_TEXT + (error?.message ?? '');
}
