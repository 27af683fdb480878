// Reads a Chromium trace of one page load and says where the page's main thread spent its time:
// by kind of work (script compile, module evaluation, rendering, style and layout, paint, images,
// garbage collection) between the start-up milestones, and by part of the tree (through the
// build's source map) for the script.
import { areaOf, type SourceMap } from './sourceMap';

export type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: Record<string, unknown> & { data?: Record<string, unknown> };
};

/** Kinds of main-thread work; script is split further with the CPU samples. */
export const KINDS = [
  'html',
  'compile',
  'module evaluation',
  'React render and commit',
  'other script',
  'style',
  'layout',
  'paint and composite',
  'image decode',
  'garbage collection',
  'input hit testing',
  'tracing itself',
  'other',
] as const;
export type Kind = (typeof KINDS)[number];

type Slice = {
  name: string;
  start: number;
  end: number;
  self: number;
  depth: number;
  data?: Record<string, unknown>;
};

function kindOfEvent(name: string): Kind | 'script' {
  if (name === 'ParseHTML') return 'html';
  if (/^CpuProfiler|Tracing/.test(name)) return 'tracing itself';
  if (/compile|parseOnBackground|v8\.parse|CompileCode|CompileLazy|produceCache/i.test(name))
    return 'compile';
  if (/GC|Scavenge|Sweep|Mark|Finalize/.test(name)) return 'garbage collection';
  if (name === 'Layout') return 'layout';
  if (/UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalc/.test(name))
    return 'style';
  if (/Paint|Layerize|Composite|Commit|UpdateLayer|RasterTask|IntersectionObserver/.test(name))
    return 'paint and composite';
  if (/Decode|ImageDecode/i.test(name)) return 'image decode';
  if (name === 'HitTest') return 'input hit testing';
  // V8's interrupts (stack guard, tiering budget) run inside script and belong to it.
  if (
    /EvaluateScript|v8\.run|FunctionCall|TimerFire|FireAnimationFrame|EventDispatch|v8\.callFunction|RunMicrotasks|V8\.|XHR|HandlePostMessage|v8\.evaluateModule|v8\.newInstance/.test(
      name,
    )
  )
    return 'script';
  return 'other';
}

/** Complete slices of one thread, nested, each with its own time less its children's. */
function slicesOf(events: TraceEvent[]): Slice[] {
  const spans: { name: string; start: number; end: number; data?: Record<string, unknown> }[] = [];
  const open = new Map<string, TraceEvent[]>();
  for (const e of events) {
    if (e.ph === 'X' && typeof e.dur === 'number' && e.dur > 0) {
      spans.push({ name: e.name, start: e.ts, end: e.ts + e.dur, data: e.args?.data });
    } else if (e.ph === 'B') {
      const list = open.get(e.name) ?? [];
      list.push(e);
      open.set(e.name, list);
    } else if (e.ph === 'E') {
      const b = open.get(e.name)?.pop();
      if (b && e.ts > b.ts)
        spans.push({ name: e.name, start: b.ts, end: e.ts, data: b.args?.data });
    }
  }
  spans.sort((a, b) => a.start - b.start || b.end - a.end);
  const out: Slice[] = [];
  const stack: Slice[] = [];
  for (const s of spans) {
    while (stack.length && stack[stack.length - 1].end <= s.start) stack.pop();
    const parent = stack[stack.length - 1];
    // A slice that outlasts its parent (an async one drawn on the thread) is left out.
    if (parent && s.end > parent.end) continue;
    const slice = { ...s, self: s.end - s.start, depth: stack.length };
    if (parent) parent.self -= slice.end - slice.start;
    out.push(slice);
    stack.push(slice);
  }
  return out;
}

type Sample = { t: number; weight: number; stack: string[] };

type ProfileNode = {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
};
type ChunkData = {
  cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
  timeDeltas?: number[];
};

