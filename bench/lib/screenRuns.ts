// The screens past the feed in the bench (`--screens`, on unless BENCH_SCREENS=0): each screen's
// first sight against a floor of its own, taken in turns, and its long tasks and memory growth
// while it pages to the end. Printed as a table of its own under the feed's.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { BENCH_ROOT, type BenchOptions } from './options';
import { markerOf } from './pageRuns';
import {
  appJourney,
  floorRuns,
  KEY_DELAY_MS,
  SCREENS,
  TOGGLES,
  type FloorRun,
  type Plan,
  type ScreenName,
  type ScreenRun,
  type ToggleName,
} from './screenJourney';
import type { Press } from './screenSteps';
import type { Site } from './site';
import { summarise, worstPress, type Summary } from './stats';
import { render, SPREAD_LIMIT, unsteady, type Figure } from './table';

/** Comments seeded on the post at the top of the feed, for a thread to page through. */
export const POST_COMMENTS = 200;
/** The member whose profile and photos are paged through, reached from her post in the feed. */
const PROFILE_ID = '3';
/**
 * Tied to PROFILE_ID: planOf throws unless the server's search for this text returns that same
 * member, so the two are changed together, along with the seed.
 */
const SEARCH_QUERY = 'carla';

/**
 * Limits the figures are judged by. The memory ratio, the longest task and the press time may
 * equal their limit; the long task count must stay below its own, so 19 passes and 20 fails.
 */
const TARGETS = { memoryRatio: 1.5, longTaskMs: 100, longTaskCount: 20, pressMs: 100 };

/**
 * Reads both forms of a switch: a bare `--screens` gives '1', and `--screens=0` gives '0', the 3
 * being the two dashes and the equals sign. The bare form wins if both are given. An absent switch
 * gives undefined, which lets the caller's `??` fall through to the environment.
 */
function flag(argv: string[], name: string): string | undefined {
  if (argv.includes(`--${name}`)) return '1';
  return argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
}

export type ScreenOptions = { on: boolean; runs: number };

/**
 * The command line comes before the environment, and the environment before the defaults, for both
 * settings.
 */
export function screenOptions(
  argv: string[],
  env: Record<string, string | undefined>,
): ScreenOptions {
  // Only the exact text '0' turns the screens off; any other value, such as 'false', leaves them
  // on.
  const on = (flag(argv, 'screens') ?? env.BENCH_SCREENS ?? '1') !== '0';
  const value = flag(argv, 'screen-runs') ?? env.BENCH_SCREEN_RUNS;
  // An empty value counts as none given, so it takes the default: one turn in a smoke run,
  // otherwise two, which lets the app and the floor each go first once.
  const runs = value ? Number(value) : argv.includes('--smoke') ? 1 : 2;
  // Number() turns 'abc' into NaN and '2.5' into a fraction; both stop here, before a browser does
  // any work, as does 0, which would leave every figure without a run.
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`not a whole number >= 1: ${value}`);
  return { on, runs };
}

/** What the server must seed for the screens (its environment, read at start). */
export const SCREEN_SEED_ENV = { OVS_SEED_POST_COMMENTS: String(POST_COMMENTS) };

/**
 * Sends one form request as the bench's own session. The session's fields are spread last, so a
 * caller's `bid` or `uid` can't replace them. It throws unless the reply's `estado` is 'ok', so
 * planOf can read the reply's fields without checking for a refusal.
 */
