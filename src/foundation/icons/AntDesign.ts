import createIconSet from '@expo/vector-icons/createIconSet';

export const AntDesign = createIconSet(
  {
    poweroff: 62687,
  },
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);
