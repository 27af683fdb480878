// The rules of the stars that wait for the connection: one waiting star per record at most, kept
// in the order they were pressed. Each request names the state it sets, so a star and an unstar of
// the same record that both still wait leave the server as it was: both go, and nothing is sent.
import type { RecordKind } from '../data/queryKeys';

/** A star given (`on`) or taken back, on one record. */
export type WaitingStar = { kind: RecordKind; id: string; on: boolean };

/** What a new press does to the waiting stars. */
export type StarPlan =
  /** Nothing of this record waits: the press is sent (or waits) after the others. */
  | { action: 'send' }
  /** The opposite press of the same record waits: it is dropped and this one is not sent. */
  | { action: 'cancel'; waiting: number }
  /** The same state already waits for this record: it says all this press would. */
  | { action: 'keep'; waiting: number };

const sameRecord = (a: WaitingStar, b: WaitingStar) => a.kind === b.kind && a.id === b.id;

/** `waiting` in the order pressed; the plan names the waiting star it concerns by its place. */
export function planStar(waiting: readonly WaitingStar[], press: WaitingStar): StarPlan {
  const at = waiting.findIndex((star) => sameRecord(star, press));
  if (at === -1) return { action: 'send' };
  return waiting[at].on === press.on
    ? { action: 'keep', waiting: at }
    : { action: 'cancel', waiting: at };
}

/** The waiting stars after a press, in the order they will be sent. */
export function afterPress(waiting: readonly WaitingStar[], press: WaitingStar): WaitingStar[] {
  const plan = planStar(waiting, press);
  if (plan.action === 'send') return [...waiting, press];
  if (plan.action === 'keep') return [...waiting];
  return waiting.filter((_, i) => i !== plan.waiting);
}
