/*
 * Runs the five part builders for a single author and compares the lists they return. The table
 * pins the order of part names, then the author, audience and `tipo` values that the lists share.
 * Its parts are built while the table is being defined, so a builder that throws breaks loading of
 * the whole file instead of failing one case. The later tests look at the file part by position,
 * and at how `id` is chosen when the profile is set or absent.
 */
import { stripFileScheme } from '@foundation/request/uploadMultipart';
import {
  buildFileParts,
  buildPhotoParts,
  buildRecordingParts,
  buildTextParts,
  buildVideoParts,
  type Author,
} from '../buildParts';

/**
 * With `id` null the builders fall back to `uid`, which is why the table expects the `id` part to
 * be "42".
 */
const me: Author = { uid: '42', bid: 'tok', id: null };
const names = (parts: { name: string }[]) => parts.map((p) => p.name);

test.each([
  ['text', buildTextParts(me, ' oi '), ['uid', 'bid', 'id', 'privacidade', 'pub_texto']],
  [
    'photos',
    buildPhotoParts(me, 'x', [
      { uri: 'file:///c/2.jpg', fileName: '2.jpg', type: 'image/jpeg' },
      { uri: '/c/1.png', fileName: '1.png', type: 'image/png' },
    ]),
    ['uid', 'bid', 'id', 'tipo', 'privacidade', 'pub_texto', 'foto0', 'foto1'],
  ],
  [
    'video',
    buildVideoParts(me, 'x', 'file:///v.mp4'),
    ['video', 'uid', 'bid', 'id', 'tipo', 'privacidade', 'pub_texto'],
  ],
  [
    'file',
    buildFileParts(me, 'x', { uri: '/d/a.pdf', name: 'a.pdf', type: 'application/pdf', size: 9 }),
    ['video', 'uid', 'bid', 'id', 'tipo', 'privacidade', 'pub_texto'],
  ],
  [
    'recording',
    buildRecordingParts(me, 'file:///r/5.mp3'),
    ['audio', 'uid', 'bid', 'id', 'tipo', 'privacidade', 'pub_texto'],
  ],
])('%s parts come in the order the server reads them', (_kind, parts, order) => {
  expect(names(parts)).toEqual(order);
  // `arrayContaining` ignores order and extra parts; the order was already settled by the names
  // above.
  expect(parts).toEqual(
    expect.arrayContaining([
      { name: 'uid', value: '42' },
      { name: 'bid', value: 'tok' },
      { name: 'id', value: '42' },
      { name: 'privacidade', value: '4' },
    ]),
  );
  if (_kind !== 'text') expect(parts).toContainEqual({ name: 'tipo', value: '0' });
  for (const part of parts) if ('uri' in part) expect(part.uri).toBe(stripFileScheme(part.uri));
});

test('file parts carry the names and types the server expects', () => {
  expect(buildVideoParts(me, '', 'file:///v/x.mov')[0]).toEqual({
    name: 'video',
    uri: '/v/x.mov',
    fileName: 'video.mp4',
    type: 'video/mp4',
  });
  expect(
    buildFileParts(me, '', {
      uri: 'content://d/7',
      name: 'a.pdf',
      type: 'application/pdf',
      size: 1,
    })[0],
  ).toEqual({ name: 'video', uri: 'content://d/7', fileName: 'a.pdf', type: 'application/pdf' });
  const recording = buildRecordingParts(me, 'file:///r/5.mp3');
  expect(recording[0]).toEqual({
    name: 'audio',
    uri: '/r/5.mp3',
    fileName: 'audio.mp3',
    type: 'audio/mpeg',
  });
  expect(recording).toContainEqual({ name: 'pub_texto', value: '' });
});

test('the profile id wins over the member own id; absent values go as "null"', () => {
  // Index 2 is the `id` part; the number 99 must arrive as the text "99".
  expect(buildTextParts({ uid: '42', bid: 't', id: 99 }, 'a')[2]).toEqual({
    name: 'id',
    value: '99',
  });
  expect(buildTextParts({ uid: null, bid: null, id: null }, 'a').slice(0, 3)).toEqual([
    { name: 'uid', value: 'null' },
    { name: 'bid', value: 'null' },
    { name: 'id', value: 'null' },
  ]);
});
