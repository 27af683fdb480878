/*
 * Checks the naming and address rules as plain functions, then the Android downloads, then the
 * browser's anchor. The Android groups call startDownload and saveToMovies against a mocked
 * react-native-blob-util, which records downloads, folders, media store copies and removals. Those
 * records and its failure switches are shared by all tests here, so each group resets the ones it
 * uses before every test. The browser version is imported on its own as webDownloads and runs
 * against a hand-made document.
 */
import * as fc from 'fast-check';
import { PermissionsAndroid, Platform } from 'react-native';

import { isDownloadableUrl, pathInFolder, safeFileName } from './downloadPolicy';
import { saveToMovies, startDownload } from './';
import * as webDownloads from './index.web';

const FOLDER = '/storage/emulated/0/Download';

describe('the name a file is saved under', () => {
  // Unsafe characters are replaced one for one, so `?"` becomes two underscores. Dots are kept
  // unless they make up the whole name: 'a..b.txt' passes unchanged, while '..' falls back.
  // Trimming comes before that check, which is why three spaces count as empty.
  test.each([
    ['relatorio final.pdf', 'relatorio final.pdf'],
    ['Música – versão 2.mp3', 'Música – versão 2.mp3'],
    ['a..b.txt', 'a..b.txt'],
    ['../../data/data/ao.ovs/shared_prefs/x.xml', '.._.._data_data_ao.ovs_shared_prefs_x.xml'],
    ['..\\..\\Windows\\win.ini', '.._.._Windows_win.ini'],
    ['/etc/passwd', '_etc_passwd'],
    ['..', 'ficheiro'],
    ['.', 'ficheiro'],
    ['   ', 'ficheiro'],
    ['', 'ficheiro'],
    ['nome\u0000oculto.apk', 'nome_oculto.apk'],
    ['a:b*c?"d"<e>|f.txt', 'a_b_c__d__e__f.txt'],
  ])('%j is saved as %j', (name, saved) => {
    expect(safeFileName(name)).toBe(saved);
  });

  test('a name that is not a text still gets a file name', () => {
    expect(safeFileName(null)).toBe('ficheiro');
    expect(safeFileName(undefined)).toBe('ficheiro');
    expect(safeFileName(12)).toBe('12');
  });

  test('a very long name is cut to what file systems take, keeping its extension', () => {
    // Each 'á' takes two bytes in UTF-8, so this name has 604 bytes though only 304 characters.
    // The extension keeps its 4 bytes, leaving 251 for the base: 125 letters fit in 250, and the
    // result is 254 bytes. A character is never split, so the limit may not be reached exactly.
    const name = 'á'.repeat(300) + '.pdf';
    const saved = safeFileName(name);
    expect(new TextEncoder().encode(saved).length).toBeLessThanOrEqual(255);
    expect(saved.endsWith('.pdf')).toBe(true);
  });

  test('whatever the server sends, the file lands directly inside the downloads folder', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (name) => {
        const path = pathInFolder(FOLDER, name);
        // What follows the folder and its slash is the whole file name. With no separator in it,
        // and not being only dots, it can't lead out of the folder.
        const base = path.slice(FOLDER.length + 1);
        expect(path.startsWith(FOLDER + '/')).toBe(true);
        expect(base).not.toMatch(/[/\\]/);
        expect(base).not.toMatch(/^\.+$/);
        expect(base.length).toBeGreaterThan(0);
      }),
    );
  });
});

