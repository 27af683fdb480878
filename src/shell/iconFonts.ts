// The icon sets' faces, loaded at start-up, before the first screen that draws them: in the
// browser by the entry, as soon as the rest of the app's script has come. In the browser a
// face is otherwise fetched the first time an icon of it shows: a member who went offline before
// opening the menu would see empty boxes there, for good.
import { ICON_FACES } from '@foundation/icons/iconFaces';
import { loadFonts } from '@platform/fontFaces';

let loading: Promise<void> | null = null;

/** Starts the loading once; settles when every face has loaded or failed (it never rejects). */
export function loadIconFonts(): Promise<void> {
  if (!loading) loading = loadFonts(ICON_FACES);
  return loading;
}
