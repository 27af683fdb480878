/*
 * Drives the real compose screen inside a real navigator and checks two outcomes: which upload
 * event reaches the event bus with which parts, and which routes remain. The platform's pickers,
 * permissions, recorder and alerts are fakes that are told their answers before the press that
 * needs them. Listeners on the upload events collect into one shared array, emptied before each
 * test. Part order is compared exactly in most of the body checks, so a reordering in the builders
 * shows up here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EventBus } from '@foundation/eventBus';
import { OrvalaEvents, UPLOAD_EVENTS, type UploadEventId } from '@foundation/events';
import type { UploadPart } from '@platform/uploadBody';
import { setLogin } from '@foundation/session';
import { documentPickerFake } from '@platform/documentPicker/fake';
import { AlertHost, alertFake } from '@platform/alert/fake';
import { mediaPickerFake } from '@platform/mediaPicker/fake';
import { permissionsFake } from '@platform/permissions/fake';
import { recorderFake } from '@platform/recorder/fake';
import { fileExists } from '@platform/files';
import type { SharedItem } from '../../../navigation/routes';
import { expoSecureStoreMock } from '../../../test/mocks/expoSecureStore';
import { ComposeScreen } from '../ComposeScreen';

/**
 * The start screen lies under Compor so that closing has somewhere to return to; Outro serves to
 * cover Compor in the recording tests.
 */
type Params = {
  Inicio: undefined;
  Compor: { id?: string | number; files?: readonly SharedItem[] } | undefined;
  Outro: undefined;
};
const Stack = createNativeStackNavigator<Params>();
/**
 * Lets a test push, go back and read the stack from outside the components.
 */
const nav = createNavigationContainerRef<Params>();

function Inicio() {
  return <Text>Ecrã de início</Text>;
}
function Outro() {
  return <Text>Outro ecrã</Text>;
}

/**
 * Opens Compor by a push on top of the start screen, as the app would, rather than as the initial
 * route: a sole route could not be popped. AlertHost is rendered beside the navigator so that the
 * buttons of a dialog can be pressed like any others.
 */
async function openCompose(params?: Params['Compor']) {
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="Inicio">
          <Stack.Screen name="Inicio" component={Inicio} />
          <Stack.Screen name="Compor" component={ComposeScreen} />
          <Stack.Screen name="Outro" component={Outro} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </SafeAreaProvider>,
  );
  // The async act lets the effects of the first render, such as reading the stored credentials,
  // make progress before the test goes on.
  await act(async () => nav.dispatch(StackActions.push('Compor', params)));
  await screen.findByPlaceholderText('Escrever alguma coisa');
}

/**
 * Names from the bottom of the stack to the top; an empty list if the navigator has no state yet.
 */
const routeNames = () => (nav.getRootState()?.routes ?? []).map((r) => r.name);

let fired: { event: UploadEventId; body: UploadPart[] }[];
/**
 * Built once, keeping each function beside its event, because removal needs the very same function
 * that was added. The listeners read the variable fired when called, so they follow the new array
 * that each test assigns.
 */
const listeners = UPLOAD_EVENTS.map((event) => {
  const listener = (payload: { body: UploadPart[] }) => fired.push({ event, body: payload.body });
  return [event, listener] as const;
});

