// A screen made ready from the press that opens it: its first request on its way before the stack
// draws it, and the scripts of the likely next screens fetched while the member reads the feed,
// so that the tap does not wait on them. The shell, which knows the screens, fills this in; a
// feature only says which screen it is about to open.
import type { QueryClient } from '@tanstack/react-query';

import type { RootStackParamList, RouteName } from './routes';

export type ScreenPreparer<R extends RouteName> = (
  client: QueryClient,
  params: RootStackParamList[R],
) => void;

export type ScreenPreparers = { [R in RouteName]?: ScreenPreparer<R> };

export type ScreenPreparation = {
  preparers: ScreenPreparers;
  /** Loaders of the scripts most often opened from the home screen, the likeliest first. */
  likelyNext: readonly (() => Promise<unknown>)[];
};

let preparation: ScreenPreparation = { preparers: {}, likelyNext: [] };
let preloaded = false;

export function setScreenPreparation(next: ScreenPreparation): void {
  preparation = next;
  preloaded = false;
}

/** Called on the press, just before the push: the screen's first request goes out now. */
export function prepareScreen<R extends RouteName>(
  client: QueryClient,
  route: R,
  params: RootStackParamList[R],
): void {
  (preparation.preparers[route] as ScreenPreparer<R> | undefined)?.(client, params);
}

type IdleWindow = { requestIdleCallback?: (callback: () => void) => number };

function whenIdle(callback: () => void): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) idle(callback);
  else setTimeout(callback, 0);
}

/**
 * The likely next screens' scripts, one per idle moment, once per start: each is put in the page
 * when nothing else is waiting, not in the task of the tap that first opens its screen. A script
 * that failed (offline) is loaded again when its screen is opened.
 */
export function preloadLikelyScreens(): void {
  if (preloaded) return;
  preloaded = true;
  const queue = [...preparation.likelyNext];
  const next = () => {
    const load = queue.shift();
    if (!load) return;
    load().then(
      () => whenIdle(next),
      () => whenIdle(next),
    );
  };
  whenIdle(next);
}
