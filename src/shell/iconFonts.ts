// The icon sets the app draws, loaded at start-up, before the first screen that draws them. In
// the browser a set is otherwise fetched the first time an icon of it shows: a member who went
// offline before opening the menu would see empty boxes there, for good.
import * as IconSets from '../foundation/icons';
import { loadFonts } from '../platform/fonts';

/** Every set the app draws: all the families of the app's icons. */
export const ICON_SETS = Object.values(IconSets);

let loading: Promise<void> | null = null;

/** Starts the loading once; settles when every set has loaded or failed (it never rejects). */
export function loadIconFonts(): Promise<void> {
  if (!loading) loading = loadFonts(Object.assign({}, ...ICON_SETS.map((set) => set.font)));
  return loading;
}
