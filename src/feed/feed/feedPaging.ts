// The feed's paging rules, apart from the screen so they can be checked one step at a time. The
// pages live in the data layer as an infinite query: page numbers from 1, the end at `paginas`.
import type { InfiniteData } from '@tanstack/react-query';

import { readId, readObject, wholeNumber } from '@foundation/records';
import { CONNECTION_TEXT, failureText, type Failure } from '@foundation/request/failure';
import { type PostRecord } from '../post/PostRecord';

export const APP_ERROR_TEXT = CONNECTION_TEXT;

/** The featured member of the first page. */
export type ReiRecord = {
  rei_id?: string | number | null;
  rei_nome?: string | null;
  rei_foto?: string | null;
  rei_desc?: string | null;
  rei_text_btn?: string | null;
};

/** The reply of "/get_publicacoes", inside the envelope. */
export type FeedReply = {
  data?: unknown;
  paginas?: unknown;
  foto?: unknown;
  nome?: unknown;
  quelos?: unknown;
  total_noti?: unknown;
  rei?: unknown;
};

/** One page as the cache holds it: its posts, the page count, and the featured member. */
export type FeedPage = { items: PostRecord[]; paginas: number | null; rei: unknown };

export type FeedData = InfiniteData<FeedPage, number>;

/** A post with the list key it keeps while it is shown. */
export type FeedRow = { key: string; post: PostRecord };

export function readFeedPage(reply: FeedReply): FeedPage {
  const data: unknown = reply.data;
  const items = Array.isArray(data) ? data.map((p) => readObject<PostRecord>(p) ?? {}) : [];
  return { items, paginas: wholeNumber(reply.paginas), rei: reply.rei };
}

/**
 * The page after the last one asked for; none at the last page (also when the server counts
 * fewer pages now). A page count the server left out sets no end.
 */
export function feedNextPage(last: FeedPage, _pages: unknown, lastPagina: number): number | null {
  if (last.paginas !== null && lastPagina >= last.paginas) return null;
  return lastPagina + 1;
}

/** The connection text runs straight into the cause, without a space. */
export function feedErrorText(failure: Failure): string {
  return failureText(failure, 'joined');
}

/**
 * Every post of the pages in order, each with a key of its own. Ids should be unique, but a post
 * can move from one page to the next between two requests: the second copy gets a key of its own
 * so that the list never sees two equal keys.
 */
export function feedRows(pages: readonly FeedPage[]): FeedRow[] {
  const used = new Set<string>();
  const rows: FeedRow[] = [];
  for (const page of pages) {
    for (const post of page.items) {
      const id = readId(post.id);
      let key = id === null ? '#' + rows.length : id;
      while (used.has(key)) key = key + '~' + rows.length;
      used.add(key);
      rows.push({ key, post });
    }
  }
  return rows;
}

/** What the list draws of the pages: the rows, where each page ends, and the first page. */
export type FeedSelection = { rows: FeedRow[]; pageEnds: number[]; firstPage: FeedPage };

export function feedSelection(data: FeedData): FeedSelection {
  const rows = feedRows(data.pages);
  const pageEnds: number[] = [];
  let end = 0;
  for (const page of data.pages) pageEnds.push((end += page.items.length));
  return { rows, pageEnds, firstPage: data.pages[0] };
}

/** The pages without the post of that id; the same value when none holds it. */
export function withoutPost(data: FeedData | undefined, id: string): FeedData | undefined {
  if (!data) return data;
  let changed = false;
  const pages = data.pages.map((page) => {
    const items = page.items.filter((post) => readId(post.id) !== id);
    if (items.length === page.items.length) return page;
    changed = true;
    return { ...page, items };
  });
  return changed ? { ...data, pages } : data;
}
