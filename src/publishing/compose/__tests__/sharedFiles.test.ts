/*
 * Feeds lists of shared items to `intakeSharedFiles` and checks how they are sorted into photos,
 * video, file, kind and text. Sizes come from a small in-memory table in place of the platform, so
 * a case can decide whether a file's size is known. The kind is checked both for single items and
 * for a mix in which photos must win.
 */
import { TIPO_COMPOR } from '../composeState';
import { intakeSharedFiles, sharedAddress } from '../sharedFiles';

const sizes: Record<string, number> = { 'content://media/doc/7': 2048 };
/**
 * Keys are addresses without "0@", so the size 2048 is found only if the prefix was removed before
 * asking.
 */
const sizeOf = async (uri: string) => sizes[uri] ?? null;

test('only the first "0@" of a shared address goes', () => {
  expect(sharedAddress('content://0@media/external/0@x')).toBe('content://media/external/0@x');
  expect(sharedAddress('content://media/1')).toBe('content://media/1');
});

test('images become photos in the shared order, and photo mode wins', async () => {
  const intake = await intakeSharedFiles(
    [
      { mimeType: 'application/pdf', contentUri: 'content://0@media/doc/7', fileName: 'a.pdf' },
      { mimeType: 'image/jpeg', contentUri: 'content://0@media/img/1', fileName: '1.jpg' },
      { mimeType: 'image/png', contentUri: 'content://media/img/2', fileName: '2.png' },
    ],
    sizeOf,
  );
  expect(intake.photos.map((p) => p.uri)).toEqual([
    'content://media/img/1',
    'content://media/img/2',
  ]);
  expect(intake.file).toEqual({
    uri: 'content://media/doc/7',
    name: 'a.pdf',
    type: 'application/pdf',
    size: 2048,
  });
  // The PDF comes first and sets the file kind; the check for photos after the loop then replaces
  // it, while the file itself stays in the intake.
  expect(intake.kind).toBe(TIPO_COMPOR.PUBLICAR_FOTO);
});

test.each([
  [
    'a video',
    [{ mimeType: 'video/mp4', contentUri: 'content://0@v/3', fileName: 'v.mp4' }],
    TIPO_COMPOR.PUBLICAR_VIDEO,
  ],
  [
    'a file of known size',
    [{ mimeType: 'application/pdf', contentUri: 'content://media/doc/7', fileName: 'a.pdf' }],
    TIPO_COMPOR.PUBLICAR_FICHEIRO,
  ],
  [
    'a file whose size cannot be learnt',
    [{ mimeType: 'application/zip', contentUri: 'content://gone/1', fileName: 'z.zip' }],
    null,
  ],
])('%s sets the kind to %s', async (_l, files, kind) => {
  const intake = await intakeSharedFiles(files, sizeOf);
  expect(intake.kind).toBe(kind);
  // A null size drops the file as well as the kind, so no half-described file reaches the screen.
  if (kind === null) expect(intake.file).toBeNull();
});

test('a shared text fills the text only: it is no file, and its size is never asked', async () => {
  const asked: string[] = [];
  const intake = await intakeSharedFiles(
    [{ mimeType: 'text/plain', contentUri: '', fileName: '', text: 'https://orvala.ao/x' }],
    async (uri) => {
      // Records any address asked about; the list must stay empty, since an item without an
      // address is handled before sizes are looked up.
      asked.push(uri);
      return null;
    },
  );
  expect(intake).toEqual({
    photos: [],
    video: null,
    file: null,
    kind: null,
    text: 'https://orvala.ao/x',
  });
  expect(asked).toEqual([]);
});
