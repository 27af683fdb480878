// A post as the server sends it. The server is not ours: every field may be absent, null or of
// another type than the one named here, so the card reads them only through the readers below.

import { readId, readObject } from '@foundation/records';

export type RecordId = string | number;

/** One photo of a post (the same kind of record as a profile's photo). */
export type PhotoEntry = {
  id?: RecordId | null;
  /** Handed back with `id` when the viewer asks for the photo. */
  unico_aut?: string | number | null;
  /** What the card draws. */
  foto_link_original?: string | null;
  /** Full size: what the viewer draws and saves. */
  completo?: string | null;
};

export type FileRecord = {
  ficheiro_nome?: string | null;
  ficheiro_foto?: string | null;
  ficheiro_baixado?: string | number | null;
  ficheiro_tamanho?: string | null;
  ficheiro_baixar_link?: string | null;
};

export type LinkRecord = {
  tipo?: string | null;
  url?: string | null;
  titulo?: string | null;
  desc?: string | null;
  foto?: string | null;
  object_id?: RecordId | null;
  nome?: string | null;
  cor?: string | null;
  cor_texto?: string | null;
  isSeguidor?: boolean | number | string | null;
  isChat?: boolean | number | string | null;
  membros?: string | number | null;
};

export type PostRecord = {
  id?: RecordId | null;
  /** "partilha" marks a share of another post. */
  tipo?: string | null;
  partilha_id?: RecordId | null;
  usuario_id?: RecordId | null;
  perfil_id?: RecordId | null;
  nome_completo?: string | null;
  foto_u?: string | null;
  verificado?: boolean | number | string | null;
  isPatrocinado?: boolean | number | string | null;
  get_publicou_no_grupo?: string | null;
  get_partilhou?: string | null;
  actividade_texto?: string | null;
  conteudo?: string | null;
  fotos?: PhotoEntry[] | null;
  /** 0 when the post has no audio. */
  gravacao?: number | string | null;
  audio_link?: string | null;
  video_link?: string | null;
  ficheiro_info?: FileRecord | null;
  ident_link_html?: string | null;
  link_info?: LinkRecord | null;
  total_gostos?: number | string | null;
  isGosto?: boolean | number | string | null;
  total_comentarios?: number | string | null;
  total_partilhas?: number | string | null;
};

export const TIPO_PARTILHA = 'partilha';

/** The photos that can be drawn, in order; entries that are not records are dropped. */
export function readPhotos(value: unknown): PhotoEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is PhotoEntry => readObject(entry) !== null);
}

/** Present, in the sense the card uses it: neither absent, null nor the empty text. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The audio section shows unless gravacao is 0, "0", the empty text, or missing. */
export function hasAudio(post: PostRecord): boolean {
  const value: unknown = post.gravacao;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '' && value !== '0';
  return false;
}

export function isPartilha(post: PostRecord): boolean {
  return post.tipo === TIPO_PARTILHA;
}

/** The audio key of a post's recording: kind "1" followed by the post's id. */
export function postAudioKey(post: PostRecord): string | null {
  const id = readId(post.id);
  return id === null ? null : '1' + id;
}
