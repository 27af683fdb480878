// Mocks for the facilities of post attachments: the video player, the web view, the download
// manager, and the image size query that markup images make.

// jest-expo's image loader answers size queries through a callback only; React Native now asks
// with a promise, so images drawn by the markup renderer would throw. Both ways work here.
const mockImageSize = { width: 320, height: 240 };
const mockImageLoader = () => ({
  prefetchImage: jest.fn(() => Promise.resolve(true)),
  queryCache: jest.fn(() => Promise.resolve({})),
  getSize: jest.fn((_uri: string, success?: (w: number, h: number) => void) => {
    if (typeof success === 'function') {
      process.nextTick(() => success(mockImageSize.width, mockImageSize.height));
      return undefined;
    }
    return Promise.resolve(mockImageSize);
  }),
  getSizeWithHeaders: jest.fn(() => Promise.resolve(mockImageSize)),
});
const mockNativeModules = jest.requireMock<{ default: Record<string, unknown> }>(
  'react-native/Libraries/BatchedBridge/NativeModules',
).default;
Object.defineProperty(mockNativeModules, 'ImageLoader', {
  configurable: true,
  enumerable: true,
  get: mockImageLoader,
});

// expo-video reaches for native views on import. The stand-in player keeps its play state, and
// the view is a plain View that keeps its props.
jest.mock('expo-video', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  class MockVideoPlayer {
    playing = false;
    source: unknown;
    constructor(source: unknown) {
      this.source = source;
    }
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    replace(source: unknown) {
      this.source = source;
    }
    release() {}
    addListener() {
      return { remove() {} };
    }
  }
  const { useMemo } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    createVideoPlayer: (source: unknown) => new MockVideoPlayer(source),
    useVideoPlayer: (source: unknown, setup?: (p: MockVideoPlayer) => void) =>
      // One player per source, as the hook keeps it; the set-up runs once for it.
      useMemo(() => {
        const player = new MockVideoPlayer(source);
        setup?.(player);
        return player;
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [source]),
    VideoView: (props: Record<string, unknown>) => createElement(View, props),
    isPictureInPictureSupported: () => false,
  };
});

// The web view: a View that keeps its props, so a test can read the source or fire its events.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = (props: Record<string, unknown>) => createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

// The download manager: records each download it is handed and reports it finished with the path
// it wrote. Shared storage holds the folders in `__folders` (the downloads and pictures folders at
// first); `__failMkdir` makes the next folder creations fail, `__failFetch` the downloads. The media
// store keeps what is copied into it in `__mediaStore`; `__unlinked` lists the files removed.
jest.mock('react-native-blob-util', () => {
  const downloads: { options: unknown; method: string; url: string }[] = [];
  const folders = new Set(['/storage/emulated/0/Download', '/storage/emulated/0/Pictures']);
  const failMkdir = { on: false };
  const failFetch = { on: false };
  const mediaStore: { file: unknown; type: string; path: string }[] = [];
  const unlinked: string[] = [];
  const config = (options: { addAndroidDownloads?: { path?: string } }) => ({
    fetch: (method: string, url: string) => {
      downloads.push({ options, method, url });
      if (failFetch.on) return Promise.reject(new Error('Download manager failed to download'));
      return Promise.resolve({ path: () => options.addAndroidDownloads?.path ?? '' });
    },
  });
  return {
    __esModule: true,
    __downloads: downloads,
    __folders: folders,
    __failMkdir: failMkdir,
    __failFetch: failFetch,
    __mediaStore: mediaStore,
    __unlinked: unlinked,
    default: {
      config,
      fs: {
        dirs: {
          LegacyDownloadDir: '/storage/emulated/0/Download',
          LegacyPictureDir: '/storage/emulated/0/Pictures',
          LegacyMovieDir: '/storage/emulated/0/Movies',
          DownloadDir: '/app/Download',
          MovieDir: '/storage/emulated/0/Android/data/ao.orvala.social/files/Movies',
        },
        exists: (path: string) => Promise.resolve(folders.has(path)),
        mkdir: (path: string) => {
          if (failMkdir.on) return Promise.reject(new Error('mkdir refused'));
          folders.add(path);
          return Promise.resolve();
        },
        unlink: (path: string) => {
          unlinked.push(path);
          return Promise.resolve();
        },
      },
      MediaCollection: {
        copyToMediaStore: (file: unknown, type: string, path: string) => {
          mediaStore.push({ file, type, path });
          return Promise.resolve(
            'content://media/external_primary/video/media/' + mediaStore.length,
          );
        },
      },
    },
  };
});
