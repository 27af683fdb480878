// The page's own splash, drawn before the script ran, counts towards the app splash's wait once.
type Module = typeof import('./index.web');

/* eslint-disable @typescript-eslint/no-require-imports */
function fresh(): Module {
  let mod!: Module;
  jest.isolateModules(() => {
    mod = require('./index.web');
  });
  return mod;
}
/* eslint-enable @typescript-eslint/no-require-imports */

function timeline(now: number, paintAt: number | null) {
  return {
    now: () => now,
    getEntriesByName: (name: string) =>
      name === 'first-contentful-paint' && paintAt !== null
        ? ([{ startTime: paintAt }] as PerformanceEntryList)
        : [],
  };
}

test('the first mount gets the time since the page painted its splash; later mounts none', () => {
  const { launchScreenShownMs } = fresh();
  expect(launchScreenShownMs(timeline(930, 80))).toBe(850);
  // A splash shown again after signing in waits its whole time.
  expect(launchScreenShownMs(timeline(60_000, 80))).toBe(0);
});

test.each([
  ['the page has painted nothing yet', timeline(300, null)],
  ['the browser keeps no paint timing', { now: () => 500 } as unknown as Performance],
])('nothing counts when %s', (_, t) => {
  const { launchScreenShownMs } = fresh();
  expect(launchScreenShownMs(t)).toBe(0);
});
