import type { ImageSourcePropType } from 'react-native';

// The bundler turns the required picture into an asset reference, on the phone and on the web.
export const APP_LOGO: ImageSourcePropType = require('../../../assets/logo.png');
