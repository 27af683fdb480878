// What of the cache is kept on the device, for a start without a connection: the feed's first
// pages, the member's own profile and first page of posts, the last threads opened and the menu's
// values. Nothing else, bounded, and never anything that holds the session token.
import type { DehydratedState, Query } from '@tanstack/react-query';

import { queryKeys } from './queryKeys';

type DehydratedQuery = DehydratedState['queries'][number];
type DehydratedMutation = DehydratedState['mutations'][number];

/** The feed keeps its first pages up to about this many posts; the threads likewise. */
export const DEVICE_LIST_ITEMS = 30;
/** The comment lists and reply lists of the last threads opened, each. */
export const DEVICE_THREADS = 5;
/**
 * A ceiling for the whole stored text. The bounds above keep it far below (tens of KB); this
 * only stops an odd server answer from filling the browser's storage (about 5 million characters
 * per origin, shared with the session and the drafts) or a row of the native store.
 */
export const DEVICE_TEXT_LIMIT = 1_000_000;

const HEADS = {
  feed: queryKeys.feed()[0],
  profile: queryKeys.profile('')[0],
  profilePosts: queryKeys.profilePosts('')[0],
  post: queryKeys.post('')[0],
  comments: queryKeys.comments('')[0],
  replies: queryKeys.replies('')[0],
  memberInfo: queryKeys.memberInfo()[0],
} as const;

const KEPT_HEADS: ReadonlySet<unknown> = new Set(Object.values(HEADS));

/** Cheap first sieve, run at every change of the cache: loaded values under the kept heads. */
export function mayKeepOnDevice(query: Pick<Query, 'queryKey' | 'state'>): boolean {
  return query.state.status === 'success' && KEPT_HEADS.has(query.queryKey[0]);
}

type Pages = { pages: unknown[]; pageParams: unknown[] };

function isPages(value: unknown): value is Pages {
  return (
    value !== null &&
    typeof value === 'object' &&
    Array.isArray((value as Pages).pages) &&
    Array.isArray((value as Pages).pageParams)
  );
}

function itemCount(page: unknown): number {
  const items = (page as { items?: unknown } | null)?.items;
  return Array.isArray(items) ? items.length : 0;
}

/**
 * An infinite list's first pages, as many as stay within `limit` records (the first page always),
 * with their page params, so that a refetch asks for those pages again and no more.
 */
export function firstPages(data: unknown, limit: number): unknown {
  if (!isPages(data)) return data;
  let kept = 0;
  let total = 0;
  while (kept < data.pages.length) {
    total += itemCount(data.pages[kept]);
    if (kept > 0 && total > limit) break;
    kept += 1;
  }
  if (kept === data.pages.length) return data;
  return { pages: data.pages.slice(0, kept), pageParams: data.pageParams.slice(0, kept) };
}

function withData(query: DehydratedQuery, data: unknown): DehydratedQuery {
  // A failure of an earlier refetch is of no use at the next start.
  const state = { ...query.state, data, error: null, fetchFailureReason: null };
  return data === query.state.data && query.state.error === null
    ? query
    : { ...query, state: state as DehydratedQuery['state'] };
}

/** How recent a thread is; by default, when it was last loaded. */
export type Recency = (queryHash: string, dataUpdatedAt: number) => number;

const lastLoaded: Recency = (_hash, dataUpdatedAt) => dataUpdatedAt;

/**
 * The queries to keep, most wanted first: the menu's values, the own profile, the feed, the own
 * posts, then the threads from the most recent. `ownId` is the signed-in member's id.
 */
export function queriesToKeep(
  state: DehydratedState,
  ownId: string | null,
  recency: Recency = lastLoaded,
): DehydratedQuery[] {
  const byHead = (head: string) => state.queries.filter((q) => q.queryKey[0] === head);
  const own = (q: DehydratedQuery) => ownId !== null && String(q.queryKey[1]) === ownId;
  const recent = (q: DehydratedQuery) => recency(q.queryHash, q.state.dataUpdatedAt);
  const threads = (head: string) =>
    byHead(head)
      .sort((a, b) => recent(b) - recent(a))
      .slice(0, DEVICE_THREADS)
      .map((q) => withData(q, firstPages(q.state.data, DEVICE_LIST_ITEMS)));
  const comments = threads(HEADS.comments);
  const threadPosts = new Set(comments.map((q) => String(q.queryKey[1])));
  return [
    ...byHead(HEADS.memberInfo).map((q) => withData(q, q.state.data)),
    ...byHead(HEADS.profile)
      .filter(own)
      .map((q) => withData(q, q.state.data)),
    ...byHead(HEADS.feed).map((q) => withData(q, firstPages(q.state.data, DEVICE_LIST_ITEMS))),
    ...byHead(HEADS.profilePosts)
      .filter(own)
      .map((q) => withData(q, firstPages(q.state.data, 0))),
    ...comments,
    ...byHead(HEADS.post)
      .filter((q) => threadPosts.has(String(q.queryKey[1])))
      .map((q) => withData(q, q.state.data)),
    ...threads(HEADS.replies),
  ];
}

/**
 * The stored text of the kept writes (the stars waiting for the connection, first: they are
 * small and the member's own) and queries: each one left out when its text would hold the session
 * token or pass the ceiling. An empty text when nothing is left to keep.
 */
export function deviceText(
  envelope: { buster: string; timestamp: number },
  queries: DehydratedQuery[],
  token: string | null,
  mutations: DehydratedMutation[] = [],
): string {
  let length = 200;
  // The token as it would sit inside a JSON text, escapes and all.
  const written = token ? JSON.stringify(token).slice(1, -1) : null;
  const texts = (values: unknown[]) => {
    const kept: string[] = [];
    for (const value of values) {
      const text = JSON.stringify(value);
      if (written && text.includes(written)) continue;
      if (length + text.length > DEVICE_TEXT_LIMIT) continue;
      kept.push(text);
      length += text.length + 1;
    }
    return kept;
  };
  const writes = texts(mutations);
  const reads = texts(queries);
  if (writes.length === 0 && reads.length === 0) return '';
  const head = JSON.stringify({ buster: envelope.buster, timestamp: envelope.timestamp });
  const state = `{"mutations":[${writes.join(',')}],"queries":[${reads.join(',')}]}`;
  return `${head.slice(0, -1)},"clientState":${state}}`;
}
