import { glyphSet } from '../../platform/fonts';

export const Feather = glyphSet(
  {
    'edit-2': 61792,
    eye: 61795,
    'trash-2': 61942,
  },
  'feather',
  require('../../../assets/icon-fonts/Feather.ttf'),
);
