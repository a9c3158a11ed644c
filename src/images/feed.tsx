import { Circle, G, Path, Rect } from 'react-native-svg';

import { picture } from './picture';
import { PRIMARY_COLOR, GREY, LIGHT, WHITE, BLACK, FILTER_CHECK, MESSAGE_HEART } from './palette';
import { PENCIL, STAR, Stroke } from './shapes';

// The feed, ranking, artist profile and message pictures.

// Posts, filters and the feed

export const postitem_more = picture(11, 3, BLACK, (color) => (
  <G fill={color}>
    <Circle cx={1.5} cy={1.5} r={1.5} />
    <Circle cx={5.5} cy={1.5} r={1.5} />
    <Circle cx={9.5} cy={1.5} r={1.5} />
  </G>
));

export const video_play = picture(70, 70, WHITE, (color) => (
  <G>
    <Circle cx={35} cy={35} r={33} fill="rgba(0, 0, 0, 0.45)" stroke={color} strokeWidth={2} />
    <Path d="M28 22.5v25L48.5 35z" fill={color} />
  </G>
));

export const filter_instagram = picture(18, 18, BLACK, (color) => (
  <G stroke={color} strokeWidth={1.6} fill="none">
    <Rect x={1.5} y={1.5} width={15} height={15} rx={4.5} />
    <Circle cx={9} cy={9} r={3.6} />
    <Circle cx={13.3} cy={4.7} r={0.6} fill={color} />
  </G>
));

export const filter_youtube = picture(30, 23, '#505050', (color) => (
  <G>
    <Rect x={1} y={2} width={28} height={19} rx={5.5} fill={color} />
    <Path d="M12 7v9l7.5-4.5z" fill={WHITE} />
  </G>
));

export const filter_zuffy = picture(30, 25, '#505050', (color) => (
  <G>
    <Rect x={2} y={1.5} width={26} height={22} rx={6} fill={color} />
    <Path d="M10 7.5h10l-10 10h10" stroke={WHITE} strokeWidth={2.4} fill="none" strokeLinejoin="round" strokeLinecap="round" />
  </G>
));

export const filter_check = picture(15, 12, '#c8c8c8', (color) => (
  <Stroke d={FILTER_CHECK} color={color} width={2} />
));

export const filter_check_selected = picture(15, 12, PRIMARY_COLOR, (color) => (
  <Stroke d={FILTER_CHECK} color={color} width={2} />
));

export const filter_funnel = picture(20, 20, BLACK, (color) => (
  <Stroke d="M2.5 3.5h15l-6 7.2v5.3l-3 1.5v-6.8z" color={color} width={1.6} />
));

export const feed_plus = picture(50, 50, GREY, (color) => (
  <G>
    <Circle cx={25} cy={25} r={24} stroke={LIGHT} strokeWidth={2} fill={WHITE} />
    <Path d="M25 16v18M16 25h18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
  </G>
));

export const feed_floating = picture(42, 42, PRIMARY_COLOR, (color) => (
  <G>
    <Circle cx={21} cy={21} r={21} fill={color} />
    <G transform="translate(9 9)">
      <Stroke d={PENCIL} color={WHITE} width={2} />
    </G>
  </G>
));

// Ranking

export const voterank_banner = picture(138, 89, WHITE, (color) => (
  <G>
    <Path d="M50 14h38v14c0 13-8 23-19 23s-19-10-19-23z" fill={color} />
    <Path d="M50 20H39c0 9 5 15 12 16M88 20h11c0 9-5 15-12 16" stroke={color} strokeWidth={4} fill="none" />
    <Rect x={65} y={50} width={8} height={14} fill={color} />
    <Rect x={53} y={64} width={32} height={8} rx={2} fill={color} />
    <Path d={STAR} transform="translate(57 18) scale(1)" fill={PRIMARY_COLOR} />
    <Path d={STAR} transform="translate(16 8) scale(0.6)" fill={color} opacity={0.8} />
    <Path d={STAR} transform="translate(108 40) scale(0.7)" fill={color} opacity={0.8} />
  </G>
));

export const voterank_heart = picture(16, 14, PRIMARY_COLOR, (color) => (
  <Path d="M8 13.5S1 9.2 1 4.6A3.6 3.6 0 0 1 8 2.6a3.6 3.6 0 0 1 7 2c0 4.6-7 8.9-7 8.9z" fill={color} />
));

// The artist's own profile and composers

export const artistprofile_floating = picture(56, 56, PRIMARY_COLOR, (color) => (
  <G>
    <Circle cx={28} cy={28} r={27} fill={color} />
    <Path d="M28 17v22M17 28h22" stroke={WHITE} strokeWidth={3} strokeLinecap="round" />
  </G>
));

