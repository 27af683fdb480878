import { Config } from '@foundation/config';
import { postForm, type OnFailure, type OnSuccess } from '@foundation/request/postForm';

/** Asks the server to end the member's sign-in; the session fields are all it sends. */
export function TerminarSessao(onSuccess: OnSuccess, onFailure: OnFailure): void {
  postForm(Config.LogoutUrl, true, {}, onSuccess, onFailure);
}
