import { PRIMARY_COLOR } from '@/common/colors';
import { colors } from '@/common/theme';

// The colours and outlines the picture files share.

export { PRIMARY_COLOR };
export const GREY = colors.grey154;
export const LIGHT = colors.grey230;
export const WHITE = colors.white;
export const BLACK = colors.black;

// Each shape below is drawn by a picture and by its "selected" twin, which must match it exactly.
export const FILTER_CHECK = 'M1.5 6.3l4.3 4.2L13.5 1.5';
export const MESSAGE_HEART = 'M8 13S1.5 9 1.5 4.7A3.3 3.3 0 0 1 8 3a3.3 3.3 0 0 1 6.5 1.7C14.5 9 8 13 8 13z';
export const COMMENT_HEART = 'M7 12S1 8.3 1 4.3A3 3 0 0 1 7 2.7a3 3 0 0 1 6 1.6C13 8.3 7 12 7 12z';
export const ARTICLE_HEART = 'M10 17S1.5 11.8 1.5 6A4.3 4.3 0 0 1 10 3.7 4.3 4.3 0 0 1 18.5 6C18.5 11.8 10 17 10 17z';
