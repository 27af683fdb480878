import { glyphSet } from '@platform/fonts';
import { ICON_FACES } from './iconFaces';

export const Ionicons = glyphSet(
  {
    albums: 61711,
    'arrow-back': 61735,
    close: 62026,
    home: 62338,
    image: 62350,
    menu: 62545,
    notifications: 62581,
    pause: 62611,
    play: 62662,
    'play-circle': 62669,
    search: 62815,
  },
  'ionicons',
  ICON_FACES.ionicons,
);
