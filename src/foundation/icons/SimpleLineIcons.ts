import { glyphSet } from '../../platform/fonts';

export const SimpleLineIcons = glyphSet(
  {
    'user-following': 57347,
  },
  'simple-line-icons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf'),
);
