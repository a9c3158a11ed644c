import { Circle, G, Path, Rect } from 'react-native-svg';

import { picture } from './picture';
import { PRIMARY_COLOR, WHITE, BLACK } from './palette';
import { STAR } from './shapes';

// The sign-in screens' pictures.

// The user-type choice: a star for the artist box, a raised light stick for the fan box (also the
// approval wait).
export const select_starIco = picture(40, 40, PRIMARY_COLOR, (color) => (
  <Path d="M20 3l5 10.5 11.5 1.6-8.3 8 2 11.4L20 29l-10.2 5.5 2-11.4-8.3-8L15 13.5z" fill={color} />
));

export const select_fanIco = picture(40, 40, PRIMARY_COLOR, (color) => (
  <G>
    <Circle cx={20} cy={12} r={9} fill={color} />
    <Rect x={17.5} y={20} width={5} height={17} rx={2.5} fill={color} />
    <Path d="M16 9.5l3 2.5 5-5" stroke={WHITE} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
  </G>
));

export const starIco = picture(16, 16, '#f5b400', (color) => <Path d={STAR} transform="scale(0.6667)" fill={color} />);

export const choiceartist_search = picture(16, 16, 'rgba(120, 120, 120, 1.0)', (color) => (
  <G stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round">
    <Circle cx={7} cy={7} r={5.2} />
    <Path d="M11 11l3.8 3.8" />
  </G>
));

// The white heart over a chosen artist.
export const choiceartist_heart = picture(40, 40, WHITE, (color) => (
  <Path d="M20 34S5 25 5 14.5A7.5 7.5 0 0 1 20 11a7.5 7.5 0 0 1 15 3.5C35 25 20 34 20 34z" fill={color} />
));

// Sign-in providers (plain marks, not the providers' own artwork)

export const signin_apple = picture(18, 20, 'rgb(40, 40, 40)', (color) => (
  <G fill={color}>
    <Path d="M14.6 10.6c0-2.4 2-3.5 2-3.6a4.3 4.3 0 0 0-3.4-1.8c-1.4-.2-2.8.8-3.5.8s-1.8-.8-3-.8A4.5 4.5 0 0 0 3 7.5c-1.6 2.8-.4 6.9 1.1 9.2.8 1.1 1.7 2.3 2.9 2.3s1.6-.7 3-.7 1.8.7 3 .7 2-1.1 2.8-2.2a9.8 9.8 0 0 0 1.3-2.6 3.9 3.9 0 0 1-2.5-3.6z" />
    <Path d="M12.3 3.6A4 4 0 0 0 13.2.7a4.1 4.1 0 0 0-2.7 1.4 3.8 3.8 0 0 0-1 2.8 3.4 3.4 0 0 0 2.8-1.3z" />
  </G>
));

export const signin_email = picture(20, 16, BLACK, (color) => (
  <G stroke={color} strokeWidth={1.6} fill="none" strokeLinejoin="round">
    <Rect x={1} y={1} width={18} height={14} rx={2} />
    <Path d="M1.5 2l8.5 7 8.5-7" />
  </G>
));

// An "f" in a rounded square.
export const signin_facebook = picture(20, 20, 'rgb(43, 85, 223)', (color) => (
  <G>
    <Rect x={1} y={1} width={18} height={18} rx={4} fill={color} />
    <Path
      d="M11 17v-6h2l.4-2.4H11V7.2c0-.7.3-1.2 1.3-1.2h1.2V3.9c-.4-.1-1.1-.1-1.9-.1-1.9 0-3.1 1.1-3.1 3.2v1.6H6.5V11h2v6z"
      fill={WHITE}
    />
  </G>
));

// A "G" in one colour: the sign-in rows tint it to their outline.
export const signin_google = picture(20, 20, 'rgb(225, 18, 0)', (color) => (
  <Path
    d="M17.6 8.3H10v3.4h4.4c-.5 2.1-2.2 3.4-4.4 3.4a5.1 5.1 0 1 1 3.3-9l2.4-2.4A8.5 8.5 0 1 0 18.5 10c0-.6-.1-1.2-.2-1.7z"
    fill={color}
  />
));

// A speech bubble, on the sign-in screen's and the older screens' yellow rows alike.
export const signin_kakao = picture(20, 20, 'rgb(40, 30, 30)', (color) => (
  <Path
    d="M10 2.5c-4.7 0-8.5 3-8.5 6.6 0 2.4 1.6 4.4 4 5.6l-1 3.6c-.1.3.3.6.6.4l4.2-2.8h.7c4.7 0 8.5-3 8.5-6.8S14.7 2.5 10 2.5z"
    fill={color}
  />
));

/** @alias */
export const kakao_logo = signin_kakao;
