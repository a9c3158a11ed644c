import {
  notificationAllowEmailStatus,
  updateArtistProfile,
  updateFanProfile,
  updateNotificationAllowEmailStatus,
  userArtistAuthStatus,
} from '@/api/endpoints';
import { GenderType, UserType } from '@/api/enums';
import { failureText, isOk } from '@/api/envelope';
import { isEmpty } from '@/api/isEmpty';
import { uploadMedia, type MediaUploadOutcome } from '@/api/mediaUpload';
import type { Envelope, Maybe, ResultAnswer } from '@/api/types';
import { updateLocalUserDataFromServer, type LocalUserData } from '@/common/storage';
import { applyProfileRecord } from '@/store/accountSetters';
import { strings } from '@/strings';

import { consentOf } from './consentSwitch';
import type { ProfileFieldSetters } from './signOut';
import { checkYoutube, type YoutubeChannelOutcome } from './youtubeChannel';

/** The profile as the store holds it when the screen opens. */
export type StoredProfile = {
  userType: string;
  profilePicture: string;
  gender: string;
  name: string;
  phone: string;
  youtube: string;
  instagram: string;
};

/** What the screen holds when the user saves. */
export type ProfileForm = {
  /** The picture picked in this screen, to upload; empty when none was picked. */
  imagePath: string;
  name: string;
  phone: string;
  selectedGender: string;
  /** The typed texts (artists only). */
  youtube: string;
  instagram: string;
  /** The channel id an earlier save attempt of this visit produced. */
  youtubeChannel: string;
  allowEmail: boolean;
  /** The screen holds the service's consent (its read answered) or the user turned the switch. */
  isAllowEmailKnown: boolean;
};

export type ProfileChangeServices = {
  upload: (path: string) => Promise<MediaUploadOutcome>;
  channelOf: (typed: string) => Promise<YoutubeChannelOutcome>;
  updateAllowEmail: (allowEmail: boolean) => Promise<Envelope<unknown>>;
  updateArtistProfile: typeof updateArtistProfile;
  updateFanProfile: typeof updateFanProfile;
  refreshLocalRecord: () => Promise<{ error: string | null; record: LocalUserData | null }>;
};

const profileChangeServices: ProfileChangeServices = {
  upload: (path) => uploadMedia('profile', { uri: path }),
  channelOf: (typed) => checkYoutube(typed),
  updateAllowEmail: updateNotificationAllowEmailStatus,
  updateArtistProfile,
  updateFanProfile,
  refreshLocalRecord: () =>
    new Promise((resolve) => updateLocalUserDataFromServer((error, record) => resolve({ error, record }))),
};

/** The gender the screen starts with: the stored one, or Secret when none is stored. */
export const initialGender = (stored: Maybe<string>): string =>
  isEmpty(stored) ? GenderType.NOT_KNOWN : (stored as string);

/** A value goes to the service only when it is not empty and differs, as exact text, from the store's. */
export const changed = (value: Maybe<string>, stored: Maybe<string>): string | null =>
  isEmpty(value) || value === stored ? null : (value as string);

export type SaveOutcome = { kind: 'saved' } | { kind: 'failed'; message: string };

type SaveHooks = {
  /** The uploaded picture's address: the picture to save from now on, also after a later failure. */
  onUploaded: (location: string) => void;
  /** The channel id the rule produced, kept for the screen's life. */
  onChannel: (channelId: string) => void;
};

/**
 * The save: picture upload, channel rule (artists), e-mail consent, the profile request with the
 * changed fields only, the local record refreshed from the service, the store set from it. Each
 * step starts when the one before has succeeded; the first failure ends the save with its text.
 */
export async function saveProfile(
  stored: StoredProfile,
  form: ProfileForm,
  setters: ProfileFieldSetters,
  hooks: SaveHooks,
  services: ProfileChangeServices = profileChangeServices,
): Promise<SaveOutcome> {
  const isArtist = stored.userType === UserType.ARTIST;

  let uploaded: string | null = null;
  if (!isEmpty(form.imagePath)) {
    const upload = await services.upload(form.imagePath);
    if (upload.kind === 'failed') return { kind: 'failed', message: upload.message };
    uploaded = upload.location;
    hooks.onUploaded(upload.location);
  }

  let youtubeChannel = form.youtubeChannel;
  if (isArtist) {
    const channel = await services.channelOf(form.youtube);
    if (channel.kind === 'failed') return { kind: 'failed', message: channel.message };
    if (channel.kind === 'channel') {
      youtubeChannel = channel.channelId;
      hooks.onChannel(channel.channelId);
    }
  }

  // A consent the screen never learnt is not sent: a save must not subscribe an opted-out user.
  if (form.isAllowEmailKnown) {
    const consent = await services.updateAllowEmail(form.allowEmail);
    if (!isOk(consent)) return { kind: 'failed', message: failureText(consent, strings.error_25) };
  }

  const changes = {
    name: changed(form.name, stored.name),
    gender: changed(form.selectedGender, stored.gender) as GenderType | null,
    phone: changed(form.phone, stored.phone),
    profilePicture: uploaded === null ? null : changed(uploaded, stored.profilePicture),
  };
  const answer: Envelope<ResultAnswer<boolean>> = isArtist
    ? await services.updateArtistProfile({
        ...changes,
        youtube: changed(youtubeChannel, stored.youtube),
        instagram: changed(form.instagram, stored.instagram),
      })
    : await services.updateFanProfile(changes);
  if (!isOk(answer)) return { kind: 'failed', message: failureText(answer, strings.error_25) };
  // "OK" without a true result saved nothing.
  if (answer.data?.result !== true) return { kind: 'failed', message: strings.error_33 };

  const refreshed = await services.refreshLocalRecord();
  if (refreshed.error !== null || refreshed.record === null) {
    return { kind: 'failed', message: refreshed.error ?? strings.error_25 };
  }
  applyProfileRecord(setters, refreshed.record);
  return { kind: 'saved' };
}

/** The consent as the first showing reads it: the flag, or the failure's text. */
export async function readAllowEmail(
  read: typeof notificationAllowEmailStatus = notificationAllowEmailStatus,
): Promise<{ value: boolean } | { message: string }> {
  return consentOf(await read());
}

/** Group is offered once a verification request exists, whatever its state. */
export async function hasArtistAuthRequest(
  status: typeof userArtistAuthStatus = userArtistAuthStatus,
): Promise<boolean> {
  return isOk(await status());
}
