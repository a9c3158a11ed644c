import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { picture } from './picture';
import { PRIMARY_COLOR, GREY, WHITE, BLACK, COMMENT_HEART, ARTICLE_HEART } from './palette';
import { BUBBLE, HEART, PENCIL, SEND, SHARE, Stroke, TRASH } from './shapes';

// The comment, live, magazine and Home pictures.

// Comments and replies

export const comment_heart = picture(14, 13, GREY, (color) => (
  <Path d={COMMENT_HEART} stroke={color} strokeWidth={1.3} fill="none" />
));

export const comment_heart_selected = picture(14, 13, PRIMARY_COLOR, (color) => (
  <Path d={COMMENT_HEART} fill={color} />
));

export const comment_menu = picture(3, 13, GREY, (color) => (
  <G fill={color}>
    <Circle cx={1.5} cy={1.5} r={1.5} />
    <Circle cx={1.5} cy={6.5} r={1.5} />
    <Circle cx={1.5} cy={11.5} r={1.5} />
  </G>
));

export const comment_reply = picture(14, 13, GREY, (color) => (
  <Stroke d="M1.5 1.5h11v7.5H6L3 12V9H1.5z" color={color} width={1.3} />
));

export const comment_send = picture(24, 24, PRIMARY_COLOR, (color) => <Stroke d={SEND} color={color} />);
export const commentreplymodal_delete = picture(24, 24, BLACK, (color) => <Stroke d={TRASH} color={color} width={1.6} />);
export const commentreplymodal_update = picture(24, 24, BLACK, (color) => <Stroke d={PENCIL} color={color} width={1.6} />);

// Live broadcasts and chat

export const chat_heart_empty = picture(36, 36, WHITE, (color) => (
  <Path d={HEART} transform="scale(1.5)" stroke={color} strokeWidth={1.4} fill="rgba(0, 0, 0, 0.25)" />
));

export const chat_heart_fill = picture(36, 36, PRIMARY_COLOR, (color) => <Path d={HEART} transform="scale(1.5)" fill={color} />);

export const chat_send = picture(24, 24, WHITE, (color) => <Stroke d={SEND} color={color} />);

export const live_close = picture(20, 20, WHITE, (color) => (
  <Path d="M3 3l14 14M17 3L3 17" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
));

export const live_record = picture(60, 60, PRIMARY_COLOR, (color) => (
  <G>
    <Circle cx={30} cy={30} r={28} stroke={WHITE} strokeWidth={3} fill="none" />
    <Circle cx={30} cy={30} r={21} fill={color} />
  </G>
));

export const live_camera_switch = picture(28, 28, WHITE, (color) => (
  <G stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round">
    <Path d="M3 9h5l2-3h8l2 3h5v14H3z" />
    <Path d="M9.5 15a4.5 4.5 0 0 1 8-2.8M18.5 16a4.5 4.5 0 0 1-8 2.8M17.5 10v2.5H15M10.5 21v-2.5H13" />
  </G>
));

const ending = (color: string, line: string) => (
  <G>
    <Rect x={0} y={0} width={375} height={812} fill="#141414" />
    <Path d={HEART} transform="translate(127.5 250) scale(5)" fill={color} />
    <SvgText x={187.5} y={470} fill={WHITE} fontSize={26} fontWeight="bold" textAnchor="middle">
      {line}
    </SvgText>
  </G>
);

export const live_artist_ending = picture(375, 812, PRIMARY_COLOR, (color) => ending(color, 'See you soon!'));
export const live_fan_ending = picture(375, 812, PRIMARY_COLOR, (color) => ending(color, 'The live has ended'));

// Magazine

export const featured_share = picture(20, 20, WHITE, (color) => (
  <G transform="scale(0.8333)">
    <Stroke d={SHARE} color={color} width={2} />
  </G>
));

export const featureddetail_share = picture(20, 20, BLACK, (color) => (
  <G transform="scale(0.8333)">
    <Stroke d={SHARE} color={color} width={2} />
  </G>
));

export const featureddetail_comment = picture(20, 20, BLACK, (color) => (
  <G transform="scale(0.8333)">
    <Stroke d={BUBBLE} color={color} width={2} />
  </G>
));

export const featureddetail_heart = picture(20, 18, BLACK, (color) => (
  <Path d={ARTICLE_HEART} stroke={color} strokeWidth={1.7} fill="none" />
));

export const featureddetail_heart_selected = picture(20, 18, PRIMARY_COLOR, (color) => (
  <Path d={ARTICLE_HEART} fill={color} />
));

// Home

export const home_live = picture(40, 16, PRIMARY_COLOR, (color) => (
  <G>
    <Rect x={0} y={0} width={40} height={16} rx={3} fill={color} />
    <Circle cx={7} cy={8} r={2.5} fill={WHITE} />
    <G stroke={WHITE} strokeWidth={1.7} fill="none" strokeLinejoin="round" strokeLinecap="round">
      <Path d="M13 4.5v7h3.5M19.5 4.5v7M22.5 4.5l2.3 7 2.3-7M34 4.5h-4v7h4M30 8h3.3" />
    </G>
  </G>
));

export const home_community_photo = picture(14, 12, GREY, (color) => (
  <G stroke={color} strokeWidth={1.3} fill="none" strokeLinejoin="round">
    <Rect x={1} y={1} width={12} height={10} rx={1.5} />
    <Path d="M1.5 9l3.5-3.2 2.5 2.2 2-1.6 3 2.6" />
  </G>
));

export const home_community_video = picture(14, 12, GREY, (color) => (
  <G>
    <Rect x={1} y={1} width={12} height={10} rx={1.5} stroke={color} strokeWidth={1.3} fill="none" />
    <Path d="M5.5 3.8v4.4L9.2 6z" fill={color} />
  </G>
));

export const replaydetail_thumbnail = picture(375, 211, '#bdbdbd', (color) => (
  <G>
    <Rect x={0} y={0} width={375} height={211} fill="#2b2b2b" />
    <Circle cx={187.5} cy={105.5} r={30} stroke={color} strokeWidth={3} fill="none" />
    <Path d="M178 90v31l26-15.5z" fill={color} />
  </G>
));
