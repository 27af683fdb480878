/*
 * Checks how one share, given as a record or as JSON text, becomes a list of items. File records
 * give one item each when they carry an address, shared text gives an item when no file did, and
 * unusable input gives an empty list instead of an exception. The last case goes through the
 * receiver, which must be harmless to watch, clear and stop.
 */
import { shareReceiver } from './';
import { toReceivedItems } from './receivedItems';

// The extension is what follows the last dot of fileName, lower-cased, so IMG_1.JPG gives jpg.
test('two files shared at once are two items, with their names and extensions', () => {
  const share = {
    type: 'file',
    files: [
      {
        contentUri: 'content://media/external/images/1',
        filePath: '/data/cache/IMG_1.JPG',
        mimeType: 'image/jpeg',
        fileName: 'IMG_1.JPG',
      },
      {
        contentUri: 'content://media/external/video/2',
        filePath: '/data/cache/clip.mp4',
        mimeType: 'video/mp4',
        fileName: 'clip.mp4',
      },
    ],
  };
  expect(toReceivedItems(share)).toEqual([
    {
      filePath: '/data/cache/IMG_1.JPG',
      text: '',
      weblink: '',
      mimeType: 'image/jpeg',
      contentUri: 'content://media/external/images/1',
      fileName: 'IMG_1.JPG',
      extension: 'jpg',
    },
    {
      filePath: '/data/cache/clip.mp4',
      text: '',
      weblink: '',
      mimeType: 'video/mp4',
      contentUri: 'content://media/external/video/2',
      fileName: 'clip.mp4',
      extension: 'mp4',
    },
  ]);
});

// What expo-share-intent's Android module sends: one file shared (ACTION_SEND) comes as an array
// of its record and a ["type", "file"] pair; several (ACTION_SEND_MULTIPLE) as records only; a text
// (text/plain) with the intent's title beside it.
describe('the Android shapes', () => {
  // Sizes and duration arrive as text or null; none of them is copied into an item.
  const image = {
    contentUri: 'content://com.android.providers.media.documents/document/image%3A1000',
    filePath: '/storage/emulated/0/Pictures/IMG_20260101.jpg',
    fileName: 'IMG_20260101.jpg',
    fileSize: '183245',
    mimeType: 'image/jpeg',
    width: '1080',
    height: '1920',
    duration: null,
  };

  test('one shared file is one item, without the stray pair beside it', () => {
    expect(toReceivedItems({ files: [image, ['type', 'file']] })).toEqual([
      {
        filePath: image.filePath,
        text: '',
        weblink: '',
        mimeType: 'image/jpeg',
        contentUri: image.contentUri,
        fileName: 'IMG_20260101.jpg',
        extension: 'jpg',
      },
    ]);
  });

  test('several files are as many items; a record without an address is dropped', () => {
    const pdf = {
      ...image,
      contentUri: 'content://d/2',
      filePath: '/x/a.pdf',
      fileName: 'a.pdf',
      mimeType: 'application/pdf',
    };
    // The middle record has no contentUri, filePath or path, so it is skipped while the order of
    // the others is kept.
    const items = toReceivedItems({ type: 'file', files: [image, { fileName: 'x' }, pdf] });
    expect(items.map((i) => i.fileName)).toEqual(['IMG_20260101.jpg', 'a.pdf']);
  });

  test('a shared link is one text item', () => {
    expect(
      toReceivedItems({ text: 'https://orvala.ao/evento/7', type: 'text', meta: { title: null } }),
    ).toEqual([
      expect.objectContaining({
        text: 'https://orvala.ao/evento/7',
        contentUri: '',
        weblink: 'https://orvala.ao/evento/7',
      }),
    ]);
  });
});

// The value is JSON text here and is parsed first; the link match stops at the first whitespace,
// which leaves out "hoje".
test('a shared text is one item, with the web address it holds', () => {
  expect(
    toReceivedItems(JSON.stringify({ type: 'text', text: 'Vejam https://orvala.ao/x hoje' })),
  ).toEqual([
    {
      filePath: '',
      text: 'Vejam https://orvala.ao/x hoje',
      weblink: 'https://orvala.ao/x',
      mimeType: 'text/plain',
      contentUri: '',
      fileName: '',
      extension: '',
    },
  ]);
});

// The string fails JSON.parse; null, undefined and 42 are not objects; files: 'x' is not an array;
// null and 3 are skipped as entries; {} has neither files nor text.
test.each([null, undefined, 'não é json', 42, { files: 'x' }, { files: [null, 3] }, {}])(
  'nothing usable in %p gives no item',
  (value) => {
    expect(toReceivedItems(value)).toEqual([]);
  },
);

test('without the native module (jest, development clients) the receiver is silent', () => {
  const onItems = jest.fn();
  // With no module, watch() returns an empty function before subscribing, so stop() can still be
  // called.
  const stop = shareReceiver.watch(onItems, jest.fn());
  shareReceiver.clear();
  stop();
  expect(onItems).not.toHaveBeenCalled();
});
