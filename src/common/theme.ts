/**
 * The app's design tokens: every colour, type size, spacing step and corner radius a screen draws
 * with. Screens and widgets take their values from here instead of writing literals, so a shade or a
 * size is changed in one place.
 */

import { PRIMARY_COLOR, PRIMARY_COLOR_WITH_ALPHA_1, PRIMARY_COLOR_WITH_ALPHA_4 } from './colors';

/**
 * Colours. Greys are named by their channel value (`grey120` is rgb 120, 120, 120), so a name says
 * exactly which shade it is; `shade*` are black overlays by opacity in percent.
 */
export const colors = {
  primary: PRIMARY_COLOR,
  primaryAlpha1: PRIMARY_COLOR_WITH_ALPHA_1,
  primaryAlpha4: PRIMARY_COLOR_WITH_ALPHA_4,
  /** The primary red at 90 % opacity (the banner sheet's button). */
  primaryAlpha9: 'rgba(234, 51, 42, 0.9)',
  /** The red of badges and the vote count. */
  alertRed: 'rgb(225, 18, 0)',
  pureRed: '#FF0000',
  pink: '#E63153',
  pinkAlpha70: 'rgba(230, 49, 83, 0.7)',
  blue: 'rgb(43, 85, 223)',
  navy: '#2B387A',
  green: '#19700F',
  gold: '#f5b400',
  yellow: 'rgb(255, 213, 0)',

  black: '#000000',
  white: '#ffffff',
  /** Nearly opaque white, for bars over content. */
  whiteAlpha96: 'rgba(255, 255, 255, 0.96)',

  grey30: 'rgb(40, 30, 30)',
  grey40: 'rgb(40, 40, 40)',
  grey80: '#505050',
  grey85: '#555555',
  grey93: '#5D5D5D',
  grey112: 'rgba(112, 112, 112, 1.0)',
  grey120: 'rgba(120, 120, 120, 1.0)',
  grey128: '#808080',
  grey142: '#8e8e8e',
  grey150: 'rgba(150, 150, 150, 1.0)',
  grey154: '#9a9a9a',
  grey170: 'rgba(170, 170, 170, 1.0)',
  grey189: '#bdbdbd',
  grey200: '#c8c8c8',
  grey208: '#d0d0d0',
  grey216: '#d8d8d8',
  grey224: '#e0e0e0',
  grey226: '#e2e2e2',
  grey230: '#e6e6e6',
  grey239: '#efefef',
  grey240: 'rgba(240, 240, 240, 1.0)',
  grey242: '#f2f2f2',
  grey247: '#f7f7f7',
  grey248: '#f8f8f8',

  shade24: 'rgba(0, 0, 0, 0.24)',
  shade25: 'rgba(0, 0, 0, 0.25)',
  shade30: 'rgba(0, 0, 0, 0.3)',
  shade40: 'rgba(0, 0, 0, 0.4)',
  shade45: 'rgba(0, 0, 0, 0.45)',
  shade47: 'rgba(0, 0, 0, 0.47)',
  shade70: 'rgba(0, 0, 0, 0.7)',
  /** Half-transparent grey over a picture (a disabled or loading look). */
  greyAlpha50: 'rgba(128, 128, 128, 0.5)',
  /** The dark sheet behind a toast or a dialog's text. */
  darkAlpha85: 'rgba(30, 30, 30, 0.85)',
  transparent: 'transparent',
} as const;

/** Type sizes, smallest first. */
export const fontSizes = {
  xxs: 10,
  xs: 11,
  s: 12,
  m: 13,
  base: 14,
  l: 15,
  xl: 16,
  xxl: 17,
  h4: 18,
  h3: 20,
  h2: 22,
  h1: 26,
  display: 28,
} as const;

/** Weights as React Native spells them. */
export const fontWeights = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
} as const;

/** Spacing steps for padding, margins and gaps. */
export const spacing = {
  hairline: 2,
  xxs: 4,
  xs: 6,
  s: 8,
  m: 10,
  ml: 12,
  l: 14,
  xl: 16,
  xxl: 20,
  xxxl: 24,
  section: 30,
  page: 40,
} as const;

/** Corner radii. */
export const radii = {
  xs: 4,
  s: 6,
  m: 10,
  ml: 12,
  l: 16,
  xl: 20,
  /** Half the height of the app's 50-high pill buttons. */
  pill: 25,
  round: 9999,
} as const;
