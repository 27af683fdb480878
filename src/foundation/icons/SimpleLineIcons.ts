import { glyphSet } from '@platform/fonts';
import { ICON_FACES } from './iconFaces';

export const SimpleLineIcons = glyphSet(
  {
    'user-following': 57347,
  },
  'simple-line-icons',
  ICON_FACES['simple-line-icons'],
);
