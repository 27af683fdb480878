// A record the member changed is changed everywhere the cache holds it: the feed's card, its
// "Publicação", the profile's list, the viewer's post all show one state.
import type { InfiniteData, QueryClient } from '@tanstack/react-query';

import { readId } from '../records';
import { RECORD_HOLDERS, type RecordKind } from './queryKeys';

type ServerRecord = { id?: unknown };
/** What a list's page must look like for its records to be found. */
export type ItemsPage<T> = { items: readonly T[] };

type Edit = (record: ServerRecord) => ServerRecord | null;

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function editItems<P extends ItemsPage<ServerRecord>>(page: P, id: string, edit: Edit): P {
  let changed = false;
  const items: ServerRecord[] = [];
  for (const item of page.items) {
    if (!isObject(item) || readId(item.id) !== id) {
      items.push(item);
      continue;
    }
    const next = edit(item);
    if (next !== item) changed = true;
    if (next !== null) items.push(next);
  }
  return changed ? { ...page, items } : page;
}

function isItemsPage(value: unknown): value is ItemsPage<ServerRecord> {
  return isObject(value) && Array.isArray(value.items);
}

/** The value with the record edited wherever it sits in it; the same value when it holds none. */
export function editHeld(value: unknown, id: string, edit: Edit): unknown {
  if (!isObject(value)) return value;
  if (Array.isArray(value.pages)) {
    const data = value as unknown as InfiniteData<unknown>;
    let changed = false;
    const pages = data.pages.map((page) => {
      const next = isItemsPage(page) ? editItems(page, id, edit) : page;
      if (next !== page) changed = true;
      return next;
    });
    return changed ? { ...data, pages } : value;
  }
  if (isItemsPage(value)) return editItems(value, id, edit);
  if (readId(value.id) === id) return edit(value) ?? value;
  return value;
}

function editEverywhere(client: QueryClient, kind: RecordKind, id: string, edit: Edit): void {
  for (const head of RECORD_HOLDERS[kind]) {
    for (const [key, value] of client.getQueriesData({ queryKey: [head] })) {
      const next = editHeld(value, id, edit);
      if (next !== value) client.setQueryData(key, next);
    }
  }
}

/** Changes one record, by kind and id, in every cached value that holds it. */
export function updateRecord<T extends object>(
  client: QueryClient,
  kind: RecordKind,
  id: string,
  change: (record: T) => T,
): void {
  editEverywhere(client, kind, id, (record) => change(record as T) as ServerRecord);
}

/** Takes a record out of every cached list that holds it (a single-record value is left). */
export function removeRecord(client: QueryClient, kind: RecordKind, id: string): void {
  editEverywhere(client, kind, id, () => null);
}

/** The record as the cache holds it now, from whichever value has it first. */
export function findRecord<T extends object>(
  client: QueryClient,
  kind: RecordKind,
  id: string,
): T | undefined {
  let found: T | undefined;
  for (const head of RECORD_HOLDERS[kind]) {
    for (const [, value] of client.getQueriesData({ queryKey: [head] })) {
      editHeld(value, id, (record) => {
        found ??= record as T;
        return record;
      });
      if (found) return found;
    }
  }
  return found;
}
