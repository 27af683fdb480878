// The stack and a browser's history kept in step: a browser model with its entries, its Back and
// its asynchronous popstate, and a stack of screen names.
import { WebHistorySync, type HistoryLike, type Layers } from './webHistory';

/**
 * The first entry, null, is the page's own. Back and Forward move at once, like a member's press
 * between scripts, while `go` only queues its move until `flush`, so tests can act in the gap
 * before the sync's own popstate lands.
 */
class Browser implements HistoryLike {
  entries: unknown[] = [null];
  at = 0;
  left = false;
  private queued: (() => void)[] = [];
  onPop: (state: unknown) => void = () => undefined;
  get state() {
    return this.entries[this.at];
  }
  pushState(state: unknown) {
    // Pushing discards the entries ahead, as a browser does: at position 1 of three entries, the
    // first two stay, the new one follows and `at` becomes 2.
    this.entries = [...this.entries.slice(0, this.at + 1), state];
    this.at += 1;
  }
  go(delta: number) {
    this.queued.push(() => this.moveTo(this.at + delta));
  }
  back() {
    // Back on the first entry leaves the page, so no popstate is sent.
    if (this.at === 0) this.left = true;
    else this.moveTo(this.at - 1);
  }
  forward() {
    if (this.at < this.entries.length - 1) this.moveTo(this.at + 1);
  }
  /** Popstate events come after the script that caused them. */
  flush() {
    // The length is read again on each turn, so a move queued by a popstate handler is also run.
    while (this.queued.length) this.queued.shift()!();
  }
  private moveTo(at: number) {
    this.at = Math.max(0, Math.min(at, this.entries.length - 1));
    this.onPop(this.state);
  }
}

/** Open sheets and dialogs: Back closes the top one, unless it holds (a busy overlay). */
class Sheets implements Layers {
  open: { name: string; holds: boolean }[] = [];
  changed: () => void = () => undefined;
  count() {
    return this.open.length;
  }
  back() {
    const top = this.open[this.open.length - 1];
    // A top sheet that holds stays open and reports no change, so the sync has to notice by itself
    // that its entry is gone.
    if (top && !top.holds) this.close(top.name);
  }
  show(name: string, holds = false) {
    this.open.push({ name, holds });
    this.changed();
  }
  close(name: string) {
    this.open = this.open.filter((s) => s.name !== name);
    this.changed();
  }
  names() {
    return this.open.map((s) => s.name);
  }
}

function setUp(browser = new Browser()) {
  const screens = ['Inicio'];
  const sheets = new Sheets();
  const sync = new WebHistorySync(
    browser,
    {
      depth: () => screens.length - 1,
      // The stack reports its change from inside `pop`, so the sync is re-entered while still
      // handling a popstate. It has stored the new entry counts before popping, so that nested
      // call finds depth and entries equal and moves nothing.
      pop: (n) => {
        screens.splice(screens.length - n, n);
        sync.stackChanged();
      },
    },
    sheets,
  );
  sheets.changed = () => sync.layersChanged();
  // The constructor may already have queued a move away from old entries. The handler is attached
  // before the flush that delivers it, or the sync would go on waiting for its own popstate.
  browser.onPop = (state) => sync.popped(state);
  browser.flush();
  const push = (name: string) => {
    screens.push(name);
    sync.stackChanged();
  };
  const closeInApp = (n = 1) => {
    screens.splice(screens.length - n, n);
    sync.stackChanged();
    browser.flush();
  };
  const reset = (name: string) => {
    // Leaves one screen whatever the depth was, so the depth falls to 0 and every screen entry has
    // to go.
    screens.splice(0, screens.length, name);
    sync.stackChanged();
    browser.flush();
  };
  return { browser, screens, sheets, push, closeInApp, reset };
}

test('Back closes the screen on top, one at a time; on the first screen it leaves', () => {
  const { browser, screens, push } = setUp();
  push('Compor');
  browser.back();
  browser.flush();
  expect(screens).toEqual(['Inicio']);

  push('Perfil');
  push('Publicacao');
  browser.back();
  expect(screens).toEqual(['Inicio', 'Perfil']);
  browser.back();
  expect(screens).toEqual(['Inicio']);
  expect(browser.left).toBe(false);
  browser.back();
  expect(browser.left).toBe(true);
});

