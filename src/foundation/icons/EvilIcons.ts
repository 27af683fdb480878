import { glyphSet } from '@platform/fonts';
import { ICON_FACES } from './iconFaces';

export const EvilIcons = glyphSet(
  {
    close: 61712,
  },
  'evilicons',
  ICON_FACES.evilicons,
);