/** CPU samples of one thread, each with the source files of its frames, root first. */
function samplesOf(events: TraceEvent[], pid: number, tid: number, map: MapFor): Sample[] {
  const profiles = new Map<string, { start: number; tid: number }>();
  for (const e of events) {
    if (e.name === 'Profile' && e.pid === pid && e.id)
      profiles.set(e.id, { start: Number(e.args?.data?.startTime ?? e.ts), tid: e.tid });
  }
  const out: Sample[] = [];
  for (const [id, profile] of profiles) {
    if (profile.tid !== tid) continue;
    const nodes = new Map<number, { parent?: number; file: string }>();
    let t = profile.start;
    for (const e of events) {
      if (e.name !== 'ProfileChunk' || e.pid !== pid || e.id !== id) continue;
      const data = e.args?.data as ChunkData | undefined;
      for (const n of data?.cpuProfile?.nodes ?? []) {
        const f = n.callFrame;
        let file: string;
        if (!f.url) file = `(${f.functionName.replace(/[()]/g, '') || 'native'})`;
        else file = map(f.url, f.lineNumber, f.columnNumber) ?? `(${f.url.split('/').pop()})`;
        nodes.set(n.id, { parent: n.parent, file });
      }
      const samples = data?.cpuProfile?.samples ?? [];
      const deltas = data?.timeDeltas ?? [];
      for (let i = 0; i < samples.length; i++) {
        t += deltas[i] ?? 0;
        const stack: string[] = [];
        for (let n = nodes.get(samples[i]); n; n = n.parent ? nodes.get(n.parent) : undefined)
          stack.push(n.file);
        out.push({ t, weight: 0, stack: stack.reverse() });
      }
    }
  }
  out.sort((a, b) => a.t - b.t);
  for (let i = 0; i < out.length; i++) {
    const next = out[i + 1];
    out[i].weight = next ? Math.min(next.t - out[i].t, 10_000) : 0;
  }
  return out;
}

export type MapFor = (url: string, line: number, column: number) => string | null;

export function mapperFor(maps: Map<string, SourceMap>): MapFor {
  return (url, line, column) => {
    const name = url.split('/').pop() ?? '';
    const m = maps.get(name);
    return m ? m.sourceAt(line, column) : null;
  };
}

const isRequire = (file: string) =>
  /metro-runtime\/src\/polyfills\/require|metro-require\/require/.test(file);
const isReact = (file: string) => /node_modules\/(react-dom|scheduler)\//.test(file);

/** The file whose module factory a sample was in (the innermost), or null outside any. */
function evaluatedModule(stack: string[]): string | null {
  for (let i = stack.length - 1; i > 0; i--) {
    if (isRequire(stack[i - 1]) && !isRequire(stack[i])) return stack[i];
  }
  return null;
}

/** What a CPU sample's stack was doing: the last of the loader or the renderer entered. */
function phaseOf(stack: string[]): Kind | 'idle' {
  const leaf = stack[stack.length - 1] ?? '';
  if (leaf === '(idle)') return 'idle';
  if (leaf === '(garbage collector)') return 'garbage collection';
  if (leaf === '(program)') return 'other';
  let phase: Kind = 'other script';
  for (let i = 0; i < stack.length; i++) {
    const before = stack[i - 1] ?? '';
    // Entering a module's factory from the loader, or the renderer from anything else.
    if (isRequire(before) && !isRequire(stack[i])) phase = 'module evaluation';
    else if (isReact(stack[i]) && !isReact(before)) phase = 'React render and commit';
  }
  return phase;
}

export type Window = { from: number; to: number; label: string };

