import { glyphSet } from '@platform/fonts';
import { ICON_FACES } from './iconFaces';

export const Foundation = glyphSet(
  {
    microphone: 61812,
    stop: 61935,
  },
  'foundation',
  ICON_FACES.foundation,
);
