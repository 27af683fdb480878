/*
 * Tests the file card from the press on its button to what the permission, download and toast
 * fakes recorded. A test sets the permission answers first if it needs them, draws a record,
 * presses, and then reads the fakes. The alert host is drawn next to the card so that the text of
 * a refusal can be found on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from '@platform/alert/fake';
import { downloadsFake, FAKE_DOWNLOADS_FOLDER } from '@platform/downloads/fake';
import { permissionsFake } from '@platform/permissions/fake';
import { toastFake } from '@platform/toast/fake';
import type { CardNavigation } from '../../../../navigation/stackNavigation';
import type { FileRecord } from '../../PostRecord';
import { PubFicheiro } from '../PubFicheiro';

// Jest lifts these calls above the imports, so the card is built on the same fake modules that the
// tests steer and read.
jest.mock('@platform/permissions', () => jest.requireActual('@platform/permissions/fake'));
jest.mock('@platform/downloads', () => jest.requireActual('@platform/downloads/fake'));

const navigation = { push: jest.fn(), navigate: jest.fn() } as unknown as CardNavigation;
const file: FileRecord = {
  ficheiro_nome: 'Relatório anual 2026.pdf',
  ficheiro_foto: 'http://127.0.0.1/media/pdf.png',
  ficheiro_baixado: 31,
  ficheiro_tamanho: '2.4 MB',
  ficheiro_baixar_link: 'http://127.0.0.1/media/relatorio.pdf',
};

// Without the reset, a refusal or a started download from one test would carry over into the next.
beforeEach(() => {
  permissionsFake.reset();
  downloadsFake.reset();
});

/**
 * The parameter is unknown so that a test can pass what the record type forbids, such as null or
 * plain text.
 */
function draw(ficheiro_info: unknown) {
  render(
    <>
      <PubFicheiro
        item={{ id: 1, ficheiro_info: ficheiro_info as FileRecord }}
        navigation={navigation}
      />
      <AlertHost />
    </>,
  );
}

/**
 * The async callback makes act wait for the promises that follow the press, so the fakes can be
 * read as soon as this resolves.
 */
const baixar = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Baixar ficheiro' })));

test.each([null, undefined, 'texto'])('no file record (%j): nothing shows', (value) => {
  draw(value);
  expect(screen.queryByRole('button', { name: 'Baixar ficheiro' })).toBeNull();
});

test('the card shows the name, the downloads and the size as sent', () => {
  draw(file);
  expect(screen.getByText('Relatório anual 2026.pdf').props.numberOfLines).toBe(1);
  expect(screen.getByText('Downloads: 31')).toBeTruthy();
  expect(screen.getByText('2.4 MB')).toBeTruthy();
});

test('with the permissions granted the download starts at once, under the file name, with the notice', async () => {
  draw(file);
  await baixar();
  // Nothing is left to ask for, so no prompt is recorded and the one press goes straight to the
  // download.
  expect(permissionsFake.prompts()).toEqual([]);
  expect(toastFake.history()).toEqual([
    {
      message: 'Baixando ficheiro... consulta a área de notificações do teu smartphone',
      type: 'normal',
      hasIcon: true,
    },
  ]);
  // The space and the accent of the name stay as they are in the path.
  expect(downloadsFake.started()).toEqual([
    {
      url: 'http://127.0.0.1/media/relatorio.pdf',
      fileName: 'Relatório anual 2026.pdf',
      description: 'Baixando ficheiro',
      path: FAKE_DOWNLOADS_FOLDER + '/Relatório anual 2026.pdf',
    },
  ]);
  // The count shown is not the app's to change.
  expect(screen.getByText('Downloads: 31')).toBeTruthy();
});

test('a missing permission that the member refuses: the alert, and nothing downloaded', async () => {
  // Reading is already granted and writing is not, so one of the two storage permissions is still
  // missing.
  permissionsFake.setGranted(['READ_EXTERNAL_STORAGE', 'RECORD_AUDIO']);
  permissionsFake.answerWith({ WRITE_EXTERNAL_STORAGE: false });
  draw(file);
  await baixar();
  // Both storage permissions go into a single prompt, the one already granted included.
  expect(permissionsFake.prompts()).toEqual([['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']]);
  expect(screen.getByText('O app precisa da sua permissão para baixar este ficheiro')).toBeTruthy();
  expect(downloadsFake.started()).toEqual([]);
  expect(toastFake.history()).toEqual([]);
});

test.each(['javascript:alert(1)', 'file:///data/data/ao.orvalasocial/x', ''])(
  'an address that may not be downloaded (%j): no notice that it is coming',
  async (link) => {
    draw({ ...file, ficheiro_baixar_link: link });
    await baixar();
    expect(downloadsFake.started()).toEqual([]);
    // The toast is checked as well as the download, because a notice without a download would
    // announce a file that never arrives.
    expect(toastFake.history()).toEqual([]);
  },
);

test('a name that tries to leave the downloads folder is saved inside it', async () => {
  draw({ ...file, ficheiro_nome: '../../../data/data/ao.orvalasocial/databases/sessao.db' });
  await baixar();
  const [download] = downloadsFake.started();
  // Slashes become underscores and the dots stay: "../../../data" turns into ".._.._.._data",
  // which is one plain file name with no folder in it.
  expect(download.path).toBe(
    FAKE_DOWNLOADS_FOLDER + '/.._.._.._data_data_ao.orvalasocial_databases_sessao.db',
  );
});

test('a name with a reversing character reads and is saved as it really ends', async () => {
  // Drawn as it stands, "fatura\u202Efdp.apk" would read "faturakpa.pdf".
  draw({ ...file, ficheiro_nome: 'fatura\u202efdp.apk' });
  // The reversing character is dropped from the text, so the real ending, .apk, is what the member
  // reads.
  expect(screen.getByText('faturafdp.apk')).toBeOnTheScreen();
  await baixar();
  const [download] = downloadsFake.started();
  expect(download.fileName).toBe('faturafdp.apk');
  expect(download.path).toBe(FAKE_DOWNLOADS_FOLDER + '/faturafdp.apk');
});
