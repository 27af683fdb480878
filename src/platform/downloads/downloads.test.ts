/*
 * Checks how a file name and an address from the server become a saved file, first through the
 * policy functions alone, then through startDownload for Android and for the browser. The Android
 * tests read what the blob-util mock recorded, the downloads handed over and the folders made;
 * that record outlives a test, so it is cleared before each one. The handover happens after
 * startDownload has returned, which is why those tests wait for settle before they look. The
 * browser test puts a small document object in place and takes it away again.
 */
import * as fc from 'fast-check';

import { isDownloadableUrl, pathInFolder, safeFileName } from './downloadPolicy';
import { startDownload } from './';
import * as webDownloads from './index.web';

const FOLDER = '/storage/emulated/0/Download';

describe('the name a file is saved under', () => {
  // Each unsafe character becomes one "_" and dots stay, so "../" turns into ".._", which is an
  // ordinary name. Only a name that is nothing but dots, or empty after trimming, is replaced as a
  // whole.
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
    // Null and undefined count as an empty text and so reach the fallback, while a number is
    // written out as its digits.
    expect(safeFileName(null)).toBe('ficheiro');
    expect(safeFileName(undefined)).toBe('ficheiro');
    expect(safeFileName(12)).toBe('12');
  });

  test('a very long name is cut to what file systems take, keeping its extension', () => {
    // "á" takes 2 bytes in UTF-8, so this name has 604 bytes. The extension keeps its 4, which
    // leaves 251 for the base: 125 letters fit in 250 bytes, and the result has 254.
    const name = 'á'.repeat(300) + '.pdf';
    const saved = safeFileName(name);
    expect(new TextEncoder().encode(saved).length).toBeLessThanOrEqual(255);
    expect(saved.endsWith('.pdf')).toBe(true);
  });

  test('whatever the server sends, the file lands directly inside the downloads folder', () => {
    // The generated strings may hold control characters and separators, not just printable text.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (name) => {
        const path = pathInFolder(FOLDER, name);
        const base = path.slice(FOLDER.length + 1);
        expect(path.startsWith(FOLDER + '/')).toBe(true);
        expect(base).not.toMatch(/[/\\]/);
        // A base of "." or ".." would name the folder itself or its parent, although it holds no
        // separator.
        expect(base).not.toMatch(/^\.+$/);
        expect(base.length).toBeGreaterThan(0);
      }),
    );
  });
});

describe('what may be downloaded', () => {
  // Only the scheme and a non-empty host are looked at, so plain http and a local address pass
  // too.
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
  const VIDEOS = '/storage/emulated/0/Orvala Eventos/Videos/';
  // The folder is made before the download is handed over, in later turns.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  beforeEach(() => {
    // Emptied in place, because the mock goes on adding to this same array.
    downloads().splice(0);
    blobUtil().__folders.delete(PICTURES + '/Ovs');
    // Without its last slash, as folderPath strips it before the folder is made.
    blobUtil().__folders.delete(VIDEOS.slice(0, -1));
    blobUtil().__failMkdir.on = false;
  });

  test('gets a GET into the public downloads folder, with notification, text and scanning', async () => {
    startDownload({
      url: 'https://www.orvalasocial.ao/media/f.pdf',
      fileName: '../../segredo.pdf',
      description: 'Baixando ficheiro',
      folder: { kind: 'downloads' },
    });
    // Even with no folder to make, the handover sits in a then callback and has not run when
    // startDownload returns.
    await settle();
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

  // The subfolder "../.." becomes the single name ".._..", so it stays below the pictures folder.
  // A folder of kind "path" is taken as given, apart from its trailing slashes.
  test.each([
    [{ kind: 'pictures', subfolder: 'Ovs' } as const, PICTURES + '/Ovs', 'f.jpg'],
    [{ kind: 'pictures', subfolder: '../..' } as const, PICTURES + '/.._..', 'f.jpg'],
    [{ kind: 'path', path: VIDEOS } as const, VIDEOS.slice(0, -1), 'f.mp4'],
  ])('%j: the missing folder is made, then the file saved in it', async (folder, made, name) => {
    startDownload({ url: 'https://x.ao/' + name, fileName: name, description: 'd', folder });
    await settle();
    expect(blobUtil().__folders.has(made)).toBe(true);
    expect(downloads().map((d) => d.options.addAndroidDownloads.path)).toEqual([made + '/' + name]);
    // The clearing before each test does not know the ".._.." folder, so each case removes the one
    // it made.
    blobUtil().__folders.delete(made);
  });

  test('a folder that cannot be made does not stop the download', async () => {
    blobUtil().__failMkdir.on = true;
    startDownload({
      url: 'https://x.ao/v.mp4',
      fileName: '12.mp4',
      description: 'Baixando video',
      folder: { kind: 'path', path: VIDEOS },
    });
    await settle();
    expect(blobUtil().__folders.has(VIDEOS.slice(0, -1))).toBe(false);
    // The failed mkdir is swallowed and the path stays the same; VIDEOS already ends in a slash,
    // so the name follows it directly.
    expect(downloads().map((d) => d.options.addAndroidDownloads.path)).toEqual([VIDEOS + '12.mp4']);
  });

  test('is never handed an address that is not a web address', async () => {
    startDownload({
      url: 'file:///sdcard/x',
      fileName: 'x',
      description: 'Baixando ficheiro',
      folder: { kind: 'downloads' },
    });
    // The wait gives a late handover time to show up; without it the empty list would prove
    // nothing.
    await settle();
    expect(downloads()).toEqual([]);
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
      click() {
        // The values are copied at the moment of the click, so a later change to the anchor cannot
        // alter what is compared.
        clicks.push({ href: this.href, download: this.download, target: this.target });
      },
      remove: jest.fn(),
    };
    const appended: unknown[] = [];
    const fakeDocument = {
      createElement: jest.fn(() => anchor),
      body: { appendChild: (node: unknown) => appended.push(node) },
    };
    // It has to be configurable, or the delete in the finally block would fail.
    Object.defineProperty(globalThis, 'document', { value: fakeDocument, configurable: true });
    try {
      webDownloads.startDownload({
        url: 'https://www.orvalasocial.ao/media/f.pdf',
        fileName: '../f.pdf',
        description: 'Baixando ficheiro',
        folder: { kind: 'pictures', subfolder: 'Ovs' },
      });
    } finally {
      // Removed even when the call throws, so that no later test finds a document.
      delete (globalThis as { document?: unknown }).document;
    }
    expect(fakeDocument.createElement).toHaveBeenCalledWith('a');
    expect(clicks).toEqual([
      { href: 'https://www.orvalasocial.ao/media/f.pdf', download: '.._f.pdf', target: '_blank' },
    ]);
    expect(appended).toEqual([anchor]);
    expect(anchor.remove).toHaveBeenCalled();
  });
});