describe('what may be downloaded', () => {
  // The rule wants http or https, then "://" and at least one host character. A port passes
  // because a colon is allowed there.
  test.each([
    ['https://www.orvalasocial.ao/media/f.pdf', true],
    ['http://127.0.0.1:3000/media/f.pdf', true],
    ['file:///data/data/ao.ovs/files/segredo', false],
    ['content://media/external/file/1', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j: %p', (url, allowed) => {
    expect(isDownloadableUrl(url)).toBe(allowed);
  });
});

describe('the system download manager', () => {
  // requireMock gives the same mocked module that './' imported, so what the code records can be
  // read here.
  const blobUtil = () =>
    jest.requireMock<{
      __downloads: {
        options: { addAndroidDownloads: { path: string } };
        method: string;
        url: string;
      }[];
      __folders: Set<string>;
      __failMkdir: { on: boolean };
    }>('react-native-blob-util');
  const downloads = () => blobUtil().__downloads;
  const PICTURES = '/storage/emulated/0/Pictures';
  // The folder is made before the download is handed over, in later turns.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  beforeEach(() => {
    // Emptied in place, because the mock holds this same array; a new one would not receive its
    // downloads.
    downloads().splice(0);
    // An existing folder is not made again, so one left by an earlier test would hide whether
    // mkdir ran.
    blobUtil().__folders.delete(PICTURES + '/Ovs');
    blobUtil().__failMkdir.on = false;
  });

  test('gets a GET into the public downloads folder, with notification, text and scanning', async () => {
    startDownload({
      url: 'https://www.orvalasocial.ao/media/f.pdf',
      fileName: '../../segredo.pdf',
      description: 'Baixando ficheiro',
      folder: { kind: 'downloads' },
    });
    await settle();
    // Comparing the whole list also proves that exactly one download was handed over. The title
    // and the path carry the same cleaned name, since cleaning it a second time changes nothing.
    expect(downloads()).toEqual([
      {
        method: 'GET',
        url: 'https://www.orvalasocial.ao/media/f.pdf',
        options: {
          addAndroidDownloads: {
            useDownloadManager: true,
            notification: true,
            title: '.._.._segredo.pdf',
            description: 'Baixando ficheiro',
            path: FOLDER + '/.._.._segredo.pdf',
            mediaScannable: true,
          },
        },
      },
    ]);
  });

  // The subfolder is cleaned like a file name, so '../..' becomes the single folder '.._..' and
  // stays below Pictures.
  test.each([
    [{ kind: 'pictures', subfolder: 'Ovs' } as const, PICTURES + '/Ovs', 'f.jpg'],
    [{ kind: 'pictures', subfolder: '../..' } as const, PICTURES + '/.._..', 'f.jpg'],
  ])('%j: the missing folder is made, then the file saved in it', async (folder, made, name) => {
    startDownload({ url: 'https://x.ao/' + name, fileName: name, description: 'd', folder });
    await settle();
    expect(blobUtil().__folders.has(made)).toBe(true);
    expect(downloads().map((d) => d.options.addAndroidDownloads.path)).toEqual([made + '/' + name]);
    // The reset before each test removes only Pictures/Ovs, so the other folder has to be removed
    // here.
    blobUtil().__folders.delete(made);
  });

  test('a folder that cannot be made does not stop the download', async () => {
    blobUtil().__failMkdir.on = true;
    startDownload({
      url: 'https://x.ao/f.jpg',
      fileName: '12.jpg',
      description: 'Baixando foto',
      folder: { kind: 'pictures', subfolder: 'Ovs' },
    });
    await settle();
    expect(blobUtil().__folders.has(PICTURES + '/Ovs')).toBe(false);
    expect(downloads().map((d) => d.options.addAndroidDownloads.path)).toEqual([
      PICTURES + '/Ovs/12.jpg',
    ]);
  });

  test('is never handed an address that is not a web address', async () => {
    startDownload({
      url: 'file:///sdcard/x',
      fileName: 'x',
      description: 'Baixando ficheiro',
      folder: { kind: 'downloads' },
    });
    // The hand-over happens in a later turn, so without this wait the empty list would prove
    // nothing.
    await settle();
    expect(downloads()).toEqual([]);
  });
});

