// The app's palette as named tokens, and the one card shadow. Screens take their colours from here;
// the brand colours themselves are the fixed `Cores` of the configuration.
import { Platform, type ViewStyle } from 'react-native';

import { Cores } from './cores';

export const Tema = Object.freeze({
  /** The brand colour: header bars, spinners, accents. */
  primary: Cores.primary,
  /** The active tab and other "on" marks over white. */
  primaryBright: '#ff343b',
  success: Cores.success,
  danger: Cores.danger,
  warning: Cores.warning,
  /** The green of retry and confirm buttons. */
  confirm: '#57d401',
  /** The offline bar. */
  offline: '#b52424',
  /** The star when given. */
  star: '#febe29',
  /** The verified mark after a name. */
  verified: '#45bada',

  /** Body text, headings. */
  text: '#222',
  /** Secondary text: counts, times, captions. */
  textMuted: '#555',
  /** Hints, placeholders, disabled labels. */
  textFaint: '#888',
  /** Text over the brand colour or over dark veils. */
  textOnDark: '#fff',

  /** Screens and cards. */
  surface: '#fff',
  /** Behind cards: the feed, lists, comment bubbles. */
  surfaceMuted: '#f2f2f2',
  /** Behind a profile, its grids of photos, videos and people. */
  surfaceGround: '#eee',
  /** Text fields, chips, a comment's bubble. */
  surfaceField: '#e9ebee',
  /** Dark screens: the photo viewer and the video player. */
  surfaceDark: '#000',
  /** Separators and hairlines. */
  line: '#ddd',
  /** Lighter separators between list rows. */
  lineFaint: '#eee',
  /** The veil under modals. */
  veil: 'rgba(0,0,0,0.5)',
  /** Pressed feedback over light surfaces. */
  pressed: 'rgba(0,0,0,0.08)',
  /** Pressed feedback over dark surfaces. */
  pressedOnDark: 'rgba(255,255,255,0.2)',
} as const);

/** The light shadow of cards (posts, previews, list cards). */
export const cardShadow: ViewStyle = Platform.select<ViewStyle>({
  web: { boxShadow: '0 1px 3px rgba(0,0,0,0.15)' },
  default: {
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});

/** The smallest side of anything a finger presses. */
export const MIN_TOUCH = 44;
