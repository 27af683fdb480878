// `npm run bench:profile`: where a cold start and a long feed spend their time. Builds the app
// with source maps beside the bundle, records Chromium traces (with CPU samples) of a cold start
// of the app and of the floor and of one long-feed run, under the bench's own conditions, and
// prints the main thread's work by kind between the start-up milestones and by part of the tree.
// Then loads the app again in one browser context, to see the start with the compiled code
// cached. The traces stay in bench/results/ for the browser's performance panel.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { describeCalibration, settleDevice } from './lib/device';
import { readOptions, type BenchOptions } from './lib/options';
import { coldRun, feedRun, FEED_PATH, markerOf, Tab } from './lib/pageRuns';
import { startSite, type Site } from './lib/site';
import { SourceMap } from './lib/sourceMap';
import { summarise } from './lib/stats';
import {
  backgroundParseMs,
  breakdown,
  longTasks,
  mapperFor,
  navigationStart,
  pageThread,
  requests,
  sumOf,
  timers,
  KINDS,
  type Breakdown,
  type MapFor,
  type TraceEvent,
  type Window,
} from './lib/traceSummary';

const log = (line: string) => process.stdout.write(`[profile] ${line}\n`);
const print = (text: string) => process.stdout.write(text + '\n');

// The performance panel's own set, less invalidation tracking (heavy), with the CPU samples.
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-devtools.timeline.stack',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  'toplevel',
];

/**
 * Tested against both request URLs and the script URLs inside trace events, so it picks the
 * bundle's request, its evaluation, its background parse and the thread that ran it.
 */
const BUNDLE = /\/_expo\/static\/js\//;
// Parts of the tree that every render goes through; left out of the per-phase lists.
const RENDERER = new Set(['react-dom', 'scheduler', 'react']);

/**
 * A trace comes either as a bare array of events or as an object holding them in `traceEvents`. An
 * object without that key gives an empty list, on which `pageThread` throws for want of a main
 * thread.
 */
function readTrace(file: string): TraceEvent[] {
  const json = JSON.parse(fs.readFileSync(file, 'utf8')) as
    { traceEvents?: TraceEvent[] } | TraceEvent[];
  return Array.isArray(json) ? json : (json.traceEvents ?? []);
}

const scriptDir = (site: Site) => path.join(site.webDir, '_expo', 'static', 'js', 'web');

/**
 * The keys are script names with `.map` cut off, `entry.js.map` becoming `entry.js`, because
 * `mapperFor` looks a frame up by the last segment of its script's URL.
 */
function sourceMaps(site: Site): Map<string, SourceMap> {
  const out = new Map<string, SourceMap>();
  for (const f of fs.readdirSync(scriptDir(site))) {
    if (f.endsWith('.js.map'))
      out.set(f.replace(/\.map$/, ''), SourceMap.read(path.join(scriptDir(site), f)));
  }
  // Without maps each script frame would get a bracketed name, which `breakdown` does not count as
  // script, and all script time would end up in 'other script' with empty area lists. Stopping
  // here avoids such a report.
  if (out.size === 0) throw new Error('the build has no source maps');
  return out;
}

/** Each script of the build by part of the tree, gzipped each part on its own. */
function printSizes(maps: Map<string, SourceMap>, site: Site) {
  for (const [file, map] of maps) {
    const parts = map.sizesByArea(fs.readFileSync(path.join(scriptDir(site), file), 'utf8'));
    // A sum of parts compressed separately, so it is not the size of the whole file gzipped: text
    // repeated across parts is not shared between them.
    const total = parts.reduce((a, p) => a + p.gzip, 0);
    print(
      `\n${file}: by part of the tree, KB gzipped each on its own (${Math.round(total / 1000)} KB in all): ` +
        parts
          .slice(0, 25)
          .map((p) => `${p.area} ${Math.round(p.gzip / 1000)}`)
          .join(', '),
    );
  }
}

/**
 * The dash stands for a value that is absent, not for zero. `breakdown` drops kinds under 500 µs,
 * so 499 µs shows as a dash, while 500 µs becomes 0.5 ms and prints as 1.
 */
const ms = (n: number | undefined) => (n === undefined ? '—' : `${Math.round(n)}`);

