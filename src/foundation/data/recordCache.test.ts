/*
 * Runs the record edits against a real cache in which post 3 sits in the three shapes they must
 * handle: inside pages, in a plain `{ items }` value and as a single record. Its id is a string in
 * one and a number in the others, so matching has to go through a normalised id. A comment with
 * the same id shows that the kind limits which values are touched.
 */
import { appQueryClient } from './queryClient';
import { queryKeys } from './queryKeys';
import { findRecord, removeRecord, updateRecord } from './recordCache';

type Post = { id: string | number; isGosto?: boolean; texto?: string };

function cacheWith() {
  // The test set-up's client: nothing is collected, so no timer outlives the test.
  const client = appQueryClient();
  const page = (items: Post[]) => ({ items, pagina: 1 });
  // Post 3 is on the second page, which leaves the first as the page that must come through an
  // edit unchanged.
  client.setQueryData(queryKeys.feed(), {
    pages: [page([{ id: 1 }, { id: 2 }]), page([{ id: '3' }])],
    pageParams: [1, 2],
  });
  client.setQueryData(queryKeys.profilePosts('9'), page([{ id: 3 }, { id: 4 }]));
  client.setQueryData(queryKeys.post('3'), { id: 3, texto: 'só' });
  client.setQueryData(queryKeys.comments('3'), page([{ id: 3, texto: 'um comentário' }]));
  return client;
}

describe('a record changed everywhere the cache holds it', () => {
  test('pages, lists and single records of the kind change; other kinds and records do not', () => {
    const client = cacheWith();
    const feedBefore = client.getQueryData<{ pages: { items: Post[] }[] }>(queryKeys.feed())!;
    updateRecord<Post>(client, 'post', '3', (post) => ({ ...post, isGosto: true }));

    const feed = client.getQueryData<{ pages: { items: Post[] }[] }>(queryKeys.feed())!;
    expect(feed.pages[1].items[0]).toEqual({ id: '3', isGosto: true });
    // Untouched pages and records keep their identity, so their rows are not drawn again.
    expect(feed.pages[0]).toBe(feedBefore.pages[0]);
    expect(client.getQueryData(queryKeys.profilePosts('9'))).toEqual({
      items: [{ id: 3, isGosto: true }, { id: 4 }],
      pagina: 1,
    });
    expect(client.getQueryData(queryKeys.post('3'))).toEqual({ id: 3, texto: 'só', isGosto: true });
    // A comment that happens to share the id is another record.
    expect(client.getQueryData(queryKeys.comments('3'))).toEqual({
      items: [{ id: 3, texto: 'um comentário' }],
      pagina: 1,
    });
  });

  test('a record held nowhere changes nothing', () => {
    const client = cacheWith();
    const before = client.getQueryData(queryKeys.feed());
    updateRecord<Post>(client, 'post', '77', (post) => ({ ...post, isGosto: true }));
    // `toBe`, not `toEqual`: with no match the cached value is not written back, even as an equal
    // copy.
    expect(client.getQueryData(queryKeys.feed())).toBe(before);
  });

  test('removal takes it out of lists and finding reads the first copy', () => {
    const client = cacheWith();
    // The string id tells which copy was found: 'feed' comes first among the holders of posts, and
    // the other two copies have a numeric 3.
    expect(findRecord<Post>(client, 'post', '3')).toEqual({ id: '3' });
    removeRecord(client, 'post', '3');
    const feed = client.getQueryData<{ pages: { items: Post[] }[] }>(queryKeys.feed())!;
    // The emptied second page stays in place, so the pages still match their two pageParams.
    expect(feed.pages.map((page) => page.items.map((post) => post.id))).toEqual([[1, 2], []]);
    expect(client.getQueryData(queryKeys.profilePosts('9'))).toEqual({
      items: [{ id: 4 }],
      pagina: 1,
    });
    expect(findRecord<Post>(client, 'comment', '3')).toEqual({ id: 3, texto: 'um comentário' });
  });
});
