import { OrvalaEvents, type OrvalaEventId } from './events';
import type { UploadPart } from '@platform/uploadBody';

/** A post handed to the publishing queue: the parts in sending order, and maybe a notification id. */
export type UploadEventPayload = {
  body: UploadPart[];
  id?: number;
};

/** What an audio control hands to the audio player; id and window are both the audio key. */
export type AudioTrack = {
  id: string;
  url: string;
  title: string;
  artwork: string;
  window: string;
};

export type ProgressPayload = {
  id: string;
  window: string;
  /** position / duration; NaN when both are 0. */
  pos: number;
  pos2: number;
  duration: number;
};

export type ReinitAllPayload = { all: true; window?: string } | { all: false; window: string };

/** Reserved events carry nothing. */
type NoPayload = Record<string, unknown> | undefined;

// Every event id must have a payload type.
type CoversEveryEvent<T extends Record<OrvalaEventId, unknown>> = T;

export type EventPayloads = CoversEveryEvent<{
  [OrvalaEvents.PUBLICAR_FOTO]: UploadEventPayload;
  [OrvalaEvents.NOTI_TENTAR_DE_NOVO]: NoPayload;
  [OrvalaEvents.NOTI_SUCESSO]: NoPayload;
  [OrvalaEvents.PUBLICAR_AUDIO]: UploadEventPayload;
  [OrvalaEvents.PUBLICAR_FICHEIRO]: UploadEventPayload;
  [OrvalaEvents.PUBLICAR_VIDEO]: UploadEventPayload;
  [OrvalaEvents.PUBLICAR_NORMAL]: UploadEventPayload;
  [OrvalaEvents.CARREGAR_MAIS_PUBLICACAO]: NoPayload;
  [OrvalaEvents.PROGRESS]: ProgressPayload;
  [OrvalaEvents.REINIT_ALL]: ReinitAllPayload;
  [OrvalaEvents.REPRODUZIR]: { track: AudioTrack };
  [OrvalaEvents.NOTIFICACAO]: { total: number };
  [OrvalaEvents.REMOVE_NOTIFICACAO]: Record<string, never>;
  [OrvalaEvents.SEGUIMENTO_MUDOU]: NoPayload;
}>;
