// Loads the app's icon sets in plain Node, for the script that cuts their fonts: the sets' files
// are the one list of the glyphs the app draws. What they import of React Native is stood in for
// (the cut reads only their glyph maps and font files), and a font file is its path.
import Module from 'node:module';
import path from 'node:path';

import { iconSetModules, isIconSet, type IconSetLike } from './iconFonts';

type Loader = {
  _load: (request: string, parent: unknown, isMain: boolean) => unknown;
  _resolveFilename: (
    request: string,
    parent: { filename?: string } | undefined,
    ...rest: unknown[]
  ) => string;
  _extensions: Record<string, (module: { exports: unknown }, filename: string) => void>;
};

const STAND_INS: Record<string, unknown> = {
  'react-native': {
    Platform: { OS: 'android', select: (o: Record<string, unknown>) => o.android ?? o.default },
    StyleSheet: { create: (styles: object) => styles },
    Text: () => null,
  },
  'expo-font': { loadAsync: async () => undefined },
};

/** Every icon set the source files export, with the path of the font file each points at. */
export function loadIconSets(): IconSetLike[] {
  const loader = Module as unknown as Loader;
  const { _load: load, _resolveFilename: resolve } = loader;
  loader._load = function (request, parent, isMain) {
    if (request in STAND_INS) return STAND_INS[request];
    return load.call(this, request, parent, isMain);
  };
  // A face not cut yet is still a path: the script is what makes it.
  loader._resolveFilename = function (request, parent, ...rest) {
    if (request.endsWith('.ttf') && request.startsWith('.') && parent?.filename) {
      return path.resolve(path.dirname(parent.filename), request);
    }
    return resolve.call(this, request, parent, ...rest);
  };
  loader._extensions['.ttf'] = (module, filename) => {
    module.exports = filename;
  };
  try {
    return iconSetModules().flatMap((file) =>
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- each set's file, by path
      Object.values(require(file) as Record<string, unknown>).filter(isIconSet),
    );
  } finally {
    loader._load = load;
    loader._resolveFilename = resolve;
    delete loader._extensions['.ttf'];
  }
}
