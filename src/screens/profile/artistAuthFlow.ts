import { GenderType, UserType } from '@/api/enums';
import { failureText, isOk } from '@/api/envelope';
import { isEmpty } from '@/api/isEmpty';
import type { MediaUploadOutcome } from '@/api/mediaUpload';
import { pathSegment } from '@/api/request';
import type { ArtistAuthBody, ArtistAuthStatusAnswer, Envelope } from '@/api/types';
import { INSTAGRAM_WEB_URL } from '@/config';
import { strings } from '@/strings';

import { writeArtistRecord, type ApprovalWrite, type RecordStore } from './artistAuthApproval';
import type { YoutubeChannelOutcome } from './youtubeChannel';

// The verification request: the form's checks, the submit sequence (photo, channel, request, then
// the status and the local record side by side), the status views and the approved fan's switch.

/** The four options of this form, "Group" always among them. */
export const ARTIST_AUTH_GENDERS = [
  { key: 'firstSignUp_16', value: GenderType.MALE },
  { key: 'firstSignUp_17', value: GenderType.FEMALE },
  { key: 'firstSignUp_18', value: GenderType.GROUP },
  { key: 'firstSignUp_15', value: GenderType.NOT_KNOWN },
] as const;

/** Checked at the start only: four characters of digits, "+" or "-", then anything. */
const PHONE_PATTERN = /^[0-9+-]{4,30}/;

export type ArtistAuthForm = {
  name: string;
  phone: string;
  instagram: string;
  youtube: string;
  selectedGender: GenderType;
};

/** The first of the four checks that fails, or null. */
export function checkArtistAuthForm(form: Pick<ArtistAuthForm, 'name' | 'phone' | 'instagram' | 'youtube'>): string | null {
  if (isEmpty(form.name)) return strings.artistAuth_3;
  if (isEmpty(form.phone)) return strings.error_6;
  if (!PHONE_PATTERN.test(form.phone)) return strings.error_39;
  if (isEmpty(form.instagram) && isEmpty(form.youtube)) return strings.artistAuth_4;
  return null;
}

export type ArtistAuthView = 'form' | 'waiting' | 'approved';

/** The view a status answer picks; null leaves the view as it is (no request yet, or an unknown state). */
export function viewOfStatus(answer: Envelope<ArtistAuthStatusAnswer> | null | undefined): ArtistAuthView | null {
  if (!isOk(answer)) return null;
  const status = answer.data?.user?.authStatus;
  if (status === true) return 'approved';
  if (status === false) return 'waiting';
  return null;
}

/** Instagram's public profile of a typed user name as one path segment; null for "." or "..". */
export function instagramProfileUrl(username: string): string | null {
  const segment = pathSegment(username);
  return segment === null ? null : `${INSTAGRAM_WEB_URL}/${segment}`;
}

const YOUTUBE_CHANNEL_PAGE = 'https://www.youtube.com/channel/';

/** YouTube's page of a resolved channel id as one path segment; null for "", "." or "..". */
export function youtubeChannelUrl(channelId: string): string | null {
  const segment = pathSegment(channelId);
  return segment === null ? null : `${YOUTUBE_CHANNEL_PAGE}${segment}`;
}

export type SubmitDeps = {
  userId: number | string;
  /** The picture the request carries unless a new photo is uploaded. */
  profilePicture: string;
  /** The newly picked photo's file, empty when none was picked. */
  imagePath: string;
  upload: (path: string) => Promise<MediaUploadOutcome>;
  resolveChannel: (text: string) => Promise<YoutubeChannelOutcome>;
  requestArtistAuth: (body: ArtistAuthBody) => Promise<Envelope<unknown>>;
  /** Keeps the uploaded address as the screen's picture. */
  setProfilePicture: (location: string) => void;
  /** The status check and the record refresh, started side by side after an accepted request. */
  checkAuth: () => void;
  updateLocalData: () => void;
  /** The form's error line. */
  showLine: (message: string) => void;
  hideLine: () => void;
};

export type SubmitOutcome =
  | { kind: 'invalid'; message: string }
  | { kind: 'uploadFailed'; message: string }
  | { kind: 'channelFailed'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'sent'; body: ArtistAuthBody };

/** The submit button's sequence; each failure ends it on the error line with the form as it was. */
export async function submitArtistAuth(form: ArtistAuthForm, deps: SubmitDeps): Promise<SubmitOutcome> {
  const invalid = checkArtistAuthForm(form);
  if (invalid !== null) {
    deps.showLine(invalid);
    return { kind: 'invalid', message: invalid };
  }
  deps.hideLine();

  let profilePicture = deps.profilePicture;
  if (!isEmpty(deps.imagePath)) {
    const uploaded = await deps.upload(deps.imagePath);
    if (uploaded.kind === 'failed') {
      deps.showLine(uploaded.message);
      return { kind: 'uploadFailed', message: uploaded.message };
    }
    profilePicture = uploaded.location;
    deps.setProfilePicture(uploaded.location);
  }

  const channel = await deps.resolveChannel(form.youtube);
  if (channel.kind === 'failed') {
    deps.showLine(channel.message);
    return { kind: 'channelFailed', message: channel.message };
  }

  const body: ArtistAuthBody = {
    artistId: deps.userId as number,
    profilePicture,
    name: form.name,
    phone: form.phone,
    instagram: form.instagram,
    youtube: channel.kind === 'channel' ? channel.channelId : '',
    gender: form.selectedGender,
  };
  const answer = await deps.requestArtistAuth(body);
  if (!isOk(answer)) {
    const message = failureText(answer, strings.error_25, true);
    deps.showLine(message);
    return { kind: 'refused', message };
  }
  deps.checkAuth();
  deps.updateLocalData();
  return { kind: 'sent', body };
}

export type ApprovalNoticeDeps = {
  email: string | null | undefined;
  store: RecordStore;
  setUserType: (userType: UserType) => void;
  closeNotice: () => void;
  switchToArtist: () => void;
};

/**
 * The approved view's Confirm: a record that still says "FAN" becomes an artist's, then the store
 * and the artist tabs follow. Any other record, or none, only closes the notice.
 */
export async function confirmApproval(deps: ApprovalNoticeDeps): Promise<ApprovalWrite> {
  const written = await writeArtistRecord(deps.email, deps.store, { onlyFromFan: true });
  if (written === 'written') deps.setUserType(UserType.ARTIST);
  deps.closeNotice();
  if (written === 'written') deps.switchToArtist();
  return written;
}

/** The notice follows the approved view by a second, for a user the store still holds as a fan. */
export const APPROVAL_NOTICE_DELAY_MS = 1000;
