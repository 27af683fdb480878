import { readId } from '@foundation/records';
import { getLogin } from '@foundation/session';
import { type PostRecord } from '../PostRecord';

/**
 * The author of a post and the owner of the page it stands on may edit and delete it. The ids
 * are compared as texts.
 */
export function isPostOwner(item: PostRecord): boolean {
  const uid = getLogin().login_uid;
  if (uid === null || uid === '') return false;
  return readId(item.usuario_id) === uid || readId(item.perfil_id) === uid;
}
