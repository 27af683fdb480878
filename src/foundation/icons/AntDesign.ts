import { glyphSet } from '../../platform/fonts';

export const AntDesign = glyphSet(
  {
    poweroff: 62687,
  },
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);
