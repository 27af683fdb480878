// A member's way through the screens past the feed, in one tab of the app after a cold start:
// a post's comments to the oldest, a profile's posts, its photo grid, the account search. Each
// screen's figures are its own: from the tap that opens it to its last page. And the same taps
// (and keys) on the floor page of each screen.
import type { Browser, Locator } from 'playwright-core';

import type { BenchOptions } from './options';
import { RunFailure, Tab, type SentRequest } from './pageRuns';
import {
  SCREEN_PROBE,
  answersOf,
  longFramesBetween,
  longTasksBetween,
  pageThrough,
  pressToggle,
  scrollToEnd,
  shown,
  tapAt,
  taskFigures,
  timeTo,
  until,
  type LongTask,
  type Press,
  type WaitFor,
} from './screenSteps';
import type { Session } from './site';

export const SCREENS = ['comments', 'profile', 'photos', 'search'] as const;
export type ScreenName = (typeof SCREENS)[number];

const API = '/api/apps/ovs';

/** What the journey taps and waits for, read from the seeded server before it starts. */
export type Plan = {
  feedMarker: string;
  /** Texts of the first page of comments of the first post: one of them on screen is the wait. */
  commentTexts: string[];
  /** The profile reached from the feed by its author's photo, and its first post's text. */
  profile: { id: string; nome: string; marker: string };
  search: { query: string; nome: string };
  /** Pages loaded on each screen at most, after its first. */
  pages: number;
};

export type ScreenRun = {
  /** From the member's input to the frame that shows what they waited for. */
  openMs: number;
  /** The API requests sent meanwhile. */
  api: string[];
  pages: number;
  /** Taps on "Carregar mais" that brought nothing and were taken again. */
  retaps: number;
  /** Each press of "Carregar mais": its interaction to the next paint. */
  presses: Press[];
  pagingMs: number;
  heapBefore?: number;
  domBefore?: number;
  heapAfter?: number;
  domAfter?: number;
  longTaskCount: number;
  longTaskTotal: number;
  longTaskMax: number;
  /** The five longest tasks, and whether they came while opening or while paging. */
  longest: { start: number; duration: number; during: 'opening' | 'paging' }[];
  frames?: unknown[];
};

/** Presses that change only what was pressed, each made twice (on, then back off). */
export const TOGGLES = ['star', 'follow'] as const;
export type ToggleName = (typeof TOGGLES)[number];

export type AppJourney = {
  screens: Partial<Record<ScreenName, ScreenRun>>;
  /** The presses of "Carregar mais" on each screen, a failed screen's up to its failure. */
  paged: Partial<Record<ScreenName, Press[]>>;
  toggles: Partial<Record<ToggleName, Press[]>>;
  failures: string[];
};

const describe = (list: SentRequest[]) =>
  list.map((r) => `${r.path.replace(API + '/', '')}(${r.fields.join(',')})`);

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What each screen's first sight is, the same on the app and on its floor. */
export function waitsOf(plan: Plan): Record<ScreenName, WaitFor> {
  return {
    comments: { inputs: 1, texts: plan.commentTexts },
    // The post that was tapped on stays in the feed below: only the profile's own copy counts.
    profile: { inputs: 1, texts: [plan.profile.marker], newOnly: true },
    photos: { inputs: 1, label: '^Foto 1$', newOnly: true, photo: true },
    // The row was there for an earlier key: the wait is for the answer to the last one, drawn.
    search: {
      inputs: plan.search.query.length,
      key: true,
      label: `^${escape(plan.search.nome)}$`,
      absentLabels: ['A procurar'],
      resource: '/get_usuarios_pesquisa',
    },
  };
}

const SEARCH_FIELD = 'Procurar pessoas, negócios ou grupos';
/** Between two keys: a member typing a name they know. */
export const KEY_DELAY_MS = 150;

/** The taps (and keys) that open each screen, on the app and on the floors alike. */
function inputsOf(tab: Tab, plan: Plan): Record<ScreenName, () => Promise<void>> {
  const page = tab.page;
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  const tapShown = async (name: string | RegExp) => {
    const target = page.getByRole('button', { name, exact: true });
    let hit = await shown(target, width, height, true);
    if (!hit) {
      // Off the screen or under something: brought into view first, as a thumb would.
      await target.filter({ visible: true }).first().scrollIntoViewIfNeeded();
      await tab.frames();
      hit = await shown(target, width, height, true);
    }
    if (hit) await tapAt(tab, hit.box);
    else await target.first().click();
  };
  return {
    // The app's button also says the count it shows ("Comentários, 32").
    comments: () => tapShown(/^Comentários(, .+)?$/),
    profile: () => tapShown('Perfil de ' + plan.profile.nome),
    photos: () => tapShown('Fotos'),
    search: () =>
      page
        .getByRole('textbox', { name: SEARCH_FIELD })
        .pressSequentially(plan.search.query, { delay: KEY_DELAY_MS }),
  };
}