async function api(site: Site, name: string, fields: Record<string, string>) {
  const body = new URLSearchParams({ ...fields, bid: site.session.bid, uid: site.session.uid });
  const r = await fetch(`${site.url}/api/apps/ovs/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: body.toString(),
  });
  const reply = (await r.json()) as Record<string, unknown>;
  if (reply.estado !== 'ok') throw new Error(`${name} was refused: ${String(reply.texto)}`);
  return reply;
}

/**
 * A reply whose `data` is missing or no list counts as having no rows, which the checks in planOf
 * then report in their own words.
 */
const rows = (reply: Record<string, unknown>) =>
  (Array.isArray(reply.data) ? reply.data : []) as Record<string, unknown>[];

/** Reads from the seeded server what each screen will show first. */
async function planOf(site: Site, opts: BenchOptions, feedMarker: string): Promise<Plan> {
  // Just the first page is read, as the journey must find both its post and the profile's member
  // there.
  const feed = rows(await api(site, 'get_publicacoes', { pagina: '1' }));
  const post = feed[0];
  if (!post) throw new Error('the feed is empty');
  const comments = rows(
    await api(site, 'get_comentarios', { pagina: '1', id: String(post.id), recente: '0' }),
  );
  // A comment without text can't be waited for by its text: a search for an empty string matches
  // any element.
  const commentTexts = comments.map((c) => String(c.conteudo ?? '')).filter((t) => t.length > 0);
  if (!commentTexts.length)
    throw new Error('the first post has no text comments on its first page');
  const perfil = await api(site, 'get_perfil', { id: PROFILE_ID });
  const nome = String(perfil.nome ?? '');
  // Id and name must match on the same post, since the name from the profile is what the plan
  // carries on to the later steps.
  if (!feed.some((p) => String(p.usuario_id) === PROFILE_ID && p.nome_completo === nome)) {
    throw new Error(`no post of ${nome} on the first page of the feed to reach her profile from`);
  }
  const posts = await api(site, 'get_publicacoes_perfil', { pagina: '1', id: PROFILE_ID });
  const found = rows(
    await api(site, 'get_usuarios_pesquisa', { pagina: '1', query: SEARCH_QUERY }),
  );
  // The search has to end at the member whose profile was read, because the plan gives her name as
  // the result to look for.
  if (!found.some((a) => a.nome === nome))
    throw new Error(`"${SEARCH_QUERY}" does not find ${nome}`);
  return {
    feedMarker,
    commentTexts,
    profile: { id: PROFILE_ID, nome, marker: markerOf(posts) },
    search: { query: SEARCH_QUERY, nome },
    pages: opts.pages,
  };
}

/**
 * What the turns leave behind. `app`, `toggles`, `paged` and `floor` get one entry per turn, at
 * the same index, and a screen that failed is simply missing from its entry. `ratios` gets a
 * number only when both sides finished, so its index is not the turn's.
 */
type Collected = {
  app: Partial<Record<ScreenName, ScreenRun>>[];
  /** The star's and the follow's presses of each turn. */
  toggles: Partial<Record<ToggleName, Press[]>>[];
  /** Each turn's presses of "Carregar mais", a failed screen's too. */
  paged: Partial<Record<ScreenName, Press[]>>[];
  floor: Partial<Record<ScreenName, FloorRun>>[];
  /** App over floor, turn by turn. */
  ratios: Record<ScreenName, number[]>;
  failures: string[];
  /**
   * One more sample than there are turns: the first is taken before any of them, the others after
   * each.
   */
  load: number[];
};

/**
 * `first` words the row for the opening time. `paged` words the stretch over which long tasks are
 * counted, and figures() adds the page count to it except for the search.
 */
const LABELS: Record<ScreenName, { screen: string; first: string; paged: string }> = {
  comments: {
    screen: 'Publicação',
    first: 'first comment on screen, from the tap',
    paged: 'tap to the oldest',
  },
  profile: {
    screen: 'Perfil',
    first: 'its first post on screen, from the tap',
    paged: 'tap to the end',
  },
  photos: {
    screen: 'Fotos',
    first: 'first photo drawn, from the tap',
    paged: 'tap to the end',
  },
  search: {
    screen: 'Pesquisar',
    first: 'results drawn, from the last key',
    paged: 'first key to the results',
  },
};

const TOGGLE_LABELS: Record<ToggleName, string> = {
  star: "Início: a card's star pressed",
  follow: 'Perfil: "Seguir" pressed',
};

/** A row of presses: each one's interaction to the next paint, judged as the browser's INP. */
export function pressFigure(id: string, label: string, presses: Press[]): Figure {
  // Presses that were not measured stay in the list with the `ms` they carry, so they weigh in the
  // summary and in the worst press; `quick` only tells the reader how many there were. With 40
  // presses, 3 of them unmeasured, and a worst of 72, the label ends "(40 presses, 3 under 16 ms;
  // worst but 1 in 50: 72 ms)".
  const ms = presses.map((p) => p.ms);
  const worst = worstPress(ms);
  const quick = presses.filter((p) => !p.measured).length;
  return {
    id,
    label:
      `${label}, to the next paint (${presses.length} press${presses.length === 1 ? '' : 'es'}` +
      (quick ? `, ${quick} under 16 ms` : '') +
      (worst === null ? ')' : `; worst but 1 in 50: ${Math.round(worst)} ms)`),
    unit: 'ms',
    app: summarise(ms),
    floor: null,
    ratio: null,
    target: {
      text: `≤ ${TARGETS.pressMs} ms`,
      met: worst === null ? null : worst <= TARGETS.pressMs,
    },
  };
}

/**
 * Turns the collected runs into table rows: opening time and long tasks for each screen, then
 * presses and memory for those that page, and the toggles' presses last. A row with nothing to
 * summarise has a null target result, neither met nor missed.
 */
function figures(got: Collected): Figure[] {
  // Summarises one value over the turns that have it. Failed screens and values that aren't finite
  // are left out, so a single bad turn doesn't spoil the row.
  const of = (name: ScreenName, pick: (r: ScreenRun) => number | undefined) =>
    summarise(
      got.app
        .map((j) => j[name])
        .map((r) => (r ? pick(r) : undefined))
        .filter((v): v is number => typeof v === 'number' && Number.isFinite(v)),
    );
  // A screen missing from a turn's entry is a failure of that turn. The app's count of turns
  // serves for both sides, as each turn adds one entry to each.
  const failed = (name: ScreenName) => ({
    app: got.app.filter((j) => !j[name]).length,
    floor: got.floor.filter((f) => !f[name]).length,
    of: got.app.length,
  });
  // Judged on the median turn: a heap going from 20 to 28 MB is 1.4× and passes, one going to 32
  // MB is 1.6× and doesn't.
  const memTarget = (g: Summary | null) => ({
    text: `≤ ${TARGETS.memoryRatio}×`,
    met: g === null ? null : g.median <= TARGETS.memoryRatio,
  });
  const out: Figure[] = [];
  for (const name of SCREENS) {
    const l = LABELS[name];
    // The label names the most pages reached in a turn, or 0 when the screen never finished.
    const pages = of(name, (r) => r.pages);
    const pagesText = name === 'search' ? l.paged : `${l.paged} of ${pages?.max ?? 0} pages`;
    out.push({
      id: `${name}.open`,
      label: `${l.screen}: ${l.first}`,
      unit: 'ms',
      app: of(name, (r) => r.openMs),
      floor: summarise(
        got.floor.map((f) => f[name]?.openMs).filter((v): v is number => typeof v === 'number'),
      ),
      ratio: summarise(got.ratios[name]),
      failed: failed(name),
    });
    // Both long task rows are judged on their worst turn, through `max`: counts of 12 and 21 miss
    // the target although their middle is below 20.
    const count = of(name, (r) => r.longTaskCount);
    const longest = of(name, (r) => r.longTaskMax);
    out.push(
      {
        id: `${name}.longTasks`,
        label: `${l.screen}: long tasks (> 50 ms), ${pagesText}`,
        unit: 'tasks',
        app: count,
        floor: null,
        ratio: null,
        target: {
          text: `< ${TARGETS.longTaskCount}`,
          met: count === null ? null : count.max < TARGETS.longTaskCount,
        },
      },
      {
        id: `${name}.longTaskMax`,
        label: `${l.screen}: longest long task`,
        unit: 'ms',
        app: longest,
        floor: null,
        ratio: null,
        target: {
          text: `≤ ${TARGETS.longTaskMs} ms`,
          met: longest === null ? null : longest.max <= TARGETS.longTaskMs,
        },
      },
    );
    // The search isn't paged, so it has no "Carregar mais" presses and no last page to set against
    // a first.
    if (name === 'search') continue;
    out.push(
      pressFigure(
        `${name}.press`,
        `${l.screen}: "Carregar mais" pressed`,
        got.paged.flatMap((t) => t[name] ?? []),
      ),
    );
    // The ratio is taken within each run and summarised afterwards, so a last page is never
    // compared with another turn's first. Runs with no first reading, or one of zero, are skipped,
    // as there is nothing to divide by.
    const heap = summarise(
      got.app
        .map((j) => j[name])
        .filter((r): r is ScreenRun => !!r && !!r.heapBefore)
        .map((r) => (r.heapAfter ?? NaN) / (r.heapBefore ?? NaN)),
    );
    const dom = summarise(
      got.app
        .map((j) => j[name])
        .filter((r): r is ScreenRun => !!r && !!r.domBefore)
        .map((r) => (r.domAfter ?? NaN) / (r.domBefore ?? NaN)),
    );
    // The floor column here holds the app's own first page, not the floor page's figure; `floorIs`
    // says so in the table.
    out.push(
      {
        id: `${name}.heap`,
        label: `${l.screen}: JS heap, last page / first`,
        unit: 'MB',
        app: of(name, (r) => r.heapAfter),
        floor: of(name, (r) => r.heapBefore),
        floorIs: 'first page',
        ratio: heap,
        target: memTarget(heap),
      },
      {
        id: `${name}.dom`,
        label: `${l.screen}: DOM elements, last page / first`,
        unit: 'nodes',
        app: of(name, (r) => r.domAfter),
        floor: of(name, (r) => r.domBefore),
        floorIs: 'first page',
        ratio: dom,
        target: memTarget(dom),
      },
    );
  }
  for (const name of TOGGLES) {
    out.push(
      pressFigure(
        `${name}.press`,
        TOGGLE_LABELS[name],
        got.toggles.flatMap((t) => t[name] ?? []),
      ),
    );
  }
  return out;
}

/** The same request sent several times in a row written once, with its count. */
function runsOf(list: string[]): string[] {
  // Only neighbours are merged, so the order of the requests survives: a, a, b, a becomes "a ×2",
  // "b", "a".
  const out: { text: string; n: number }[] = [];
  for (const text of list) {
    const last = out[out.length - 1];
    if (last?.text === text) last.n += 1;
    else out.push({ text, n: 1 });
  }
  return out.map((r) => (r.n > 1 ? `${r.text} ×${r.n}` : r.text));
}

/** Copies the floors beside the web build, where the server serves them from. */
function placeFloors(site: Site): void {
  // Copied on each run over what is there, so the floors served match the ones in the bench's
  // folder.
  for (const file of ['floor-screens.html', 'floor-screens.js']) {
    fs.copyFileSync(path.join(BENCH_ROOT, file), path.join(site.webDir, file));
  }
}

export type ScreensReport = {
  figures: Figure[];
  runs: {
    app: Collected['app'];
    toggles: Collected['toggles'];
    paged: Collected['paged'];
    floor: Collected['floor'];
  };
  failures: string[];
  loadAverage: number[];
};

/** Runs the screens: their table to print under the feed's, and the figures for the JSON. */
export async function runScreens(
  browser: Browser,
  opts: BenchOptions,
  so: ScreenOptions,
  site: Site,
  feedMarker: string,
  log: (line: string) => void,
): Promise<{ report: ScreensReport; text: string }> {
  placeFloors(site);
  // The smoke run only shows that every step still works: at full speed, one page each.
  if (opts.smoke) opts = { ...opts, throttle: 1, pages: 1 };
  // Comes after the smoke change above, so that the plan takes its single page from the new
  // `opts`; the caller's own object keeps its values.
  const plan = await planOf(site, opts, feedMarker);
  log(
    `screens: ${so.runs} turn(s) of the app's journey (comments, profile, photos, search; at most ` +
      `${plan.pages} pages each) and the four floors, CPU slowed ${opts.throttle}×; "${plan.search.query}" ` +
      `typed a key every ${KEY_DELAY_MS} ms`,
  );
  const got: Collected = {
    app: [],
    toggles: [],
    paged: [],
    floor: [],
    ratios: { comments: [], profile: [], photos: [], search: [] },
    failures: [],
    load: [os.loadavg()[0]],
  };
  // A turn is one whole app journey and one set of floors, run one after the other and never
  // together, so neither slows the other.
  for (let i = 0; i < so.runs; i++) {
    // Fresh for each turn and filled in by the two functions below; what a side doesn't deliver
    // stays missing, and figures() counts that as a failure.
    let journey: Partial<Record<ScreenName, ScreenRun>> = {};
    let toggles: Partial<Record<ToggleName, Press[]>> = {};
    let paged: Partial<Record<ScreenName, Press[]>> = {};
    const floors: Partial<Record<ScreenName, FloorRun>> = {};
    const app = async () => {
      const j = await appJourney(browser, opts, site.url, site.session, plan);
      journey = j.screens;
      toggles = j.toggles;
      paged = j.paged;
      got.failures.push(...j.failures.map((f) => `app turn ${i + 1}, ${f}`));
    };
    const floor = async () => {
      const f = await floorRuns(browser, opts, site.url, site.session, plan);
      Object.assign(floors, f.floors);
      got.failures.push(...f.failures.map((x) => `floor turn ${i + 1}, ${x}`));
    };
    // Each side first in its turn, so that drift weighs on both alike.
    if (i % 2 === 0) {
      await app();
      await floor();
    } else {
      await floor();
      await app();
    }
    // Pushed only once both sides are done, which keeps the four lists in step by turn.
    got.app.push(journey);
    got.toggles.push(toggles);
    got.paged.push(paged);
    got.floor.push(floors);
    got.load.push(os.loadavg()[0]);
    const parts: string[] = [];
    for (const name of SCREENS) {
      const a = journey[name];
      const f = floors[name];
      // App over floor within the same turn, so both saw much the same load: 300 ms against 200 ms
      // gives 1.5. A floor of 0 is left out, as the division would give infinity.
      if (a && f && f.openMs > 0) got.ratios[name].push(a.openMs / f.openMs);
      // A dash stands for a side that failed. The worst press is written only when there are
      // presses, since Math.max of nothing is -Infinity.
      parts.push(
        `${name} ${a ? Math.round(a.openMs) : '—'} / ${f ? Math.round(f.openMs) : '—'} ms` +
          (a
            ? `, ${a.pages} pages${a.retaps ? ` (${a.retaps} taps taken again)` : ''}, ` +
              `${a.longTaskCount} long tasks (longest ${Math.round(a.longTaskMax)} ms)` +
              (a.presses.length
                ? `, presses ${Math.round(Math.max(...a.presses.map((p) => p.ms)))} ms at worst`
                : '')
            : ''),
      );
    }
    for (const name of TOGGLES) {
      const presses = toggles[name];
      if (presses) parts.push(`${name} ${presses.map((p) => Math.round(p.ms)).join(', ')} ms`);
    }
    log(`screens ${i + 1}/${so.runs} (app / floor): ${parts.join('; ')}`);
  }
  const table = figures(got);
  const lines = ['', render(table, `screen (${opts.device}, CPU ${opts.throttle}×)`)];
  // Wide rows are named in short, by the label up to its first colon and the id after its last
  // dot: `profile.heap` becomes "Perfil heap".
  const shaky = table.filter(unsteady);
  if (shaky.length) {
    lines.push(
      `SPREAD: too wide to trust (beyond ±${SPREAD_LIMIT * 100}%): ` +
        shaky.map((f) => f.label.replace(/:.*$/, '') + ' ' + f.id.replace(/^.*\./, '')).join('; '),
    );
  }
  for (const name of SCREENS) {
    // The requests come from the first turn in which that side finished the screen, so the app's
    // and the floor's may be from different turns.
    const a = runsOf(got.app.find((j) => j[name])?.[name]?.api ?? []);
    const f = runsOf(got.floor.find((x) => x[name])?.[name]?.api ?? []);
    // "(the same)" needs equal requests in equal order and number; two empty lists also count as
    // the same.
    lines.push(
      `requests after the input, ${name}: app [${a.join('; ')}], floor [${f.join('; ')}]` +
        (JSON.stringify(a) === JSON.stringify(f) ? ' (the same)' : ''),
    );
  }
  const load = got.load;
  lines.push(
    `load average during the screens: ${Math.min(...load).toFixed(1)}–${Math.max(...load).toFixed(1)} on ${os.cpus().length} cores`,
  );
  // Failed steps are listed under the table and kept in the report instead of thrown, so the other
  // screens' figures still come out.
  for (const f of got.failures) lines.push(`FAILED: screens, ${f}`);
  return {
    report: {
      figures: table,
      runs: { app: got.app, toggles: got.toggles, paged: got.paged, floor: got.floor },
      failures: got.failures,
      loadAverage: load,
    },
    text: lines.join('\n') + '\n',
  };
}
