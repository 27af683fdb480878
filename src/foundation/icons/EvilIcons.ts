import createIconSet from '@expo/vector-icons/createIconSet';

export const EvilIcons = createIconSet(
  {
    close: 61712,
  },
  'evilicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf'),
);
