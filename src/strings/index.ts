import { Platform } from 'react-native';

import { createStrings } from './createStrings';
import { preferredLocales } from './preferredLocales';

export type { LanguageCode, ReplyHeaderPart } from './createStrings';
export type { StringKey, StringTable } from './en';
export { formatString, type FormatValue } from './formatString';

// Built once at load from the phone's preferred languages; the block never changes while the app runs.
const holder = createStrings(preferredLocales(), Platform.OS);

/** `strings.<key>`: the text of the key in the language block in use. */
export const strings = holder.strings;

/** Code of the block in use; also the target language of every translation request. */
export const getLanguage = holder.getLanguage;

/**
 * The reply header's prompt ("Leave a reply to ") and the fan's name in reading order:
 * prompt first in English, name first in every other language.
 */
export const replyHeaderParts = holder.replyHeaderParts;
