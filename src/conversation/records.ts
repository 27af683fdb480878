// Comments and replies as the server sends them. The server is not ours: any field may be absent,
// null or of another type, so the items read them through the post card's readers.
import type { RecordId } from '../feed/post';

export type CommentRecord = {
  id?: RecordId | null;
  /** The author's member id. */
  uid?: RecordId | null;
  /** The owner of the thread (the post's author), who may delete it too. */
  donoId?: RecordId | null;
  nome_u?: string | null;
  foto_u?: string | null;
  conteudo?: string | null;
  /** "1" when it carries a photo. */
  foto?: string | number | null;
  foto_link?: string | null;
  /** Not empty when it carries a recording. */
  audio?: string | number | null;
  audio_link?: string | null;
  total_gostos?: number | string | null;
  isGostado?: boolean | number | string | null;
  total_respostas?: number | string | null;
  verificado?: boolean | number | string | null;
  /**
   * The member's edit, kept beside the text the server sent: the bubble shows it, and the next
   * edit is still compared with the text as received.
   */
  textoEditado?: string;
};

/** A reply: a comment without a count of replies of its own. */
export type ReplyRecord = Omit<CommentRecord, 'total_respostas'>;

/** The first element of an answer's `data`, when it is a record. */
export function firstRecord<T extends object>(data: unknown): T | null {
  if (!Array.isArray(data)) return null;
  const first: unknown = data[0];
  return first !== null && typeof first === 'object' && !Array.isArray(first) ? (first as T) : null;
}

/** The records of an answer's `data`; anything that is not a record is dropped. */
export function recordList<T extends object>(data: unknown): T[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (entry): entry is T => entry !== null && typeof entry === 'object' && !Array.isArray(entry),
  );
}

/** The id as the requests send it: "" when there is none. */
export function idOf(record: { id?: RecordId | null } | null | undefined): string {
  const id = record?.id;
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return '';
}
