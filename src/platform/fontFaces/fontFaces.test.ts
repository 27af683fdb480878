// The browser's loader: one face per family through the font loading API, a failed family tried
// again on a later call, and nothing that rejects.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/font-${id}.ttf` }) },
}));

type FakeFace = { family: string; source: string; fail: boolean; load(): Promise<void> };

const added: FakeFace[] = [];
let failing = new Set<string>();

class FakeFontFace implements FakeFace {
  fail: boolean;
  constructor(
    public family: string,
    public source: string,
  ) {
    this.fail = failing.has(family);
  }
  load() {
    return this.fail ? Promise.reject(new Error('offline')) : Promise.resolve();
  }
}

const fontSet = {
  add: (face: FakeFace) => added.push(face),
  delete: (face: FakeFace) => added.splice(added.indexOf(face), 1),
};

// The browser's online event, by hand.
let onlineListeners: (() => void)[] = [];
const fakeWindow = {
  addEventListener: (type: string, listener: () => void) => {
    if (type === 'online') onlineListeners.push(listener);
  },
};
const backOnline = () => {
  const listeners = onlineListeners;
  onlineListeners = [];
  listeners.forEach((listener) => listener());
};

Object.assign(globalThis, {
  FontFace: FakeFontFace,
  document: { fonts: fontSet },
  window: fakeWindow,
});

afterAll(() => {
  const g = globalThis as { FontFace?: unknown; document?: unknown; window?: unknown };
  delete g.FontFace;
  delete g.document;
  delete g.window;
});

beforeEach(() => {
  jest.resetModules();
  added.length = 0;
  failing = new Set();
  onlineListeners = [];
});

const load = () => jest.requireActual<typeof import('./index.web')>('./index.web').loadFonts;

test('each family is added once, at the address of its file', async () => {
  const loadFonts = load();
  await loadFonts({ feather: 7, anticon: 'https://site.test/a.ttf' });
  await loadFonts({ feather: 7 });
  // An address the asset library gives comes a step later than one the build wrote.
  expect(added.map((f) => [f.family, f.source]).sort()).toEqual([
    ['anticon', 'url("https://site.test/a.ttf")'],
    ['feather', 'url("/assets/font-7.ttf")'],
  ]);
});

test('a family that fails to load is dropped, the others stay, and a later call tries again', async () => {
  const loadFonts = load();
  failing = new Set(['feather']);
  await expect(loadFonts({ feather: 7, anticon: 8 })).resolves.toBeUndefined();
  expect(added.map((f) => f.family)).toEqual(['anticon']);

  failing = new Set();
  await loadFonts({ feather: 7, anticon: 8 });
  expect(added.map((f) => f.family)).toEqual(['anticon', 'feather']);
});

test('a family that failed while offline loads when the browser is back online, once', async () => {
  const loadFonts = load();
  failing = new Set(['feather']);
  await loadFonts({ feather: 7 });
  expect(added).toEqual([]);

  failing = new Set();
  backOnline();
  // The retry's load, whose address the asset library gives, runs on its own turns.
  await new Promise((resolve) => setImmediate(resolve));
  expect(added.map((f) => f.family)).toEqual(['feather']);
  backOnline();
  expect(added.map((f) => f.family)).toEqual(['feather']);
});