/**
 * Every row needs a cell for each heading, since widths are taken column by column from the head.
 * The first column is padded on the right as a label, the others on the left so that numbers line
 * up.
 */
function table(head: string[], rows: string[][]): string {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ');
  return [line(head), ...rows.map(line)].join('\n');
}

function printBreakdowns(title: string, rows: Breakdown[]) {
  // A kind gets a column when at least one row has 1 ms of it, in the order of `KINDS`. One that
  // stays at 0.8 ms in every row is not printed but is still in the JSON report.
  const kinds = KINDS.filter((k) => rows.some((r) => (r.byKind[k] ?? 0) >= 1));
  print(`\n${title} (ms; busy: in main-thread tasks)`);
  print(
    table(
      ['phase', 'wall', 'busy', ...kinds],
      rows.map((r) => [r.label, ms(r.wallMs), ms(r.busyMs), ...kinds.map((k) => ms(r.byKind[k]))]),
    ),
  );
}

function printAreas(title: string, b: Breakdown) {
  // The inclusive and own lists are each cut to their twelve largest parts, so a part can be in
  // the first and not in the second; its dash then means it did not make the list. The inclusive
  // column can add up to more than the script time, as a 1 ms sample with frames in two parts adds
  // 1 ms to both.
  const own = new Map(b.areasSelf);
  print(`\n${title}`);
  print(
    table(
      ['part of the tree', 'in it or below', 'its own'],
      b.areasInclusive.map(([a, inc]) => [a, ms(inc), ms(own.get(a))]),
    ),
  );
  if (b.ownFiles.length > 0) {
    print(`the app's own files, with what they call (ms): ${listed(b.ownFiles, 25)}`);
  }
}

/**
 * Skipped names are removed before the cut to `n`, so they take up none of the places.
 */
const listed = (pairs: [string, number][], n: number, skip = new Set<string>()) =>
  pairs
    .filter(([a]) => !skip.has(a))
    .slice(0, n)
    .map(([a, v]) => `${a} ${ms(v)}`)
    .join(', ');

/**
 * Both times are in milliseconds after the navigation; null means the post was not seen entering
 * the page, and that milestone is then left out.
 */
type Probe = { firstPost: number; firstPostInDom: number | null };

/** The cold start's milestones, in the order they came, as windows from one to the next. */
function coldWindows(events: TraceEvent[], address: string, probe: Probe) {
  const nav = navigationStart(events, address);
  // Tracing starts before the navigation, so requests sent earlier are dropped to keep the bundle
  // and feed lookups to this load.
  const reqs = requests(events).filter((r) => r.sent !== undefined && r.sent >= nav);
  const bundle = reqs.find((r) => BUNDLE.test(r.url));
  const feed = reqs.find((r) => r.url.endsWith(FEED_PATH));
  // The end of the evaluation, not its start: start plus duration, and the earliest such end if
  // several scripts match. It is undefined if none was evaluated.
  const evaluated = events
    .filter((e) => e.name === 'EvaluateScript' && BUNDLE.test(String(e.args?.data?.url ?? '')))
    .map((e) => e.ts + (e.dur ?? 0))
    .sort((a, b) => a - b)[0];
  const fcp = events.find((e) => e.name === 'firstContentfulPaint' && e.ts >= nav)?.ts;
  // Puts the page's milliseconds on the trace's microsecond clock: with `nav` at 5,000,000, a post
  // at 320 ms falls at 5,320,000.
  const at = (t: number | null | undefined) => (typeof t === 'number' ? nav + t * 1000 : undefined);
  const marks: [string, number | undefined][] = [
    ['splash painted', fcp],
    ['bundle loaded', bundle?.finished],
    ['bundle evaluated', evaluated],
    ['feed asked', feed?.sent],
    ['feed answered', feed?.finished],
    ['post in the page', at(probe.firstPostInDom)],
    ['post on screen', at(probe.firstPost)],
  ];
  // Milestones that did not happen are removed and the rest put in time order, so a bundle that
  // loads before the first paint simply swaps the labels.
  const known = marks.filter((m): m is [string, number] => typeof m[1] === 'number');
  known.sort((a, b) => a[1] - b[1]);
  const windows: Window[] = [];
  // Each window starts where the one before it ended, so they leave no gap and count nothing
  // twice. With paint at 100 ms and the bundle at 400 ms, they run from 0 to 100 and from 100 to
  // 400.
  let from = nav;
  let fromLabel = 'navigation';
  for (const [label, t] of known) {
    windows.push({ from, to: t, label: `${fromLabel} → ${label}` });
    from = t;
    fromLabel = label;
  }
  const end = at(probe.firstPost) ?? from;
  const images = reqs.filter(
    (r) => /\.(png|jpe?g|webp|gif)(\?|$)/i.test(r.url) && (r.sent ?? 0) < end,
  );
  return {
    nav,
    end,
    windows,
    milestones: Object.fromEntries(known.map(([l, t]) => [l, Math.round((t - nav) / 1000)])),
    images: images.length,
  };
}

