import { glyphSet } from '../fonts';

// The tray's own glyphs of the family the app also draws (same font), so the tray does not carry
// the family's whole map.
export const MaterialIcons = glyphSet(
  {
    close: 58829,
    'expand-less': 58830,
    'expand-more': 58831,
  },
  'material',
  require('../../../assets/icon-fonts/MaterialIcons.ttf'),
);