test('screens closed in the app take their entries with them; sign-out leaves none', () => {
  const { browser, screens, push, closeInApp, reset } = setUp();
  push('Perfil');
  push('Fotos');
  // Two entries become one: the sync asks for go(-1), and the flush lands it on position 1.
  closeInApp();
  expect(browser.at).toBe(1);
  push('Publicacao');
  push('Respostas');
  // Publicacao overwrote the entry ahead and Respostas made position 3, so the reset goes back
  // three entries in one move.
  reset('Login');
  expect(browser.at).toBe(0);
  expect(screens).toEqual(['Login']);
  browser.back();
  expect(browser.left).toBe(true);
});

test('Forward onto a closed screen goes back where the stack is', () => {
  const { browser, screens, push } = setUp();
  push('Perfil');
  browser.back();
  // Forward reaches the entry with depth 1 while the sync counts 0, so it answers with go(-1) and
  // leaves the stack alone.
  browser.forward();
  browser.flush();
  expect(screens).toEqual(['Inicio']);
  expect(browser.at).toBe(0);
});

test('after a reload on a pushed screen the browser goes back to the page entry', () => {
  const browser = new Browser();
  browser.pushState({ ovsDepth: 1 });
  browser.pushState({ ovsDepth: 2 });
  // The state left at position 2 says depth 2 while the new stack has one screen, so the
  // constructor goes back two entries. That popstate is taken as the sync's own and pops nothing.
  const { screens, push } = setUp(browser);
  expect(browser.at).toBe(0);
  push('Perfil');
  browser.back();
  expect(screens).toEqual(['Inicio']);
});

test('Back closes an open sheet first, on the first screen and on a pushed one', () => {
  const { browser, screens, sheets, push } = setUp();
  // The sheet's entry carries depth 0 and layer 1, so Back to the page's entry changes only the
  // layer count and closes the sheet instead of leaving.
  sheets.show('opções');
  browser.back();
  browser.flush();
  expect(sheets.names()).toEqual([]);
  expect(browser.left).toBe(false);

  push('Publicacao');
  sheets.show('opções');
  browser.back();
  browser.flush();
  expect(sheets.names()).toEqual([]);
  expect(screens).toEqual(['Inicio', 'Publicacao']);
  browser.back();
  browser.flush();
  expect(screens).toEqual(['Inicio']);
  browser.back();
  expect(browser.left).toBe(true);
});

test('a sheet closed in the app takes its entry with it', () => {
  const { browser, screens, sheets, push } = setUp();
  push('Publicacao');
  sheets.show('partilhar');
  sheets.close('partilhar');
  browser.flush();
  browser.back();
  browser.flush();
  expect(screens).toEqual(['Inicio']);
  expect(browser.left).toBe(false);
});

test('a screen pushed from a sheet that then closes: Back closes that screen, then the app', () => {
  const { browser, screens, sheets, push } = setUp();
  sheets.show('opções');
  // The sheet's entry must go before the screen's can be pushed, so the sync queues go(-1) and
  // postpones the push. The sheet closes before that move lands; the flush then rebuilds from the
  // state of that moment, one screen and no sheet.
  push('Publicacao');
  sheets.close('opções');
  browser.flush();
  expect(browser.entries.slice(0, browser.at + 1)).toEqual([null, { ovsDepth: 1 }]);
  browser.back();
  browser.flush();
  expect(screens).toEqual(['Inicio']);
  browser.back();
  expect(browser.left).toBe(true);
});

test('an overlay that holds: Back does nothing while it is open', () => {
  const { browser, screens, sheets, push } = setUp();
  push('Publicacao');
  sheets.show('a comentar', true);
  // Back drops from position 2 to 1, the sheet refuses to close, and the sync pushes its entry
  // again, so the next Back would meet the same overlay and not the screen.
  browser.back();
  browser.flush();
  expect(sheets.names()).toEqual(['a comentar']);
  expect(screens).toEqual(['Inicio', 'Publicacao']);
  sheets.close('a comentar');
  browser.flush();
  browser.back();
  browser.flush();
  expect(screens).toEqual(['Inicio']);
});
