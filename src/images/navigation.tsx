import { Circle, G, Path, Rect } from 'react-native-svg';

import { PRIMARY_COLOR } from '@/common/colors';

import { picture } from './picture';

// Header and tab-bar pictures.

export const navigation_back = picture(10, 17, '#000000', (color) => (
  <Path d="M8.8 1.2 1.6 8.5l7.2 7.3" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
));

export const navigation_close = picture(14, 14, '#000000', (color) => (
  <Path d="M1.5 1.5l11 11M12.5 1.5l-11 11" stroke={color} strokeWidth={2} strokeLinecap="round" />
));

// The Done button's label: the word drawn in strokes, white on the button's red.
export const done = picture(44, 14, '#ffffff', (color) => (
  <G stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" strokeLinecap="round">
    <Path d="M2 2h3.5a5 5 0 0 1 0 10H2z" />
    <Circle cx={17} cy={7} r={5} />
    <Path d="M25.5 12V2l7 10V2" />
    <Path d="M42 2h-6v10h6M36 7h5" />
  </G>
));

// The ZUFFY word mark in the app's red.
export const header_zuffy = picture(90, 25, PRIMARY_COLOR, (color) => (
  <G stroke={color} strokeWidth={3.6} fill="none" strokeLinejoin="round" strokeLinecap="round">
    <Path d="M3 3.5h13L3 21.5h13" />
    <Path d="M21 3.5v11a6.5 6.5 0 0 0 13 0v-11" />
    <Path d="M52 3.5H40v18M40 12.5h10" />
    <Path d="M69 3.5H57v18M57 12.5h10" />
    <Path d="M73 3.5l7.5 9 7.5-9M80.5 12.5v9" />
  </G>
));

export const feed_search = picture(18, 18, '#000000', (color) => (
  <G stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round">
    <Circle cx={7.5} cy={7.5} r={6} />
    <Path d="M12 12l4.8 4.8" />
  </G>
));

export const myprofile_notification = picture(15, 18, '#000000', (color) => (
  <G stroke={color} strokeWidth={1.6} fill="none" strokeLinejoin="round" strokeLinecap="round">
    <Path d="M7.5 2.2a4.6 4.6 0 0 0-4.6 4.6v3.9L1.3 13.5h12.4l-1.6-2.8V6.8a4.6 4.6 0 0 0-4.6-4.6z" />
    <Path d="M5.6 15.6a2 2 0 0 0 3.8 0M7.5 0.8v1.4" />
  </G>
));

// The app's icon at 20 x 20 (the in-app notification banner).
export const icon_20 = picture(20, 20, PRIMARY_COLOR, (color) => (
  <G>
    <Rect x={0} y={0} width={20} height={20} rx={4.5} fill={color} />
    <Path d="M6 6h8l-8 8h8" stroke="#ffffff" strokeWidth={2.2} fill="none" strokeLinejoin="round" strokeLinecap="round" />
  </G>
));

const TAB_GREY = 'rgba(0, 0, 0, 0.25)';

// Tab pictures come in two versions and take no tint: red and filled in view, grey outline otherwise.
const house = (filled: boolean, color: string) => (
  <G>
    <Path
      d="M3 10.2 12 2.5l9 7.7V20a1 1 0 0 1-1 1h-5v-6.2H9V21H4a1 1 0 0 1-1-1z"
      stroke={color}
      strokeWidth={1.8}
      strokeLinejoin="round"
      fill={filled ? color : 'none'}
    />
    {filled ? <Rect x={9.6} y={15.4} width={4.8} height={5.6} fill="#ffffff" /> : null}
  </G>
);
export const tab_feed = picture(24, 22, TAB_GREY, (color) => house(false, color));
export const tab_feed_selected = picture(24, 22, PRIMARY_COLOR, (color) => house(true, color));

const magazine = (filled: boolean, color: string) => (
  <G stroke={color} strokeWidth={1.8} strokeLinejoin="round">
    <Path d="M2 3.5c3.6-1.3 7-1 10 1.3v15c-3-2.3-6.4-2.6-10-1.3z" fill={filled ? color : 'none'} />
    <Path d="M22 3.5c-3.6-1.3-7-1-10 1.3v15c3-2.3 6.4-2.6 10-1.3z" fill={filled ? color : 'none'} />
    {filled ? <Path d="M12 4.8v15" stroke="#ffffff" strokeWidth={1.2} /> : null}
  </G>
);
export const tab_magazine = picture(24, 22, TAB_GREY, (color) => magazine(false, color));
export const tab_magazine_selected = picture(24, 22, PRIMARY_COLOR, (color) => magazine(true, color));

const live = (filled: boolean, color: string) => (
  <G>
    <Rect x={2} y={5} width={20} height={14.5} rx={3} stroke={color} strokeWidth={1.8} fill={filled ? color : 'none'} />
    <Path d="M8 1.5l4 3.5 4-3.5" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    <Path d="M10 9v6.5l5.2-3.25z" fill={filled ? '#ffffff' : color} />
  </G>
);
export const tab_live = picture(24, 22, TAB_GREY, (color) => live(false, color));
export const tab_live_selected = picture(24, 22, PRIMARY_COLOR, (color) => live(true, color));

// An empty tray under a dotted outline: nothing to show yet.
export const feed_empty = picture(75, 120, '#c8c8c8', (color) => (
  <G stroke={color} strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round">
    <Rect x={10} y={8} width={55} height={70} rx={8} strokeDasharray="6 7" />
    <Path d="M4 86h67l-6 26H10z" />
    <Path d="M26 99h23" />
    <Circle cx={29} cy={38} r={2.5} fill={color} />
    <Circle cx={46} cy={38} r={2.5} fill={color} />
    <Path d="M28 54c5-4 14-4 19 0" />
  </G>
));