async function tracedCold(
  browser: Browser,
  opts: BenchOptions,
  site: Site,
  marker: string,
  side: 'app' | 'floor',
  mapFor: MapFor,
  outDir: string,
) {
  const address = site.url + (side === 'app' ? '/' : '/floor.html');
  const file = path.join(outDir, `trace-cold-${side}.json`);
  const tab = await Tab.open(browser, opts, site.url, site.session, marker);
  let probe: Probe;
  try {
    // Must come before `coldStart`, or the trace would lack the navigation event that all the
    // windows are measured from.
    await browser.startTracing(tab.page, { categories: CATEGORIES });
    try {
      probe = await tab.coldStart(address, opts.timeoutMs);
      // Lets the trace run a little past the probe's return. The extra time is not counted,
      // because the windows and the total stop at the milestones.
      await new Promise((resolve) => setTimeout(resolve, 300));
    } finally {
      // Runs when the cold start fails too, so the partial trace is kept and the browser is free
      // to trace again. The error still goes on to the caller, and nothing below is then reached.
      fs.writeFileSync(file, await browser.stopTracing());
    }
  } finally {
    await tab.close();
  }
  const events = readTrace(file);
  const thread = pageThread(events, side === 'app' ? BUNDLE : /floor/, mapFor);
  const w = coldWindows(events, address, probe);
  const phases = w.windows.map((x) => breakdown(thread, x));
  // Computed afresh over the whole span, not added up from the phases: each window scales its CPU
  // samples to its own script time and cuts its own lists, so the phases need not add up exactly
  // to this row.
  const total = breakdown(thread, { from: w.nav, to: w.end, label: 'navigation → post on screen' });
  const t = timers(events, thread, w.nav, w.end);
  const parseMs = backgroundParseMs(events, thread, BUNDLE);
  printBreakdowns(`${side}: cold start, first post at ${Math.round(probe.firstPost)} ms`, [
    ...phases,
    total,
  ]);
  print(`milestones (ms after navigation): ${JSON.stringify(w.milestones)}`);
  print(
    `images asked for before the first post: ${w.images}; timers set ${t.installed}, fired ${t.fired}; ` +
      `animation frames ${t.animationFrames}; timer delays (ms×count) ${t.delays.map(([d, n]) => `${d}×${n}`).join(' ')}`,
  );
  if (side === 'app') {
    print(`script parsed off the main thread while it downloaded: ${ms(parseMs)} ms`);
    print('\nper phase, the parts of the tree whose code ran most (ms, renderer left out):');
    // A phase in which no sample had a mapped script frame has an empty list and gets no line.
    for (const p of phases)
      if (p.areasInclusive.length) print(`  ${p.label}: ${listed(p.areasInclusive, 7, RENDERER)}`);
    print(
      `\nmodule evaluation ${ms(total.byKind['module evaluation'])} ms, of which in the module ` +
        `loader's own frames ${ms(total.loaderOwnMs)} ms (V8 counts a function's compile on its ` +
        `first call to the caller: mostly each module's compile)`,
    );
    print(`module evaluation by part of the tree (ms): ${listed(total.moduleAreas, 15)}`);
    print(`module evaluation by module (its own factory, ms): ${listed(total.modules, 15)}`);
    printAreas('script until the first post, by part of the tree (ms)', total);
  }
  log(`trace kept in ${path.relative(process.cwd(), file)}`);
  return {
    firstPost: probe.firstPost,
    milestones: w.milestones,
    phases,
    total,
    timers: t,
    images: w.images,
    backgroundParseMs: parseMs,
  };
}

