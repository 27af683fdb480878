import { breakdown, longTasks, pageThread, type MapFor, type TraceEvent } from '../traceSummary';

const BUNDLE = 'http://x/_expo/static/js/web/index.js';
// Bundle lines: 0 the module loader, 1 a module of the app, 2 the renderer, 3 a link parser.
const FILES = [
  '/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js',
  '/src/feed/post/PubItem.tsx',
  '/node_modules/react-dom/cjs/react-dom-client.production.js',
  '/node_modules/linkify-it/index.mjs',
];
const map: MapFor = (url, line) => (url === BUNDLE ? (FILES[line] ?? null) : null);

const base = { pid: 1, tid: 1, cat: 'devtools.timeline' };
// Times below are in tenths of a millisecond; traces count in microseconds.
const U = 100;
const slice = (name: string, ts: number, dur: number, data?: Record<string, unknown>) =>
  ({ ...base, name, ph: 'X', ts: ts * U, dur: dur * U, args: data ? { data } : {} }) as TraceEvent;
const frame = (id: number, parent: number | undefined, line: number, name = 'f') => ({
  id,
  parent,
  callFrame: { functionName: name, url: line < 0 ? '' : BUNDLE, lineNumber: line, columnNumber: 4 },
});

function trace(): TraceEvent[] {
  return [
    { ...base, name: 'thread_name', ph: 'M', ts: 0, args: { name: 'CrRendererMain' } },
    // Another renderer's main thread, which must not be taken for the page's.
    { ...base, tid: 9, name: 'thread_name', ph: 'M', ts: 0, args: { name: 'CrRendererMain' } },
    slice('RunTask', 900, 1200),
    slice('EvaluateScript', 1000, 1000, { url: BUNDLE }),
    slice('Layout', 1500, 200),
    // A short task, and a long one started by a timer running the link parser.
    slice('RunTask', 3000, 20),
    slice('ThreadControllerImpl::RunTask', 4000, 300),
    slice('TimerFire', 4010, 280),
    {
      ...base,
      name: 'Profile',
      ph: 'P',
      ts: 1000 * U,
      id: '0x1',
      args: { data: { startTime: 1000 * U } },
    },
    {
      ...base,
      name: 'ProfileChunk',
      ph: 'P',
      ts: 1000 * U,
      id: '0x1',
      args: {
        data: {
          cpuProfile: {
            nodes: [
              frame(1, undefined, -1, '(root)'),
              frame(2, 1, 0),
              frame(3, 2, 1),
              frame(4, 1, 2),
              frame(5, 1, -1, '(idle)'),
              frame(6, 4, 3),
            ],
            // Module 1 evaluated (4 samples), then the renderer (2 of its own, 2 in the parser).
            samples: [3, 3, 3, 3, 4, 4, 6, 6, 5],
          },
          timeDeltas: [0, 100, 100, 100, 100, 100, 100, 100, 100].map((d) => d * U),
        },
      },
    },
  ];
}

describe('breakdown', () => {
  const thread = pageThread(trace(), /_expo/, map);

  it('shares the script time out as the samples say, less the layout inside it', () => {
    const b = breakdown(thread, { from: 900 * U, to: 2100 * U, label: 'start' });
    expect(b.busyMs).toBe(120);
    expect(b.byKind.layout).toBe(20);
    expect(b.byKind['module evaluation']).toBe(40);
    expect(b.byKind['React render and commit']).toBe(40);
    // The task's own time outside the script.
    expect(b.byKind.other).toBe(20);
    expect(b.modules).toEqual([['src/feed/post/PubItem.tsx', 40]]);
    expect(Object.fromEntries(b.areasInclusive)).toMatchObject({
      'react-dom': 40,
      'linkify-it': 20,
      'src/feed/post': 40,
    });
    expect(Object.fromEntries(b.areasSelf)).toMatchObject({ 'react-dom': 20, 'linkify-it': 20 });
  });

  it('cuts slices to the window in proportion', () => {
    const b = breakdown(thread, { from: 1500 * U, to: 1600 * U, label: 'part' });
    expect(b.busyMs).toBe(10);
    expect(b.byKind.layout).toBe(10);
  });
});

describe('longTasks', () => {
  it('lists the top-level tasks over the limit with what started them', () => {
    const thread = pageThread(trace(), /_expo/, map);
    expect(longTasks(thread, 0, 10_000 * U, 10, map)).toEqual([
      { start: 900 * U, end: 2100 * U, cause: 'EvaluateScript' },
      { start: 4000 * U, end: 4300 * U, cause: 'TimerFire' },
    ]);
  });
});