export type Breakdown = {
  label: string;
  wallMs: number;
  /** Time in the main thread's top-level tasks. */
  busyMs: number;
  byKind: Partial<Record<Kind, number>>;
  /** Script time by part of the tree, counted once per sample however deep it is in it. */
  areasInclusive: [string, number][];
  /** Script time by the part of the tree of the innermost frame. */
  areasSelf: [string, number][];
  /** Script time by the app's own file (under src/), counted once per sample: the components. */
  ownFiles: [string, number][];
  /** Module evaluation by the module being evaluated (less the modules it required). */
  modules: [string, number][];
  /** The same by part of the tree. */
  moduleAreas: [string, number][];
  /**
   * Module evaluation in the loader's own frames: V8 counts the compile of a function on its
   * first call to the caller, so this is mostly the compile of each module's code.
   */
  loaderOwnMs: number;
};

export type Thread = { pid: number; tid: number; slices: Slice[]; samples: Sample[] };

/** The renderer main thread that ran the page's bundle. */
export function pageThread(events: TraceEvent[], bundleMark: RegExp, map: MapFor): Thread {
  const mains = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  const ran = events.find(
    (e) => e.name === 'EvaluateScript' && bundleMark.test(String(e.args?.data?.url ?? '')),
  );
  const busiest = () => {
    const total = new Map<string, number>();
    for (const e of events)
      if (e.ph === 'X' && e.dur)
        total.set(`${e.pid}:${e.tid}`, (total.get(`${e.pid}:${e.tid}`) ?? 0) + e.dur);
    return [...mains].sort(
      (a, b) => (total.get(`${b.pid}:${b.tid}`) ?? 0) - (total.get(`${a.pid}:${a.tid}`) ?? 0),
    )[0];
  };
  const main = mains.find((m) => ran && m.pid === ran.pid && m.tid === ran.tid) ?? busiest();
  if (!main) throw new Error('no renderer main thread in the trace');
  const own = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  return {
    pid: main.pid,
    tid: main.tid,
    slices: slicesOf(own),
    samples: samplesOf(events, main.pid, main.tid, map),
  };
}

const round = (us: number) => Math.round(us / 100) / 10;

const top = (m: Map<string, number>, scale: number, n = 12) =>
  [...m.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([a, us]): [string, number] => [a, round(us * scale)]);