/** Loads the app `loads` times in one context: from the third on, the compiled code is cached. */
async function cachedStarts(
  browser: Browser,
  opts: BenchOptions,
  site: Site,
  marker: string,
  loads: number,
) {
  const bundleLoadedAt = async (tab: Tab) =>
    tab.page.evaluate(() => {
      // This function is sent to the page and runs there, so it cannot use `BUNDLE` or anything
      // else from this module; the path is written out instead.
      const e = performance
        .getEntriesByType('resource')
        .find((r) => r.name.includes('/_expo/static/js/'));
      return e ? (e as PerformanceResourceTiming).responseEnd : null;
    });
  const out: {
    load: number;
    firstPost: number;
    feedAsked: number | null;
    bundleLoaded: number | null;
  }[] = [];
  // One tab serves all the loads, since it is the shared context that lets compiled code carry
  // over from one to the next.
  const tab = await Tab.open(browser, opts, site.url, site.session, marker);
  try {
    for (let i = 0; i < loads; i++) {
      const r = await tab.coldStart(`${site.url}/?load=${i}`, opts.timeoutMs);
      out.push({
        load: i + 1,
        firstPost: r.firstPost,
        feedAsked: r.feed?.[0] ?? null,
        bundleLoaded: await bundleLoadedAt(tab),
      });
      // Comes after the bundle's timing is read, because resource entries belong to the document
      // and are gone once it is left.
      await tab.page.goto('about:blank');
    }
  } finally {
    await tab.close();
  }
  return out;
}

