// The browser's file facility (blobs behind object URLs) under the same converter.
import * as files from '@platform/files';
import { WavWriter } from '../wav';
import { wavToMp3 } from '../wavToMp3';
import { summariseMp3 } from './mp3Frames';

// The converter imports the same module name, so it too runs on the browser's version.
jest.mock('@platform/files', () => jest.requireActual('@platform/files/index.web'));

// React Native's own Blob and URL stand in for the browser's in jest; Node's behave like a browser's.
const saved = { Blob: globalThis.Blob, URL: globalThis.URL };
// Swapped before the test runs and put back afterwards, since both are globals.
beforeAll(() => {
  globalThis.Blob = jest.requireActual<typeof import('node:buffer')>('node:buffer')
    .Blob as unknown as typeof Blob;
  globalThis.URL = jest.requireActual<typeof import('node:url')>('node:url')
    .URL as unknown as typeof URL;
});
afterAll(() => Object.assign(globalThis, saved));

async function readAll(address: string): Promise<Uint8Array> {
  const reader = await files.openFile(address);
  const parts: Uint8Array[] = [];
  for (;;) {
    const piece = await reader.read(10000);
    if (piece.length === 0) break;
    parts.push(piece);
  }
  // The pieces are gathered first and their lengths summed, so this reader does not rely on a
  // reported size.
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

test('a recording kept as a blob converts the same way, and its WAV blob is released', async () => {
  const writer = new WavWriter(files.createFile(files.recordingAddress('55.wav')));
  // Four appends of 16000 samples make four seconds at the default 16 kHz mono format.
  for (let s = 0; s < 4; s++) {
    const second = new Int16Array(16000).map((_, i) => Math.round(9000 * Math.sin(i / 7)));
    writer.append(second);
  }
  const wav = writer.finish();
  // The file name travels as the fragment of the object URL, where the MP3's name is looked for
  // later.
  expect(wav).toMatch(/^blob:.*#55\.wav$/);
  const head = await readAll(wav);
  // Byte 40 holds the size of the samples, 128000 here, which shows that finish() rewrote the
  // header inside the blob.
  expect(new DataView(head.buffer).getUint32(40, true)).toBe(4 * 16000 * 2);

  const mp3 = await wavToMp3(wav);
  expect(mp3).toMatch(/#55\.mp3$/);
  expect(files.fileExists(wav)).toBe(false);
  const summary = summariseMp3(await readAll(mp3));
  expect(Math.abs(summary.seconds - 4) / 4).toBeLessThan(0.05);
});
