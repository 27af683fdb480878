/*
 * Checks what becomes of a "sending" notification whose upload no longer exists. The sweep reads
 * the tray, skips ids this process is still sending, and posts "not sent" over the rest from the
 * parts they carry; a tap goes through retryForTap, which makes the same distinction. Orphans are
 * imitated by posting straight to the fake tray, past startUpload, so that their ids are not
 * registered as live.
 */
import { EventBus } from '@foundation/eventBus';
import { NOTI_ACTION, OrvalaEvents } from '@foundation/events';
import { setLogin } from '@foundation/session';
import { notificationsFake, postNotification } from '@platform/notifications/fake';
import { retryForTap } from '../../../shell/notificationTap';
import { installFetch, type FakeFetch } from '../../../test/http';
import { registerUploadListeners } from '../registerUploadListeners';
import { isLiveUpload } from '../startUpload';
import { sweepOrphanedUploads } from '../sweepOrphans';
import { notSentNotification, sendingNotification } from '../uploadKinds';

jest.mock('@platform/notifications', () => jest.requireActual('@platform/notifications/fake'));

/**
 * The token is blank, as partsToStoredJson leaves it; a retry has to fill it in.
 */
const BODY = JSON.stringify([
  { name: 'pub_texto', value: 'Olá' },
  { name: 'bid', value: '' },
]);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let http: FakeFetch;
beforeAll(() => registerUploadListeners());
beforeEach(() => {
  notificationsFake.reset();
  setLogin({ login_uid: '42', login_bid: 'tok' });
});
afterEach(() => http?.restore());

test('a "sending" left by an ended process becomes "not sent" with its post; live and other ones stay', async () => {
  // An upload of this process, still waiting for its answer.
  http = installFetch({ '/publicar': () => new Promise(() => undefined) });
  // The request is given a promise that does not resolve, so neither callback of the upload runs
  // and id 11 stays live through the sweep.
  EventBus.getInstance().fireEvent(OrvalaEvents.PUBLICAR_NORMAL, { id: 11, body: [] });
  await flush();
  expect(isLiveUpload(11)).toBe(true);
  // Left behind by a process that died mid-upload; and an ordinary failure.
  await postNotification(77, sendingNotification(OrvalaEvents.PUBLICAR_FOTO, BODY));
  // Already "not sent": its action is not PROCESSANDO, so the sweep passes it by.
  await postNotification(78, notSentNotification(OrvalaEvents.PUBLICAR_AUDIO, BODY));
  // Left by a version that kept no parts: nothing it could send.
  await postNotification(79, { title: 'x', body: 'y', data: { action: NOTI_ACTION.PROCESSANDO } });

  // The ids come back as the tray's texts, hence '77' and not 77.
  await expect(sweepOrphanedUploads()).resolves.toEqual(['77']);

  // Posting under the same id replaces the notification, while the stored body and the kind pass
  // through unchanged for the retry.
  expect(notificationsFake.find(77)!.content).toMatchObject({
    title: 'Publicação não enviada',
    body: 'Clica para tentar de novo',
    data: { action: NOTI_ACTION.TENTAR, body: BODY, pubType: OrvalaEvents.PUBLICAR_FOTO },
  });
  expect(notificationsFake.find(11)!.content.data.action).toBe(NOTI_ACTION.PROCESSANDO);
  expect(notificationsFake.find(78)!.content.data.action).toBe(NOTI_ACTION.TENTAR);
  // Without pubType, Number(undefined) is NaN and matches no upload kind, so 79 is left as it was.
  expect(notificationsFake.find(79)!.content.data.action).toBe(NOTI_ACTION.PROCESSANDO);
  // Swept once: a second start finds nothing more to do.
  await expect(sweepOrphanedUploads()).resolves.toEqual([]);
});

test.each([
  ['no upload owns it (the app was killed)', false, true],
  ['its upload is still going', true, false],
])('a tap on "sending" when %s: sent again %p', (_, live, retried) => {
  const data = {
    action: NOTI_ACTION.PROCESSANDO,
    body: BODY,
    pubType: OrvalaEvents.PUBLICAR_NORMAL,
  };
  // The last argument answers whether an upload is live, so both cases run without starting one.
  const retry = retryForTap({ id: '5', userTapped: true, data }, 'tok-now', () => live);
  expect(retry !== null).toBe(retried);
  if (retry) {
    expect(retry.event).toBe(OrvalaEvents.PUBLICAR_NORMAL);
    expect(retry.payload.body).toContainEqual({ name: 'bid', value: 'tok-now' });
  }
});
