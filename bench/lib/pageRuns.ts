// One cold start (app or floor) and one long-feed run of the app, each in a fresh browser context:
// empty HTTP cache, only the stored session of a returning member in its storage.
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page, Request } from 'playwright-core';

import type { BenchOptions, NetworkProfile } from './options';
import type { Session } from './site';

const PROBE = fs.readFileSync(path.join(__dirname, 'probe.js'), 'utf8');
export const FEED_PATH = '/api/apps/ovs/get_publicacoes';
/** Where the app keeps its copy of the cache (src/foundation/data/devicePersister.ts). */
const DEVICE_COPY_KEY = 'ovs-cache';

export type Side = 'app' | 'floor';

export type SentRequest = { method: string; path: string; fields: string[]; pagina?: string };

export type ColdResult = {
  firstPaint: number | null;
  firstContentfulPaint: number | null;
  firstPost: number;
  /** When the first post's text was first in the page, on screen or not. */
  firstPostInDom: number | null;
  /** When the first feed page was asked for, and when its answer had come. */
  feed: number[] | null;
  /** API requests sent until the first post was on screen, in order. */
  api: SentRequest[];
  /** Every request sent until then (API, bundle, images, fonts), by kind. */
  requestCount: number;
  /** The scripts asked for until then, by path: what the first post needed. */
  scripts: string[];
  /** Bytes on the wire (headers and bodies as sent) of the responses complete by then, by kind. */
  transfer: Transfer;
  /** The floor's own memory figures after its one page (the app's come from the feed runs). */
  heap?: number;
  dom?: number;
};

export type FeedResult = {
  heap1: number;
  dom1: number;
  heapN: number;
  domN: number;
  postsLoaded: number;
  pagesLoaded: number;
  longTaskCount: number;
  longTaskTotal: number;
  longTaskMax: number;
  scrollMs: number;
  /** Feed requests beyond one per page: a page asked for twice. */
  duplicateRequests: number;
  /** The five longest tasks, and the last page that had come before each. */
  longest: { start: number; duration: number; afterPage: number }[];
  /** Long animation frames with the scripts in them, for diagnosis. */
  frames?: unknown[];
};

export class RunFailure extends Error {}

/** Bytes received, in all and by kind of resource (Document, Script, Font, Image, Fetch…). */
export type Transfer = { bytes: number; responses: number; byKind: Record<string, number> };

type Probe = {
  longTasks: { start: number; duration: number }[];
  lastMutation: number;
  firstPost: number | null;
  firstPostInDom: number | null;
  firstPostReady: Promise<number>;
};
type ProbeWindow = { __bench: Probe };

function storageFor(url: string, s: Session) {
  const entries: Record<string, string> = {
    uid: s.uid,
    bid: s.bid,
    nome: s.nome,
    foto: s.foto,
    quelos: s.quelos,
    welcome: '1',
  };
  return {
    cookies: [],
    origins: [
      {
        origin: url,
        localStorage: Object.entries(entries).map(([name, value]) => ({ name, value })),
      },
    ],
  };
}

function describe(request: Request): SentRequest {
  const url = new URL(request.url());
  const sent: SentRequest = { method: request.method(), path: url.pathname, fields: [] };
  const body = request.postData();
  if (body && request.method() === 'POST') {
    const form = new URLSearchParams(body);
    sent.fields = [...form.keys()];
    const pagina = form.get('pagina');
    if (pagina !== null) sent.pagina = pagina;
  }
  return sent;
}

