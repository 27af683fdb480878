import { glyphSet } from '../../platform/fonts';

export const Foundation = glyphSet(
  {
    microphone: 61812,
    stop: 61935,
  },
  'foundation',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf'),
);
