/*
 * Builds the app's pictures as vector drawings: each call hands `picture` a width, a height, a
 * default colour and a function that draws with the colour it is given. Coordinates are in the
 * units of that width and height, so changing the size means redrawing the shape. Parts written
 * with a fixed colour, such as white marks on a disc, do not follow the tint. Outlines taken from
 * `./shapes` are made for a 24 x 24 canvas, so other sizes scale or shift them to fit. Small
 * helper functions draw the families that differ only in a mark, a sentence or a state.
 */
import type { ReactNode } from 'react';
import { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { PRIMARY_COLOR } from '@/common/colors';

import { picture } from './picture';
import { BUBBLE, CHECK, HEART, PENCIL, SEND, SHARE, STAR, Stroke, TRASH, Z_MARK } from './shapes';

// The pictures the screens name: simple drawings of our own, each on the canvas of its usual size.

const GREY = '#9a9a9a';
/**
 * A fixed pale tone that no tint reaches: the ring of `feed_plus` and the disc of the idle
 * microphone.
 */
const LIGHT = '#e6e6e6';
/**
 * Plays two parts. Passed to `picture` it is a default colour; written inside a drawing it stays
 * white whatever the tint, which keeps marks readable on a coloured disc.
 */
const WHITE = '#ffffff';
const BLACK = '#000000';

// Each shape below is drawn by a picture and by its "selected" twin, which must match it exactly.
const FILTER_CHECK = 'M1.5 6.3l4.3 4.2L13.5 1.5';
/**
 * Fits a 16 x 14 canvas with room for the 1.4 stroke of the outlined twin. The arc radius of 3.3
 * is a little short for the 6.7 between the arc's ends, so SVG enlarges it until it just fits and
 * each lobe becomes a half circle.
 */
const MESSAGE_HEART = 'M8 13S1.5 9 1.5 4.7A3.3 3.3 0 0 1 8 3a3.3 3.3 0 0 1 6.5 1.7C14.5 9 8 13 8 13z';
/**
 * Fits a 14 x 13 canvas: it spans 1 to 13 across, and half of the 1.3 stroke takes the outline to
 * 13.65.
 */
const COMMENT_HEART = 'M7 12S1 8.3 1 4.3A3 3 0 0 1 7 2.7a3 3 0 0 1 6 1.6C13 8.3 7 12 7 12z';
/**
 * Fits a 20 x 18 canvas. The tip lies at 17, and the pointed corner of the 1.7 stroke adds almost
 * exactly 1 below it, so a thicker stroke or a lower tip would cross the bottom edge.
 */
const ARTICLE_HEART = 'M10 17S1.5 11.8 1.5 6A4.3 4.3 0 0 1 10 3.7 4.3 4.3 0 0 1 18.5 6C18.5 11.8 10 17 10 17z';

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

// The user-type choice: a star for the artist box, a raised light stick for the fan box (also the
// approval wait).
export const select_starIco = picture(40, 40, PRIMARY_COLOR, (color) => (
  <Path d="M20 3l5 10.5 11.5 1.6-8.3 8 2 11.4L20 29l-10.2 5.5 2-11.4-8.3-8L15 13.5z" fill={color} />
));

/**
 * The handle starts at y 20 while the disc reaches down to 21, and this overlap of 1 joins them
 * without a gap. Its corner radius is half its width, which rounds the ends. The tick stays white
 * under any tint.
 */
export const select_fanIco = picture(40, 40, PRIMARY_COLOR, (color) => (
  <G>
    <Circle cx={20} cy={12} r={9} fill={color} />
    <Rect x={17.5} y={20} width={5} height={17} rx={2.5} fill={color} />
    <Path d="M16 9.5l3 2.5 5-5" stroke={WHITE} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
  </G>
));

/**
 * 16 / 24 = 0.6667 brings the shared star down to this canvas.
 */
export const starIco = picture(16, 16, '#f5b400', (color) => <Path d={STAR} transform="scale(0.6667)" fill={color} />);

/**
 * The handle begins about 5.7 from the ring's centre, inside the stroke that covers 4.3 to 6.1, so
 * the two touch. Its round end reaches 14.8 + 0.9 = 15.7, just within 16.
 */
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

/**
 * The group sets the stroke once for both the envelope and its flap; half the stroke, 0.8, leaves
 * 0.2 free around the outer edge.
 */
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

/**
 * The same picture under a second name, so a change to the drawing shows wherever either name is
 * used.
 */
export const kakao_logo = signin_kakao;

// Posts, filters and the feed

export const postitem_more = picture(11, 3, BLACK, (color) => (
  <G fill={color}>
    <Circle cx={1.5} cy={1.5} r={1.5} />
    <Circle cx={5.5} cy={1.5} r={1.5} />
    <Circle cx={9.5} cy={1.5} r={1.5} />
  </G>
));

/**
 * The tint colours the ring and the triangle, while the disc stays a see-through black that sets
 * them off from a bright picture behind. The triangle runs from 28 to 48.5 because its centre of
 * mass, a third of the way from the flat side, then falls at about 35.
 */
export const video_play = picture(70, 70, WHITE, (color) => (
  <G>
    <Circle cx={35} cy={35} r={33} fill="rgba(0, 0, 0, 0.45)" stroke={color} strokeWidth={2} />
    <Path d="M28 22.5v25L48.5 35z" fill={color} />
  </G>
));

/**
 * The small dot overrides the group's empty fill but still inherits its stroke of 1.6, so it shows
 * with a radius of 0.6 + 0.8 = 1.4.
 */
export const filter_instagram = picture(18, 18, BLACK, (color) => (
  <G stroke={color} strokeWidth={1.6} fill="none">
    <Rect x={1.5} y={1.5} width={15} height={15} rx={4.5} />
    <Circle cx={9} cy={9} r={3.6} />
    <Circle cx={13.3} cy={4.7} r={0.6} fill={color} />
  </G>
));

/**
 * Plate and triangle are both centred on y 11.5, half of 23. Only the plate takes the tint.
 */
export const filter_youtube = picture(30, 23, '#505050', (color) => (
  <G>
    <Rect x={1} y={2} width={28} height={19} rx={5.5} fill={color} />
    <Path d="M12 7v9l7.5-4.5z" fill={WHITE} />
  </G>
));

/**
 * The white mark spans 10 to 20 across and 7.5 to 17.5 down, which centres it on (15, 12.5), the
 * middle of both the plate and the canvas.
 */
export const filter_zuffy = picture(30, 25, '#505050', (color) => (
  <G>
    <Rect x={2} y={1.5} width={26} height={22} rx={6} fill={color} />
    <Path d="M10 7.5h10l-10 10h10" stroke={WHITE} strokeWidth={2.4} fill="none" strokeLinejoin="round" strokeLinecap="round" />
  </G>
));

/**
 * Path, stroke width and canvas must stay equal to those of `filter_check_selected`, or the tick
 * would jump or change weight when a filter is chosen.
 */
export const filter_check = picture(15, 12, '#c8c8c8', (color) => (
  <Stroke d={FILTER_CHECK} color={color} width={2} />
));

export const filter_check_selected = picture(15, 12, PRIMARY_COLOR, (color) => (
  <Stroke d={FILTER_CHECK} color={color} width={2} />
));

/**
 * The outline runs along the top, down the right slope to a neck 3 wide (8.5 to 11.5, centred on
 * 10), and closes up the left slope. The neck is cut at an angle, ending at 16 on the right and
 * 17.5 on the left.
 */
export const filter_funnel = picture(20, 20, BLACK, (color) => (
  <Stroke d="M2.5 3.5h15l-6 7.2v5.3l-3 1.5v-6.8z" color={color} width={1.6} />
));

/**
 * The tint reaches only the plus sign. The ring's radius of 24 and half its stroke of 2 add up to
 * 25, so it touches the canvas edge exactly.
 */
export const feed_plus = picture(50, 50, GREY, (color) => (
  <G>
    <Circle cx={25} cy={25} r={24} stroke={LIGHT} strokeWidth={2} fill={WHITE} />
    <Path d="M25 16v18M16 25h18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
  </G>
));

/**
 * The pencil is moved by (42 - 24) / 2 = 9 to sit in the middle of the disc; a new canvas size
 * needs a new offset.
 */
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

/**
 * Filled and without a stroke, so it can run closer to the edges than the message heart on the
 * same canvas: from 1 to 15 across and down to 13.5.
 */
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

/**
 * The disc is the same as in `artistprofile_floating`, so the two buttons match. The calendar's
 * two rings stand 5 in from its sides, at 22 and 34, and cross its top edge at 19; the small plus
 * is centred under the header line on x 28.
 */
export const artistcreatemeeting_floating = picture(56, 56, PRIMARY_COLOR, (color) => (
  <G>
    <Circle cx={28} cy={28} r={27} fill={color} />
    <Rect x={17} y={19} width={22} height={19} rx={2.5} stroke={WHITE} strokeWidth={2.2} fill="none" />
    <Path d="M17 25h22M22 16v5M34 16v5M28 29v6M25 32h6" stroke={WHITE} strokeWidth={2.2} strokeLinecap="round" />
  </G>
));

/**
 * The ridge starts at x 3 and ends at 21, both under the frame's stroke (1.7 to 3.3 and 20.7 to
 * 22.3), so it meets the frame without a gap.
 */
export const artistpost_photo = picture(24, 24, BLACK, (color) => (
  <G stroke={color} strokeWidth={1.6} fill="none" strokeLinejoin="round">
    <Rect x={2.5} y={4} width={19} height={16} rx={2} />
    <Circle cx={8.5} cy={9.5} r={1.8} />
    <Path d="M3 17.5l5.5-5 4 3.5 3-2.5 5.5 4.5" />
  </G>
));

/**
 * The lens closes on x 16, the body's right side (2 + 14), and both are centred on y 12. Moving or
 * resizing the body means moving the lens with it.
 */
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

/**
 * `coin` is passed as it stands because it needs nothing but the colour. Its coordinates are made
 * for 16 x 16, so this picture and `reply_zuffy` must both keep that size.
 */
export const messagelistitem_zuffy = picture(16, 16, PRIMARY_COLOR, coin);
export const reply_zuffy = picture(16, 16, PRIMARY_COLOR, coin);

/**
 * The shaft turns through a quarter circle of radius 3 and ends at (12, 10.5), the same point as
 * the tip of the arrowhead; the two must move together.
 */
export const reply_reply = picture(14, 14, GREY, (color) => <Stroke d="M2 2v5.5a3 3 0 0 0 3 3h7M9 7.5l3 3-3 3" color={color} width={1.5} />);

/**
 * The legs of the shackle end at y 7, where the body begins. Its arc of radius 3 spans x 4 to 10,
 * a full half circle whose top lies at y 2.
 */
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

/**
 * The disc, and the triangle's height from 10 to 22, match those of
 * `communitymessage_audio_pause`, so the button keeps its place when playback toggles.
 */
export const communitymessage_audio_play = picture(32, 32, PRIMARY_COLOR, (color) => (
  <G>
    <Circle cx={16} cy={16} r={15.5} fill={color} />
    <Path d="M12.5 10v12l10-6z" fill={WHITE} />
  </G>
));

/**
 * The bars cover 11 to 14.5 and 17.5 to 21, mirrored about the centre at 16 with a gap of 3
 * between them.
 */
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

/**
 * Fills the path that `communitymessage_heart` outlines; the canvas is the same too, so the heart
 * does not shift when it is chosen.
 */
export const communitymessage_heart_selected = picture(16, 14, PRIMARY_COLOR, (color) => (
  <Path d={MESSAGE_HEART} fill={color} />
));

/**
 * Draws both states of the recording button, so they cannot drift apart. While recording, the disc
 * takes `color` and the microphone is white; otherwise the disc is pale, the microphone grey, and
 * `color` is not used at all. The holder's arc reaches its lowest point at 38 + 14 = 52, where the
 * stand starts.
 */
const microphone = (color: string, recording: boolean) => (
  <G>
    <Circle cx={40} cy={40} r={39} fill={recording ? color : LIGHT} />
    <Rect x={33} y={18} width={14} height={28} rx={7} fill={recording ? WHITE : GREY} />
    <Path d="M26 38a14 14 0 0 0 28 0M40 52v9M33 61h14" stroke={recording ? WHITE : GREY} strokeWidth={3} fill="none" strokeLinecap="round" />
  </G>
);

/**
 * The idle state. A colour is passed on, but `microphone` ignores it here, so a tint changes
 * nothing in this picture.
 */
export const createaudiomessage_icon_1 = picture(80, 80, PRIMARY_COLOR, (color) => microphone(color, false));
export const createaudiomessage_icon_2 = picture(80, 80, PRIMARY_COLOR, (color) => microphone(color, true));

/**
 * The corners at x 16, 16 and 28 average 20, so the triangle looks centred in the ring. Ring and
 * mark both follow the tint, unlike the white marks of the message player.
 */
export const createaudiomessage_play = picture(40, 40, BLACK, (color) => (
  <G>
    <Circle cx={20} cy={20} r={19} stroke={color} strokeWidth={2} fill="none" />
    <Path d="M16 12.5v15L28 20z" fill={color} />
  </G>
));

/**
 * Keeps the ring of `createaudiomessage_play` unchanged. The bars, 14 to 18 and 22 to 26, mirror
 * each other about 20.
 */
export const createaudiomessage_pause = picture(40, 40, BLACK, (color) => (
  <G>
    <Circle cx={20} cy={20} r={19} stroke={color} strokeWidth={2} fill="none" />
    <Rect x={14} y={13} width={4} height={14} rx={1} fill={color} />
    <Rect x={22} y={13} width={4} height={14} rx={1} fill={color} />
  </G>
));

/**
 * The point lies at y 6 and its rounded stroke adds 0.8, ending at 6.8 on a canvas 7 high; a
 * heavier line needs a taller canvas.
 */
export const modalselector_down_arrow = picture(12, 7, BLACK, (color) => <Stroke d="M1 1l5 5 5-5" color={color} width={1.6} />);

// Comments and replies

export const comment_heart = picture(14, 13, GREY, (color) => (
  <Path d={COMMENT_HEART} stroke={color} strokeWidth={1.3} fill="none" />
));

export const comment_heart_selected = picture(14, 13, PRIMARY_COLOR, (color) => (
  <Path d={COMMENT_HEART} fill={color} />
));

/**
 * Each dot is as wide as the canvas, and centres 5 apart bring the last one to 11.5 + 1.5 = 13,
 * the full height.
 */
export const comment_menu = picture(3, 13, GREY, (color) => (
  <G fill={color}>
    <Circle cx={1.5} cy={1.5} r={1.5} />
    <Circle cx={1.5} cy={6.5} r={1.5} />
    <Circle cx={1.5} cy={11.5} r={1.5} />
  </G>
));

/**
 * One closed line draws the bubble and its tail: along the bottom edge at y 9 it leaves at x 6,
 * drops to (3, 12) and returns straight up to the edge.
 */
export const comment_reply = picture(14, 13, GREY, (color) => (
  <Stroke d="M1.5 1.5h11v7.5H6L3 12V9H1.5z" color={color} width={1.3} />
));

/**
 * No width is given, so `Stroke` falls back to its default of 1.8. The canvas is 24 x 24, so the
 * shared shape needs no scaling.
 */
export const comment_send = picture(24, 24, PRIMARY_COLOR, (color) => <Stroke d={SEND} color={color} />);
export const commentreplymodal_delete = picture(24, 24, BLACK, (color) => <Stroke d={TRASH} color={color} width={1.6} />);
/**
 * `feed_floating` draws the same pencil, so an edit to the shared path changes both pictures.
 */
export const commentreplymodal_update = picture(24, 24, BLACK, (color) => <Stroke d={PENCIL} color={color} width={1.6} />);

// Live broadcasts and chat

export const chat_heart_empty = picture(36, 36, WHITE, (color) => (
  <Path d={HEART} transform="scale(1.5)" stroke={color} strokeWidth={1.4} fill="rgba(0, 0, 0, 0.25)" />
));

/**
 * 36 / 24 = 1.5 enlarges the shared heart. `chat_heart_empty` uses the same scale, which there
 * also thickens its stroke from 1.4 to 2.1.
 */
export const chat_heart_fill = picture(36, 36, PRIMARY_COLOR, (color) => <Path d={HEART} transform="scale(1.5)" fill={color} />);

export const chat_send = picture(24, 24, WHITE, (color) => <Stroke d={SEND} color={color} />);

export const live_close = picture(20, 20, WHITE, (color) => (
  <Path d="M3 3l14 14M17 3L3 17" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
));

/**
 * The tint reaches only the inner disc. The ring's inner edge is at 28 - 1.5 = 26.5 and the disc
 * ends at 21, which leaves a gap of 5.5.
 */
export const live_record = picture(60, 60, PRIMARY_COLOR, (color) => (
  <G>
    <Circle cx={30} cy={30} r={28} stroke={WHITE} strokeWidth={3} fill="none" />
    <Circle cx={30} cy={30} r={21} fill={color} />
  </G>
));

/**
 * The second arrow is the first one turned half a circle about (14, 15.5): the start (9.5, 15)
 * answers to (18.5, 16). An edit to one arrow must be made to the other in the same way.
 */
export const live_camera_switch = picture(28, 28, WHITE, (color) => (
  <G stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round">
    <Path d="M3 9h5l2-3h8l2 3h5v14H3z" />
    <Path d="M9.5 15a4.5 4.5 0 0 1 8-2.8M18.5 16a4.5 4.5 0 0 1-8 2.8M17.5 10v2.5H15M10.5 21v-2.5H13" />
  </G>
));

/**
 * Fills a 375 x 812 canvas with a fixed dark ground, so the tint colours the heart alone. The
 * heart grows to 24 x 5 = 120 wide, and (375 - 120) / 2 = 127.5 centres it. The text is anchored
 * by its middle at 187.5, so a line of another length stays centred, but it does not wrap and must
 * fit the width.
 */
const ending = (color: string, line: string) => (
  <G>
    <Rect x={0} y={0} width={375} height={812} fill="#141414" />
    <Path d={HEART} transform="translate(127.5 250) scale(5)" fill={color} />
    <SvgText x={187.5} y={470} fill={WHITE} fontSize={26} fontWeight="bold" textAnchor="middle">
      {line}
    </SvgText>
  </G>
);

/**
 * The two endings differ in their sentence only. The words are part of the drawing, so changing
 * the wording means changing this argument.
 */
export const live_artist_ending = picture(375, 812, PRIMARY_COLOR, (color) => ending(color, 'See you soon!'));
export const live_fan_ending = picture(375, 812, PRIMARY_COLOR, (color) => ending(color, 'The live has ended'));

// Magazine

export const featured_share = picture(20, 20, WHITE, (color) => (
  <G transform="scale(0.8333)">
    <Stroke d={SHARE} color={color} width={2} />
  </G>
));

/**
 * The scale, 20 / 24 = 0.8333, sits on a group because `Stroke` accepts no transform of its own.
 * It also thins the stroke from 2 to about 1.67.
 */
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

/**
 * The path is already drawn for this canvas, so its stroke of 1.7 is not scaled and comes close to
 * the 1.67 of the share and comment pictures beside it.
 */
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

/**
 * The frame equals that of `home_community_photo`. The stroke is set on the frame and not on the
 * group, because the filled triangle would otherwise inherit it and grow.
 */
export const home_community_video = picture(14, 12, GREY, (color) => (
  <G>
    <Rect x={1} y={1} width={12} height={10} rx={1.5} stroke={color} strokeWidth={1.3} fill="none" />
    <Path d="M5.5 3.8v4.4L9.2 6z" fill={color} />
  </G>
));

/**
 * Ring and triangle are centred on half the canvas height, 105.5. The dark ground is fixed, so a
 * tint changes only the play mark.
 */
export const replaydetail_thumbnail = picture(375, 211, '#bdbdbd', (color) => (
  <G>
    <Rect x={0} y={0} width={375} height={211} fill="#2b2b2b" />
    <Circle cx={187.5} cy={105.5} r={30} stroke={color} strokeWidth={3} fill="none" />
    <Path d="M178 90v31l26-15.5z" fill={color} />
  </G>
));

// Profile, settings and verification

export const myprofile_tembrix = picture(40, 40, PRIMARY_COLOR, (color) => (
  <G>
    <Circle cx={20} cy={20} r={19} fill={color} />
    <Path d="M15 15.5a5 5 0 1 1 7 4.6c-1.4.7-2 1.5-2 3v1" stroke={WHITE} strokeWidth={2.6} fill="none" strokeLinecap="round" />
    <Circle cx={20} cy={29} r={1.7} fill={WHITE} />
  </G>
));

/**
 * The star keeps its own size and is moved by (40 - 24) / 2 = 8 to the middle of the disc.
 */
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

/**
 * `y` is the baseline of the text, not its middle, so 16.5 lies below the disc's centre at 12 to
 * make the capitals look centred. Anchoring the text by its middle lets marks of one or two
 * letters share the same x.
 */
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
/**
 * Mirrors `downArrowIco` about y 2. With a stroke of 1 the line runs from 0.1 to 3.9 on a canvas 4
 * high, so either arrow needs a taller canvas before it can be thicker.
 */
export const upArrowIco = picture(8, 4, GREY, (color) => <Stroke d="M.8 3.4L4 .6l3.2 2.8" color={color} width={1} />);
export const downArrowIco = picture(8, 4, GREY, (color) => <Stroke d="M.8.6L4 3.4 7.2.6" color={color} width={1} />);

export const update_my_profile_delete = picture(20, 20, '#c8c8c8', (color) => (
  <G>
    <Circle cx={10} cy={10} r={9.5} fill={color} />
    <Path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke={WHITE} strokeWidth={1.6} strokeLinecap="round" />
  </G>
));

/**
 * The frame is left open on the right, and the shaft runs from the arrow's tip at (17, 10) back
 * through the opening to x 7.5.
 */
export const updatemyprofile_logout = picture(20, 20, GREY, (color) => (
  <Stroke d="M8 3H3.5v14H8M13 6l4 4-4 4M17 10H7.5" color={color} width={1.6} />
));

/**
 * The two long curves mirror each other about x 40: one goes from 31 to 49 and back, the other
 * from 49 to 31 and back. A change to one needs its mirror image in the other.
 */
export const artistauth_waiting = picture(80, 80, PRIMARY_COLOR, (color) => (
  <G>
    <Circle cx={40} cy={40} r={38} stroke={color} strokeWidth={3} fill="none" />
    <Path d="M28 20h24M28 60h24M31 20c0 10 18 12 18 20s-18 10-18 20M49 20c0 10-18 12-18 20s18 10 18 20" stroke={color} strokeWidth={3} fill="none" strokeLinecap="round" />
  </G>
));

/**
 * Doubling the tick makes it 48 wide, so an offset of (80 - 48) / 2 = 16 centres it; its stroke
 * doubles too, from 2 to 4. It is a plain `Path` because `Stroke` takes no transform.
 */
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

/**
 * The mark is drawn for 24 x 24, and `notice` moves it by (36 - 24) / 2 = 6 onto the disc. The
 * colour goes to the disc only; the mark brings its own white.
 */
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

/**
 * The bubble's body runs from y 5.5 to 16, with its middle at 10.75. The mark inside runs from 7.5
 * to 16.5, so it is raised by 1.5 to bring its middle from 12 to 10.5.
 */
export const notiZuffyMsgIco = picture(36, 36, PRIMARY_COLOR, (color) =>
  notice(
    color,
    <G>
      <Stroke d={BUBBLE} color={WHITE} />
      <Path d={Z_MARK} transform="translate(0 -1.5) scale(1)" stroke={WHITE} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
    </G>,
  ),
);