beforeEach(async () => {
  fired = [];
  for (const [event, listener] of listeners) EventBus.getInstance().addListener(event, listener);
  alertFake.reset();
  mediaPickerFake.reset();
  documentPickerFake.reset();
  permissionsFake.reset();
  recorderFake.reset();
  await AsyncStorage.clear();
  // The stored values and the process-wide login agree, so the expected parts are the same whether
  // or not the stored ones have been read when a post is made.
  await AsyncStorage.setItem('uid', '42');
  expoSecureStoreMock.set('bid', 'tok-42');
  setLogin({ login_uid: '42', login_bid: 'tok-42' });
});
// The bus is a single shared instance; listeners left on it would record an event twice in the
// next test.
afterEach(() => {
  for (const [, listener] of listeners) EventBus.getInstance().removeListener(listener);
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Escrever alguma coisa'), text);
/**
 * Reads the state announced to assistive technology, which KindBar derives from the same
 * comparison as its colours.
 */
const kindSelected = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.selected;

/** Adds a photo through the dialog's gallery button, as the member would. */
async function addPhoto(name: string) {
  // The answer is queued first, since the picker returns it as soon as the gallery button is
  // pressed. The awaited act then lets the chosen photo reach the reducer.
  mediaPickerFake.willPick('file:///cache/' + name, name, 'image/jpeg');
  press('Adicionar foto');
  expect(alertFake.shown()[0]).toMatchObject({ title: 'Escolher uma foto' });
  await act(async () => press('Escolher da galeria'));
}

/**
 * The parts that identify the author, in the order they are sent. With no profile id in the route,
 * the id is the member's own uid, hence 42 twice.
 */
const who = [
  { name: 'uid', value: '42' },
  { name: 'bid', value: 'tok-42' },
  { name: 'id', value: '42' },
];

describe('text', () => {
  // Blank text counts as no text. The alert must be the only one, nothing may be fired, and Compor
  // must still be on the stack.
  test('a text of spaces only is refused and the screen stays', async () => {
    await openCompose();
    type('   ');
    press('Publicar');
    expect(alertFake.shown()).toEqual([
      expect.objectContaining({
        title: undefined,
        message: 'Por favor escreva um texto para continuar',
      }),
    ]);
    expect(fired).toEqual([]);
    expect(routeNames()).toEqual(['Inicio', 'Compor']);
  });

  // Spaces matter only for deciding whether the text is empty; what is sent keeps the two before
  // and the two after.
  test('a text is sent as typed, spaces and all, and the screen closes', async () => {
    await openCompose();
    type('  olá mundo  ');
    await act(async () => press('Publicar'));
    expect(fired).toEqual([
      {
        event: OrvalaEvents.PUBLICAR_NORMAL,
        body: [
          ...who,
          { name: 'privacidade', value: '4' },
          { name: 'pub_texto', value: '  olá mundo  ' },
        ],
      },
    ]);
    expect(routeNames()).toEqual(['Inicio']);
  });

  // The id arrives as the number 99 and leaves as the string "99". It is the third part, after uid
  // and bid.
  test("opened from a profile, the post goes on that profile's id", async () => {
    await openCompose({ id: 99 });
    type('parabéns');
    await act(async () => press('Publicar'));
    expect(fired[0].body[2]).toEqual({ name: 'id', value: '99' });
  });
});

describe('photos', () => {
  // Each new photo goes to the front of the list, so the parts count in the reverse of the order
  // of choosing. No text is typed: photos alone are enough, and pub_texto is sent empty.
  test('three photos go newest first: foto0 is the last chosen', async () => {
    await openCompose();
    press('Publicar fotos');
    expect(kindSelected('Publicar fotos')).toBe(true);
    await addPhoto('primeira.jpg');
    await addPhoto('segunda.jpg');
    await addPhoto('terceira.jpg');
    await act(async () => press('Publicar'));
    expect(fired).toHaveLength(1);
    expect(fired[0].event).toBe(OrvalaEvents.PUBLICAR_FOTO);
    expect(fired[0].body).toEqual([
      ...who,
      { name: 'tipo', value: '0' },
      { name: 'privacidade', value: '4' },
      { name: 'pub_texto', value: '' },
      { name: 'foto0', uri: '/cache/terceira.jpg', fileName: 'terceira.jpg', type: 'image/jpeg' },
      { name: 'foto1', uri: '/cache/segunda.jpg', fileName: 'segunda.jpg', type: 'image/jpeg' },
      { name: 'foto2', uri: '/cache/primeira.jpg', fileName: 'primeira.jpg', type: 'image/jpeg' },
    ]);
  });

  // Newest first, the row is c, b, a, so "Remover foto 2" takes out b. The two left are numbered
  // again without a gap: foto0 is c and foto1 is a.
  test('removing the second thumbnail removes that photo only', async () => {
    await openCompose();
    press('Publicar fotos');
    await addPhoto('a.jpg');
    await addPhoto('b.jpg');
    await addPhoto('c.jpg');
    press('Remover foto 2');
    expect(screen.queryByLabelText('Foto 3')).toBeNull();
    await act(async () => press('Publicar'));
    // Only the file parts have a uri, so the filter drops the text fields before the names are
    // compared.
    expect(
      fired[0].body
        .filter((p) => 'uri' in p)
        .map((p) => p.name + '=' + (p as { fileName: string }).fileName),
    ).toEqual(['foto0=c.jpg', 'foto1=a.jpg']);
  });

  // Two answers are queued and used up in turn: the first visit to the camera is cancelled
  // silently, the second is denied and brings up the permission alert.
  test('a cancelled or refused choice adds nothing', async () => {
    await openCompose();
    press('Publicar fotos');
    mediaPickerFake.willReturn({ status: 'cancelled' }, { status: 'denied' });
    press('Adicionar foto');
    await act(async () => press('Tirar foto agora'));
    press('Adicionar foto');
    await act(async () => press('Tirar foto agora'));
    expect(alertFake.shown()[0]).toMatchObject({
      title: 'Permissão recusada',
      message: 'Esta permissão é necessária para continuar',
    });
    // The alert is answered before looking for thumbnails, so the check sees the screen after the
    // whole exchange. The two recorded openings show that the camera was really asked each time.
    await act(async () => press('Permissão garantida'));
    expect(screen.queryByLabelText('Foto 1')).toBeNull();
    expect(mediaPickerFake.opened()).toEqual([
      { source: 'camera', kind: 'photo' },
      { source: 'camera', kind: 'photo' },
    ]);
  });

  // The kind at the moment of publishing decides what is sent. A photo chosen earlier neither
  // travels along nor blocks the text post.
  test('photos chosen, then text: a text post without the photos', async () => {
    await openCompose();
    press('Publicar fotos');
    await addPhoto('a.jpg');
    press('Publicar texto');
    type('só texto');
    await act(async () => press('Publicar'));
    expect(fired).toEqual([
      {
        event: OrvalaEvents.PUBLICAR_NORMAL,
        body: [
          ...who,
          { name: 'privacidade', value: '4' },
          { name: 'pub_texto', value: 'só texto' },
        ],
      },
    ]);
  });
});

describe('video and file', () => {
  // The video part comes before the author's parts, unlike photos, which come last. Its name and
  // type are fixed: clip.mov of type video/quicktime still goes out as video.mp4 of type
  // video/mp4, while the uri keeps pointing at the real file.
  test('a video from the dialog is sent first, as video.mp4', async () => {
    await openCompose();
    press('Publicar video');
    mediaPickerFake.willPick('file:///cache/clip.mov', 'clip.mov', 'video/quicktime');
    press('Adicionar video');
    expect(alertFake.shown()[0]).toMatchObject({ title: 'Escolher um video' });
    await act(async () => press('Gravar video com a camera'));
    expect(screen.getByLabelText('Video escolhido')).toBeTruthy();
    type('o meu video');
    await act(async () => press('Publicar'));
    expect(fired[0]).toEqual({
      event: OrvalaEvents.PUBLICAR_VIDEO,
      body: [
        { name: 'video', uri: '/cache/clip.mov', fileName: 'video.mp4', type: 'video/mp4' },
        ...who,
        { name: 'tipo', value: '0' },
        { name: 'privacidade', value: '4' },
        { name: 'pub_texto', value: 'o meu video' },
      ],
    });
    expect(mediaPickerFake.opened()).toEqual([{ source: 'camera', kind: 'video' }]);
  });

  // The part is called "video" even for a document, but here the file keeps its own name and type.
  // 1536 bytes are 1.5 times 1024, and the panel shows that rounded as "2 KB".
  test('a picked file shows its size and is sent under the part name "video"', async () => {
    await openCompose();
    press('Publicar ficheiro');
    documentPickerFake.willReturn({
      uri: 'file:///cache/relatorio.pdf',
      name: 'relatorio.pdf',
      type: 'application/pdf',
      size: 1536,
    });
    await act(async () => press('Adicionar ficheiro'));
    expect(screen.getByText('2 KB')).toBeTruthy();
    await act(async () => press('Publicar'));
    expect(fired[0].event).toBe(OrvalaEvents.PUBLICAR_FICHEIRO);
    expect(fired[0].body[0]).toEqual({
      name: 'video',
      uri: '/cache/relatorio.pdf',
      fileName: 'relatorio.pdf',
      type: 'application/pdf',
    });
  });

  // The count shows that the picker did open, so the add tile is still there because of the
  // cancelled answer and not because the press was missed.
  test('a cancelled document picker changes nothing', async () => {
    await openCompose();
    press('Publicar ficheiro');
    documentPickerFake.willReturn(null);
    await act(async () => press('Adicionar ficheiro'));
    expect(screen.getByRole('button', { name: 'Adicionar ficheiro' })).toBeTruthy();
    expect(documentPickerFake.openedCount()).toBe(1);
  });
});

// Text is typed in each case to show that it does not stand in for the missing media: these three
// kinds need their photo, video or file.
test.each([
  ['Publicar fotos', 'Nenhuma foto foi adicionada'],
  ['Publicar video', 'Nenhum video selecionado'],
  ['Publicar ficheiro', 'Nenhum ficheiro selecionado'],
])('%s with nothing chosen alerts "%s"', async (kind, message) => {
  await openCompose();
  press(kind);
  type('um texto');
  press('Publicar');
  expect(alertFake.shown()).toEqual([expect.objectContaining({ title: undefined, message })]);
  expect(fired).toEqual([]);
  expect(routeNames()).toEqual(['Inicio', 'Compor']);
});

describe('items shared in', () => {
  // The switch to photo mode is waited for, because shared items are taken in asynchronously after
  // the first render. The "0@" in front of the address's host is gone from the uri that is sent.
  test('one image opens the screen in photo mode with that image', async () => {
    await openCompose({
      files: [{ mimeType: 'image/png', contentUri: 'content://0@media/img/5', fileName: 'p.png' }],
    });
    await waitFor(() => expect(kindSelected('Publicar fotos')).toBe(true));
    expect(screen.getByLabelText('Foto 1')).toBeTruthy();
    await act(async () => press('Publicar'));
    expect(fired[0].body.at(-1)).toEqual({
      name: 'foto0',
      uri: 'content://media/img/5',
      fileName: 'p.png',
      type: 'image/png',
    });
    // Shared items come without a profile id, so the post goes to the member's own.
    expect(fired[0].body[2]).toEqual({ name: 'id', value: '42' });
  });

  // The size is not among the shared item's fields, so a file of that length has to exist for the
  // screen to measure: 3 × 1024 × 1024 bytes, shown as "3 MB".
  test('a PDF opens it in file mode, showing its size', async () => {
    const { createFile } = jest.requireActual('@platform/files');
    const writer = createFile('file:///mock/document/partilhado.pdf');
    writer.write(new Uint8Array(3 * 1024 * 1024));
    writer.close();
    await openCompose({
      files: [
        {
          mimeType: 'application/pdf',
          contentUri: 'file:///mock/document/partilhado.pdf',
          fileName: 'partilhado.pdf',
        },
      ],
    });
    await waitFor(() => expect(kindSelected('Publicar ficheiro')).toBe(true));
    expect(screen.getByText('3 MB')).toBeTruthy();
  });

  // Text shared in is no media: the kind stays on text and the link lands in the field, where it
  // could still be edited before publishing.
  test('a shared link fills the text, and publishes as a text post', async () => {
    const text = 'Vejam isto https://orvala.ao/evento/7';
    await openCompose({ files: [{ mimeType: 'text/plain', contentUri: '', fileName: '', text }] });
    await waitFor(() =>
      expect(screen.getByLabelText('Escrever alguma coisa')).toHaveProp('value', text),
    );
    expect(kindSelected('Publicar texto')).toBe(true);
    await act(async () => press('Publicar'));
    expect(fired[0].body).toContainEqual({ name: 'pub_texto', value: text });
  });
});

describe('recording', () => {
  // The storage permissions are granted beforehand and the microphone is set to be refused. Video
  // is chosen first so that an unwanted change of kind would be noticed.
  test('the microphone button asks for the permissions and leaves the kind as it was', async () => {
    await openCompose();
    press('Publicar video');
    permissionsFake.setGranted(['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']);
    permissionsFake.answerWith({ RECORD_AUDIO: false });
    await act(async () => press('Gravar audio'));
    // Only the microphone: a recording stays in the app's own storage.
    expect(permissionsFake.prompts()).toEqual([['RECORD_AUDIO']]);
    expect(alertFake.shown()).toEqual([
      expect.objectContaining({
        message: 'O app precisa da sua permissão para publicar gravações de audio',
      }),
    ]);
    // After the refusal the recorder must not have opened, and the microphone button must not look
    // selected.
    expect(screen.queryByRole('button', { name: 'Começar a gravar' })).toBeNull();
    expect(kindSelected('Publicar video')).toBe(true);
    expect(kindSelected('Gravar audio')).toBe(false);
  });

  // Publicar is never pressed: stopping the recorder starts the conversion, and its result is
  // published by itself. That takes a while, so both the event and the closing are waited for.
  test('a finished recording is published at once as audio.mp3, and the screen closes', async () => {
    await openCompose();
    await act(async () => press('Gravar audio'));
    await act(async () => press('Começar a gravar'));
    expect(screen.getByText('A gravar...')).toBeTruthy();
    recorderFake.speakTone(2);
    await act(async () => press('Parar gravação'));

    await waitFor(() => expect(fired).toHaveLength(1));
    const [audio, ...rest] = fired[0].body as [UploadPart & { uri: string }, ...UploadPart[]];
    expect(fired[0].event).toBe(OrvalaEvents.PUBLICAR_AUDIO);
    expect(audio).toMatchObject({ name: 'audio', fileName: 'audio.mp3', type: 'audio/mpeg' });
    // The part carries a bare path without the file scheme, so the scheme is put back for the
    // existence checks. The MP3 must be there and the WAV of the same name gone, which shows that
    // the conversion ran to its end.
    expect(audio.uri).toMatch(/^\/.*\/\d+\.mp3$/);
    expect(fileExists('file://' + audio.uri)).toBe(true);
    expect(fileExists('file://' + audio.uri.replace(/\.mp3$/, '.wav'))).toBe(false);
    expect(rest).toEqual([
      ...who,
      { name: 'tipo', value: '0' },
      { name: 'privacidade', value: '4' },
      { name: 'pub_texto', value: '' },
    ]);
    await waitFor(() => expect(routeNames()).toEqual(['Inicio']));
  });

  // Covers the case where the screen is gone before its recording is ready: the event must still
  // be fired, and the late close must do nothing.
  test('left while the recording converts, it is still published and no other screen closes', async () => {
    await openCompose();
    await act(async () => press('Gravar audio'));
    await act(async () => press('Começar a gravar'));
    recorderFake.speakTone(3);
    // Not awaited, unlike in the test before, so that going back happens while the conversion is
    // still running.
    press('Parar gravação');
    await act(async () => nav.goBack());
    expect(routeNames()).toEqual(['Inicio']);

    await waitFor(() => expect(fired).toHaveLength(1));
    expect(fired[0].event).toBe(OrvalaEvents.PUBLICAR_AUDIO);
    // A mistaken pop would come just after the event; this short wait gives it time to happen
    // before the stack is checked again.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(routeNames()).toEqual(['Inicio']);
    expect(screen.getByText('Ecrã de início')).toBeTruthy();
  });

  // Compor is still mounted here, only covered, so its close does run. Because the pop names the
  // route by its key, Compor is taken out from beneath and Outro stays on top; a plain back would
  // have closed Outro instead.
  test('covered by another screen when the recording is ready, only this screen closes', async () => {
    await openCompose();
    await act(async () => press('Gravar audio'));
    await act(async () => press('Começar a gravar'));
    recorderFake.speakTone(3);
    press('Parar gravação');
    await act(async () => nav.dispatch(StackActions.push('Outro')));

    await waitFor(() => expect(fired).toHaveLength(1));
    await waitFor(() => expect(routeNames()).toEqual(['Inicio', 'Outro']));
  });
});