export class Tab {
  readonly requests: SentRequest[] = [];
  /** Responses complete so far, from the protocol's own count of the bytes on the wire. */
  private readonly received: { kind: string; bytes: number }[] = [];
  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly cdp: CDPSession,
  ) {
    page.on('request', (r) => this.requests.push(describe(r)));
    const kinds = new Map<string, string>();
    cdp.on('Network.requestWillBeSent', (e) => kinds.set(e.requestId, e.type ?? 'Other'));
    cdp.on('Network.loadingFinished', (e) =>
      this.received.push({ kind: kinds.get(e.requestId) ?? 'Other', bytes: e.encodedDataLength }),
    );
  }

  /** What has come so far: the responses complete when this is called. */
  transferSoFar(): Transfer {
    const byKind: Record<string, number> = {};
    for (const r of this.received) byKind[r.kind] = (byKind[r.kind] ?? 0) + r.bytes;
    return {
      bytes: this.received.reduce((a, r) => a + r.bytes, 0),
      responses: this.received.length,
      byKind,
    };
  }

  /** Slows the link between this page and the server (the cold starts' network profile). */
  async emulateNetwork(profile: NetworkProfile): Promise<void> {
    await this.cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.latencyMs,
      downloadThroughput: profile.downloadBytesPerSecond,
      uploadThroughput: profile.uploadBytesPerSecond,
    });
  }

  static async open(
    browser: Browser,
    opts: BenchOptions,
    url: string,
    session: Session,
    marker: string,
  ): Promise<Tab> {
    const context = await browser.newContext({
      viewport: opts.viewport,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'pt-PT',
      storageState: storageFor(url, session),
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.throttle });
    await cdp.send('Performance.enable');
    // The bytes each response took on the wire (a fresh context's cache is empty).
    await cdp.send('Network.enable');
    await page.addInitScript({
      content: `window.__benchMarker = ${JSON.stringify(marker)};\n${PROBE}`,
    });
    return new Tab(context, page, cdp);
  }

  async close(): Promise<void> {
    await this.context.close().catch(() => undefined);
  }

  /** Forgets what the page asked for and received so far: the next start counts alone. */
  forget(): void {
    this.requests.length = 0;
    this.received.length = 0;
  }

  /**
   * Waits until the next start can open on what the app kept: its worker answers for the page and
   * the device copy holds the first post (the app writes it a moment after the feed came).
   */
  async keptForNextStart(marker: string, timeoutMs: number): Promise<void> {
    try {
      await this.page.waitForFunction(
        ({ key, text }) =>
          navigator.serviceWorker?.controller != null &&
          (localStorage.getItem(key) ?? '').includes(text),
        { key: DEVICE_COPY_KEY, text: marker },
        { timeout: timeoutMs },
      );
    } catch {
      throw new RunFailure(`no worker or no kept copy of the feed after ${timeoutMs} ms`);
    }
  }

  /** Navigates and waits for the first post's text on screen; a run that never gets there fails. */
  async coldStart(address: string, timeoutMs: number): Promise<ColdResult> {
    await this.page.goto(address, { waitUntil: 'commit', timeout: timeoutMs });
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new RunFailure(`no post on screen after ${timeoutMs} ms`)),
        timeoutMs,
      );
    });
    try {
      await Promise.race([
        this.page.evaluate(() => (window as unknown as ProbeWindow).__bench.firstPostReady),
        timeout,
      ]);
    } finally {
      clearTimeout(timer);
    }
    // The protocol's events come in order with the page's answer: what had come by the first post.
    const transfer = this.transferSoFar();
    // No helper functions inside: the page gets the callback's text as it was compiled.
    const times = await this.page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? null,
      firstContentfulPaint:
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      firstPost: (window as unknown as ProbeWindow).__bench.firstPost as number,
      firstPostInDom: (window as unknown as ProbeWindow).__bench.firstPostInDom,
      feed:
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('/get_publicacoes'))
          .map((e) => [
            Math.round(e.startTime),
            Math.round((e as PerformanceResourceTiming).responseEnd),
          ])[0] ?? null,
    }));
    const api = this.requests.filter((r) => r.path.startsWith('/api/'));
    const scripts = this.requests.filter((r) => /\.m?js$/.test(r.path)).map((r) => r.path);
    return { ...times, api, requestCount: this.requests.length, scripts, transfer };
  }

  /** Waits until the page has not changed its DOM for `quietMs` (at most `maxMs`). */
  async settle(quietMs: number, maxMs: number): Promise<void> {
    const deadline = Date.now() + maxMs;
    for (;;) {
      const idle = await this.page.evaluate(
        () => performance.now() - (window as unknown as ProbeWindow).__bench.lastMutation,
      );
      if (idle >= quietMs || Date.now() >= deadline) return;
      await new Promise((r) => setTimeout(r, Math.min(quietMs - idle + 20, 250)));
    }
  }

  /** JS heap in use after a full collection, and the number of elements. */
  async memory(): Promise<{ heap: number; dom: number }> {
    await this.cdp.send('HeapProfiler.collectGarbage');
    await this.cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await this.cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
    const dom = await this.page.evaluate(() => document.getElementsByTagName('*').length);
    return { heap, dom };
  }

  async longTasksSince(from: number) {
    return this.page.evaluate(
      (t0) => (window as unknown as ProbeWindow).__bench.longTasks.filter((t) => t.start >= t0),
      from,
    );
  }

  async now(): Promise<number> {
    return this.page.evaluate(() => performance.now());
  }

  /** Two frames: whatever the last input started has been drawn. */
  async frames(): Promise<void> {
    await this.page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
        ),
    );
  }

  /** Finds the element that scrolls the feed (the tallest one that scrolls) and keeps it. */
  async findScroller(): Promise<boolean> {
    return this.page.evaluate(() => {
      let best: Element | null = null;
      for (const e of Array.from(document.querySelectorAll('*'))) {
        if (e.scrollHeight <= e.clientHeight + 4) continue;
        const o = getComputedStyle(e).overflowY;
        if (o !== 'auto' && o !== 'scroll') continue;
        if (!best || e.scrollHeight > best.scrollHeight) best = e;
      }
      (window as unknown as { __benchScroller: Element | null }).__benchScroller = best;
      return best !== null;
    });
  }

  async atEnd(): Promise<boolean> {
    return this.page.evaluate(() => {
      const e = (window as unknown as { __benchScroller: Element | null }).__benchScroller;
      return !e || !e.isConnected || e.scrollTop + e.clientHeight >= e.scrollHeight - 4;
    });
  }
}