/** The main thread's work between two times (µs), by kind and by area. */
export function breakdown(thread: Thread, w: Window): Breakdown {
  const byKindUs = new Map<Kind, number>();
  let scriptUs = 0;
  let busyUs = 0;
  for (const s of thread.slices) {
    const from = Math.max(s.start, w.from);
    const to = Math.min(s.end, w.to);
    if (to <= from) continue;
    // The slice's own time, cut to the window in proportion.
    const own = (s.self * (to - from)) / (s.end - s.start);
    if (s.depth === 0) busyUs += to - from;
    const k = kindOfEvent(s.name);
    if (k === 'script') scriptUs += own;
    else byKindUs.set(k, (byKindUs.get(k) ?? 0) + own);
  }
  // The script slices' time, shared out as the CPU samples taken in the window say. Samples
  // also fall in layout that script forced, so the shares are scaled to the script slices.
  const phaseUs = new Map<Kind, number>();
  let sampledUs = 0;
  const inclusive = new Map<string, number>();
  const self = new Map<string, number>();
  const ownFiles = new Map<string, number>();
  const modules = new Map<string, number>();
  let loaderUs = 0;
  for (const x of thread.samples) {
    if (x.t < w.from || x.t >= w.to) continue;
    const phase = phaseOf(x.stack);
    if (phase === 'idle' || phase === 'garbage collection' || phase === 'other') continue;
    const jsFrames = x.stack.filter((f) => !f.startsWith('('));
    if (jsFrames.length === 0) continue;
    sampledUs += x.weight;
    phaseUs.set(phase, (phaseUs.get(phase) ?? 0) + x.weight);
    for (const a of new Set(jsFrames.map(areaOf)))
      inclusive.set(a, (inclusive.get(a) ?? 0) + x.weight);
    for (const f of new Set(jsFrames.map(ownFile))) {
      if (f) ownFiles.set(f, (ownFiles.get(f) ?? 0) + x.weight);
    }
    const leaf = areaOf(jsFrames[jsFrames.length - 1]);
    self.set(leaf, (self.get(leaf) ?? 0) + x.weight);
    if (phase === 'module evaluation') {
      if (isRequire(jsFrames[jsFrames.length - 1])) loaderUs += x.weight;
      const m = evaluatedModule(x.stack);
      if (m) modules.set(m, (modules.get(m) ?? 0) + x.weight);
    }
  }
  const scale = sampledUs > 0 ? scriptUs / sampledUs : 0;
  if (sampledUs > 0) {
    for (const [k, us] of phaseUs) byKindUs.set(k, (byKindUs.get(k) ?? 0) + us * scale);
  } else if (scriptUs > 0) {
    byKindUs.set('other script', (byKindUs.get('other script') ?? 0) + scriptUs);
  }
  const byKind: Partial<Record<Kind, number>> = {};
  for (const k of KINDS) {
    const us = byKindUs.get(k);
    if (us && us >= 500) byKind[k] = round(us);
  }
  const moduleNames = new Map<string, number>();
  const moduleAreas = new Map<string, number>();
  for (const [file, us] of modules) {
    moduleAreas.set(areaOf(file), (moduleAreas.get(areaOf(file)) ?? 0) + us);
    const short = file
      .replace(/^.*?(?=node_modules\/|src\/)/, '')
      .replace(/^(.*\/)?node_modules\//, '');
    moduleNames.set(short, (moduleNames.get(short) ?? 0) + us);
  }
  return {
    label: w.label,
    wallMs: round(w.to - w.from),
    busyMs: round(busyUs),
    byKind,
    areasInclusive: top(inclusive, scale),
    areasSelf: top(self, scale),
    ownFiles: top(ownFiles, scale, 25),
    modules: top(moduleNames, scale, 15),
    moduleAreas: top(moduleAreas, scale, 15),
    loaderOwnMs: round(loaderUs * scale),
  };
}

/** The app's own source file of a frame, from src/ on; null for a package's or the bundler's. */
function ownFile(frame: string): string | null {
  const clean = frame.replace(/\\/g, '/');
  if (clean.includes('node_modules/')) return null;
  const at = clean.indexOf('src/');
  return at < 0 ? null : clean.slice(at);
}

/** Adds breakdowns up (the long tasks of a feed run). */
export function sumOf(label: string, parts: Breakdown[]): Breakdown {
  const add = (lists: [string, number][][]) => {
    const m = new Map<string, number>();
    for (const l of lists) for (const [k, v] of l) m.set(k, (m.get(k) ?? 0) + v);
    return [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 12)
      .map(([k, v]): [string, number] => [k, Math.round(v * 10) / 10]);
  };
  const byKind: Partial<Record<Kind, number>> = {};
  for (const p of parts)
    for (const k of KINDS)
      if (p.byKind[k]) byKind[k] = Math.round(((byKind[k] ?? 0) + p.byKind[k]!) * 10) / 10;
  return {
    label,
    wallMs: Math.round(parts.reduce((a, b) => a + b.wallMs, 0)),
    busyMs: Math.round(parts.reduce((a, b) => a + b.busyMs, 0)),
    byKind,
    areasInclusive: add(parts.map((p) => p.areasInclusive)),
    areasSelf: add(parts.map((p) => p.areasSelf)),
    ownFiles: add(parts.map((p) => p.ownFiles)),
    modules: add(parts.map((p) => p.modules)),
    moduleAreas: add(parts.map((p) => p.moduleAreas)),
    loaderOwnMs: Math.round(parts.reduce((a, b) => a + b.loaderOwnMs, 0)),
  };
}

const WRAPPERS =
  /RunTask|OnHandleReady|Receive mojo message|BlinkScheduler|ThreadController|v8\.callFunction|V8\./;

/** Top-level tasks of the main thread longer than `overMs`, with what each was started by. */
export function longTasks(thread: Thread, from: number, to: number, overMs: number, map: MapFor) {
  const slices = thread.slices;
  const out: { start: number; end: number; cause: string }[] = [];
  for (let i = 0; i < slices.length; i++) {
    const s = slices[i];
    if (s.depth !== 0 || s.start < from || s.end > to || s.end - s.start <= overMs * 1000) continue;
    // The first slice inside it that is not the scheduler's or the message loop's own.
    let cause = s.name;
    for (let j = i + 1; j < slices.length && slices[j].start < s.end; j++) {
      const c = slices[j];
      if (WRAPPERS.test(c.name)) continue;
      cause = c.name;
      const d = c.data ?? {};
      if (c.name === 'EventDispatch' && d.type) cause += ` ${String(d.type)}`;
      if (c.name === 'FunctionCall' && typeof d.url === 'string' && d.url) {
        const file = map(d.url, Number(d.lineNumber ?? 1) - 1, Number(d.columnNumber ?? 1) - 1);
        cause += ` ${file ? areaOf(file) : d.url.split('/').pop()}`;
      }
      break;
    }
    out.push({ start: s.start, end: s.end, cause });
  }
  return out;
}

/** Network requests of the page: when each was sent, answered and finished (µs). */
export function requests(events: TraceEvent[]) {
  const byId = new Map<
    string,
    { url: string; sent?: number; response?: number; finished?: number }
  >();
  for (const e of events) {
    const d = e.args?.data;
    const id = d && typeof d.requestId === 'string' ? d.requestId : null;
    if (!id) continue;
    const r = byId.get(id) ?? { url: '' };
    if (e.name === 'ResourceSendRequest') {
      r.url = String(d?.url ?? '');
      r.sent ??= e.ts;
    } else if (e.name === 'ResourceReceiveResponse') r.response ??= e.ts;
    else if (e.name === 'ResourceFinish') r.finished ??= e.ts;
    byId.set(id, r);
  }
  return [...byId.values()].filter((r) => r.url);
}

/** When the navigation to `url` started (µs): the page's own time origin. */
export function navigationStart(events: TraceEvent[], url: string): number {
  const mark = events.find(
    (e) =>
      e.name === 'navigationStart' && String(e.args?.data?.documentLoaderURL ?? '').startsWith(url),
  );
  if (mark) return mark.ts;
  const sent = events.find(
    (e) => e.name === 'ResourceSendRequest' && String(e.args?.data?.url ?? '').startsWith(url),
  );
  if (!sent) throw new Error(`no navigation to ${url} in the trace`);
  return sent.ts;
}

/** Off the main thread: the script's parse and compile on a worker, while it downloads. */
export function backgroundParseMs(events: TraceEvent[], thread: Thread, bundle: RegExp): number {
  let us = 0;
  for (const e of events) {
    if (e.pid !== thread.pid || e.tid === thread.tid || e.ph !== 'X') continue;
    if (e.name === 'v8.parseOnBackground' && bundle.test(String(e.args?.data?.url ?? '')))
      us += e.dur ?? 0;
  }
  return round(us);
}

/** Timers set and animation frames asked for on the main thread in a window. */
export function timers(events: TraceEvent[], thread: Thread, from: number, to: number) {
  let installed = 0;
  let fired = 0;
  let frames = 0;
  const delays = new Map<number, number>();
  for (const e of events) {
    if (e.pid !== thread.pid || e.tid !== thread.tid || e.ts < from || e.ts > to) continue;
    if (e.name === 'TimerInstall') {
      installed += 1;
      const d = Number(e.args?.data?.timeout ?? 0);
      delays.set(d, (delays.get(d) ?? 0) + 1);
    } else if (e.name === 'TimerFire') fired += 1;
    else if (e.name === 'FireAnimationFrame') frames += 1;
  }
  return {
    installed,
    fired,
    animationFrames: frames,
    delays: [...delays.entries()].sort((a, b) => b[1] - a[1]).slice(0, 6),
  };
}
