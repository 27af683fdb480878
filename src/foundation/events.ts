// Event ids are fixed: publishing notifications store them and read them back on a tap.
export const OrvalaEvents = Object.freeze({
  PUBLICAR_FOTO: 1,
  NOTI_TENTAR_DE_NOVO: 2,
  NOTI_SUCESSO: 3,
  PUBLICAR_AUDIO: 4,
  PUBLICAR_FICHEIRO: 5,
  PUBLICAR_VIDEO: 6,
  PUBLICAR_NORMAL: 7,
  CARREGAR_MAIS_PUBLICACAO: 8,
  PROGRESS: 9,
  REINIT_ALL: 10,
  REPRODUZIR: 11,
  NOTIFICACAO: 12,
  REMOVE_NOTIFICACAO: 13,
  // 14 was the notice of a post that reached the server; the data layer marks the feed out of date now.
  /** The member began or stopped following someone: whose posts the feed holds has changed. */
  SEGUIMENTO_MUDOU: 15,
} as const);

export type OrvalaEventId = (typeof OrvalaEvents)[keyof typeof OrvalaEvents];

/** The five events that the publishing queue listens to. */
export const UPLOAD_EVENTS = Object.freeze([
  OrvalaEvents.PUBLICAR_FOTO,
  OrvalaEvents.PUBLICAR_AUDIO,
  OrvalaEvents.PUBLICAR_FICHEIRO,
  OrvalaEvents.PUBLICAR_VIDEO,
  OrvalaEvents.PUBLICAR_NORMAL,
] as const);

export type UploadEventId = (typeof UPLOAD_EVENTS)[number];

export const NOTI_ACTION = Object.freeze({
  TENTAR: 1,
  SUCESSO: 2,
  PROCESSANDO: 3,
} as const);

export const LINK = Object.freeze({
  TIPO_NORMAL: 'normal',
  TIPO_PERFIL: 'perfil',
  TIPO_GRUPO: 'grupo',
  TIPO_YOUTUBE: 'youtube',
} as const);
