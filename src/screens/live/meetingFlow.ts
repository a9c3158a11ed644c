// The meeting request's Upload: the form's checks in order, then the artist's verification, then
// the request. Endpoints are passed in; the outcome says what the screen shows.
import { failureText, isOk } from '@/api/envelope';
import { isEmpty } from '@/api/isEmpty';
import type { ArtistAuthStatusAnswer, Envelope } from '@/api/types';
import { strings } from '@/strings';

export type MeetingForm = { place: string; quota: string; description: string };

export type MeetingOutcome =
  /** a field is missing: the error sheet opens without the loading animation */
  | { kind: 'invalid'; message: string }
  /** the loading animation turns into the error sheet */
  | { kind: 'failed'; message: string }
  | { kind: 'done' };

export type MeetingApi = {
  userArtistAuthStatus: () => Promise<Envelope<ArtistAuthStatusAnswer>>;
  meetingRequest: (place: string, quota: number | null, description: string) => Promise<Envelope<never>>;
};

/**
 * A decimal whole number read from the very start of the text ("007" is 7, "-3" is -3); null when
 * the text does not start with a digit or a sign and a digit (" 7", "x7").
 */
export function quotaOf(text: string): number | null {
  const digits = /^[+-]?\d+/.exec(text);
  return digits ? Number.parseInt(digits[0], 10) : null;
}

export function checkMeetingForm({ place, quota, description }: MeetingForm): string | null {
  if (isEmpty(place)) return strings.error_12;
  if (isEmpty(quota)) return strings.error_13;
  if (isEmpty(description)) return strings.error_14;
  return null;
}

/** Runs after the checks passed and the loading animation opened. */
export async function sendMeetingRequest(form: MeetingForm, api: MeetingApi): Promise<MeetingOutcome> {
  const status = await api.userArtistAuthStatus();
  if (!isOk(status)) return { kind: 'failed', message: failureText(status) };
  if (status.data?.user?.authZuffyStatus !== true) return { kind: 'failed', message: strings.error_15 };
  const answer = await api.meetingRequest(form.place, quotaOf(form.quota), form.description);
  if (!isOk(answer)) return { kind: 'failed', message: failureText(answer) };
  return { kind: 'done' };
}
