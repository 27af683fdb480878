import { glyphSet } from '@platform/fonts';
import { ICON_FACES } from './iconFaces';

export const AntDesign = glyphSet(
  {
    poweroff: 62687,
  },
  'anticon',
  ICON_FACES.anticon,
);