describe('a video saved into the Movies collection', () => {
  const blobUtil = () =>
    jest.requireMock<{
      __downloads: { options: { addAndroidDownloads: Record<string, unknown> }; url: string }[];
      __failFetch: { on: boolean };
      __mediaStore: { file: unknown; type: string; path: string }[];
      __unlinked: string[];
    }>('react-native-blob-util');
  const OWN_MOVIES = '/storage/emulated/0/Android/data/ao.orvala.social/files/Movies';
  const VIDEO = {
    url: 'https://www.orvalasocial.ao/media/v.mp4',
    fileName: '12.mp4',
    description: 'Baixando video',
    subfolder: 'Orvala Eventos',
  };
  // Answers both the permission check and the request, so false means not held and then refused.
  let granted: boolean;
  // saveToMovies reads the level on every call, so setting it just before is enough. Being
  // configurable lets the next test set another.
  const onAndroid = (level: number) =>
    Object.defineProperty(Platform, 'Version', { value: level, configurable: true });
  // scan is true only when the file goes straight into the public folder; on the other route the
  // media store copy registers the video.
  const notification = (path: string, scan: boolean) => ({
    useDownloadManager: true,
    notification: true,
    title: '12.mp4',
    description: 'Baixando video',
    path,
    mime: 'video/mp4',
    mediaScannable: scan,
  });
  beforeEach(() => {
    const mock = blobUtil();
    mock.__downloads.splice(0);
    mock.__mediaStore.splice(0);
    mock.__unlinked.splice(0);
    mock.__failFetch.on = false;
    granted = true;
    jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async () => granted);
    jest
      .spyOn(PermissionsAndroid, 'request')
      .mockImplementation(async () => (granted ? 'granted' : 'denied'));
  });
  // Takes the permission spies off again, so requests made in one test are not counted in the
  // next.
  afterEach(() => jest.restoreAllMocks());

  // These levels lie on both sides of 29, the one level that goes through the media store. 28 also
  // passes the permission step, granted here.
  test.each([34, 30, 28])(
    'Android API %i: the download manager writes it into Movies/Orvala Eventos and has it scanned',
    async (level) => {
      onAndroid(level);
      expect(await saveToMovies(VIDEO)).toBe(true);
      expect(blobUtil().__downloads.map((d) => [d.url, d.options.addAndroidDownloads])).toEqual([
        [VIDEO.url, notification('/storage/emulated/0/Movies/Orvala Eventos/12.mp4', true)],
      ]);
      expect(blobUtil().__mediaStore).toEqual([]);
    },
  );

  test("Android 10: downloaded into the app's own folder, copied into the collection, then removed", async () => {
    onAndroid(29);
    expect(await saveToMovies(VIDEO)).toBe(true);
    expect(blobUtil().__downloads.map((d) => d.options.addAndroidDownloads)).toEqual([
      notification(OWN_MOVIES + '/12.mp4', false),
    ]);
    expect(blobUtil().__mediaStore).toEqual([
      {
        file: { name: '12.mp4', parentFolder: 'Orvala Eventos', mimeType: 'video/mp4' },
        type: 'Video',
        path: OWN_MOVIES + '/12.mp4',
      },
    ]);
    expect(blobUtil().__unlinked).toEqual([OWN_MOVIES + '/12.mp4']);
  });

  test.each([34, 29])(
    'Android API %i: a failed download is reported, and leaves nothing',
    async (level) => {
      onAndroid(level);
      blobUtil().__failFetch.on = true;
      expect(await saveToMovies(VIDEO)).toBe(false);
      expect(blobUtil().__mediaStore).toEqual([]);
      // On 29 the removal sits in a finally block, so it runs even though the download failed
      // before any copy. The public folder route makes no unlink call.
      expect(blobUtil().__unlinked).toEqual(level === 29 ? [OWN_MOVIES + '/12.mp4'] : []);
    },
  );

  test('before Android 10 the storage permission is asked for; refused, nothing is downloaded', async () => {
    onAndroid(28);
    granted = false;
    expect(await saveToMovies(VIDEO)).toBe(false);
    expect(PermissionsAndroid.request).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    );
    expect(blobUtil().__downloads).toEqual([]);
  });

  test('from Android 10 on no permission is asked for', async () => {
    onAndroid(31);
    // Refusal is set on purpose: if level 31 consulted the permission at all, the save would
    // resolve false.
    granted = false;
    expect(await saveToMovies(VIDEO)).toBe(true);
    expect(PermissionsAndroid.request).not.toHaveBeenCalled();
  });

  test('an address that is not a web address, or a folder name with separators, stays safe', async () => {
    onAndroid(34);
    expect(await saveToMovies({ ...VIDEO, url: 'file:///sdcard/x.mp4' })).toBe(false);
    expect(blobUtil().__downloads).toEqual([]);
    // Folder and file name are cleaned separately, so the only separator between them is the one
    // the code adds. The refused address above recorded nothing, which makes this download the
    // first in the list.
    expect(await saveToMovies({ ...VIDEO, fileName: '../../x.mp4', subfolder: '../..' })).toBe(
      true,
    );
    expect(blobUtil().__downloads[0].options.addAndroidDownloads.path).toBe(
      '/storage/emulated/0/Movies/.._../.._.._x.mp4',
    );
  });
});

describe('in the browser', () => {
  test('an anchor with the safe name is clicked and removed', () => {
    const clicks: { href: string; download: string; target: string }[] = [];
    const anchor = {
      href: '',
      download: '',
      target: '',
      rel: '',
      style: {} as Record<string, string>,
      // Copies the values at the moment of the click, so an attribute set only afterwards would
      // show up as missing.
      click() {
        clicks.push({ href: this.href, download: this.download, target: this.target });
      },
      remove: jest.fn(),
    };
    const appended: unknown[] = [];
    const fakeDocument = {
      createElement: jest.fn(() => anchor),
      body: { appendChild: (node: unknown) => appended.push(node) },
    };
    // startDownload returns false when there is no document, so one is put in place first. It must
    // be configurable for the delete in the finally block, which keeps it from outliving this
    // test.
    Object.defineProperty(globalThis, 'document', { value: fakeDocument, configurable: true });
    try {
      webDownloads.startDownload({
        url: 'https://www.orvalasocial.ao/media/f.pdf',
        fileName: '../f.pdf',
        description: 'Baixando ficheiro',
        folder: { kind: 'pictures', subfolder: 'Ovs' },
      });
    } finally {
      delete (globalThis as { document?: unknown }).document;
    }
    expect(fakeDocument.createElement).toHaveBeenCalledWith('a');
    // The pictures folder in the request has no effect here; only the cleaned file name reaches
    // the anchor.
    expect(clicks).toEqual([
      { href: 'https://www.orvalasocial.ao/media/f.pdf', download: '.._f.pdf', target: '_blank' },
    ]);
    expect(appended).toEqual([anchor]);
    expect(anchor.remove).toHaveBeenCalled();
  });
});
