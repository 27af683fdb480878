import { glyphSet } from '../../platform/fonts';

export const Foundation = glyphSet(
  {
    microphone: 61812,
    stop: 61935,
  },
  'foundation',
  require('../../../assets/icon-fonts/Foundation.ttf'),
);
