// A post the server took is shown where the member looks next, without a pull to refresh: the
// feed asks for its first page again the next time it is shown (not under the member's eyes),
// the member's own posts as soon as a screen shows them.
import { appQueryClient, queryKeys } from '@foundation/data';
import { getLogin } from '@foundation/session';

export function postSent(): void {
  const client = appQueryClient();
  void client.invalidateQueries({ queryKey: queryKeys.feed(), refetchType: 'none' });
  const uid = getLogin().login_uid;
  if (uid) void client.invalidateQueries({ queryKey: queryKeys.profilePosts(uid) });
}
