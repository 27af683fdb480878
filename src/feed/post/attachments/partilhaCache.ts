// The shared posts a list has loaded, kept while the list lives: a card that scrolls back into
// view draws its shared post at once instead of asking for it again. A refresh of the list starts
// a new one.
import { createContext } from 'react';

import type { PostRecord } from '../PostRecord';

/** Shared post id → the post (null: the server holds none). */
export type PartilhaCacheMap = Map<string, PostRecord | null>;

/** None outside a list that keeps one: each section then asks for itself. */
export const PartilhaCache = createContext<PartilhaCacheMap | null>(null);
