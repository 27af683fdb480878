/*
 * Pins down how the event bus delivers: synchronously, in the order of adding, and to the
 * listeners present when the delivery began. All tests use the one shared instance, so a listener
 * left behind would reach the next test. For that reason functions go through `listen`, and the
 * cleanup after each test removes them.
 */
import { EventBus } from './eventBus';
import { OrvalaEvents } from './events';

const bus = EventBus.getInstance();
const { NOTIFICACAO, REMOVE_NOTIFICACAO, REINIT_ALL, PUBLICAR_FOTO } = OrvalaEvents;

const added: ((payload: never) => void)[] = [];
/**
 * Returns the function it was given, because removal works by identity and a wrapper would not
 * match.
 */
function listen<T extends (payload: never) => void>(fn: T): T {
  added.push(fn);
  return fn;
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents. Removing a function that a test
  // has already removed does no harm.
  for (const fn of added.splice(0)) bus.removeListener(fn);
});

test('one instance, whenever asked', () => {
  expect(EventBus.getInstance()).toBe(bus);
});

test('firing an id no one listens to does nothing', () => {
  expect(bus.hasListeners(NOTIFICACAO)).toBe(false);
  expect(() => bus.fireEvent(NOTIFICACAO, { total: 3 })).not.toThrow();
  // Nothing is kept for a listener that comes later.
  const late = listen(jest.fn());
  bus.addListener(NOTIFICACAO, late);
  expect(late).not.toHaveBeenCalled();
});

test('listeners get the same payload in the order they were added, before fireEvent returns', () => {
  const calls: string[] = [];
  const payload = { total: 7 };
  // The comparison is by identity, so a copied payload would record "first false".
  const first = listen((p: { total: number }) => calls.push('first ' + (p === payload)));
  const second = listen((p: { total: number }) => calls.push('second ' + (p === payload)));
  bus.addListener(NOTIFICACAO, first);
  bus.addListener(NOTIFICACAO, second);
  bus.fireEvent(NOTIFICACAO, payload);
  expect(calls).toEqual(['first true', 'second true']);
});

test('a function added twice is called twice, and removed at once from both places', () => {
  const f = listen(jest.fn());
  bus.addListener(NOTIFICACAO, f);
  bus.addListener(NOTIFICACAO, f);
  bus.fireEvent(NOTIFICACAO, { total: 1 });
  expect(f).toHaveBeenCalledTimes(2);
  // One removal undoes both additions; the count stays at 2 after the next event.
  bus.removeListener(f);
  bus.fireEvent(NOTIFICACAO, { total: 1 });
  expect(f).toHaveBeenCalledTimes(2);
  expect(bus.hasListeners(NOTIFICACAO)).toBe(false);
});

test('removal by function covers every id and drops only the lists left empty', () => {
  const f = listen(jest.fn());
  const g = listen(jest.fn());
  bus.addListener(NOTIFICACAO, f);
  bus.addListener(REMOVE_NOTIFICACAO, f);
  bus.addListener(REMOVE_NOTIFICACAO, g);
  bus.removeListener(f);
  bus.fireEvent(NOTIFICACAO, { total: 1 });
  bus.fireEvent(REMOVE_NOTIFICACAO, {});
  expect(f).not.toHaveBeenCalled();
  expect(g).toHaveBeenCalledTimes(1);
  expect(bus.hasListeners(NOTIFICACAO)).toBe(false);
  expect(bus.hasListeners(REMOVE_NOTIFICACAO)).toBe(true);
  // Removing a function that was never added changes nothing.
  bus.removeListener(jest.fn());
  expect(bus.hasListeners(REMOVE_NOTIFICACAO)).toBe(true);
});

test('changes made during a delivery apply only to later deliveries', () => {
  const calls: string[] = [];
  const late = listen(() => calls.push('late'));
  const b = listen(() => calls.push('b'));
  // The first listener changes the list in the middle of a delivery, in both directions: two
  // removals and one addition.
  const a = listen(() => {
    calls.push('a');
    bus.removeListener(a); // removes itself
    bus.removeListener(b); // and one still to come in this delivery
    bus.addListener(REINIT_ALL, late);
  });
  const c = listen(() => calls.push('c'));
  bus.addListener(REINIT_ALL, a);
  bus.addListener(REINIT_ALL, b);
  bus.addListener(REINIT_ALL, c);

  bus.fireEvent(REINIT_ALL, { all: true });
  // `b` still runs although it was removed before its turn, and `late` has to wait: the delivery
  // works on the list as it stood at the start.
  expect(calls).toEqual(['a', 'b', 'c']);

  calls.length = 0;
  bus.fireEvent(REINIT_ALL, { all: true });
  // Now the changes count: `a` and `b` are gone, and `late` comes after `c` because it was added
  // last.
  expect(calls).toEqual(['c', 'late']);
});

test('an event fired from a listener is delivered at once, before the outer delivery goes on', () => {
  const calls: string[] = [];
  const outer1 = listen(() => {
    calls.push('outer 1');
    bus.fireEvent(REMOVE_NOTIFICACAO, {});
  });
  const outer2 = listen(() => calls.push('outer 2'));
  const inner = listen(() => calls.push('inner'));
  bus.addListener(NOTIFICACAO, outer1);
  bus.addListener(NOTIFICACAO, outer2);
  bus.addListener(REMOVE_NOTIFICACAO, inner);
  bus.fireEvent(NOTIFICACAO, { total: 2 });
  // The inner event runs to its end inside `outer1`, so "inner" comes before "outer 2" and is not
  // queued behind it.
  expect(calls).toEqual(['outer 1', 'inner', 'outer 2']);
});

test('payloads are typed per event id', () => {
  // Mostly a check for the type checker: the wrongly typed call below must fail to compile. When
  // run it reaches nobody, as no listener is added for that id here.
  const f = listen((p: { body: unknown[]; id?: number }) => p.body.length);
  bus.addListener(PUBLICAR_FOTO, f);
  bus.fireEvent(PUBLICAR_FOTO, { body: [{ name: 'uid', value: '1' }], id: 12 });
  // @ts-expect-error NOTIFICACAO carries a total, not a body
  bus.fireEvent(NOTIFICACAO, { body: [] });
  expect(bus.hasListeners(PUBLICAR_FOTO)).toBe(true);
});
