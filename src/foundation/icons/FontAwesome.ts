import { glyphSet } from '@platform/fonts';
import { ICON_FACES } from './iconFaces';

export const FontAwesome = glyphSet(
  {
    camera: 61488,
    'comment-o': 61669,
    edit: 61508,
    image: 61502,
    microphone: 61744,
    money: 61654,
    photo: 61502,
    play: 61515,
    plus: 61543,
    'plus-circle': 61525,
    'question-circle': 61529,
    share: 61540,
    star: 61445,
    'star-o': 61446,
    users: 61632,
    'video-camera': 61501,
  },
  'FontAwesome',
  ICON_FACES.FontAwesome,
);
