import { glyphSet } from '../../platform/fonts';

export const EvilIcons = glyphSet(
  {
    close: 61712,
  },
  'evilicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf'),
);
