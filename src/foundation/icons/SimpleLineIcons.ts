import { glyphSet } from '../../platform/fonts';

export const SimpleLineIcons = glyphSet(
  {
    'user-following': 57347,
  },
  'simple-line-icons',
  require('../../../assets/icon-fonts/SimpleLineIcons.ttf'),
);
