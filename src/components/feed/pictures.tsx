import { Circle, G, Path, Rect } from 'react-native-svg';

import { PRIMARY_COLOR } from '@/common/colors';
import { picture, type Picture } from '@/images/picture';

// The pictures of the post cards, sheets, rankings and artist profile, under the names the
// screens use. Vector drawings of our own.

const GREY = '#b4b4b4';

/** A person's silhouette on grey: the picture of a user without one. */
export const defaultThumbnail = picture(50, 50, '#d8d8d8', (color) => (
  <G>
    <Rect x={0} y={0} width={50} height={50} fill={color} />
    <Circle cx={25} cy={19} r={9} fill="#ffffff" />
    <Path d="M8 46c2-10 9-15 17-15s15 5 17 15z" fill="#ffffff" />
  </G>
));

/** Three dots: the "more" button of the viewer's own posts and messages. */
export const postitem_more = picture(11, 3, '#000000', (color) => (
  <G fill={color}>
    <Circle cx={1.5} cy={1.5} r={1.5} />
    <Circle cx={5.5} cy={1.5} r={1.5} />
    <Circle cx={9.5} cy={1.5} r={1.5} />
  </G>
));

/** The app's mark: a "Z" in a rounded square. */
export const filter_zuffy = picture(30, 25, '#000000', (color) => (
  <G>
    <Rect x={3} y={0.5} width={24} height={24} rx={6} fill={color} />
    <Path
      d="M10 7h10l-10 11h10"
      stroke="#ffffff"
      strokeWidth={2.4}
      fill="none"
      strokeLinejoin="round"
      strokeLinecap="round"
    />
  </G>
));

/** A play triangle in a rounded frame. */
export const filter_youtube = picture(30, 23, '#000000', (color) => (
  <G>
    <Rect x={0.5} y={0.5} width={29} height={22} rx={6} fill={color} />
    <Path d="M12 6.5v10l8.5-5z" fill="#ffffff" />
  </G>
));

/** A camera outline. */
export const filter_instagram = picture(24, 24, '#000000', (color) => (
  <G stroke={color} strokeWidth={2} fill="none">
    <Rect x={2} y={2} width={20} height={20} rx={6} />
    <Circle cx={12} cy={12} r={4.5} />
    <Circle cx={17.6} cy={6.4} r={0.6} fill={color} />
  </G>
));

export const filter_check = picture(15, 12, GREY, (color) => (
  <Path
    d="M1.5 6.5l4 4 8-9"
    stroke={color}
    strokeWidth={2}
    fill="none"
    strokeLinecap="round"
    strokeLinejoin="round"
  />
));

export const filter_check_selected = picture(15, 12, PRIMARY_COLOR, (color) => (
  <Path
    d="M1.5 6.5l4 4 8-9"
    stroke={color}
    strokeWidth={2.4}
    fill="none"
    strokeLinecap="round"
    strokeLinejoin="round"
  />
));

/** The funnel outline of the post filter. */
export const filter_funnel = picture(20, 20, '#000000', (color) => (
  <Path
    d="M2.5 3.5h15l-6 7.2v5.3l-3 1.5v-6.8z"
    stroke={color}
    strokeWidth={1.6}
    fill="none"
    strokeLinejoin="round"
  />
));

/** The play mark over videos and YouTube pictures. */
export const video_play = picture(70, 70, '#ffffff', (color) => (
  <G>
    <Circle cx={35} cy={35} r={33} fill="rgba(0, 0, 0, 0.35)" stroke={color} strokeWidth={2.5} />
    <Path d="M28 22v26l21-13z" fill={color} />
  </G>
));

const heart = 'M8 14.2 1.9 8.3A3.9 3.9 0 0 1 8 3.4a3.9 3.9 0 0 1 6.1 4.9z';

export const communitymessage_heart = picture(16, 16, '#000000', (color) => (
  <Path d={heart} stroke={color} strokeWidth={1.4} fill="none" strokeLinejoin="round" />
));

export const communitymessage_heart_selected = picture(16, 16, PRIMARY_COLOR, (color) => (
  <Path d={heart} stroke={color} strokeWidth={1.4} fill={color} strokeLinejoin="round" />
));

/** The heart beside the artist the user voted for. */
export const voterank_heart = picture(16, 14, PRIMARY_COLOR, (color) => (
  <Path d="M8 13.4 1.9 7.5A3.9 3.9 0 0 1 8 2.6a3.9 3.9 0 0 1 6.1 4.9z" fill={color} />
));

