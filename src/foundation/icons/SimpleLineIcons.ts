import createIconSet from '@expo/vector-icons/createIconSet';

export const SimpleLineIcons = createIconSet(
  {
    'user-following': 57347,
  },
  'simple-line-icons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf'),
);
