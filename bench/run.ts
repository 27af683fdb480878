// `npm run bench`: the app against a bare floor page, side by side in one run, in Chromium with
// the CPU slowed to a mid-range phone's. `npm run bench:smoke`: the same on a tiny feed, once.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { appBundle, floorBundle, scriptsAsked } from './lib/bundle';
import { REFERENCE_MS, speedSample, type SpeedSample } from './lib/machineSpeed';
import { describeCalibration, settleDevice } from './lib/device';
import { DEVICES, readOptions, type BenchOptions } from './lib/options';
import { runScreens, SCREEN_SEED_ENV, screenOptions } from './lib/screenRuns';
import {
  coldRun,
  feedRun,
  FEED_PATH,
  markerOf,
  type ColdResult,
  type FeedResult,
  type SentRequest,
  type Side,
} from './lib/pageRuns';
import { startSite, type Session, type Site } from './lib/site';
import { summarise, type Summary } from './lib/stats';
import { render, SPREAD_LIMIT, unsteady, type Figure } from './lib/table';

/**
 * Progress lines carry this prefix; the results table, the notes and the FAILED lines are written
 * by main without it, and a fatal error goes to stderr.
 */
const log = (line: string) => process.stdout.write(`[bench] ${line}\n`);

/**
 * Limits that figures compares with the medians, except the two long-task limits, which are
 * compared with the worst run. A missed limit shows in the table and the report but doesn't change
 * the exit code.
 */
const TARGETS = {
  coldRatio: 1.3,
  /** The first post over the floor's on a slow link, where the bytes weigh more than the CPU. */
  coldRatioSlowNetwork: 1.5,
  /** Bytes on the wire until the first post, empty cache (as the server sends them now). */
  transferBytes: 450_000,
  memoryRatio: 1.5,
  longTaskMs: 100,
  /** Fewer long tasks than this while loading the pages. */
  longTaskCount: 20,
  /** The JavaScript the first post needs, gzipped. */
  bundleBytes: 500_000,
};

/** The machine's speed changing more than this during a run makes its figures suspect. */
const SPEED_DRIFT_LIMIT = 0.25;

/**
 * Asks the server for page 1 from Node, outside the browser, with the session's own bid and uid.
 * main takes from the reply the marker handed to the runs and the number of pages seeded.
 */
async function firstPage(site: Site, s: Session): Promise<{ data?: unknown; paginas?: unknown }> {
  const body = new URLSearchParams({ pagina: '1', bid: s.bid, uid: s.uid });
  const r = await fetch(site.url + FEED_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: body.toString(),
  });
  // The cast checks nothing at run time. Only estado is tested, so data and paginas stay unknown
  // and main has to convert and check the page count itself.
  const reply = (await r.json()) as {
    estado?: string;
    texto?: string;
    data?: unknown;
    paginas?: unknown;
  };
  if (reply.estado !== 'ok') throw new Error(`the first feed page was refused: ${reply.texto}`);
  return reply;
}

/**
 * Flattens each request to one string, so that main can print the list and also compare the two
 * sides as JSON text. The order of the requests counts in that comparison.
 */
const describeApi = (list: SentRequest[]) =>
  list.map((r) => `${r.method} ${r.path} (${r.fields.join(', ')})`);

/** The app of this tree, the floor, and the app of BENCH_BASE_DIR when one is compared. */
type Run = Side | 'base';

type ColdKey = 'firstPost' | 'firstPaint' | 'firstContentfulPaint';
type Ratios = Record<ColdKey, number[]>;
/**
 * A function and not a shared constant: measure needs three separate sets of arrays, and one
 * shared object would mix the ratios of all three comparisons.
 */
const noRatios = (): Ratios => ({ firstPost: [], firstPaint: [], firstContentfulPaint: [] });

/** A second build measured in the same turns: before and after a change, on one machine. */
type Base = { site: Site; marker: string };

/**
 * Everything measure gathers. Failed runs are left out of the result lists, so the same index in
 * two sides' lists may belong to different turns; that is why ratios are stored as each turn ends
 * and not worked out from the lists later.
 */