/** A coin marked "Z": the Zuffy sent with a message. */
export const messagelistitem_zuffy = picture(16, 16, PRIMARY_COLOR, (color) => (
  <G>
    <Circle cx={8} cy={8} r={7.5} fill={color} />
    <Path d="M5.2 5h5.6l-5.6 6h5.6" stroke="#ffffff" strokeWidth={1.5} fill="none" strokeLinejoin="round" />
  </G>
));

/** A speech bubble: the artist's Reply button. */
export const reply_zuffy = picture(14, 14, '#ffffff', (color) => (
  <Path
    d="M2 2.5h10v7H6l-3 2.5v-2.5H2z"
    stroke={color}
    strokeWidth={1.4}
    fill="none"
    strokeLinejoin="round"
  />
));

export const communitymessage_audio_play = picture(32, 32, PRIMARY_COLOR, (color) => (
  <G>
    <Circle cx={16} cy={16} r={16} fill={color} />
    <Path d="M12.5 9.5v13l10-6.5z" fill="#ffffff" />
  </G>
));

export const communitymessage_audio_pause = picture(32, 32, PRIMARY_COLOR, (color) => (
  <G>
    <Circle cx={16} cy={16} r={16} fill={color} />
    <Rect x={11} y={10} width={3.5} height={12} rx={1} fill="#ffffff" />
    <Rect x={17.5} y={10} width={3.5} height={12} rx={1} fill="#ffffff" />
  </G>
));

/** The star before the fan ranking's first three places. */
export const starIco = picture(16, 16, '#f5b800', (color) => (
  <Path d="M8 1l2.1 4.5 4.9.6-3.6 3.4.9 4.9L8 12l-4.3 2.4.9-4.9L1 6.1l4.9-.6z" fill={color} />
));

/** The picture at the right of the vote banner. */
export const voterank_banner = picture(138, 89, '#ffffff', (color) => (
  <G fill="none" stroke={color} strokeWidth={3} strokeLinejoin="round" strokeLinecap="round">
    <Path d="M44 70V38M69 70V22M94 70V48" />
    <Path d="M30 78h80" />
    <Path d="M69 8l3.5 7.2 8 1.1-5.8 5.6 1.4 7.9-7.1-3.8-7.1 3.8 1.4-7.9-5.8-5.6 8-1.1z" fill={color} />
  </G>
));

const plus = (size: number, color: string) => (
  <Path
    d={`M${size / 2} ${size * 0.3}v${size * 0.4}M${size * 0.3} ${size / 2}h${size * 0.4}`}
    stroke={color}
    strokeWidth={2.4}
    strokeLinecap="round"
  />
);

/** The floating new-post button of the own artist profile. */
export const artistprofile_floating = picture(56, 56, PRIMARY_COLOR, (color) => (
  <G>
    <Circle cx={28} cy={28} r={28} fill={color} />
    {plus(56, '#ffffff')}
  </G>
));

/** The Feed's floating button of an artist: the own profile. */
export const feed_floating = picture(42, 42, PRIMARY_COLOR, (color) => (
  <G>
    <Circle cx={21} cy={21} r={21} fill={color} />
    <Circle cx={21} cy={17} r={5} fill="#ffffff" />
    <Path d="M12 31c1.5-5 5-7.5 9-7.5s7.5 2.5 9 7.5z" fill="#ffffff" />
  </G>
));

/** The "+" of the followed-artists row. */
export const feed_plus = picture(50, 50, '#000000', (color) => (
  <G>
    <Circle cx={25} cy={25} r={24} fill="#f2f2f2" stroke="#e0e0e0" />
    {plus(50, color)}
  </G>
));

/** The empty FOLLOW page's picture. */
export const feed_empty = picture(75, 120, GREY, (color) => (
  <G fill="none" stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round">
    <Circle cx={37.5} cy={35} r={22} />
    <Path d="M29 30v2M46 30v2M29 44c5 4 12 4 17 0" />
    <Path d="M15 110c2-22 11-33 22.5-33S58 88 60 110" />
  </G>
));

export const feedPictures = {
  defaultThumbnail,
  postitem_more,
  filter_zuffy,
  filter_youtube,
  filter_instagram,
  filter_check,
  filter_check_selected,
  filter_funnel,
  video_play,
  communitymessage_heart,
  communitymessage_heart_selected,
  voterank_heart,
  messagelistitem_zuffy,
  reply_zuffy,
  communitymessage_audio_play,
  communitymessage_audio_pause,
  starIco,
  voterank_banner,
  artistprofile_floating,
  feed_floating,
  feed_plus,
  feed_empty,
} satisfies Record<string, Picture>;
