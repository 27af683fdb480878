import { whenPageScriptsRan } from './index.web';

// A page and window whose events are fired by hand.
function fakePage(readyState: DocumentReadyState) {
  // Page and window share this map, which holds one handler per event type, so firing a type runs
  // whichever object's listener was added for it.
  const handlers = new Map<string, () => void>();
  const on = (type: string, handler: EventListenerOrEventListenerObject) =>
    handlers.set(type, handler as () => void);
  const page = { readyState, addEventListener: on } as unknown as Document;
  const win = { addEventListener: on } as unknown as Window;
  return { page, win, fire: (type: string) => handlers.get(type)?.() };
}

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Two microtask turns let the callback of an already resolved promise run first; a pending one
  // leaves done false instead of hanging the test.
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

test('while the page is parsed or its scripts run, it waits for them to have run', async () => {
  // Each event gets a fresh page, since a promise settled by the first could not show that the
  // second suffices.
  for (const event of ['DOMContentLoaded', 'load']) {
    const { page, win, fire } = fakePage('interactive');
    const ran = whenPageScriptsRan(page, win);
    expect(await settled(ran)).toBe(false);
    fire(event);
    expect({ event, ran: await settled(ran) }).toEqual({ event, ran: true });
  }
});

test('a complete page waits for nothing', async () => {
  const { page, win } = fakePage('complete');
  expect(await settled(whenPageScriptsRan(page, win))).toBe(true);
});
