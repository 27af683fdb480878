/*
 * Pins how a raw share report becomes items, and how the receiver behaves when it has no native
 * module. The conversion is tested on plain values, so the paths and content addresses are never
 * opened; the last test drives shareReceiver itself.
 */
import { shareReceiver } from './';
import { toReceivedItems } from './receivedItems';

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
  // Only the extension is lower-cased, JPG to jpg; the name and path keep their case. The share
  // has no text, so text and weblink are empty in both items.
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

test('a shared text is one item, with the web address it holds', () => {
  // This report arrives as JSON text, where the files above came as a record. The link ends at the
  // first space, which leaves 'hoje' out.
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

// Each value stops at a different check: the bad JSON fails to parse, 42 is no object, 'x' is no
// array, and null and 3 are skipped as entries.
test.each([null, undefined, 'não é json', 42, { files: 'x' }, { files: [null, 3] }, {}])(
  'nothing usable in %p gives no item',
  (value) => {
    expect(toReceivedItems(value)).toEqual([]);
  },
);

test('without the native module (jest, development clients) the receiver is silent', () => {
  const onItems = jest.fn();
  const stop = shareReceiver.watch(onItems, jest.fn());
  shareReceiver.clear();
  stop();
  expect(onItems).not.toHaveBeenCalled();
});
