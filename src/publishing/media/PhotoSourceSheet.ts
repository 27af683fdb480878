// The dialog that takes a photo or a video with the camera or picks one from the gallery.
import { showAlert } from '@platform/alert';
import {
  chooseFromGallery,
  takeWithCamera,
  type MediaKind,
  type PickResult,
} from '@platform/mediaPicker';
import type { PickedFile } from '@platform/uploadBody';

export type PhotoSourceForm = 'foto' | 'video';

/**
 * A cancelled choice, a failure or a file; the three share no key, so `in` tells them apart.
 */
export type PhotoSourceResult = { didCancel: true } | { error: string } | PickedFile;

type FormTexts = { title: string; camera: string; gallery: string; kind: MediaKind };

export const PHOTO_SOURCE_FORMS: Readonly<Record<PhotoSourceForm, FormTexts>> = Object.freeze({
  foto: {
    title: 'Escolher uma foto',
    camera: 'Tirar foto agora',
    gallery: 'Escolher da galeria',
    kind: 'photo',
  },
  video: {
    title: 'Escolher um video',
    camera: 'Gravar video com a camera',
    gallery: 'Escolher video',
    kind: 'video',
  },
});

const CANCELAR = 'Cancelar';

/**
 * Copies just these three fields, so anything else the picker attaches does not reach the caller.
 */
function picked(media: PickedFile): PhotoSourceResult {
  return { uri: media.uri, fileName: media.fileName, type: media.type };
}

/** Opens the dialog of the given form and reports its result once. */
export function PhotoSourceSheet(
  form: PhotoSourceForm,
  onResult: (result: PhotoSourceResult) => void,
): void {
  const texts = PHOTO_SOURCE_FORMS[form];
  let reported = false;
  // The first result wins. Buttons, dismissal and the picker can all end up here, and later calls
  // are dropped so that `onResult` runs at most once.
  const report = (result: PhotoSourceResult) => {
    if (reported) return;
    reported = true;
    onResult(result);
  };

  // Starts the camera or the gallery and turns its outcome into a report. A denied permission
  // reports nothing yet and goes to `refused`, which is declared below but already set by the time
  // a button can be pressed.
  const open = (launch: (kind: MediaKind) => Promise<PickResult>) => {
    launch(texts.kind).then(
      (result) => {
        if (result.status === 'picked') report(picked(result.media));
        else if (result.status === 'cancelled') report({ didCancel: true });
        else if (result.status === 'error') report({ error: result.message });
        else refused(() => open(launch));
      },
      (error: unknown) => report({ error: String(error) }),
    );
  };

  // Not cancelable, because closing it without a choice would leave the caller with no result. The
  // first button launches the same source again, as often as it is refused; the second ends with
  // an error.
  const refused = (again: () => void) =>
    showAlert(
      'Permissão recusada',
      'Esta permissão é necessária para continuar',
      [
        { text: 'Por favor tenta de novo', onPress: again },
        { text: 'Permissão garantida', onPress: () => report({ error: 'Permissão recusada' }) },
      ],
      { cancelable: false },
    );

  // Dismissing the dialog counts as "Cancelar", so the caller hears about that too.
  showAlert(
    texts.title,
    '',
    [
      { text: texts.camera, onPress: () => open(takeWithCamera) },
      { text: texts.gallery, onPress: () => open(chooseFromGallery) },
      { text: CANCELAR, style: 'cancel', onPress: () => report({ didCancel: true }) },
    ],
    { cancelable: true, onDismiss: () => report({ didCancel: true }) },
  );
}

/** The photo a dialog returned, when it returned one. */
export function pickedPhoto(result: PhotoSourceResult): PickedFile | null {
  // Cancelled and failed results both become null; a caller that must show the error has to read
  // the result itself.
  return 'uri' in result ? result : null;
}
