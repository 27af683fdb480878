import { glyphSet } from '@platform/fonts';
import { ICON_FACES } from './iconFaces';

export const MaterialCommunityIcons = glyphSet(
  {
    'dots-vertical': 983513,
    'message-text-outline': 983914,
    post: 987144,
    publish: 984743,
    reply: 984154,
    send: 984202,
    star: 984270,
    'video-plus': 985523,
  },
  'material-community',
  ICON_FACES['material-community'],
);
