import type { ImageSourcePropType } from 'react-native';

// The app's logo, required only here (the platform's notification tray keeps its own). The bundler
// turns the required picture into an asset reference, on the phone and on the web.
export const APP_LOGO: ImageSourcePropType = require('../../assets/logo.png');
