import type { ImageSourcePropType } from 'react-native';

// The app's logo, required only here (the platform's notification tray keeps its own). The bundler
// turns the required picture into an asset reference, on the phone and on the web. One file for
// every size it is drawn (100 and 200 points): the web build sends one file per picture whatever
// the screen's density, and the 512-pixel original, whose edges are sharp, packs smaller as
// lossless WebP (6 KB) than any smaller cut of it with smooth edges (7.6 KB at 300 pixels):
//   convert assets/logo.png -define webp:lossless=true -define webp:method=6 assets/logo.webp
// The page's own splash (public/splash-logo*.webp) picks its density's file itself: 100 and 200
// pixels, cut from the same original, and the original for 3x.
export const APP_LOGO: ImageSourcePropType = require('../../assets/logo.webp');
