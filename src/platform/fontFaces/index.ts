// Fonts bundled with the app, registered under the names the app draws them with.
import * as Font from 'expo-font';

import type { FontFamilies } from './types';

export type { FontFamilies, FontFile } from './types';

/** Registers every family; settles when all have loaded or failed (it never rejects). */
export function loadFonts(families: FontFamilies): Promise<void> {
  return Promise.allSettled(
    Object.entries(families).map(([family, file]) => Font.loadAsync({ [family]: file })),
  ).then(() => undefined);
}
