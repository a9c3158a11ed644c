import type { FeaturedArticle } from '@/api/types';
import { getNumberWithComma, getNumberWithK } from '@/common/format';
import { colors } from '@/common/theme';

// The magazine's articles carry their title and body as plain text, one kind of line per line
// feed. These parsers turn that text into lines the screens draw; the magazine card, the article
// screen and Home's magazine rail all read the same lines.

type LineTag = '#' | 'Text' | 'Youtube' | 'Link';

type LineStyle = {
  fontSize?: number;
  lineHeight?: number;
  color?: string;
  fontWeight?: '400' | '700';
};

export type ParsedLine = {
  /** The line's position in the split text, as text. */
  key: string;
  tag: LineTag;
  style: LineStyle;
  /** What the line shows: for a hashtag the tag without its "#" marks. */
  data: string;
  /** Set once the article has been translated. */
  dataTranslated?: string;
};

/** An article as the screens hold it: with its parsed title (absent for an article without one). */
export type FeaturedEntry = FeaturedArticle & { parserTitle?: ParsedLine[] };

/** An article as an opener hands it to the article screen (Home's copy holds its title as lines). */
export type FeaturedRouteItem = Omit<FeaturedArticle, 'title'> & {
  title?: string | string[];
  parserTitle?: ParsedLine[];
};

const TITLE_HASHTAG: LineStyle = { fontSize: 16, color: colors.grey40 };
const TITLE_TEXT: LineStyle = { fontSize: 37, lineHeight: 43, color: colors.white };

const hasText = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * The title's lines, unchanged and untrimmed, empty lines included: a line that starts with "#" is
 * a hashtag whose text runs to the next "#" ("#Cover Story#" and "#Cover Story" give "Cover
 * Story", a lone "#" gives nothing); every other line is a text line.
 */
export function parseFeaturedTitle(title: string | null | undefined): ParsedLine[] | undefined {
  if (!hasText(title)) return undefined;
  return title
    .split('\n')
    .map((line, index) =>
      line.startsWith('#')
        ? { key: String(index), tag: '#', style: TITLE_HASHTAG, data: line.slice(1).split('#')[0] }
        : { key: String(index), tag: 'Text', style: TITLE_TEXT, data: line },
    );
}

type BodyRule = { prefix: string; tag: LineTag; style: LineStyle; trim: boolean };

// Matched in this order, exactly (case included), at the very start of the line.
const BODY_RULES: readonly BodyRule[] = [
  { prefix: 'h1.', tag: 'Text', style: { fontSize: 32, fontWeight: '700' }, trim: false },
  { prefix: 'h2.', tag: 'Text', style: { fontSize: 21, fontWeight: '700' }, trim: false },
  { prefix: 'youtube.', tag: 'Youtube', style: {}, trim: true },
  { prefix: 'link.', tag: 'Link', style: { fontSize: 17, color: '#0000ff' }, trim: true },
];
const PARAGRAPH: LineStyle = { fontSize: 16, fontWeight: '400' };

/**
 * The body's lines: "h1." and "h2." headings (text up to a repeated prefix, untrimmed),
 * "youtube." video ids and "link." addresses (trimmed), and paragraph lines for everything else,
 * empty lines and unknown prefixes included.
 */
export function parseFeaturedBody(body: string | null | undefined): ParsedLine[] | undefined {
  if (!hasText(body)) return undefined;
  return body.split('\n').map((line, index) => {
    const key = String(index);
    const rule = BODY_RULES.find((r) => line.startsWith(r.prefix));
    if (!rule) return { key, tag: 'Text', style: PARAGRAPH, data: line };
    const rest = line.slice(rule.prefix.length).split(rule.prefix)[0];
    return { key, tag: rule.tag, style: rule.style, data: rule.trim ? rest.trim() : rest };
  });
}

/** The issue number shown on an article: "#07", "#10", "#123". */
export function issueNumber(id: number | null | undefined): string {
  const n = typeof id === 'number' ? id : 0;
  return n < 10 ? `#0${n}` : `#${n}`;
}

/** A like or comment count: above 10000 in thousands ("12.3k"), else with digit grouping. */
export function countLabel(count: number | null | undefined): string {
  const n = typeof count === 'number' ? count : 0;
  return n > 10000 ? getNumberWithK(n) : getNumberWithComma(n);
}

/**
 * The two texts a title is translated in: line 0 alone, and every further line followed by one
 * blank, joined (absent for a one-line title). Their answers land on lines 0 and 1.
 */
export function titleTranslationTexts(lines: readonly ParsedLine[] | undefined): {
  first?: string;
  rest?: string;
} {
  if (!lines || lines.length === 0) return {};
  const first = lines[0].data;
  if (lines.length < 2) return { first };
  return {
    first,
    rest: lines
      .slice(1)
      .map((line) => `${line.data} `)
      .join(''),
  };
}

/** A copy of the lines with translations set at the given positions. */
export function withTranslations(
  lines: readonly ParsedLine[] | undefined,
  translations: ReadonlyMap<number, string>,
): ParsedLine[] | undefined {
  if (!lines) return undefined;
  return lines.map((line, index) =>
    translations.has(index) ? { ...line, dataTranslated: translations.get(index) } : line,
  );
}

/** What a line shows: its text, or its translation (nothing when it has none) while translated. */
export function shownText(line: ParsedLine, isTranslated: boolean): string {
  return isTranslated ? (line.dataTranslated ?? '') : line.data;
}

/** Whether an article has a title to show (Home leaves the others out). */
export const hasTitle = (article: Pick<FeaturedArticle, 'title'>): boolean => hasText(article.title);
