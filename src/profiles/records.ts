// The records of profiles and their lists, as the server sends them. The server is not ours: every
// field may be absent, null or of another type, so they are read only through the readers below.
import type { ProfileParams, ServerRecord } from '../navigation/routes';
import { readText } from '@foundation/records';

export type RecordId = string | number;

/** The profile as "/get_perfil" returns it. */
export type ProfileRecord = {
  nome?: unknown;
  foto_link?: unknown;
  /** The profile photo as the photo viewer takes it; handed over unread. */
  foto?: unknown;
  cor?: unknown;
  cor_texto?: unknown;
  verificado?: unknown;
  isSeguidor?: unknown;
  isChat?: unknown;
  seguidores?: unknown;
  seguindo?: unknown;
};

export type PhotoRecord = {
  thumb?: unknown;
  completo?: unknown;
  id?: unknown;
  unico_aut?: unknown;
};
export type AlbumRecord = {
  album_id?: unknown;
  nome?: unknown;
  capa?: unknown;
  total_fotos?: unknown;
};
export type UserRecord = {
  id?: unknown;
  nome_completo?: unknown;
  nome?: unknown;
  foto?: unknown;
  foto_link?: unknown;
  verificado?: unknown;
  isSeguidor?: unknown;
  isChat?: unknown;
  fluxo?: unknown;
};
export type GroupRecord = { id?: unknown; nome?: unknown; foto?: unknown };

/** A record, or null when the value is not one. */
export function readRecord(value: unknown): ServerRecord | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as ServerRecord)
    : null;
}

/** The records of a page, in order; entries that are not records are dropped. */
export function readRecords(value: unknown): ServerRecord[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is ServerRecord => readRecord(entry) !== null);
}

/** A page count: a whole number, or null when the reply has none. */
export function readPageCount(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** The profile's colours, each null when the profile gives none. */
export type ProfileColours = { cor: string | null; corTexto: string | null };

export function profileColours(dataMain: ServerRecord | undefined | null): ProfileColours {
  const cor = readText(dataMain?.cor);
  const corTexto = readText(dataMain?.cor_texto);
  return { cor: cor === '' ? null : cor, corTexto: corTexto === '' ? null : corTexto };
}

/** The `id` a list sends: the profile's, from the parameters the profile screen was opened with. */
export function paramsId(params: ProfileParams | undefined): string {
  return readText(params?.id);
}
