import { glyphSet } from '../../platform/fonts';

export const AntDesign = glyphSet(
  {
    poweroff: 62687,
  },
  'anticon',
  require('../../../assets/icon-fonts/AntDesign.ttf'),
);
