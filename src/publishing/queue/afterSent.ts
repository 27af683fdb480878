// A post the server took is shown where the member looks next, without a pull to refresh: the
// feed and the member's own posts are asked for again, quietly, over what is shown.
import { appQueryClient, queryKeys } from '../../foundation/data';
import { getLogin } from '../../foundation/session';

export function postSent(): void {
  const client = appQueryClient();
  void client.invalidateQueries({ queryKey: queryKeys.feed() });
  const uid = getLogin().login_uid;
  if (uid) void client.invalidateQueries({ queryKey: queryKeys.profilePosts(uid) });
}
