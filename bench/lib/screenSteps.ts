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
type ScreensWindow = {
  __benchScreens: { arm(w: WaitFor): number; result(): Promise<Drawn> };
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

/** The first match drawn inside the viewport (screens below the top one stay in the page). */
export async function shown(locator: Locator, width: number, height: number) {
  // One look at what is there now: a match that goes meanwhile is simply not there.
  const hit = await locator.evaluateAll(
    (els, [w, h]) => {
      for (let i = 0; i < els.length; i++) {
        const r = els[i].getBoundingClientRect();
        if (r.width <= 0 || r.height <= 0) continue;
        if (r.left >= w || r.right <= 0 || r.top >= h || r.bottom <= 0) continue;
        return { i, box: { x: r.left, y: r.top, width: r.width, height: r.height } };
      }
      return null;
    },
    [width, height],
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
};

/**
 * Presses "Carregar mais" until it is gone (or `pages` pages have come), each press once the
 * page before it is drawn; with `scroll`, wheels down a screenful at a time to reach it first.
 * Returns the pages that came.
 */
export async function pageThrough(tab: Tab, p: Paging): Promise<number> {
  const { width, height } = tab.page.viewportSize() ?? { width: 390, height: 844 };
  await tab.page.mouse.move(width / 2, height * 0.6);
  let pages = 0;
  while (pages < p.pages) {
    let button = await shown(p.more, width, height);
    if (p.scroll) {
      let stillAtEnd = 0;
      while (!button || button.box.y + button.box.height > height) {
        if (await listAtEnd(tab)) {
          // At the end with no button for a while: the last page was the last.
          if (++stillAtEnd > 8) return pages;
          await sleep(100);
        } else {
          stillAtEnd = 0;
          await tab.page.mouse.wheel(0, height * 0.8);
          await tab.frames();
        }
        button = await shown(p.more, width, height);
      }
    }
    if (!button && !p.scroll) {
      // Above the screen: the press scrolls to it, as a member's thumb would.
      const any = p.more.filter({ visible: true });
      if ((await any.count()) > 0)
        button = { locator: any.first(), box: { x: 0, y: 0, width: 0, height: 0 } };
    }
    if (!button) return pages;
    const before = p.answered.get(p.path) ?? 0;
    await button.locator.click({ timeout: p.timeoutMs });
    await until(`page ${pages + 2}`, () => (p.answered.get(p.path) ?? 0) > before, p.timeoutMs);
    await until(
      `page ${pages + 2} drawn`,
      async () => (await shown(p.spinner, width, height)) === null,
      p.timeoutMs,
    );
    await tab.frames();
    pages += 1;
  }
  return pages;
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
