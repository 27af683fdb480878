import { afterPress, type WaitingStar } from './starRules';

const star = (text: string): WaitingStar => {
  // "+post:1" gives a star to post 1, "-comment:4" takes one back from comment 4.
  const [, sign, kind, id] = /^([+-])(post|comment|reply):(\w+)$/.exec(text)!;
  return { kind: kind as WaitingStar['kind'], id, on: sign === '+' };
};
const queueOf = (presses: string[]) =>
  presses.reduce<WaitingStar[]>((waiting, press) => afterPress(waiting, star(press)), []);
const shown = (waiting: WaitingStar[]) =>
  waiting.map((s) => `${s.on ? '+' : '-'}${s.kind}:${s.id}`);

test.each([
  { presses: ['+post:1'], sent: ['+post:1'] },
  { presses: ['+post:1', '-post:1'], sent: [] },
  { presses: ['+post:1', '-post:1', '+post:1'], sent: ['+post:1'] },
  { presses: ['-post:1', '+post:1', '-post:1', '+post:1'], sent: [] },
  // Different records keep the order they were pressed in.
  { presses: ['+post:2', '+post:1', '-comment:5'], sent: ['+post:2', '+post:1', '-comment:5'] },
  // A record cancelled leaves the others in their order; pressed again, it goes last.
  {
    presses: ['+post:1', '+post:2', '-post:1', '+post:3', '-post:1'],
    sent: ['+post:2', '+post:3', '-post:1'],
  },
  // The same id in another kind is another record.
  { presses: ['+post:7', '-comment:7', '-reply:7'], sent: ['+post:7', '-comment:7', '-reply:7'] },
  { presses: ['+reply:7', '-reply:7', '+comment:7'], sent: ['+comment:7'] },
  // A press that says what already waits (two copies of a record drawn differently) adds nothing.
  { presses: ['+post:1', '+post:1'], sent: ['+post:1'] },
])('$presses sends $sent', ({ presses, sent }) => {
  expect(shown(queueOf(presses))).toEqual(sent);
});
