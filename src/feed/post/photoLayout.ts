/*
 * Sorts a post's photos by number into none, one alone, or a grid of the first four with the rest
 * only counted: 7 photos give 4 cells and `more` 3.
 */
import type { PhotoEntry } from './PostRecord';

export const GRID_MAX = 4;

export type PhotoLayout =
  | { kind: 'none' }
  | { kind: 'single'; photo: PhotoEntry }
  /** `more`: photos after the fourth, shown as "Ver mais N". */
  | { kind: 'grid'; cells: PhotoEntry[]; more: number };

export function photoLayout(fotos: readonly PhotoEntry[]): PhotoLayout {
  if (fotos.length === 0) return { kind: 'none' };
  if (fotos.length === 1) return { kind: 'single', photo: fotos[0] };
  return {
    kind: 'grid',
    cells: fotos.slice(0, GRID_MAX),
    more: Math.max(0, fotos.length - GRID_MAX),
  };
}
