import { glyphSet } from '@platform/fonts';
import { ICON_FACES } from './iconFaces';

export const Entypo = glyphSet(
  {
    attachment: 61731,
    cog: 61788,
    megaphone: 61943,
    user: 62082,
  },
  'entypo',
  ICON_FACES.entypo,
);
