// The browser's font loading API, one load per family: the font loader of the native build
// polls `document.fonts` every 25 ms per family until each file has come, and each poll makes
// the page work out its styles again while the first screen is being built. Small enough for
// the web start's entry script, which starts the loads itself.
import type { FontFamilies, FontFile } from './types';

export type { FontFamilies, FontFile } from './types';

const started = new Map<string, Promise<void>>();

async function addressOf(file: FontFile): Promise<string> {
  // The web export makes a font's module its address; the asset library (out of the entry's
  // script) only for a build that does not.
  if (typeof file === 'string') return file;
  const { Asset } = await import('expo-asset');
  return Asset.fromModule(file).uri;
}

function retryWhenOnline(family: string, file: FontFile): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  const retry = () => void loadFamily(family, file).catch(() => undefined);
  window.addEventListener('online', retry, { once: true });
}

function loadFamily(family: string, file: FontFile): Promise<void> {
  let loading = started.get(family);
  if (!loading) {
    loading = (async () => {
      if (typeof FontFace === 'undefined' || typeof document === 'undefined') return;
      const face = new FontFace(family, `url(${JSON.stringify(await addressOf(file))})`);
      document.fonts.add(face);
      try {
        await face.load();
      } catch (error) {
        // Offline, say: tried again when the browser is back online, or by a later call.
        document.fonts.delete(face);
        started.delete(family);
        retryWhenOnline(family, file);
        throw error;
      }
    })();
    started.set(family, loading);
  }
  return loading;
}

/** Registers every family once; settles when all have loaded or failed (it never rejects). */
export function loadFonts(families: FontFamilies): Promise<void> {
  return Promise.allSettled(
    Object.entries(families).map(([family, file]) => loadFamily(family, file)),
  ).then(() => undefined);
}
