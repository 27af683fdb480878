import { glyphSet } from '../../platform/fonts';

export const EvilIcons = glyphSet(
  {
    close: 61712,
  },
  'evilicons',
  require('../../../assets/icon-fonts/EvilIcons.ttf'),
);