async function openTab(
  browser: Browser,
  opts: BenchOptions,
  url: string,
  session: Session,
  marker: string,
): Promise<Tab> {
  const tab = await Tab.open(browser, opts, url, session, marker);
  await tab.page.addInitScript({ content: SCREEN_PROBE });
  return tab;
}

function summaryOf(
  tasks: LongTask[],
  openedAt: number,
): Pick<ScreenRun, 'longTaskCount' | 'longTaskTotal' | 'longTaskMax' | 'longest'> {
  return {
    ...taskFigures(tasks),
    longest: [...tasks]
      .sort((a, b) => b.duration - a.duration)
      .slice(0, 5)
      .map((t) => ({
        start: Math.round(t.start),
        duration: Math.round(t.duration),
        during: t.start < openedAt ? 'opening' : 'paging',
      })),
  };
}

/** The app: one cold start, then each screen in turn, back to the feed between them. */
export async function appJourney(
  browser: Browser,
  opts: BenchOptions,
  url: string,
  session: Session,
  plan: Plan,
): Promise<AppJourney> {
  const out: AppJourney = { screens: {}, paged: {}, toggles: {}, failures: [] };
  const tab = await openTab(browser, opts, url, session, plan.feedMarker);
  const page = tab.page;
  const answered = answersOf(tab);
  const waits = waitsOf(plan);
  const inputs = inputsOf(tab, plan);
  const quiet = opts.smoke ? 150 : 1000;
  const settle = () => tab.settle(quiet, 10_000);
  // Looked for by attribute and text, not by role: the paging loop looks many times a second, and
  // a role query works out every element's role and visibility on the page's own (slowed) thread,
  // tens of milliseconds each time with the feed's cards beneath, counted as the app's long tasks.
  const paging = (name: ScreenName, path: string, spinner: string, scroll: boolean) => ({
    more: page.locator('[role="button"]', { hasText: /^Carregar mais$/ }),
    spinner: page.locator(`[role="progressbar"][aria-label="${spinner}"]`),
    path: `${API}/${path}`,
    scroll,
    pages: plan.pages,
    answered,
    timeoutMs: opts.timeoutMs,
    presses: (out.paged[name] = []),
  });
  const back = async () => {
    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).last().click();
    await settle();
  };
  const home = async () => {
    await tab.coldStart(url + '/', opts.timeoutMs);
    await settle();
  };

  /** Opens a screen, pages through it, and measures it from the tap to its last page. */
  const measure = async (
    name: ScreenName,
    pageIt: (() => Promise<{ pages: number; retaps: number; presses: Press[] }>) | null,
  ): Promise<ScreenRun> => {
    const t0 = await tab.now();
    const open = await timeTo(tab, waits[name], inputs[name], opts.timeoutMs);
    await settle();
    const run: Omit<ScreenRun, 'longTaskCount' | 'longTaskTotal' | 'longTaskMax' | 'longest'> = {
      openMs: open.ms,
      api: describe(open.api),
      pages: 0,
      retaps: 0,
      presses: [],
      pagingMs: 0,
    };
    if (pageIt) {
      const one = await tab.memory();
      const started = Date.now();
      Object.assign(run, await pageIt());
      await settle();
      run.pagingMs = Date.now() - started;
      const many = await tab.memory();
      Object.assign(run, {
        heapBefore: one.heap,
        domBefore: one.dom,
        heapAfter: many.heap,
        domAfter: many.dom,
      });
    }
    const t1 = await tab.now();
    const tasks = await longTasksBetween(tab, t0, t1);
    const frames = opts.keepFrames ? await longFramesBetween(tab, t0, t1) : undefined;
    return { ...run, ...summaryOf(tasks, open.drawn), frames };
  };

  /**
   * A toggle pressed twice where a finger reaches it, on then off, so every turn starts alike;
   * a failure is the toggle's, not the screen's.
   */
  const toggleTwice = async (name: ToggleName, target: Locator) => {
    try {
      const presses: Press[] = [];
      for (let i = 0; i < 2; i++) {
        presses.push(await pressToggle(tab, target, opts.timeoutMs));
        await settle();
      }
      out.toggles[name] = presses;
    } catch (error) {
      out.failures.push(`${name}: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  // By attribute: the names start with the word and add the count ("Estrela, 12").
  const star = page.locator('[role="button"][aria-label^="Estrela"]');
  const follow = page.locator('[role="button"]:is([aria-label="Seguir"], [aria-label="Seguindo"])');

  const followAtTop = async () => {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, -1e7);
    await settle();
    await toggleTwice('follow', follow);
  };

  const steps: Record<ScreenName, () => Promise<ScreenRun>> = {
    comments: async () => {
      const r = await measure('comments', async () => {
        const n = await pageThrough(
          tab,
          paging('comments', 'mais_comentarios', 'A carregar mais comentários', false),
        );
        // Then down through them all, as a member reads them.
        await scrollToEnd(tab, opts.timeoutMs * 4);
        return n;
      });
      await back();
      return r;
    },
    profile: () =>
      measure('profile', () =>
        pageThrough(
          tab,
          paging('profile', 'get_publicacoes_perfil', 'A carregar mais publicações', true),
        ),
      ),
    photos: async () => {
      // The photos button is in the profile's header: back to the top of the profile first.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, -1e7);
      await settle();
      const r = await measure('photos', () =>
        pageThrough(tab, paging('photos', 'get_perfil_fotos', 'A carregar mais', true)),
      );
      await back();
      // Back on the profile, at its top: its follow button in the header.
      await toggleTwice('follow', follow);
      await back();
      return r;
    },
    search: async () => {
      await page.getByRole('button', { name: 'Pesquisar', exact: true }).click();
      const field = page.getByRole('textbox', { name: SEARCH_FIELD });
      await field.waitFor({ timeout: opts.timeoutMs });
      const busy = page.getByRole('progressbar', { name: 'A procurar' });
      await until(
        'the search screen listed the accounts',
        async () => !(await busy.count()),
        opts.timeoutMs,
      );
      await field.click();
      await settle();
      const r = await measure('search', null);
      await back();
      return r;
    },
  };

  try {
    await home();
    // A card's star, on the feed as it first comes.
    await toggleTwice('star', star);
    let lost = false;
    for (const name of SCREENS) {
      try {
        // A screen that failed left the app anywhere: start again from the feed.
        if (lost) await home();
        lost = false;
        if (name === 'photos' && !out.screens.profile) {
          throw new RunFailure('the profile did not open');
        }
        out.screens[name] = await steps[name]();
      } catch (error) {
        lost = true;
        out.failures.push(`${name}: ${error instanceof Error ? error.message : String(error)}`);
        // A profile that failed while paging is still on screen: its follow is pressed there
        // (where it is not, the follow's failure says so).
        if (name === 'profile') await followAtTop();
      }
    }
  } catch (error) {
    out.failures.push(`cold start: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await tab.close();
  }
  return out;
}

export type FloorRun = { openMs: number; api: string[] };

/**
 * The floors of the screens, one after the other in one tab: each its start state, then the
 * same input and the same wait as on the app. A floor that fails is left out, with its reason.
 */
export async function floorRuns(
  browser: Browser,
  opts: BenchOptions,
  url: string,
  session: Session,
  plan: Plan,
): Promise<{ floors: Partial<Record<ScreenName, FloorRun>>; failures: string[] }> {
  const out: Partial<Record<ScreenName, FloorRun>> = {};
  const failures: string[] = [];
  const tab = await openTab(browser, opts, url, session, '');
  const waits = waitsOf(plan);
  const inputs = inputsOf(tab, plan);
  try {
    for (const name of SCREENS) {
      try {
        const query = name === 'photos' ? `screen=photos&id=${plan.profile.id}` : `screen=${name}`;
        await tab.page.goto(`${url}/floor-screens.html?${query}`, { timeout: opts.timeoutMs });
        await until(
          `the ${name} floor ready`,
          () =>
            tab.page.evaluate(() => {
              const w = window as unknown as { __floorReady?: boolean; __floorFailed?: string };
              if (w.__floorFailed) throw new Error(w.__floorFailed);
              return w.__floorReady === true;
            }),
          opts.timeoutMs,
        );
        if (name === 'search') {
          await tab.page.getByRole('textbox', { name: SEARCH_FIELD }).click();
        }
        await tab.settle(opts.smoke ? 100 : 300, 5000);
        const open = await timeTo(tab, waits[name], inputs[name], opts.timeoutMs);
        out[name] = { openMs: open.ms, api: describe(open.api) };
      } catch (error) {
        failures.push(`${name}: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  } finally {
    await tab.close();
  }
  return { floors: out, failures };
}
