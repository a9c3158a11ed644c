import type { ReactNode } from 'react';
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { picture } from './picture';
import { PRIMARY_COLOR, GREY, WHITE, BLACK } from './palette';
import { BUBBLE, CHECK, STAR, Stroke, Z_MARK } from './shapes';

// The profile, settings and notification pictures.

// Profile, settings and verification

export const myprofile_tembrix = picture(40, 40, PRIMARY_COLOR, (color) => (
  <G>
    <Circle cx={20} cy={20} r={19} fill={color} />
    <Path d="M15 15.5a5 5 0 1 1 7 4.6c-1.4.7-2 1.5-2 3v1" stroke={WHITE} strokeWidth={2.6} fill="none" strokeLinecap="round" />
    <Circle cx={20} cy={29} r={1.7} fill={WHITE} />
  </G>
));

export const myprofile_today_artist = picture(40, 40, PRIMARY_COLOR, (color) => (
  <G>
    <Circle cx={20} cy={20} r={19} fill={color} />
    <Path d={STAR} transform="translate(8 8)" fill={WHITE} />
  </G>
));

export const settings = picture(20, 20, BLACK, (color) => (
  <G stroke={color} strokeWidth={1.5} fill="none" strokeLinejoin="round">
    <Path d="M8.6 1.8h2.8l.5 2.3 1.7.9 2.2-.9 1.4 2.4-1.8 1.6v1.8l1.8 1.6-1.4 2.4-2.2-.9-1.7.9-.5 2.3H8.6l-.5-2.3-1.7-.9-2.2.9-1.4-2.4 1.8-1.6V8.1L2.8 6.5l1.4-2.4 2.2.9 1.7-.9z" />
    <Circle cx={10} cy={10} r={2.8} />
  </G>
));

const linkMark = (color: string, mark: string) => (
  <G>
    <Circle cx={12} cy={12} r={11.5} fill={color} />
    <SvgText x={12} y={16.5} fill={WHITE} fontSize={12} fontWeight="bold" textAnchor="middle">
      {mark}
    </SvgText>
  </G>
);

export const link_twitter = picture(24, 24, '#1d1d1d', (color) => linkMark(color, 'X'));
export const link_instagram = picture(24, 24, '#c13584', (color) => linkMark(color, 'IG'));
export const link_facebook = picture(24, 24, '#1877f2', (color) => linkMark(color, 'f'));
export const link_naver = picture(24, 24, '#03c75a', (color) => linkMark(color, 'N'));

export const rightArrowIcoSmall = picture(6, 10, GREY, (color) => <Stroke d="M1 1l4 4-4 4" color={color} width={1.4} />);
export const upArrowIco = picture(8, 4, GREY, (color) => <Stroke d="M.8 3.4L4 .6l3.2 2.8" color={color} width={1} />);
export const downArrowIco = picture(8, 4, GREY, (color) => <Stroke d="M.8.6L4 3.4 7.2.6" color={color} width={1} />);

// The cross is cut out of the disc rather than painted white on it, so the picture reads the same
// in any tint and over any background (the dark deletion question tints it white).
export const update_my_profile_delete = picture(20, 20, '#c8c8c8', (color) => (
  <Path
    d="M10 .5a9.5 9.5 0 1 0 0 19a9.5 9.5 0 1 0 0-19ZM10 11.13L6.5 14.63L5.37 13.5L8.87 10L5.37 6.5L6.5 5.37L10 8.87L13.5 5.37L14.63 6.5L11.13 10L14.63 13.5L13.5 14.63Z"
    fill={color}
    fillRule="evenodd"
  />
));

export const updatemyprofile_logout = picture(20, 20, GREY, (color) => (
  <Stroke d="M8 3H3.5v14H8M13 6l4 4-4 4M17 10H7.5" color={color} width={1.6} />
));

export const artistauth_waiting = picture(80, 80, PRIMARY_COLOR, (color) => (
  <G>
    <Circle cx={40} cy={40} r={38} stroke={color} strokeWidth={3} fill="none" />
    <Path d="M28 20h24M28 60h24M31 20c0 10 18 12 18 20s-18 10-18 20M49 20c0 10-18 12-18 20s18 10 18 20" stroke={color} strokeWidth={3} fill="none" strokeLinecap="round" />
  </G>
));

export const artistauth_complete = picture(80, 80, PRIMARY_COLOR, (color) => (
  <G>
    <Circle cx={40} cy={40} r={38} fill={color} />
    <Path d={CHECK} transform="translate(16 16) scale(2)" stroke={WHITE} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
  </G>
));

// Notification list kinds

const notice = (color: string, children: ReactNode) => (
  <G>
    <Circle cx={18} cy={18} r={18} fill={color} />
    <G transform="translate(6 6)">{children}</G>
  </G>
);

export const notiMeetingIco = picture(36, 36, PRIMARY_COLOR, (color) =>
  notice(
    color,
    <G stroke={WHITE} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round">
      <Rect x={4} y={5.5} width={16} height={14} rx={2} />
      <Path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" />
    </G>,
  ),
);

export const notiNoticeIco = picture(36, 36, '#505050', (color) =>
  notice(
    color,
    <G stroke={WHITE} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round">
      <Path d="M4 10v4h3l7 4V6L7 10z" />
      <Path d="M17 9.5a3.5 3.5 0 0 1 0 5" />
    </G>,
  ),
);

export const notiZuffyMsgIco = picture(36, 36, PRIMARY_COLOR, (color) =>
  notice(
    color,
    <G>
      <Stroke d={BUBBLE} color={WHITE} />
      <Path d={Z_MARK} transform="translate(0 -1.5) scale(1)" stroke={WHITE} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
    </G>,
  ),
);
