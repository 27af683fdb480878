// What a member does on the screens past the feed, as bench steps on a Tab: wait for what a tap
// brings, press "Carregar mais" until there is no more, scroll a screenful at a time.
import fs from 'node:fs';
import path from 'node:path';

import type { Locator } from 'playwright-core';

import { RunFailure, type SentRequest, type Tab } from './pageRuns';

export const SCREEN_PROBE = fs.readFileSync(path.join(__dirname, 'screenProbe.js'), 'utf8');

/** What the member waits for after the input (see screenProbe.js). */
export type WaitFor = {
  /** Taps (pointer presses), or key presses when `key` is set, before the wait starts. */
  inputs: number;
  key?: boolean;
  texts?: string[];
  label?: string;
  newOnly?: boolean;
  photo?: boolean;
  absentLabels?: string[];
  resource?: string;
};

type Drawn = { input: number; drawn: number };

/** One Event Timing entry of an interaction (screenProbe.js). */
export type InteractionEntry = {
  id: number;
  name: string;
  start: number;
  duration: number;
  processingStart: number;
  processingEnd: number;
};

/** A press's interaction to the next paint; `measured` is false when it left no entry. */
export type Press = { ms: number; measured: boolean; entry?: string };

/** The observer's threshold: a quicker interaction leaves no entry, so counts as this. */
export const EVENT_THRESHOLD_MS = 16;

/**
 * The press among the entries: the first interaction that began (a tap taken again is a second
 * one), and its time to the next paint, its longest entry's duration, as the browser takes it.
 */
export function pressOf(entries: InteractionEntry[]): Press {
  if (entries.length === 0) return { ms: EVENT_THRESHOLD_MS, measured: false };
  const first = entries.reduce((a, e) => (e.start < a.start ? e : a));
  const own = entries.filter((e) => e.id === first.id);
  const longest = own.reduce((a, e) => (e.duration > a.duration ? e : a));
  return { ms: longest.duration, measured: true, entry: longest.name };
}

type ScreensWindow = {
  __benchScreens: {
    arm(w: WaitFor): number;
    result(): Promise<Drawn>;
    interactionsSince(from: number): InteractionEntry[];
  };
  __bench: { longFrames?: { start: number }[] };
};

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export async function until(
  what: string,
  test: () => Promise<boolean> | boolean,
  timeoutMs: number,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await test())) {
    if (Date.now() > deadline) throw new RunFailure(`${what}: not after ${timeoutMs} ms`);
    await sleep(25);
  }
}

/**
 * Arms the page's watcher, does what the member does, and returns the member's wait: from the
 * last input to the end of the frame that showed `want`.
 */
