// The receiver on a stand-in for expo-share-intent's native module, fed what its Android side sends.
import { shareReceiver } from './';

type Listener = (event: { value: unknown }) => void;
type FakeModule = {
  listeners: Map<string, Listener>;
  asked: number;
  cleared: string[];
};

// Jest lifts this call above the imports, so the receiver loads with the fake already in place;
// the module is built inside the factory because outer variables would not be set yet.
jest.mock('expo-share-intent', () => {
  const module = {
    listeners: new Map<string, Listener>(),
    asked: 0,
    cleared: [] as string[],
    addListener(name: string, listener: Listener) {
      // One listener per event name: a second watch() without stopping the first would overwrite
      // its entry, and either stop would delete it.
      module.listeners.set(name, listener);
      return { remove: () => module.listeners.delete(name) };
    },
    getShareIntent() {
      module.asked += 1;
      return Promise.resolve();
    },
    clearShareIntent(key: string) {
      // Returns undefined rather than a promise, so the receiver's optional catch is skipped.
      module.cleared.push(key);
    },
  };
  return {
    ShareIntentModule: module,
    // What the library does in a release build of an app with no URL scheme.
    getShareExtensionKey: () => {
      // clear() swallows exceptions, so had it asked for this key, the failure would show only as
      // an empty cleared list in the test below.
      throw new Error(
        'Cannot make a deep link into a standalone app with no custom scheme defined',
      );
    },
  };
});

const mockModule = jest.requireMock<{ ShareIntentModule: FakeModule }>(
  'expo-share-intent',
).ShareIntentModule;

test('one file shared from another app reaches the app as one item, and is then forgotten', () => {
  const onItems = jest.fn();
  const stop = shareReceiver.watch(onItems, jest.fn());
  expect(mockModule.asked).toBe(1);
  mockModule.listeners.get('onChange')?.({
    value: {
      files: [
        {
          contentUri: 'content://media/external/video/media/31',
          filePath: '/storage/emulated/0/Movies/clip.mp4',
          fileName: 'clip.mp4',
          fileSize: '1048576',
          mimeType: 'video/mp4',
          width: '720',
          height: '1280',
          duration: '4000',
        },
        ['type', 'file'],
      ],
    },
  });
  expect(onItems).toHaveBeenCalledTimes(1);
  expect(onItems.mock.calls[0][0]).toEqual([
    expect.objectContaining({
      contentUri: 'content://media/external/video/media/31',
      fileName: 'clip.mp4',
    }),
  ]);
  shareReceiver.clear();
  expect(mockModule.cleared).toEqual(['']);
  stop();
  // Covers the onChange and onError listeners; the AppState subscription is outside this map.
  expect(mockModule.listeners.size).toBe(0);
});
