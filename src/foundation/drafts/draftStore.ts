// The drafts, in memory for the screens and copied to the device after each change. The stored
// copy is read once, at the first use; a text typed before it arrives wins over the stored one.
import * as storage from '@platform/storage';
import { putDraft, readDrafts, writeDrafts, type Draft } from './draftRules';

export const DRAFTS_KEY = 'ovs-drafts';

let drafts: Draft[] = [];
let loading: Promise<void> | null = null;
/** Keys written in this run before the stored copy was read. */
const touched = new Set<string>();
const listeners = new Set<() => void>();
let writing: Promise<void> | null = null;
let dirty = false;
/** Raised at sign-out: a read of the stored copy begun before it is not taken in. */
let generation = 0;

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function load(): Promise<void> {
  if (loading) return loading;
  const reading = generation;
  loading = storage.getItem(DRAFTS_KEY).then((stored) => {
    if (reading !== generation) return;
    const kept = readDrafts(stored).filter((draft) => !touched.has(draft.key));
    // Written in this run first (newest first), then the stored ones, in their order.
    drafts = [...drafts, ...kept].reduceRight<Draft[]>(
      (list, draft) => putDraft(list, draft.key, draft.text),
      [],
    );
    changed();
  });
  return loading;
}

async function removeStored(): Promise<void> {
  if ((await storage.getItem(DRAFTS_KEY)) !== null) await storage.removeItem(DRAFTS_KEY);
}

/** Saves after the stored copy is read; changes made meanwhile are saved by one more write. */
function save(): void {
  dirty = true;
  if (writing) return;
  writing = (async () => {
    await load();
    while (dirty) {
      dirty = false;
      const text = writeDrafts(drafts);
      await (text ? storage.setItem(DRAFTS_KEY, text) : removeStored()).catch(() => undefined);
    }
    writing = null;
  })();
}

export function draftText(key: string): string {
  return drafts.find((draft) => draft.key === key)?.text ?? '';
}

export function setDraft(key: string, text: string): void {
  if (draftText(key) === text) return;
  if (!loading) void load();
  touched.add(key);
  drafts = putDraft(drafts, key, text);
  changed();
  save();
}

export function subscribeDrafts(listener: () => void): () => void {
  listeners.add(listener);
  void load();
  return () => listeners.delete(listener);
}

/** At sign-out: the next member finds none of these. */
export function forgetDrafts(): void {
  generation += 1;
  drafts = [];
  touched.clear();
  // The stored copy is not read any more: it is removed.
  loading = Promise.resolve();
  changed();
  save();
}

/** Resolves when every change so far is on the device. */
export async function draftsSaved(): Promise<void> {
  await load();
  while (writing) await writing;
}

/** A restart of the app, for tests: memory is emptied and the stored copy is read again. */
export function restartDraftsForTest(): void {
  drafts = [];
  loading = null;
  touched.clear();
  dirty = false;
  writing = null;
  generation += 1;
}

/** Tests start each case with nothing typed: what an earlier case stored is not read. */
export function resetDraftsForTest(): void {
  restartDraftsForTest();
  loading = Promise.resolve();
}