/** The text that marks the first post: the start of its text, or its author's name. */
export function markerOf(firstPage: { data?: unknown }): string {
  const posts = Array.isArray(firstPage.data) ? (firstPage.data as Record<string, unknown>[]) : [];
  const first = posts[0];
  if (!first) throw new Error('the seeded feed has no first post');
  const text = typeof first.conteudo === 'string' ? first.conteudo : '';
  const plain = /^[\p{L}\p{N} ,.;:!?'-]+/u.exec(text)?.[0].trim() ?? '';
  const marker = plain.length >= 8 ? plain.slice(0, 40).trim() : String(first.nome_completo ?? '');
  if (!marker) throw new Error('the first post has neither text nor author name');
  return marker;
}

/**
 * One start in a fresh context, to the first post on screen. `kept`: the page is loaded once
 * before it in the same context (for the app, until its worker answers for the page and its copy
 * of the feed is written, so the first post comes from what it kept; for the floor, the same second
 * visit, its files in the browser's cache and its feed asked of the server as always).
 */
export async function coldRun(
  browser: Browser,
  opts: BenchOptions,
  url: string,
  session: Session,
  marker: string,
  side: Side,
  kept = false,
): Promise<ColdResult> {
  const tab = await Tab.open(browser, opts, url, session, marker);
  try {
    if (opts.network) await tab.emulateNetwork(opts.network);
    const address = side === 'app' ? url + '/' : url + '/floor.html';
    if (kept) {
      await tab.coldStart(address, opts.timeoutMs);
      if (side === 'app') await tab.keptForNextStart(marker, opts.timeoutMs);
      tab.forget();
    }
    const result = await tab.coldStart(address, opts.timeoutMs);
    if (side === 'floor' && !kept) {
      await tab.settle(500, 5000);
      const m = await tab.memory();
      result.heap = m.heap;
      result.dom = m.dom;
    }
    return result;
  } finally {
    await tab.close();
  }
}

/** Called around the scrolling of a long-feed run (the profile traces it). */
export type FeedHooks = {
  beforeScroll?: (tab: Tab) => Promise<void>;
  afterScroll?: (tab: Tab) => Promise<void>;
};

/** Cold start, then scroll to the end `pages` times, each time until the next page has come. */
export async function feedRun(
  browser: Browser,
  opts: BenchOptions,
  url: string,
  session: Session,
  marker: string,
  hooks: FeedHooks = {},
): Promise<FeedResult> {
  const tab = await Tab.open(browser, opts, url, session, marker);
  const answered = new Map<string, number>();
  tab.page.on('response', async (response) => {
    const req = response.request();
    if (req.method() !== 'POST' || !req.url().endsWith(FEED_PATH)) return;
    const pagina = new URLSearchParams(req.postData() ?? '').get('pagina') ?? '';
    try {
      const reply = (await response.json()) as { estado?: string; data?: unknown[] };
      answered.set(
        pagina,
        reply.estado === 'ok' && Array.isArray(reply.data) ? reply.data.length : -1,
      );
    } catch {
      answered.set(pagina, -1);
    }
  });
  const { width, height } = opts.viewport;
  try {
    await tab.coldStart(url + '/', opts.timeoutMs);
    await tab.settle(1000, 10_000);
    const one = await tab.memory();
    await tab.page.mouse.move(width / 2, height * 0.6);
    if (!(await tab.findScroller())) throw new RunFailure('the feed does not scroll');
    await hooks.beforeScroll?.(tab);
    const t0 = await tab.now();
    const started = Date.now();
    const arrivals: { pagina: number; t: number }[] = [{ pagina: 1, t: t0 }];
    for (let pagina = 2; pagina <= opts.pages + 1; pagina++) {
      const key = String(pagina);
      const asked = () => tab.requests.some((r) => r.path === FEED_PATH && r.pagina === key);
      // Scroll as a member flicks through: a screenful at a time, each drawn before the next.
      let stuckSince = 0;
      while (!asked()) {
        await tab.page.mouse.wheel(0, height * 0.8);
        await tab.frames();
        if (await tab.atEnd()) {
          stuckSince ||= Date.now();
          if (Date.now() - stuckSince > opts.timeoutMs)
            throw new RunFailure(`at the end of the list, page ${pagina} was never asked for`);
          await new Promise((r) => setTimeout(r, 100));
        } else stuckSince = 0;
      }
      const deadline = Date.now() + opts.timeoutMs;
      while (!answered.has(key)) {
        if (Date.now() > deadline) throw new RunFailure(`page ${pagina} got no answer`);
        await new Promise((r) => setTimeout(r, 20));
      }
      if ((answered.get(key) ?? -1) < 0) throw new RunFailure(`page ${pagina} was refused`);
      arrivals.push({ pagina, t: await tab.now() });
      await tab.frames();
    }
    await tab.settle(1000, 10_000);
    const scrollMs = Date.now() - started;
    await hooks.afterScroll?.(tab);
    const tasks = await tab.longTasksSince(t0);
    const frames = opts.keepFrames
      ? await tab.page.evaluate(
          (from) =>
            (
              (window as unknown as { __bench: { longFrames: { start: number }[] } }).__bench
                .longFrames ?? []
            ).filter((f) => f.start >= from),
          t0,
        )
      : undefined;
    const many = await tab.memory();
    const counts = [...answered.values()].filter((n) => n >= 0);
    const feedRequests = tab.requests.filter((r) => r.path === FEED_PATH).length;
    return {
      heap1: one.heap,
      dom1: one.dom,
      heapN: many.heap,
      domN: many.dom,
      postsLoaded: counts.reduce((a, b) => a + b, 0),
      pagesLoaded: counts.length,
      longTaskCount: tasks.length,
      longTaskTotal: tasks.reduce((a, t) => a + t.duration, 0),
      longTaskMax: tasks.reduce((a, t) => Math.max(a, t.duration), 0),
      scrollMs,
      duplicateRequests: feedRequests - answered.size,
      frames,
      longest: [...tasks]
        .sort((a, b) => b.duration - a.duration)
        .slice(0, 5)
        .map((t) => ({
          start: Math.round(t.start),
          duration: Math.round(t.duration),
          afterPage: arrivals.filter((a) => a.t <= t.start).pop()?.pagina ?? 1,
        })),
    };
  } finally {
    await tab.close();
  }
}