async function main() {
  const argv = process.argv.slice(2);
  const settings = readOptions(argv, process.env);
  // Only the form `--pages=20` is recognised; anything else leaves the ten pages.
  const pages = Number(/--pages=(\d+)/.exec(argv.join(' '))?.[1] ?? 10);
  const outDir = path.dirname(settings.out);
  fs.mkdirSync(outDir, { recursive: true });
  const load = () =>
    os
      .loadavg()
      .map((l) => l.toFixed(1))
      .join(' ');
  log(
    `device ${settings.device}${settings.forcedThrottle ? `, CPU slowed ${settings.forcedThrottle}× (forced)` : ''}; a traced cold start per side, a traced feed of ${pages} pages; ` +
      `load ${load()} on ${os.cpus().length} cores`,
  );
  const site = await startSite(settings.feedPosts, log, { sourceMaps: true });
  // Stays null until the launch, so the `finally` block can stop the site even when the request
  // below fails first.
  let browser: Browser | null = null;
  try {
    // The marker that every run below needs comes from the site's own reply for page 1, asked with
    // the same session the tabs use.
    const reply = await fetch(site.url + FEED_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: new URLSearchParams({
        pagina: '1',
        bid: site.session.bid,
        uid: site.session.uid,
      }).toString(),
    });
    const marker = markerOf((await reply.json()) as { data?: unknown });
    browser = await chromium.launch({ executablePath: settings.chromium, headless: true });
    const { opts, calibration } = await settleDevice(browser, settings);
    log(describeCalibration(calibration));
    const maps = sourceMaps(site);
    printSizes(maps, site);
    const mapFor = mapperFor(maps);
    // Warm the server and the disk for both, untraced.
    await coldRun(browser, opts, site.url, site.session, marker, 'app');
    await coldRun(browser, opts, site.url, site.session, marker, 'floor');

    // One after the other, because a browser records one trace at a time and parallel runs would
    // compete for the CPU.
    const app = await tracedCold(browser, opts, site, marker, 'app', mapFor, outDir);
    const floor = await tracedCold(browser, opts, site, marker, 'floor', mapFor, outDir);

    // Three rounds, each in a tab of its own with three loads. `nth(2)` then summarises the third
    // load of each round, so loads with differently filled caches are not mixed.
    const rounds: Awaited<ReturnType<typeof cachedStarts>>[] = [];
    for (let i = 0; i < 3; i++) rounds.push(await cachedStarts(browser, opts, site, marker, 3));
    const nth = (n: number) => summarise(rounds.map((r) => r[n].firstPost));
    const askedNth = (n: number) => summarise(rounds.map((r) => r[n].feedAsked ?? NaN));
    print(
      '\nthe same context loading the app again (code cache from the third load on), untraced:',
    );
    for (let n = 0; n < 3; n++) {
      const s = nth(n);
      const a = askedNth(n);
      print(
        `  load ${n + 1}: first post ${ms(s?.median)} ms (${ms(s?.min)}–${ms(s?.max)}), feed asked ${ms(a?.median)} ms`,
      );
    }

    const feedFile = path.join(outDir, 'trace-feed.json');
    const feed = await feedRun(browser, { ...opts, pages }, site.url, site.session, marker, {
      // Tracing starts only here, so the first page's load stays out of the trace. If the bundle's
      // evaluation is not in it, `pageThread` falls back to the busiest renderer main thread.
      beforeScroll: async (tab) => {
        await browser!.startTracing(tab.page, { categories: CATEGORIES });
      },
      afterScroll: async () => {
        fs.writeFileSync(feedFile, await browser!.stopTracing());
      },
    });
    const events = readTrace(feedFile);
    const thread = pageThread(events, BUNDLE, mapFor);
    // There are no milestones to bound this run, so the window spans all the thread's slices.
    // `longTasks` skips tasks that cross its bounds, and with these none do.
    const from = Math.min(...thread.slices.map((s) => s.start));
    const to = Math.max(...thread.slices.map((s) => s.end));
    const long = longTasks(thread, from, to, 50, mapFor);
    // Each long task is broken down as a window of its own and the results are added: tasks of 60
    // and 90 ms give a wall time of 150 ms.
    const inLong = sumOf(
      `${long.length} long tasks`,
      long.map((t) => breakdown(thread, { from: t.start, to: t.end, label: t.cause })),
    );
    const whole = breakdown(thread, { from, to, label: `all ${pages} pages` });
    const causes = new Map<string, number>();
    for (const t of long) causes.set(t.cause, (causes.get(t.cause) ?? 0) + 1);
    // The count in the title comes from the page run and the one in the row label from the trace,
    // so the two can differ.
    printBreakdowns(
      `long feed: ${feed.pagesLoaded - 1} pages after the first, ${feed.longTaskCount} long tasks, ` +
        `longest ${Math.round(feed.longTaskMax)} ms`,
      [whole, inLong],
    );
    print(
      `long tasks start with: ${[...causes]
        .sort((a, b) => b[1] - a[1])
        .map(([c, n]) => `${c} ×${n}`)
        .join(', ')}`,
    );
    printAreas('long feed: script while scrolling, by part of the tree (ms)', whole);
    print(`in the long tasks: ${listed(inLong.areasInclusive, 10, RENDERER)}`);
    const t = timers(events, thread, from, to);
    print(
      `timers set ${t.installed}, fired ${t.fired}; animation frames ${t.animationFrames}; ` +
        `timer delays (ms×count) ${t.delays.map(([d, n]) => `${d}×${n}`).join(' ')}`,
    );
    log(`trace kept in ${path.relative(process.cwd(), feedFile)}`);
    const report = {
      finishedAt: new Date().toISOString(),
      load: os.loadavg(),
      cpus: os.cpus().length,
      device: opts.device,
      throttle: opts.throttle,
      calibration,
      cold: { app, floor },
      cached: rounds,
      feed: {
        pages,
        result: feed,
        whole,
        longTasks: inLong,
        causes: Object.fromEntries(causes),
        timers: t,
      },
    };
    const out = path.join(outDir, 'profile.json');
    fs.writeFileSync(out, JSON.stringify(report, null, 2) + '\n');
    log(`written to ${path.relative(process.cwd(), out)}; load now ${load()}`);
  } finally {
    // A failed close is ignored so that it neither hides an earlier error nor keeps the site from
    // being stopped.
    await browser?.close().catch(() => undefined);
    await site.stop();
  }
}

// Exits explicitly, so a handle still open cannot keep the process alive. By then the `finally`
// block in `main` has finished.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    process.stderr.write(
      `[profile] ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
    );
    process.exit(1);
  },
);
