import { glyphSet } from '../fonts';

// The toast's own glyphs of the family the app's menu also draws (same font), so the toast does not
// carry the family's whole map.
export const AntDesign = glyphSet(
  {
    check: 61761,
    close: 62512,
    warning: 62102,
  },
  'anticon',
  require('../../../assets/icon-fonts/AntDesign.ttf'),
);
