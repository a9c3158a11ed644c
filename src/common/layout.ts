import { Dimensions } from 'react-native';

// Screens are drawn on a 375 x 812 design frame and scaled to the window as it was at load:
// the sizes do not follow later window changes (rotation, split screen).
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

const windowAtLoad = Dimensions.get('window');

/** The window's width when the app loaded. */
export const WINDOW_WIDTH = windowAtLoad.width;
/** The window's height when the app loaded. */
export const WINDOW_HEIGHT = windowAtLoad.height;

// The share of the frame as a percentage cut (not rounded) to two decimals: 8/812 is 0.98 %.
// Whole-number arithmetic keeps the cut exact where n / frame * 100 would land just below it.
function percentOfFrame(measure: number, frame: number): number {
  return Math.floor((measure * 10000) / frame) / 100;
}

/** A design width (out of 375) on this window: `scaleWidth(335)` is 89.33 % of its width. */
export function scaleWidth(measure: number): number {
  return (WINDOW_WIDTH * percentOfFrame(measure, DESIGN_WIDTH)) / 100;
}

/** A design height (out of 812) on this window: `scaleHeight(25)` is 3.07 % of its height. */
export function scaleHeight(measure: number): number {
  return (WINDOW_HEIGHT * percentOfFrame(measure, DESIGN_HEIGHT)) / 100;
}

export const WIDTH_335 = scaleWidth(335);

export const HEIGHT_4 = scaleHeight(4);
export const HEIGHT_6 = scaleHeight(6);
export const HEIGHT_8 = scaleHeight(8);
export const HEIGHT_15 = scaleHeight(15);
export const HEIGHT_16 = scaleHeight(16);
export const HEIGHT_20 = scaleHeight(20);
export const HEIGHT_21 = scaleHeight(21);
export const HEIGHT_25 = scaleHeight(25);
export const HEIGHT_30 = scaleHeight(30);
export const HEIGHT_33 = scaleHeight(33);
export const HEIGHT_40 = scaleHeight(40);
export const HEIGHT_45 = scaleHeight(45);
export const HEIGHT_59 = scaleHeight(59);
export const HEIGHT_124 = scaleHeight(124);
export const HEIGHT_150 = scaleHeight(150);
export const HEIGHT_160 = scaleHeight(160);
export const HEIGHT_200 = scaleHeight(200);
export const HEIGHT_233 = scaleHeight(233);
