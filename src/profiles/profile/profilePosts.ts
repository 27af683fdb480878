// The rules of a profile's post list, apart from the screen: the paged lists' page numbers. A failed page keeps the posts shown; pull to refresh and the
// error view's retry ask for page 1 anew, and a next page still on its way is then dropped.
import { readId } from '@foundation/records';
import type { ServerRecord } from '../../navigation/routes';
import type { PagedPage } from '../lists/pagedList';

/** A page as the cache holds it: its posts, and the count of pages the server gave with it. */
export type ProfilePostsPage = PagedPage;

/** A post with the list key it keeps while it is shown. */
export type PostRow = { key: string; post: ServerRecord };

/**
 * The rows of the posts shown, each with its list key. Ids should be unique, but a post can move to the next page
 * between two requests: the second copy gets a key of its own, so the list never sees two equal
 * keys.
 */
export function postRows(
  posts: readonly ServerRecord[],
  before: ReadonlyMap<ServerRecord, PostRow> = new Map(),
): PostRow[] {
  const used = new Set<string>();
  return posts.map((post, n) => {
    let key = readId(post.id) ?? '#' + n;
    while (used.has(key)) key = key + '~' + n;
    used.add(key);
    // A post unchanged keeps its row, so that its card is not drawn again.
    const row = before.get(post);
    return row && row.key === key ? row : { key, post };
  });
}
