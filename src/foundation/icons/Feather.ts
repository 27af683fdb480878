import { glyphSet } from '../../platform/fonts';

export const Feather = glyphSet(
  {
    'edit-2': 61792,
    eye: 61795,
    'trash-2': 61942,
  },
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);