type Collected = {
  cold: Record<Run, ColdResult[]>;
  /** Turns where both reached the first post: app over floor, each turn on its own. */
  pairRatios: Ratios;
  /** The same for the base build against the floor, and for the app against the base build. */
  baseRatios: Ratios;
  appOverBase: Ratios;
  /**
   * One sample before each cold turn, one before each long-feed run and one at the end. A sample
   * that fails leaves no entry here, only a line in failures.
   */
  speed: SpeedSample[];
  /**
   * Counts failed warm-ups as well as failed measured starts, so its total is runs plus warmups.
   */
  coldFailed: Record<Run, number>;
  /** Starts with the worker and the kept copy, and the app over the floor turn by turn. */
  kept: Record<Side, ColdResult[]>;
  keptRatios: number[];
  keptFailed: Record<Side, number>;
  feed: FeedResult[];
  feedFailed: number;
  /**
   * Any entry makes main return 1, even a failed warm-up or a failed speed sample.
   */
  failures: string[];
};

/**
 * Runs everything in a fixed order: warm-ups, cold starts in turns, kept starts, long feeds. One
 * failed run doesn't stop the rest; it is counted, described in failures and skipped, and figures
 * later works with what succeeded.
 */
async function measure(
  browser: Browser,
  opts: BenchOptions,
  site: Site,
  marker: string,
  base: Base | null,
) {
  const out: Collected = {
    cold: { app: [], floor: [], base: [] },
    pairRatios: noRatios(),
    baseRatios: noRatios(),
    appOverBase: noRatios(),
    speed: [],
    coldFailed: { app: 0, floor: 0, base: 0 },
    kept: { app: [], floor: [] },
    keptRatios: [],
    keptFailed: { app: 0, floor: 0 },
    feed: [],
    feedFailed: 0,
    failures: [],
  };
  // Returns null in place of throwing, and leaves the counting of the failure to the caller,
  // because warm-ups and measured starts both come through here.
  const cold = async (side: Run, label: string): Promise<ColdResult | null> => {
    try {
      // The base build has its own server, session and marker, and runs as 'app' since coldRun
      // knows only the two sides. 'base' is in the list of sides only when base is set, which is
      // what makes the cast below hold.
      if (side === 'base' && base)
        return await coldRun(browser, opts, base.site.url, base.site.session, base.marker, 'app');
      return await coldRun(browser, opts, site.url, site.session, marker, side as Side);
    } catch (error) {
      out.failures.push(
        `${side} ${label}: ${error instanceof Error ? error.message : String(error)}`,
      );
      return null;
    }
  };
  const timeSpeed = async () => {
    try {
      out.speed.push(await speedSample(browser));
    } catch (error) {
      out.failures.push(`machine speed: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  // The first sample warms the browser up and is not kept.
  await speedSample(browser).catch(() => undefined);
  const sides: Run[] = base ? ['app', 'base', 'floor'] : ['app', 'floor'];
  // The results of warm-ups are dropped; only their failures are kept.
  for (let i = 0; i < opts.warmups; i++) {
    for (const side of sides) {
      if (!(await cold(side, `warm-up ${i + 1}`))) out.coldFailed[side] += 1;
    }
  }
  // With three sides the order rotates: app, base, floor in the first turn, then base, floor, app,
  // then floor, app, base.
  for (let i = 0; i < opts.runs; i++) {
    // Taken in turns, each side first in its turn, so that drift weighs on all alike.
    const order = sides.map((_, j) => sides[(i + j) % sides.length]);
    await timeSpeed();
    // Holds only this turn's successes. A side that failed stays undefined, and pair then adds no
    // ratio for it, so a start is never divided by one from another turn.
    const turn: Partial<Record<Run, ColdResult>> = {};
    for (const side of order) {
      const r = await cold(side, `cold start ${i + 1}`);
      if (r) {
        out.cold[side].push(r);
        turn[side] = r;
      } else out.coldFailed[side] += 1;
    }
    // Adds a over b for each of the three times: 1200 ms against 1000 ms adds 1.2. Each time is
    // tested on its own, so a missing first paint doesn't cost the turn its first-post ratio, and
    // a divisor of zero is passed over.
    const pair = (into: Ratios, a?: ColdResult, b?: ColdResult) => {
      if (!a || !b) return;
      for (const key of ['firstPost', 'firstPaint', 'firstContentfulPaint'] as const) {
        const x = a[key];
        const y = b[key];
        if (typeof x === 'number' && typeof y === 'number' && y > 0) into[key].push(x / y);
      }
    };
    pair(out.pairRatios, turn.app, turn.floor);
    // Without a base build turn.base is undefined, so this list and the next stay empty.
    pair(out.baseRatios, turn.base, turn.floor);
    pair(out.appOverBase, turn.app, turn.base);
    const last = (s: Run) => out.cold[s][out.cold[s].length - 1];
    const shown = (s: Run) => {
      const r = last(s);
      return r
        ? `${Math.round(r.firstPost)} ms (feed asked ${r.feed?.[0]}, answered ${r.feed?.[1]}, in the page ${Math.round(r.firstPostInDom ?? NaN)})`
        : 'failed';
    };
    log(
      `cold start ${i + 1}/${opts.runs}: first post app ${shown('app')}, ` +
        (base ? `base ${shown('base')}, ` : '') +
        `floor ${shown('floor')}` +
        `; machine ${Math.round(out.speed[out.speed.length - 1]?.ms ?? NaN)} ms`,
    );
  }
  // Only the app and the floor take part here, also when a base build is compared, and no speed
  // sample is taken between these starts.
  for (let i = 0; i < opts.keptRuns; i++) {
    const turn: Partial<Record<Side, ColdResult>> = {};
    // Even turns start with the app and odd ones with the floor, so neither side gains from a
    // fixed place in the order.
    for (const side of (i % 2 ? ['floor', 'app'] : ['app', 'floor']) as Side[]) {
      try {
        const r = await coldRun(browser, opts, site.url, site.session, marker, side, true);
        out.kept[side].push(r);
        turn[side] = r;
      } catch (error) {
        out.keptFailed[side] += 1;
        out.failures.push(
          `${side} kept start ${i + 1}: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    }
    // A ratio needs both starts of the same turn; with one missing, the other still counts in its
    // own side's figures.
    if (turn.app && turn.floor && turn.floor.firstPost > 0) {
      out.keptRatios.push(turn.app.firstPost / turn.floor.firstPost);
    }
    const shown = (r?: ColdResult) => (r ? `${Math.round(r.firstPost)} ms` : 'failed');
    log(
      `start with the worker and the kept cache ${i + 1}/${opts.keptRuns}: first post app ` +
        `${shown(turn.app)}, floor ${shown(turn.floor)}`,
    );
  }
  // Only the app runs the long feed. Its growth is later judged against its own first page, so no
  // floor run is needed.
  for (let i = 0; i < opts.feedRuns; i++) {
    await timeSpeed();
    try {
      const r = await feedRun(browser, opts, site.url, site.session, marker);
      out.feed.push(r);
      log(
        `long feed ${i + 1}/${opts.feedRuns}: ${r.pagesLoaded} pages, ${r.postsLoaded} posts in ` +
          `${(r.scrollMs / 1000).toFixed(1)} s, ${r.longTaskCount} long tasks (longest ${Math.round(r.longTaskMax)} ms)`,
      );
    } catch (error) {
      out.feedFailed += 1;
      out.failures.push(
        `long feed ${i + 1}: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
  // Closes the series, so that the drift also covers a change of speed during the last long-feed
  // run.
  await timeSpeed();
  return out;
}

/**
 * Turns the raw runs into table rows, in the order they are printed and reported. Where starts
 * were paired, the ratio column summarises the per-turn ratios and isn't one median divided by
 * another, so the printed ratio can differ slightly from what the two columns suggest.
 */
function figures(opts: BenchOptions, got: Collected, site: Site, base: Base | null): Figure[] {
  // Drops null, missing and non-finite values before summarising, so a start without a paint time
  // or transfer data weighs on neither the median nor the count.
  const coldOf = (side: Run, pick: (r: ColdResult) => number | null | undefined) =>
    summarise(
      got.cold[side]
        .map(pick)
        .filter((v): v is number => typeof v === 'number' && Number.isFinite(v)),
    );
  const feedOf = (pick: (r: FeedResult) => number) => summarise(got.feed.map(pick));
  // The total includes the warm-ups because coldFailed counts theirs too: with 10 runs and 2
  // warm-ups, failures are shown out of 12.
  const coldFailed = {
    app: got.coldFailed.app,
    floor: got.coldFailed.floor,
    of: opts.runs + opts.warmups,
  };
  const firstPostOf = (r: ColdResult) => r.firstPost;
  // Empty without a base build, so spreading it into the table adds no rows. In the last of these
  // rows the floor column holds the base build's times, which floorIs tells the reader.
  const baseRows: Figure[] = base
    ? [
        {
          id: 'base.firstPost',
          label: 'cold start: first post, base build',
          unit: 'ms',
          app: coldOf('base', firstPostOf),
          floor: coldOf('floor', firstPostOf),
          ratio: summarise(got.baseRatios.firstPost),
          failed: { app: got.coldFailed.base, floor: got.coldFailed.floor, of: coldFailed.of },
        },
        {
          id: 'base.transfer',
          label: 'cold start: bytes transferred before the first post, base build',
          unit: 'KB',
          app: coldOf('base', (r) => r.transfer?.bytes),
          floor: coldOf('floor', (r) => r.transfer?.bytes),
          ratio: null,
        },
        {
          id: 'appOverBase.firstPost',
          label: 'cold start: first post, app / base build',
          unit: 'ms',
          app: coldOf('app', firstPostOf),
          floor: coldOf('base', firstPostOf),
          floorIs: 'base',
          ratio: summarise(got.appOverBase.firstPost),
        },
      ]
    : [];
  const feedFailed = { app: got.feedFailed, floor: 0, of: opts.feedRuns };
  const keptOf = (side: Side) => summarise(got.kept[side].map((r) => r.firstPost));
  // Built in any case, but put in the table only when kept starts were asked for.
  const kept: Figure = {
    id: 'kept.firstPost',
    label: 'first post, start with the worker and the kept cache',
    unit: 'ms',
    app: keptOf('app'),
    floor: keptOf('floor'),
    floorIs: 'floor, 2nd visit',
    ratio: summarise(got.keptRatios),
    failed: { ...got.keptFailed, of: opts.keptRuns },
  };
  // One key picks the app's value, the floor's value and the ratio, so the three columns of a row
  // can't come from different measurements.
  const coldFigure = (
    id: string,
    label: string,
    key: 'firstPost' | 'firstPaint' | 'firstContentfulPaint',
  ): Figure => ({
    id,
    label,
    unit: 'ms',
    app: coldOf('app', (r) => r[key]),
    floor: coldOf('floor', (r) => r[key]),
    ratio: summarise(got.pairRatios[key]),
    failed: coldFailed,
  });
  // Kept in a variable, unlike the two paint rows, because the target is added to it before it
  // goes into the table.
  const post = coldFigure('cold.firstPost', 'cold start: first post text on screen', 'firstPost');
  // A slow network allows more: a median ratio of 1.4 meets the 1.5 limit there but misses the 1.3
  // used without one.
  const coldTarget = opts.network ? TARGETS.coldRatioSlowNetwork : TARGETS.coldRatio;
  // met is null, neither met nor missed, when no turn gave a ratio. The other targets treat a
  // missing measurement the same way.
  post.target = {
    text: `≤ ${coldTarget}×`,
    met: post.ratio === null ? null : post.ratio.median <= coldTarget,
  };
  // The values stay in bytes, as does the limit they are compared with; only the target's text is
  // divided, 450,000 bytes becoming 450 KB.
  const transferred = coldOf('app', (r) => r.transfer?.bytes);
  const transfer: Figure = {
    id: 'cold.transfer',
    label: 'cold start: bytes transferred before the first post (empty cache)',
    unit: 'KB',
    app: transferred,
    floor: coldOf('floor', (r) => r.transfer?.bytes),
    ratio: null,
    target: {
      text: `≤ ${TARGETS.transferBytes / 1e3} KB`,
      met: transferred === null ? null : transferred.median <= TARGETS.transferBytes,
    },
    failed: coldFailed,
  };
  // Growth is judged run by run: each run's own pages against its own first page.
  const heapGrowth = summarise(got.feed.map((r) => r.heapN / r.heap1));
  // A run with 1,500 elements after its first page and 2,100 at the end gives 1.4, inside the 1.5
  // limit. Dividing within each run keeps differences between runs out of the growth.
  const domGrowth = summarise(got.feed.map((r) => r.domN / r.dom1));
  // Shared by the heap and the DOM rows, so changing memoryRatio moves both limits.
  const memTarget = (g: Summary | null) => ({
    text: `≤ ${TARGETS.memoryRatio}×`,
    met: g === null ? null : g.median <= TARGETS.memoryRatio,
  });
  // Judged by its maximum further down, as is the count: with longest tasks of 70, 80 and 120 ms
  // the median is within 100 ms, yet the target is missed.
  const longest = feedOf((r) => r.longTaskMax);
  const count = feedOf((r) => r.longTaskCount);
  // Wraps one number as a summary, so that bundle sizes and ratios of medians fit the same columns
  // as repeated measurements. A missing or non-finite number gives null.
  const single = (a: number | null | undefined) =>
    typeof a === 'number' && Number.isFinite(a) ? summarise([a]) : null;
  const app = appBundle(site.webDir);
  const floor = floorBundle(site.webDir);
  // What the first post needed: the scripts the first measured cold start asked for.
  const asked = scriptsAsked(site.webDir, got.cold.app[0]?.scripts ?? []);
  const pagesLabel = `${opts.pages} more pages`;
  // The floor has no long-feed runs, so its first-page heap and DOM come from cold starts, while
  // the app's come from the long-feed runs. There are no pairs to divide, hence a single ratio of
  // the two medians in these rows.
  const floorHeap = coldOf('floor', (r) => r.heap);
  const floorDom = coldOf('floor', (r) => r.dom);
  const heap1 = feedOf((r) => r.heap1);
  const dom1 = feedOf((r) => r.dom1);
  return [
    coldFigure('cold.firstPaint', 'cold start: first paint', 'firstPaint'),
    coldFigure(
      'cold.firstContentfulPaint',
      'cold start: first contentful paint (splash)',
      'firstContentfulPaint',
    ),
    post,
    transfer,
    ...baseRows,
    ...(opts.keptRuns > 0 ? [kept] : []),
    {
      id: 'page1.heap',
      label: 'JS heap after the first page',
      unit: 'MB',
      app: heap1,
      floor: floorHeap,
      ratio: heap1 && floorHeap ? single(heap1.median / floorHeap.median) : null,
    },
    {
      id: 'page1.dom',
      label: 'DOM elements after the first page',
      unit: 'nodes',
      app: dom1,
      floor: floorDom,
      ratio: dom1 && floorDom ? single(dom1.median / floorDom.median) : null,
    },
    {
      id: 'feed.heap',
      label: `JS heap after ${pagesLabel}`,
      unit: 'MB',
      app: feedOf((r) => r.heapN),
      floor: heap1,
      floorIs: 'app, 1st page',
      ratio: heapGrowth,
      target: memTarget(heapGrowth),
      failed: feedFailed,
    },
    {
      id: 'feed.dom',
      label: `DOM elements after ${pagesLabel}`,
      unit: 'nodes',
      app: feedOf((r) => r.domN),
      floor: dom1,
      floorIs: 'app, 1st page',
      ratio: domGrowth,
      target: memTarget(domGrowth),
      failed: feedFailed,
    },
    {
      id: 'scroll.longTasks',
      label: `long tasks (> 50 ms) while loading ${opts.pages} pages`,
      unit: 'tasks',
      app: count,
      floor: null,
      ratio: null,
      target: {
        text: `< ${TARGETS.longTaskCount}`,
        met: count === null ? null : count.max < TARGETS.longTaskCount,
      },
      failed: feedFailed,
    },
    {
      id: 'scroll.longTaskTotal',
      label: 'long tasks: total length',
      unit: 'ms',
      app: feedOf((r) => r.longTaskTotal),
      floor: null,
      ratio: null,
    },
    {
      id: 'scroll.longTaskMax',
      label: 'long tasks: longest',
      unit: 'ms',
      app: longest,
      floor: null,
      ratio: null,
      target: {
        text: `≤ ${TARGETS.longTaskMs} ms`,
        met: longest === null ? null : longest.max <= TARGETS.longTaskMs,
      },
    },
    {
      id: 'bundle.firstPost',
      label: `JavaScript before the first post, gzipped (${asked.files} file${asked.files === 1 ? '' : 's'})`,
      unit: 'KB',
      app: single(asked.gzip),
      floor: single(floor.gzip),
      ratio: null,
      target: {
        text: `≤ ${TARGETS.bundleBytes / 1e3} KB`,
        met: asked.files ? asked.gzip <= TARGETS.bundleBytes : null,
      },
    },
    {
      id: 'bundle.gzip',
      label: `JavaScript in all, gzipped (${app.files} file${app.files === 1 ? '' : 's'}, ${(app.raw / 1e6).toFixed(2)} MB raw)`,
      unit: 'KB',
      app: single(app.gzip),
      floor: single(floor.gzip),
      ratio: null,
    },
  ];
}

/** The machine's speed through the run, and whether it held still enough. */
function speedReport(samples: SpeedSample[]) {
  // With no samples the drift is null, and main then skips both its warning about drift and its
  // note about a slow machine.
  const s = summarise(samples.map((x) => x.ms));
  if (!s) return { summary: null, line: 'machine speed: not measured', drift: null };
  // The slowest sample against the fastest: times from 100 to 130 ms give 0.3, which is over the
  // 0.25 limit.
  const drift = s.max / s.min - 1;
  const loads = samples.map((x) => x.load);
  // Less time means a faster machine, so the speed is the reference time over the median: a
  // reference of 100 ms and a median of 125 ms would read 0.80×.
  const line =
    `machine speed: the fixed workload took ${Math.round(s.median)} ms ` +
    `(${Math.round(s.min)}–${Math.round(s.max)} over ${s.n} samples through the run), ` +
    `${(REFERENCE_MS / s.median).toFixed(2)}× the reference machine's speed (${REFERENCE_MS} ms); ` +
    `load average ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)} on ${os.cpus().length} cores`;
  return { summary: s, line, drift };
}

/**
 * Starts the server, takes the measurements, prints the table and the warnings, writes the report
 * and returns the exit code. Errors thrown on the way pass through the finally block, which shuts
 * everything down, and end in the handler at the bottom.
 */
async function main(): Promise<number> {
  const settings = readOptions(process.argv.slice(2), process.env);
  const began = Date.now();
  // Checked before the server starts, so a missing browser fails at once with nothing to clean up.
  if (!fs.existsSync(settings.chromium)) {
    throw new Error(
      `no Chromium at ${settings.chromium}: install Debian's chromium or set CHROMIUM_PATH`,
    );
  }
  // A forced throttle replaces the device's calibrated slowdown, so the line names whichever
  // applies.
  const slowdown =
    settings.forcedThrottle === null
      ? `CPU slowed for the device ${settings.device} (${DEVICES[settings.device].slowdown}× ` +
        `the reference machine), calibrated on ${settings.calibrationSamples} samples`
      : `CPU slowed ${settings.forcedThrottle}× (BENCH_THROTTLE)`;
  // The link speeds are stored in bytes per second and shown in units of 1024 bits: 204,800 bytes
  // per second prints as 1600 kbit/s.
  log(
    `${settings.smoke ? 'smoke run' : 'full run'}: ${settings.runs} cold starts per side, ${settings.feedRuns} ` +
      `long-feed run(s) of ${settings.pages} pages, ${slowdown}` +
      (settings.network
        ? `; cold starts over ${settings.network.name} (${settings.network.latencyMs} ms round trip, ` +
          `${Math.round((settings.network.downloadBytesPerSecond * 8) / 1024)} kbit/s down, ` +
          `${Math.round((settings.network.uploadBytesPerSecond * 8) / 1024)} kbit/s up)`
        : ''),
  );
  // Must come before startSite: a seed put into the environment after the server has started would
  // come too late for it.
  const screens = screenOptions(process.argv.slice(2), process.env);
  // The server reads its seed from its environment: the long thread the screens page through.
  if (screens.on) Object.assign(process.env, SCREEN_SEED_ENV);
  const site = await startSite(settings.feedPosts, log);
  // Declared outside the try so that the signal handler and the finally block can both reach them;
  // each stays null until it has started, and the optional calls then do nothing.
  let baseSite: Site | null = null;
  let browser: Browser | null = null;
  // Stopped by hand: the server and the temporary folder go too.
  const interrupted = () => {
    // process.exit skips the finally block, so the handler has to stop everything itself.
    // allSettled waits for all three even if one fails to close. 130 is the shell's code for an
    // interrupt, 128 + 2, and is used for SIGTERM as well.
    void Promise.allSettled([browser?.close(), site.stop(), baseSite?.stop()]).then(() =>
      process.exit(130),
    );
  };
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);
  try {
    const page1 = await firstPage(site, site.session);
    const marker = markerOf(page1);
    const paginas = Number(page1.paginas);
    // Written as a negation so that NaN, from a missing or unreadable count, is refused too. The
    // first page comes on top of those scrolled to: 10 more pages need a feed of at least 11.
    if (!(paginas > settings.pages)) {
      throw new Error(`the seeded feed has ${paginas} pages; ${settings.pages + 1} are needed`);
    }
    log(
      `server up at ${site.url} in ${(site.startMs / 1000).toFixed(1)} s; feed of ${paginas} pages; first post "${marker}"`,
    );
    let base: Base | null = null;
    if (settings.baseDir) {
      // The same number of posts as the first site, but a separate server, so the marker is read
      // again from its own first page.
      baseSite = await startSite(settings.feedPosts, log, { appDir: settings.baseDir });
      base = { site: baseSite, marker: markerOf(await firstPage(baseSite, baseSite.session)) };
      log(`base build of ${settings.baseDir} up at ${baseSite.url}, measured in the same turns`);
    }
    browser = await chromium.launch({ executablePath: settings.chromium, headless: true });
    // The measurements use opts, which carries the throttle settled here, and not the settings
    // read at the start.
    const { opts, calibration } = await settleDevice(browser, settings);
    const heading = describeCalibration(calibration);
    log(heading);
    const got = await measure(browser, opts, site, marker, base);
    // The screens past the feed, after the feed's own runs (bench/lib/screenRuns.ts).
    const screenRun = screens.on
      ? await runScreens(browser, opts, screens, site, marker, log)
      : null;
    const table = figures(opts, got, site, base);

    // Takes the first measured start that succeeded on that side, or an empty list when none did.
    const apiOf = (side: Side) => describeApi(got.cold[side][0]?.api ?? []);
    // Also false when either side has no measured start, so two empty lists don't pass as equal
    // and the run ends with code 1.
    const sameApi =
      got.cold.app.length > 0 &&
      got.cold.floor.length > 0 &&
      JSON.stringify(apiOf('app')) === JSON.stringify(apiOf('floor'));
    const elapsedMs = Date.now() - began;

    const speed = speedReport(got.speed);
    const title = `figure (${opts.device}, CPU ${opts.throttle}×)`;
    process.stdout.write(
      '\n' + heading + '\n\n' + render(table, title) + '\n\n' + speed.line + '\n',
    );
    // Neither a wide spread nor a drifting or slow machine changes the exit code; they only add a
    // warning to the output.
    const shaky = table.filter(unsteady);
    if (speed.drift !== null && speed.drift > SPEED_DRIFT_LIMIT) {
      process.stdout.write(
        `SPREAD: the machine's speed changed by ${Math.round(speed.drift * 100)}% during the run ` +
          '(other work on it): its figures are not to be trusted; run again when it is quieter\n',
      );
    }
    // Below 0.75 the median took over a third longer than the reference: against 100 ms, a median
    // of 140 ms gives 0.71 and prints the note.
    if (speed.summary && REFERENCE_MS / speed.summary.median < 0.75) {
      process.stdout.write(
        'NOTE: this machine ran slower than the reference: compare the ratios, not the times\n',
      );
    }
    if (shaky.length) {
      process.stdout.write(
        `SPREAD: too wide to trust (median's 95% interval beyond ±${SPREAD_LIMIT * 100}%): ` +
          shaky.map((f) => f.label).join('; ') +
          '; more runs (BENCH_RUNS, BENCH_FEED_RUNS) or a quieter machine\n',
      );
    }
    process.stdout.write(
      `requests until the first post: app ${summarise(got.cold.app.map((r) => r.requestCount))?.median ?? '—'}, ` +
        `floor ${summarise(got.cold.floor.map((r) => r.requestCount))?.median ?? '—'}; ` +
        `API: app [${apiOf('app').join('; ')}], floor [${apiOf('floor').join('; ')}]` +
        (sameApi ? ' (the same)' : ' (NOT the same)') +
        '\n',
    );
    // Lists the kinds with the most bytes first, from one start only, so these sizes may differ a
    // little from the medians in the table.
    const kinds = (side: Side) => {
      const first = got.cold[side][0]?.transfer;
      if (!first) return '—';
      return Object.entries(first.byKind)
        .sort(([, a], [, b]) => b - a)
        .map(([kind, bytes]) => `${kind.toLowerCase()} ${(bytes / 1e3).toFixed(1)} KB`)
        .join(', ');
    };
    process.stdout.write(
      `bytes before the first post by kind (first measured start): app ${kinds('app')}; ` +
        `floor ${kinds('floor')}\n`,
    );
    // Summed over all long-feed runs and only reported; repeated requests don't fail the run.
    const dupes = got.feed.reduce((a, r) => a + r.duplicateRequests, 0);
    if (dupes) process.stdout.write(`feed pages asked for more than once: ${dupes}\n`);
    for (const f of got.failures) process.stdout.write(`FAILED: ${f}\n`);
    if (!sameApi && got.cold.app.length > 0 && got.cold.floor.length > 0) {
      process.stdout.write(
        'FAILED: the floor no longer makes the API requests the app makes before its first post; ' +
          'bench/floor.html must do the same work\n',
      );
    }
    if (screenRun) process.stdout.write(screenRun.text);
    process.stdout.write(`finished in ${(elapsedMs / 1000).toFixed(0)} s\n`);

    // Keeps every raw run beside the summaries, so figures can be worked out again without
    // measuring. When the screens are off, screens is undefined and JSON.stringify leaves the key
    // out.
    const report = {
      finishedAt: new Date().toISOString(),
      elapsedMs,
      machine: {
        speed: { ...speed.summary, referenceMs: REFERENCE_MS, drift: speed.drift },
        speedSamples: got.speed,
        cpus: os.cpus().length,
        cpu: os.cpus()[0]?.model ?? '',
        memoryGB: Math.round(os.totalmem() / 1e9),
        chromium: browser.version(),
        node: process.version,
      },
      options: { ...opts, out: path.relative(process.cwd(), opts.out) },
      calibration,
      site: { buildMs: site.buildMs, serverStartMs: site.startMs, pages: paginas, marker },
      figures: table,
      requests: { app: apiOf('app'), floor: apiOf('floor'), sameApi, duplicateFeedRequests: dupes },
      runs: { cold: got.cold, kept: got.kept, feed: got.feed },
      failures: got.failures,
      screens: screenRun?.report,
    };
    fs.mkdirSync(path.dirname(opts.out), { recursive: true });
    fs.writeFileSync(opts.out, JSON.stringify(report, null, 2) + '\n');
    log(`written to ${path.relative(process.cwd(), opts.out)}`);
    // The condition before the question mark is the whole chain: any failed run, a difference in
    // API requests or a failed screen gives 1. With the screens off the last part is undefined and
    // counts as no failure.
    return got.failures.length || !sameApi || screenRun?.report.failures.length ? 1 : 0;
  } finally {
    // An error on closing the browser is swallowed, so that it neither hides an earlier error nor
    // keeps the servers from being stopped.
    await browser?.close().catch(() => undefined);
    await site.stop();
    await baseSite?.stop();
  }
}

// Exits explicitly, so a handle left open can't keep the process alive after the work is done. A
// thrown error gives code 1, the same as a run that finished with failures.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(
      `[bench] ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
    );
    process.exit(1);
  },
);
