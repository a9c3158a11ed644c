import { Path } from 'react-native-svg';

// Shapes that several pictures share, drawn on a 24 x 24 canvas unless noted.

export const HEART = 'M12 21.2S3 15.6 3 9.3A4.8 4.8 0 0 1 12 6.6a4.8 4.8 0 0 1 9 2.7c0 6.3-9 11.9-9 11.9z';
export const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';
export const CHECK = 'M4 12.5l5 5L20 6.5';
export const PENCIL = 'M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 3L8 18.5zM14 6.5l3 3';
export const TRASH = 'M4.5 6.5h15M9.5 6.5V4.5h5v2M6.5 6.5l1 13h9l1-13M10 10v6.5M14 10v6.5';
export const BUBBLE = 'M4 5.5h16v10.5H10.5L6 20v-4H4z';
export const SEND = 'M3 11.5L21 3l-6.5 18-3-7.5z M11.5 13.5L21 3';
export const SHARE = 'M12 3v12M7.5 7.5L12 3l4.5 4.5M5 12v8h14v-8';
export const Z_MARK = 'M8 7.5h8l-8 9h8';

type StrokeProps = { d: string; color: string; width?: number; fill?: string };

/** A stroked path with round ends and joins. */
export function Stroke({ d, color, width = 1.8, fill = 'none' }: StrokeProps) {
  return <Path d={d} stroke={color} strokeWidth={width} fill={fill} strokeLinecap="round" strokeLinejoin="round" />;
}
