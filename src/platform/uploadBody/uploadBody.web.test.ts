/*
 * Checks how the web build turns upload parts into form entries, and that an unreadable file
 * rejects the whole build. The recording FormData keeps the raw arguments of every append, so a
 * test can inspect the blob itself. Each test must assign http before it ends, because the shared
 * teardown calls restore() on it.
 */
import { installFetch, type FakeFetch } from '../../test/http';
import { buildUploadBody } from './index.web';

// The browser's FormData, standing in for the one the web build gets.
class BrowserFormData {
  readonly entries: [string, unknown, string | undefined][] = [];
  append(name: string, value: unknown, fileName?: string) {
    this.entries.push([name, value, fileName]);
  }
}

let http: FakeFetch;
const realFormData = globalThis.FormData;
beforeEach(() => {
  globalThis.FormData = BrowserFormData as unknown as typeof FormData;
});
afterEach(() => {
  http.restore();
  globalThis.FormData = realFormData;
});

test('file parts are fetched from their blob address and appended with their name and type', async () => {
  const blob = new Blob(['abc'], { type: '' });
  http = installFetch({ 'blob:http://localhost/x1': { blob } });
  const form = (await buildUploadBody([
    { name: 'uid', value: '1' },
    {
      name: 'audio',
      uri: 'blob:http://localhost/x1',
      fileName: 'gravacao.mp3',
      type: 'audio/mpeg',
    },
  ])) as unknown as BrowserFormData;
  expect(form.entries.map(([n, , f]) => [n, f])).toEqual([
    ['uid', undefined],
    ['audio', 'gravacao.mp3'],
  ]);
  // Entry 1 is the file, after the text field. It must carry the part's own type, and the 3 bytes
  // of 'abc' must survive the relabelling.
  const sent = form.entries[1][1] as Blob;
  expect(sent.type).toBe('audio/mpeg');
  expect(sent.size).toBe(3);
});

// A 404 does not make fetch reject, so that row depends on the response.ok check in
// buildUploadBody.
test.each([
  ['a revoked address', { error: 'Failed to fetch' }],
  ['a missing file', { text: 'not found', status: 404 }],
] as const)('%s rejects, so the upload fails', async (_label, answer) => {
  http = installFetch({ 'blob:http://localhost/gone': answer });
  await expect(
    buildUploadBody([{ name: 'f', uri: 'blob:http://localhost/gone', fileName: 'a', type: 'x/y' }]),
  ).rejects.toThrow();
});
