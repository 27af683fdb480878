/*
 * Fires photo uploads on the event bus and follows the picked file on disk: out of the picker's
 * folder, into the kept copy named in the notification, and gone once nothing needs it. The fake
 * server decides whether a post is sent, and the fake tray holds the stored parts that the sweep
 * and the retry read back. Each test awaits flush() so that the request can start, then
 * http.settle() for its outcome, before it looks at the disk.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { EventBus } from '@foundation/eventBus';
import { OrvalaEvents } from '@foundation/events';
import { setLogin } from '@foundation/session';
import { listKeptForRetry } from '@platform/files';
import { notificationsFake } from '@platform/notifications/fake';
import { retryForTap } from '../../../shell/notificationTap';
import { installFetch, type FakeFetch } from '../../../test/http';
import { registerUploadListeners } from '../registerUploadListeners';
import { sweepOrphanedUploads } from '../sweepOrphans';

jest.mock('@platform/notifications', () => jest.requireActual('@platform/notifications/fake'));

const bus = EventBus.getInstance();
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const exists = (uri: string) => new File(uri.startsWith('/') ? 'file://' + uri : uri).exists;

/** A gallery pick as the picker leaves it: a copy in the app's cache. */
function pickedPhoto(name: string): string {
  const folder = new Directory(Paths.cache, 'ImagePicker');
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  const file = new File(folder, name);
  file.create({ overwrite: true });
  file.write('jpeg bytes');
  return file.uri.slice('file://'.length);
}

const photoPost = (uri: string) => [
  { name: 'uid', value: '42' },
  { name: 'bid', value: 'tok' },
  { name: 'foto0', uri, fileName: 'praia.jpg', type: 'image/jpeg' },
];

let http: FakeFetch;
beforeAll(() => registerUploadListeners());
beforeEach(() => {
  notificationsFake.reset();
  setLogin({ login_uid: '42', login_bid: 'tok' });
  // Kept files stay on disk between tests, and one left over would break the exact lengths and
  // empty lists expected below.
  for (const kept of listKeptForRetry()) new File(kept).delete();
});
afterEach(() => http?.restore());

/**
 * Index 2 is foto0 in photoPost. Reading the last request makes this the retry's photo once a
 * retry has gone out.
 */
const sentPhoto = () => http.requests[http.requests.length - 1].parts![2] as { uri: string };

test('a photo is kept out of the cache until its post is sent, then deleted', async () => {
  http = installFetch({ '/publicar_foto': { json: { estado: 'ok' } } });
  const picked = pickedPhoto('a.jpg');
  bus.fireEvent(OrvalaEvents.PUBLICAR_FOTO, { id: 3, body: photoPost(picked) });
  // "Sending" names the kept copy from the start, for a process that dies mid-upload.
  expect(String(notificationsFake.find(3)!.content.data.body)).toContain('/pendentes/');
  await flush();
  await http.settle();
  expect(sentPhoto().uri).toContain('/pendentes/');
  expect(exists(picked)).toBe(false);
  // Sent: nothing is kept any more.
  expect(listKeptForRetry()).toEqual([]);
});

test('a post not sent keeps its file for the retry, which sends that same file', async () => {
  // The answers are used in order: the first upload fails, the retry is accepted.
  http = installFetch({ '/publicar_foto': [{ error: 'offline' }, { json: { estado: 'ok' } }] });
  bus.fireEvent(OrvalaEvents.PUBLICAR_FOTO, { id: 4, body: photoPost(pickedPhoto('b.jpg')) });
  await flush();
  await http.settle();
  const kept = listKeptForRetry();
  expect(kept).toHaveLength(1);
  const notSent = notificationsFake.find(4)!;
  expect(String(notSent.content.data.body)).toContain('/pendentes/');

  // A restart: the sweep leaves a file that a notification still needs.
  await sweepOrphanedUploads();
  // Notification 4 still names the file in its stored body, and that alone spares it: the upload
  // let go of the file when it failed.
  expect(listKeptForRetry()).toEqual(kept);

  const retry = retryForTap({ id: '4', userTapped: true, data: notSent.content.data }, 'tok-now')!;
  bus.fireEvent(retry.event, retry.payload);
  await flush();
  await http.settle();
  expect(exists(sentPhoto().uri)).toBe(false);
  expect(listKeptForRetry()).toEqual([]);
});

test('a kept file whose notification was swiped away is deleted at the next start', async () => {
  http = installFetch({ '/publicar_foto': { error: 'offline' } });
  bus.fireEvent(OrvalaEvents.PUBLICAR_FOTO, { id: 5, body: photoPost(pickedPhoto('c.jpg')) });
  await flush();
  await http.settle();
  expect(listKeptForRetry()).toHaveLength(1);
  notificationsFake.reset(); // the member cleared the tray
  await sweepOrphanedUploads();
  // With the tray empty and no live upload holding the file, no list names it any more, so the
  // sweep deletes it.
  expect(listKeptForRetry()).toEqual([]);
});
