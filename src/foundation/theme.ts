// The app's palette as named tokens, and the one card shadow. Screens take their colours from here;
// the brand colours themselves are the fixed `Cores` of the configuration.
import type { ViewStyle } from 'react-native';

import { isWeb } from '@platform/runtime';
import { Cores } from './cores';

export const Theme = Object.freeze({
  /** The brand colour: header bars, spinners, accents. */
  primary: Cores.primary,
  /** The active tab and other "on" marks over white. */
  primaryBright: '#ff343b',
  /** The brand's green and orange as they are: icons, the logo, large decorative fills. */
  success: Cores.success,
  danger: Cores.danger,
  warning: Cores.warning,
  /**
   * Shades of the brand's green and orange for words: text in them on white, and white text on
   * them (buttons with a caption), reach a contrast of 4.5:1, which the brand's own do not.
   */
  successText: '#0b7a1f',
  successFill: '#0b7a1f',
  dangerText: '#a85500',
  dangerFill: '#a85500',
  /** The green of retry and confirm buttons, which carry a caption. */
  confirm: '#0b7a1f',
  /** The offline bar. */
  offline: '#b52424',
  /** A star when given: a post's, a comment's, a reply's. */
  starGiven: 'orange',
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
  /** The thin lines between the cards of the tickets list. */
  lineCards: '#e1e1e1',
  /** The veil under modals. */
  veil: 'rgba(0,0,0,0.5)',
  /** Pressed feedback over light surfaces. */
  pressed: 'rgba(0,0,0,0.08)',
  /** Pressed feedback over dark surfaces. */
  pressedOnDark: 'rgba(255,255,255,0.2)',

  /** Paragraphs and messages, a shade lighter than headings. */
  textBody: '#333',
  /** A line under a title: a link's description, a file's kind, a group's members. */
  textCaption: '#666',
  /** A link preview's address; the placeholder screen's parameters. */
  textDim: '#444',
  /** The text of a post. */
  textPost: '#000',
  /** Placeholders in text fields; the outline and plus of an empty tile. */
  hint: '#999',
  /** A blue text link ("Ver mais"). */
  link: '#1e88e5',
  /** A post's options icon. */
  iconMuted: '#777',
  /** The icon of a kind not chosen. */
  iconOff: '#aaa',
  /** The microphone before a recording starts. */
  iconIdle: '#ddd',
  /** The unread badge and a failed upload's notification. */
  urgent: 'red',
  /** Where a person's picture has not loaded (or there is none). */
  photoBlank: '#eee',
  /** Dark grey panels: the chosen video or file, a kind not chosen. */
  panelDark: '#555',
  /** The placeholder screen's ground and a pressed option row. */
  surfaceSoft: '#f4f4f4',
  /** A pale brand tint: a pressed chip of the placeholder screen. */
  primaryPale: '#fbe9ea',
  /** The outline of the compose card's field. */
  lineField: '#e3e3e3',
  /** The deeper veil under the feedback boxes. */
  veilDeep: 'rgba(0,0,0,0.7)',
  /** The lighter veil under the recorder. */
  veilSoft: 'rgba(0,0,0,0.4)',
  /** Drop shadows. */
  shadow: '#000',
  /** A relation button while its request runs. */
  busySurface: '#e6e6e6',
  busyIcon: '#9e9e9e',

  /** Over the brand colour or a photo: a player's track, a photo's ring, a chip. */
  trackOnDark: 'rgba(255,255,255,0.35)',
  ringOnDark: 'rgba(255,255,255,0.3)',
  chipOnPhoto: 'rgba(255,255,255,0.85)',
  /** The welcome slides' page dots. */
  dotOff: 'rgba(0,0,0,0.2)',
  dotOn: 'rgba(255,255,255,0.9)',
  /** The welcome slides' grounds after the first, in the brand colour. */
  slideYellow: '#febe29',
  slideTeal: '#22bcb5',
  slideBlue: '#3395ff',
  slidePink: '#f6437b',

  /** The sign-in screen: its ground, its fields, their placeholders, the error text. */
  signIn: '#003f5c',
  signInField: '#465881',
  signInHint: '#a9bccb',
  signInError: '#ff4d4d',
} as const);

/** The light shadow of cards (posts, previews, list cards). */
export const cardShadow: ViewStyle = isWeb
  ? { boxShadow: '0 1px 3px rgba(0,0,0,0.15)' }
  : {
      elevation: 2,
      shadowColor: '#000',
      shadowOpacity: 0.12,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 1 },
    };

/** The smallest side of anything a finger presses. */
export const MIN_TOUCH = 44;
