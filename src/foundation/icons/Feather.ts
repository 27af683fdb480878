import { glyphSet } from '@platform/fonts';
import { ICON_FACES } from './iconFaces';

export const Feather = glyphSet(
  {
    'edit-2': 61792,
    eye: 61795,
    'trash-2': 61942,
  },
  'feather',
  ICON_FACES.feather,
);