export async function timeTo(
  tab: Tab,
  want: WaitFor,
  act: () => Promise<void>,
  timeoutMs: number,
): Promise<Drawn & { ms: number; api: SentRequest[] }> {
  await tab.page.evaluate((w) => {
    (window as unknown as ScreensWindow).__benchScreens.arm(w);
  }, want);
  const from = tab.requests.length;
  await act();
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new RunFailure(`nothing drawn ${timeoutMs} ms after the input`)),
      timeoutMs,
    );
  });
  try {
    const got = await Promise.race([
      tab.page.evaluate(() => (window as unknown as ScreensWindow).__benchScreens.result()),
      timeout,
    ]);
    const api = tab.requests.slice(from).filter((r) => r.path.startsWith('/api/'));
    return { ...got, ms: got.drawn - got.input, api };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The first match drawn inside the viewport (screens below the top one stay in the page); with
 * `onTop`, the first whose middle a finger would reach: not under the header, a composer or the
 * screen above it.
 */
export async function shown(locator: Locator, width: number, height: number, onTop = false) {
  // One look at what is there now: a match that goes meanwhile is simply not there.
  const hit = await locator.evaluateAll(
    (els, [w, h, top]) => {
      for (let i = 0; i < els.length; i++) {
        const r = els[i].getBoundingClientRect();
        if (r.width <= 0 || r.height <= 0) continue;
        if (r.left >= w || r.right <= 0 || r.top >= h || r.bottom <= 0) continue;
        if (top) {
          const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          if (!at || !els[i].contains(at)) continue;
        }
        return { i, box: { x: r.left, y: r.top, width: r.width, height: r.height } };
      }
      return null;
    },
    [width, height, onTop ? 1 : 0],
  );
  return hit ? { locator: locator.nth(hit.i), box: hit.box } : null;
}

/** Whether the list under the middle of the screen is scrolled to its end. */
export async function listAtEnd(tab: Tab): Promise<boolean> {
  const { width, height } = tab.page.viewportSize() ?? { width: 390, height: 844 };
  return tab.page.evaluate(
    ([x, y]) => {
      let e: Element | null = document.elementFromPoint(x, y);
      while (e) {
        const o = getComputedStyle(e).overflowY;
        if ((o === 'auto' || o === 'scroll') && e.scrollHeight > e.clientHeight + 4) break;
        e = e.parentElement;
      }
      return !e || e.scrollTop + e.clientHeight >= e.scrollHeight - 4;
    },
    [width / 2, height * 0.6],
  );
}

/** Requests answered so far, by path: a page has come when its count goes up. */
export function answersOf(tab: Tab): Map<string, number> {
  const answered = new Map<string, number>();
  tab.page.on('requestfinished', (r) => {
    const p = new URL(r.url()).pathname;
    answered.set(p, (answered.get(p) ?? 0) + 1);
  });
  return answered;
}

export type Paging = {
  /** The button that brings the next page, and the spinner shown while it comes. */
  more: Locator;
  spinner: Locator;
  /** The request of a page. */
  path: string;
  /** Scroll down to the button (a list with its button at the end) or press it where it is. */
  scroll: boolean;
  pages: number;
  answered: Map<string, number>;
  timeoutMs: number;
  /** Where each press's time goes, as it is made: kept when a later page fails. */
  presses: Press[];
};

type Box = { x: number; y: number; width: number; height: number };
type Hit = { locator: Locator; box: Box };

/**
 * A finger's tap in the middle of a box: touch events, as on a phone, with no hover before it.
 * Not the driver's `click`, whose checks of its target run on the page's own (slowed) thread and
 * were counted as the app's long tasks.
 */
export async function tapAt(tab: Tab, box: Box): Promise<void> {
  await tab.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const interactionsSince = (tab: Tab, from: number) =>
  tab.page.evaluate(
    (t) => (window as unknown as ScreensWindow).__benchScreens.interactionsSince(t),
    from,
  );

/**
 * The press made after `from` (the page's clock): its entries come once the frame after it is
 * out, so a little after what it drew; none by then means it was quicker than the threshold.
 */
export async function pressSince(tab: Tab, from: number): Promise<Press> {
  let entries = await interactionsSince(tab, from);
  for (let i = 0; i < 3 && entries.length === 0; i++) {
    await tab.frames();
    await sleep(50);
    entries = await interactionsSince(tab, from);
  }
  return pressOf(entries);
}

/**
 * Presses a toggle (a star, a follow) where a finger reaches it and waits until its name has
 * changed and it is no longer busy: returns the press's time to the next paint.
 */
export async function pressToggle(tab: Tab, target: Locator, timeoutMs: number): Promise<Press> {
  const { width, height } = tab.page.viewportSize() ?? { width: 390, height: 844 };
  let first = await shown(target, width, height, true);
  if (!first) {
    // Below the screen or under something: brought into view first, as a thumb would.
    await target.filter({ visible: true }).first().scrollIntoViewIfNeeded({ timeout: timeoutMs });
    await tab.frames();
    first = await shown(target, width, height, true);
  }
  if (!first) throw new RunFailure('nothing to press where a finger reaches');
  const hit = await steady(tab, target, first, width, height);
  if (!hit) throw new RunFailure('the button went before it could be pressed');
  const before = await hit.locator.getAttribute('aria-label');
  const from = await tab.now();
  await tapAt(tab, hit.box);
  await until(
    `"${before}" pressed, its new state`,
    async () =>
      (await hit.locator.getAttribute('aria-label')) !== before &&
      (await hit.locator.getAttribute('aria-busy')) !== 'true',
    timeoutMs,
  );
  await tab.frames();
  return pressSince(tab, from);
}

const sameBox = (a: Box, b: Box) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/** The match once it has stayed put over two frames (rows drawn above it move it); null if gone. */
async function steady(tab: Tab, locator: Locator, first: Hit, width: number, height: number) {
  let last: Hit | null = first;
  for (let i = 0; i < 50 && last; i++) {
    await tab.frames();
    const now = await shown(locator, width, height, true);
    if (now && sameBox(now.box, last.box)) return now;
    last = now;
  }
  return last;
}

/** Whether `test` comes true within `ms`. */
async function within(ms: number, test: () => boolean): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (!test()) {
    if (Date.now() > deadline) return false;
    await sleep(25);
  }
  return true;
}

/** A tap that brought no request within this is taken again, as a member would. */
const RETAP_AFTER_MS = 2000;
const RETAPS = 5;

/**
 * Presses "Carregar mais" until it is gone (or `pages` pages have come), each press once the
 * page before it is drawn; with `scroll`, wheels down a screenful at a time to reach it first.
 * Returns the pages that came, and how many taps had to be taken again.
 */
export async function pageThrough(
  tab: Tab,
  p: Paging,
): Promise<{ pages: number; retaps: number; presses: Press[] }> {
  const { width, height } = tab.page.viewportSize() ?? { width: 390, height: 844 };
  await tab.page.mouse.move(width / 2, height * 0.6);
  let pages = 0;
  let retaps = 0;
  const presses = p.presses;
  const done = () => ({ pages, retaps, presses });
  while (pages < p.pages) {
    const deadline = Date.now() + p.timeoutMs;
    let button: Hit | null = null;
    // Until the button is on the screen and stays put there.
    while (!button) {
      if (Date.now() > deadline) throw new RunFailure(`page ${pages + 2}: no button to press`);
      button = await shown(p.more, width, height, true);
      if (p.scroll) {
        let stillAtEnd = 0;
        while (!button || button.box.y + button.box.height > height) {
          if (await listAtEnd(tab)) {
            // At the end with no button for a while: the last page was the last.
            if (++stillAtEnd > 8) return done();
            await sleep(100);
          } else {
            stillAtEnd = 0;
            await tab.page.mouse.wheel(0, height * 0.8);
            await tab.frames();
          }
          button = await shown(p.more, width, height, true);
        }
      } else if (!button) {
        // Above the screen: brought into view first, as a member's thumb would.
        const any = p.more.filter({ visible: true });
        if ((await any.count()) === 0) return done();
        await any.first().scrollIntoViewIfNeeded({ timeout: p.timeoutMs });
        await tab.frames();
        button = await shown(p.more, width, height, true);
      }
      if (button) button = await steady(tab, p.more, button, width, height);
    }
    const asked = tab.requests.length;
    const before = p.answered.get(p.path) ?? 0;
    const pressedAt = await tab.now();
    await tapAt(tab, button.box);
    // A tap right after a scroll may only stop the scroll, as on a phone: then it is taken again.
    const sent = () => tab.requests.slice(asked).some((r) => r.path === p.path);
    let taps = 1;
    for (; taps <= RETAPS && !(await within(RETAP_AFTER_MS, sent)); taps++) {
      const still = await shown(p.more, width, height, true);
      if (!still) break;
      retaps += 1;
      await tapAt(tab, still.box);
    }
    if (!(await within(p.timeoutMs, sent))) {
      const there = (await shown(p.more, width, height)) ? 'still there' : 'gone';
      const onTop = (await shown(p.more, width, height, true)) ? 'on top' : 'covered';
      throw new RunFailure(
        `page ${pages + 2}: ${taps} taps asked for nothing (the button ${there}, ${onTop})`,
      );
    }
    await until(
      `page ${pages + 2} asked, its answer`,
      () => (p.answered.get(p.path) ?? 0) > before,
      p.timeoutMs,
    );
    await until(
      `page ${pages + 2} drawn`,
      async () => (await shown(p.spinner, width, height)) === null,
      p.timeoutMs,
    );
    await tab.frames();
    presses.push(await pressSince(tab, pressedAt));
    pages += 1;
  }
  return done();
}

/**
 * Wheels down a screenful at a time to the end of the list under the middle of the screen. The
 * list draws its rows as they come into view and its scroll ends where the drawn ones end, so the
 * end counts only when nothing more has come for a while.
 */
export async function scrollToEnd(tab: Tab, timeoutMs: number): Promise<void> {
  const { width, height } = tab.page.viewportSize() ?? { width: 390, height: 844 };
  await tab.page.mouse.move(width / 2, height * 0.6);
  const deadline = Date.now() + timeoutMs;
  let stillAtEnd = 0;
  while (stillAtEnd <= 8) {
    if (Date.now() > deadline) throw new RunFailure('the list did not come to its end');
    if (await listAtEnd(tab)) {
      stillAtEnd += 1;
      await sleep(100);
    } else {
      stillAtEnd = 0;
      await tab.page.mouse.wheel(0, height * 0.8);
      await tab.frames();
    }
  }
}

export type LongTask = { start: number; duration: number };

export async function longTasksBetween(tab: Tab, from: number, to: number) {
  const all = await tab.longTasksSince(from);
  return all.filter((t) => t.start < to);
}

export async function longFramesBetween(tab: Tab, from: number, to: number) {
  return tab.page.evaluate(
    ([a, b]) =>
      ((window as unknown as ScreensWindow).__bench.longFrames ?? []).filter(
        (f) => f.start >= a && f.start < b,
      ),
    [from, to],
  );
}

export function taskFigures(tasks: LongTask[]) {
  return {
    longTaskCount: tasks.length,
    longTaskTotal: tasks.reduce((a, t) => a + t.duration, 0),
    longTaskMax: tasks.reduce((a, t) => Math.max(a, t.duration), 0),
  };
}
