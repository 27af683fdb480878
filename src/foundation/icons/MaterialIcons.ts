import { glyphSet } from '@platform/fonts';
import { ICON_FACES } from './iconFaces';

export const MaterialIcons = glyphSet(
  {
    'arrow-back': 58820,
    'chat-bubble': 57546,
    check: 58826,
    done: 59510,
    error: 57344,
    'file-download': 58052,
    'group-add': 59376,
    groups: 62003,
    help: 59527,
    'more-vert': 58836,
    palette: 58378,
    'person-add': 59390,
    report: 57696,
    share: 59405,
    verified: 61302,
    warning: 57346,
  },
  'material',
  ICON_FACES.material,
);
