import { glyphSet } from '../../platform/fonts';

export const Entypo = glyphSet(
  {
    attachment: 61731,
    cog: 61788,
    megaphone: 61943,
    user: 62082,
  },
  'entypo',
  require('../../../assets/icon-fonts/Entypo.ttf'),
);
