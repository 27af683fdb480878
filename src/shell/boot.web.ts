// In the browser the entry script is small and runs first; the rest of the app comes as scripts of
// their own, which the page fetches beside it. Meanwhile the entry asks for the first screen's
// feed with the stored session, so its answer is on its way, or in, when the home screen asks.
import { whenPageScriptsRan } from '@platform/pageScripts';
import { askHomeAhead } from './askHomeAhead';
import { loadIconFonts } from './iconFonts';

export function boot(): void {
  // Expo's own start-up for the web, which its package runs when first imported, and among it the
  // loader that the import() below goes through. Required, not imported: its sources are
  // TypeScript that this project's settings do not check.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo/src/Expo.fx');
  // A read that fails asks for nothing: the home screen asks as it would have.
  void askHomeAhead().catch(() => undefined);
  // The rest of the app's script was fetched beside this one (the page asks for it). The icon
  // faces are asked for once it has come, while it runs: sooner, they would take the link from
  // it and their connections from the feed's request.
  whenPageScriptsRan()
    .then(() => {
      void loadIconFonts();
      return import('./wholeApp');
    })
    .then(
      ({ startWholeApp }) => startWholeApp(),
      (error: unknown) => {
        // The page keeps its splash; the failure is the browser's to report.
        setTimeout(() => {
          throw error;
        }, 0);
      },
    );
}