export const artistcreatemeeting_floating = picture(56, 56, PRIMARY_COLOR, (color) => (
  <G>
    <Circle cx={28} cy={28} r={27} fill={color} />
    <Rect x={17} y={19} width={22} height={19} rx={2.5} stroke={WHITE} strokeWidth={2.2} fill="none" />
    <Path d="M17 25h22M22 16v5M34 16v5M28 29v6M25 32h6" stroke={WHITE} strokeWidth={2.2} strokeLinecap="round" />
  </G>
));

export const artistpost_photo = picture(24, 24, BLACK, (color) => (
  <G stroke={color} strokeWidth={1.6} fill="none" strokeLinejoin="round">
    <Rect x={2.5} y={4} width={19} height={16} rx={2} />
    <Circle cx={8.5} cy={9.5} r={1.8} />
    <Path d="M3 17.5l5.5-5 4 3.5 3-2.5 5.5 4.5" />
  </G>
));

export const artistpost_video = picture(24, 24, BLACK, (color) => (
  <G stroke={color} strokeWidth={1.6} fill="none" strokeLinejoin="round">
    <Rect x={2} y={6} width={14} height={12} rx={2} />
    <Path d="M16 10.5l6-3.5v10l-6-3.5z" />
  </G>
));

// Messages and replies

const coin = (color: string) => (
  <G>
    <Circle cx={8} cy={8} r={7.5} fill={color} />
    <Path d="M5.2 5h5.6L5.2 11h5.6" stroke={WHITE} strokeWidth={1.6} fill="none" strokeLinejoin="round" strokeLinecap="round" />
  </G>
);

export const messagelistitem_zuffy = picture(16, 16, PRIMARY_COLOR, coin);
export const reply_zuffy = picture(16, 16, PRIMARY_COLOR, coin);

export const reply_reply = picture(14, 14, GREY, (color) => <Stroke d="M2 2v5.5a3 3 0 0 0 3 3h7M9 7.5l3 3-3 3" color={color} width={1.5} />);

export const community_lock = picture(14, 16, GREY, (color) => (
  <G>
    <Rect x={1.5} y={7} width={11} height={8} rx={1.5} fill={color} />
    <Path d="M4 7V5a3 3 0 0 1 6 0v2" stroke={color} strokeWidth={1.6} fill="none" />
  </G>
));

export const community_buy_complete = picture(16, 16, PRIMARY_COLOR, (color) => (
  <G>
    <Circle cx={8} cy={8} r={7.5} fill={color} />
    <Stroke d="M4.5 8.3l2.3 2.3 4.7-5" color={WHITE} width={1.6} />
  </G>
));

export const communitymessage_audio_play = picture(32, 32, PRIMARY_COLOR, (color) => (
  <G>
    <Circle cx={16} cy={16} r={15.5} fill={color} />
    <Path d="M12.5 10v12l10-6z" fill={WHITE} />
  </G>
));

export const communitymessage_audio_pause = picture(32, 32, PRIMARY_COLOR, (color) => (
  <G>
    <Circle cx={16} cy={16} r={15.5} fill={color} />
    <Rect x={11} y={10} width={3.5} height={12} rx={1} fill={WHITE} />
    <Rect x={17.5} y={10} width={3.5} height={12} rx={1} fill={WHITE} />
  </G>
));

export const communitymessage_heart = picture(16, 14, GREY, (color) => (
  <Path d={MESSAGE_HEART} stroke={color} strokeWidth={1.4} fill="none" />
));

export const communitymessage_heart_selected = picture(16, 14, PRIMARY_COLOR, (color) => (
  <Path d={MESSAGE_HEART} fill={color} />
));

const microphone = (color: string, recording: boolean) => (
  <G>
    <Circle cx={40} cy={40} r={39} fill={recording ? color : LIGHT} />
    <Rect x={33} y={18} width={14} height={28} rx={7} fill={recording ? WHITE : GREY} />
    <Path d="M26 38a14 14 0 0 0 28 0M40 52v9M33 61h14" stroke={recording ? WHITE : GREY} strokeWidth={3} fill="none" strokeLinecap="round" />
  </G>
);

export const createaudiomessage_icon_1 = picture(80, 80, PRIMARY_COLOR, (color) => microphone(color, false));
export const createaudiomessage_icon_2 = picture(80, 80, PRIMARY_COLOR, (color) => microphone(color, true));

export const createaudiomessage_play = picture(40, 40, BLACK, (color) => (
  <G>
    <Circle cx={20} cy={20} r={19} stroke={color} strokeWidth={2} fill="none" />
    <Path d="M16 12.5v15L28 20z" fill={color} />
  </G>
));

export const createaudiomessage_pause = picture(40, 40, BLACK, (color) => (
  <G>
    <Circle cx={20} cy={20} r={19} stroke={color} strokeWidth={2} fill="none" />
    <Rect x={14} y={13} width={4} height={14} rx={1} fill={color} />
    <Rect x={22} y={13} width={4} height={14} rx={1} fill={color} />
  </G>
));

export const modalselector_down_arrow = picture(12, 7, BLACK, (color) => <Stroke d="M1 1l5 5 5-5" color={color} width={1.6} />);
