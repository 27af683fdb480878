import type { ImageSourcePropType } from 'react-native';

// The app's logo, required only here (the platform's notification tray keeps its own). The bundler
// turns the required picture into an asset reference, on the phone and on the web, and picks the
// file of the screen's density (logo.webp, @2x, @3x: 100, 200, 300 pixels square), so each is
// sent at the size it is drawn. They are cut from assets/logo.png, the 512-pixel original:
//   convert assets/logo.png -filter Lanczos -resize 200x200 \
//     -define webp:lossless=true -define webp:method=6 assets/logo@2x.webp
// (public/splash-logo*.webp, the page's own splash, are the same three files.)

/** Drawn 100 points square (splash, sign-in). */
export const APP_LOGO: ImageSourcePropType = require('../../assets/logo.webp');

/**
 * The welcome's logo, drawn 200 points square: the original's 512 pixels, whose sharp edges pack
 * smaller (6 KB) than any smaller cut of it, serve every density.
 */
export const WELCOME_LOGO: ImageSourcePropType = require('../../assets/logo-welcome.webp');
