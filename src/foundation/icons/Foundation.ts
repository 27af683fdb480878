import createIconSet from '@expo/vector-icons/createIconSet';

export const Foundation = createIconSet(
  {
    microphone: 61812,
    stop: 61935,
  },
  'foundation',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Foundation.ttf'),
);
