import type { PagedListOptions } from '@/common/hooks/usePagedList';

// The Ranking tab's rules that need no screen: the rank cell, the vote share and its percentage,
// which form a row takes, and the paging of the artist ranking.

export const RANK_TABS = [
  { key: '0', text: 'K-POP' },
  { key: '1', text: 'ZUFFY' },
] as const;

/** The rank cell of a K-POP row: its position from 1, or "-" while the artist has no vote. */
export function voteRankCell(index: number, vote: number | null | undefined): string {
  return vote === 0 || vote === null || vote === undefined ? '-' : String(index + 1);
}

/** The user has voted once the answer names the artist voted for. */
export function hasVoted(voteArtistId: number | null | undefined): boolean {
  return voteArtistId !== null && voteArtistId !== undefined;
}

/** A row shows its share of the votes (bar and percentage) only after the user voted, and only with votes. */
export function showsVoteShare(
  voteArtistId: number | null | undefined,
  vote: number | null | undefined,
): boolean {
  return hasVoted(voteArtistId) && typeof vote === 'number' && vote !== 0;
}

/** The filled part of a row's bar, from 0 to 1. */
export function voteShare(vote: number, voteTotal: number): number {
  if (!(voteTotal > 0) || !Number.isFinite(vote)) return 0;
  return Math.min(Math.max(vote / voteTotal, 0), 1);
}

// The shortest text that reads back as the same double, written without an exponent
// (String(1e-7) is "1e-7"; the share would otherwise be cut at its exponent's point).
function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exponentText] = match;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  const whole = digits.padEnd(exponent + 1, '0');
  const fraction = digits.slice(exponent + 1);
  return fraction === '' ? `${sign}${whole}` : `${sign}${whole}.${fraction}`;
}

/**
 * A row's share as text: vote ÷ total × 100 in double precision, in that order, written as the
 * shortest decimal that reads back as the same number, then cut (not rounded) one digit after the
 * point; a whole number keeps no point. 1 of 3 is "33.3%", 50 of 100 "50%", 7 of 100 "7.0%"
 * (the product lies just above 7), 29 of 100 "28.9%". Without a total there is no share: "-".
 */
export function computePercent(vote: number, voteTotal: number): string {
  const product = (vote / voteTotal) * 100;
  if (!Number.isFinite(product)) return '-';
  const text = plainDecimal(product);
  const point = text.indexOf('.');
  return `${point === -1 ? text : text.slice(0, point + 2)}%`;
}

/** Whether a K-POP row's Vote button is drawn outlined (the user follows the artist) or filled. */
export function voteButtonOutlined(isLike: boolean | null | undefined): boolean {
  return isLike === true;
}

/** Only fans see Follow or Following on the ZUFFY rows. */
export function showsFollowButton(userType: string | null | undefined): boolean {
  return userType === 'FAN';
}

/** Rows alternate light grey (even positions, from 0) and white. */
export function rankRowBackground(index: number): string {
  return index % 2 === 0 ? '#f7f7f7' : '#ffffff';
}

/** The artist ranking pages by the shared rule; a "BAD_REQUEST" further page is dropped silently. */
export const ARTIST_RANKING_PAGING = {
  silentMoreCodes: ['BAD_REQUEST'],
} as const satisfies Partial<PagedListOptions<unknown, unknown, unknown>>;
