// What the compose screen holds, and what "Publicar" does with it.
import { OrvalaEvents, type UploadEventId } from '@foundation/events';
import type { PickedFile, UploadPart } from '@platform/uploadBody';
import {
  buildFileParts,
  buildPhotoParts,
  buildTextParts,
  buildVideoParts,
  type Author,
  type ChosenFile,
} from './buildParts';

/**
 * `as const` keeps the literal numbers in the type, so the union below is 1 to 5 and the switch in
 * `publish` can narrow on it.
 */
export const TIPO_COMPOR = Object.freeze({
  PUBLICAR_TEXTO: 1,
  PUBLICAR_FOTO: 2,
  PUBLICAR_VIDEO: 3,
  PUBLICAR_GRAVACAO: 4,
  PUBLICAR_FICHEIRO: 5,
} as const);

export type TipoCompor = (typeof TIPO_COMPOR)[keyof typeof TIPO_COMPOR];

/** The recorder's button opens the recorder; it never becomes the kind being composed. */
export type ComposeKind = Exclude<TipoCompor, typeof TIPO_COMPOR.PUBLICAR_GRAVACAO>;

/**
 * Material for the different kinds is held side by side. Changing `kind` clears nothing, so a
 * member who goes from photos to text and back finds the photos still there, and `publish` reads
 * just what belongs to the current kind.
 */
export type ComposeState = {
  kind: ComposeKind;
  /** Newest first. */
  photos: readonly PickedFile[];
  video: string | null;
  file: ChosenFile | null;
  text: string;
};

/**
 * The freeze is shallow: it does not cover the `photos` array, which must be replaced and not
 * pushed to, as the reducer does.
 */
export const INITIAL_COMPOSE: ComposeState = Object.freeze({
  kind: TIPO_COMPOR.PUBLICAR_TEXTO,
  photos: [],
  video: null,
  file: null,
  text: '',
});

/** What the items shared in by another app add to the screen. */
export type SharedIntake = {
  photos: PickedFile[];
  video: string | null;
  file: ChosenFile | null;
  /**
   * Null leaves the kind already on the screen, as when a text alone was shared.
   */
  kind: ComposeKind | null;
  /** A shared text or link, for the text field. */
  text: string | null;
};

export type ComposeAction =
  | { type: 'kind'; kind: ComposeKind }
  | { type: 'text'; text: string }
  | { type: 'addPhoto'; photo: PickedFile }
  | { type: 'removePhoto'; index: number }
  | { type: 'video'; uri: string | null }
  | { type: 'file'; file: ChosenFile | null }
  | { type: 'shared'; intake: SharedIntake };

/**
 * Returns a new state for each action and leaves the given one untouched.
 */
export function composeReducer(state: ComposeState, action: ComposeAction): ComposeState {
  switch (action.type) {
    case 'kind':
      return { ...state, kind: action.kind };
    case 'text':
      return { ...state, text: action.text };
    case 'addPhoto':
      // The new photo goes in front: adding b to [a] gives [b, a], and `buildPhotoParts` then
      // sends b as foto0.
      return { ...state, photos: [action.photo, ...state.photos] };
    case 'removePhoto':
      // Removes by position, so the same photo chosen twice loses just the one pressed; an index
      // outside the list removes nothing.
      return { ...state, photos: state.photos.filter((_, i) => i !== action.index) };
    case 'video':
      return { ...state, video: action.uri };
    case 'file':
      return { ...state, file: action.file };
    case 'shared': {
      const { intake } = action;
      // Shared items are merged over what is there. Shared photos [p1, p2] with [old] on the
      // screen give [p1, p2, old], while a null video, file, kind or text keeps the current value.
      return {
        ...state,
        photos: intake.photos.length ? [...intake.photos, ...state.photos] : state.photos,
        video: intake.video ?? state.video,
        file: intake.file ?? state.file,
        kind: intake.kind ?? state.kind,
        text: intake.text ?? state.text,
      };
    }
  }
}

/**
 * Either an alert or an event, never both; callers can tell them apart by testing for the `alert`
 * key.
 */
export type PublishOutcome = { alert: string } | { event: UploadEventId; parts: UploadPart[] };

/** "Publicar": the alert that stops it, or the event to fire with its parts. */
export function publish(state: ComposeState, author: Author): PublishOutcome {
  switch (state.kind) {
    case TIPO_COMPOR.PUBLICAR_TEXTO:
      // Trimming serves the check alone: "   " is stopped, but " oi " is sent with its spaces. The
      // other kinds accept an empty text and send it as an empty `pub_texto`.
      if (state.text.trim() === '') return { alert: 'Por favor escreva um texto para continuar' };
      return { event: OrvalaEvents.PUBLICAR_NORMAL, parts: buildTextParts(author, state.text) };
    case TIPO_COMPOR.PUBLICAR_FOTO:
      if (state.photos.length === 0) return { alert: 'Nenhuma foto foi adicionada' };
      return {
        event: OrvalaEvents.PUBLICAR_FOTO,
        parts: buildPhotoParts(author, state.text, state.photos),
      };
    case TIPO_COMPOR.PUBLICAR_VIDEO:
      // Null and an empty address both count as no video.
      if (!state.video) return { alert: 'Nenhum video selecionado' };
      return {
        event: OrvalaEvents.PUBLICAR_VIDEO,
        parts: buildVideoParts(author, state.text, state.video),
      };
    case TIPO_COMPOR.PUBLICAR_FICHEIRO:
      if (!state.file) return { alert: 'Nenhum ficheiro selecionado' };
      return {
        event: OrvalaEvents.PUBLICAR_FICHEIRO,
        parts: buildFileParts(author, state.text, state.file),
      };
  }
}
