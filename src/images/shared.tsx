import { Circle, G, Path, Rect } from 'react-native-svg';

import { picture } from './picture';
import { GREY, PRIMARY_COLOR, WHITE } from './palette';

// Pictures every area shows: people and placeholders.

// People and placeholders

// Square and full-bleed: it fills the artist profile's header (on the same grey) as well as the
// round avatar frames that clip it.
export const defaultThumbnail = picture(50, 50, '#d8d8d8', (color) => (
  <G>
    <Rect x={0} y={0} width={50} height={50} fill={color} />
    <Circle cx={25} cy={19} r={9} fill={WHITE} />
    <Path d="M8 46c2-10 9-15 17-15s15 5 17 15z" fill={WHITE} />
  </G>
));

// The sign-up form's picture before one is picked: a camera on light grey (the tint is the disc).
export const firstsignup_profile = picture(70, 70, '#efefef', (color) => (
  <G>
    <Circle cx={35} cy={35} r={35} fill={color} />
    <Rect x={22} y={27} width={26} height={18} rx={3} fill="none" stroke={GREY} strokeWidth={2} />
    <Path d="M29 27l2-4h8l2 4" fill="none" stroke={GREY} strokeWidth={2} strokeLinejoin="round" />
    <Circle cx={35} cy={36} r={5} fill="none" stroke={GREY} strokeWidth={2} />
  </G>
));

// The beating heart of the loading and entry animations: one drawing, the entry animation adds its
// mark on top in the same box.
const BEATING_HEART = 'M22 38S3 26.5 3 13.5A9.5 9.5 0 0 1 22 9a9.5 9.5 0 0 1 19 4.5C41 26.5 22 38 22 38z';

export const animation_heart = picture(44, 40, PRIMARY_COLOR, (color) => <Path d={BEATING_HEART} fill={color} />);

export const animation_heart_mark = picture(44, 40, WHITE, (color) => (
  <Path d="M15 15h13l-13 12h13" stroke={color} strokeWidth={3} fill="none" strokeLinejoin="round" strokeLinecap="round" />
));
