// An audio key is a one-digit kind followed by the record's id. Controls compare keys as whole
// numbers; an id that is not a number falls back to comparing the texts.
import { wholeId } from '@foundation/records';

export const AUDIO_KIND = Object.freeze({
  PUBLICACAO: '1',
  COMENTARIO: '2',
  RESPOSTA: '3',
} as const);

export type AudioKind = (typeof AUDIO_KIND)[keyof typeof AUDIO_KIND];

export function audioKey(kind: AudioKind, id: string | number): string {
  return kind + String(id);
}

export function sameAudioKey(a: unknown, b: unknown): boolean {
  const wa = wholeId(a);
  const wb = wholeId(b);
  if (wa !== null && wb !== null) return wa === wb;
  return (typeof a === 'string' || typeof a === 'number') && String(a) === String(b);
}
