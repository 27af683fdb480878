// A star is a write that names the state it sets, so it may wait for the connection: pressed
// without one it shows at once, waits (a paused mutation, kept in the device copy so it outlives
// a restart) and is sent when the connection is back. A press that undoes a waiting one sends
// nothing at all.
import { MutationObserver, onlineManager, type QueryClient } from '@tanstack/react-query';

import { showAlert } from '@platform/alert';
import { Config } from '../config';
import { askConnectivityNow } from '../data/followConnectivity';
import { queryKeys, type RecordKind } from '../data/queryKeys';
import { asFailure, isUnreached } from '../request/failure';
import { ERROR_TYPE } from '../request/postForm';
import { requestForm } from '../request/requestForm';
import { planStar, type WaitingStar } from './starRules';
import { isWaitingStar } from './waitingStar';

/** The two paths of each kind's star: the one that gives it and the one that takes it back. */
export const STAR_PATHS: Readonly<Record<RecordKind, { on: string; off: string }>> = {
  post: { on: '/gostar', off: '/nao_gostar' },
  comment: { on: '/gostar_come', off: '/nao_gostar_come' },
  reply: { on: '/gostar_resposta', off: '/nao_gostar_resposta' },
};

/**
 * "/gostar" and its kin: `id`; the answer carries nothing the app reads. When it cannot reach the
 * server, the device is asked about the connection before the failure is decided on: in the second
 * after a link drops, its report may not have come yet.
 */
export async function sendStar({ kind, id, on }: WaitingStar): Promise<void> {
  const paths = STAR_PATHS[kind];
  try {
    await requestForm(Config.api_url + (on ? paths.on : paths.off), true, { id });
  } catch (thrown) {
    if (isUnreached(thrown)) await askConnectivityNow();
    throw thrown;
  }
}

/** The alert of a star that failed: the server's words, or the cause after "Ocorreu um erro ". */
export function starFailureText(thrown: unknown): string {
  const failure = asFailure(thrown);
  return failure.kind === ERROR_TYPE.SERVER
    ? failure.text
    : 'Ocorreu um erro ' + (failure.error?.message ?? '');
}

/**
 * A request that did not reach the server while the device says there is no connection waits
 * like a star pressed offline; a refusal, an unreadable answer, or a failure with the device
 * online (or not knowing) is said in the alert as always.
 */
export function waitsAfterFailure(failures: number, thrown: unknown): boolean {
  return failures < 100 && isUnreached(thrown) && !onlineManager.isOnline();
}

const prepared = new WeakSet<QueryClient>();

/**
 * What every star is sent with, the ones read back from the device copy at the next start too
 * (those have no screen of their own any more): the root registers it before the copy is read.
 */
export function registerStarDefaults(client: QueryClient): void {
  if (prepared.has(client)) return;
  prepared.add(client);
  client.setMutationDefaults(queryKeys.star(), {
    mutationFn: (star: WaitingStar) => sendStar(star),
    networkMode: 'online',
    retry: waitsAfterFailure,
    retryDelay: 0,
    // A failure keeps what the member chose; only the alert tells of it.
    onError: (thrown: unknown) => showAlert(undefined, starFailureText(thrown)),
  });
}

/**
 * Sends the star that a press set (the press has already changed what is shown), or lets it wait
 * for the connection after the stars waiting already; undoing a waiting star drops both.
 */
export function pressStar(client: QueryClient, press: WaitingStar): void {
  registerStarDefaults(client);
  const cache = client.getMutationCache();
  const waiting = cache.getAll().filter(isWaitingStar);
  const plan = planStar(
    waiting.map((mutation) => mutation.state.variables as WaitingStar),
    press,
  );
  if (plan.action === 'cancel') cache.remove(waiting[plan.waiting]);
  if (plan.action !== 'send') return;
  new MutationObserver<void, Error, WaitingStar>(client, {
    mutationKey: queryKeys.star(press.kind, press.id),
  })
    .mutate(press)
    .catch(() => undefined);
}
