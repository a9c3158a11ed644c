import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { requestArtistAuth, userArtistAuthStatus } from '@/api/endpoints';
import { GenderType, UserType } from '@/api/enums';
import { isEmpty } from '@/api/isEmpty';
import { uploadMedia, type MediaUploadOutcome } from '@/api/mediaUpload';
import { useLatest } from '@/common/hooks/useLatest';
import { useLockedAction } from '@/common/hooks/useLockedAction';
import { useMounted } from '@/common/hooks/useMounted';
import { useScreenFocus, type FocusNavigation } from '@/common/hooks/useScreenFocus';
import {
  getLocalUserDataAsync,
  storeLocalUserRecordAsync,
  updateLocalUserDataFromServer,
  type LocalUserData,
} from '@/common/storage';
import { pickMedia, type PickResult, type PickerOptions } from '@/platform/mediaPicker';
import { applyProfileRecord, type ProfileFieldSetters } from '@/store/accountSetters';
import { strings } from '@/strings';

import type { RecordStore } from './artistAuthApproval';
import {
  APPROVAL_NOTICE_DELAY_MS,
  confirmApproval,
  instagramProfileUrl,
  submitArtistAuth,
  viewOfStatus,
  youtubeChannelUrl,
  type ArtistAuthForm,
  type ArtistAuthView,
} from './artistAuthFlow';
import { checkYoutube, type YoutubeChannelOutcome } from './youtubeChannel';

export type ArtistAuthServices = {
  userArtistAuthStatus: typeof userArtistAuthStatus;
  requestArtistAuth: typeof requestArtistAuth;
  resolveChannel: (text: string) => Promise<YoutubeChannelOutcome>;
  pickPhoto: (options: PickerOptions) => Promise<PickResult>;
  upload: (path: string) => Promise<MediaUploadOutcome>;
  refreshRecord: () => Promise<{ error: string | null; record: LocalUserData | null }>;
  records: RecordStore;
  openUrl: (url: string) => void;
  switchToArtist: () => void;
};

export const artistAuthServices = (switchToArtist: () => void): ArtistAuthServices => ({
  userArtistAuthStatus,
  requestArtistAuth,
  resolveChannel: (text) => checkYoutube(text),
  pickPhoto: pickMedia,
  upload: (path) => uploadMedia('profile', { uri: path }),
  refreshRecord: () =>
    new Promise((resolve) => updateLocalUserDataFromServer((error, record) => resolve({ error, record }))),
  records: { read: getLocalUserDataAsync, write: storeLocalUserRecordAsync },
  openUrl: (url) => void Linking.openURL(url).catch(() => undefined),
  switchToArtist,
});

export type ProfileSetters = ProfileFieldSetters & { setUserType: (userType: UserType) => void };

export type ArtistAuthStore = {
  userId: number | string;
  userType: string;
  profilePicture: string;
  email: string;
  name: string;
  phone: string;
  gender: string;
};

const PHOTO_PICKER: PickerOptions = {
  title: 'Photo',
  cancelLabel: strings.firstSignUp_23,
  mediaType: 'photo',
  allowsCamera: false,
  excludeFromBackup: true,
};

const text = (value: string | null | undefined) => (typeof value === 'string' ? value : '');

/** The verification screen's state: the form, its submit, the status views and the approval notice. */
export function useArtistAuth(
  navigation: FocusNavigation,
  store: ArtistAuthStore,
  setters: ProfileSetters,
  services: ArtistAuthServices,
) {
  const [view, setView] = useState<ArtistAuthView>('form');
  const [form, setForm] = useState<ArtistAuthForm>(() => ({
    name: text(store.name),
    phone: text(store.phone),
    instagram: '',
    youtube: '',
    selectedGender: (isEmpty(store.gender) ? GenderType.NOT_KNOWN : store.gender) as GenderType,
  }));
  const [imageSource, setImageSource] = useState<string | null>(null);
  const [imagePath, setImagePath] = useState('');
  const [profilePicture, setProfilePicture] = useState(text(store.profilePicture));
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [isNoticeVisible, setNoticeVisible] = useState(false);
  const mounted = useMounted();
  const showLine = useCallback((message: string) => setErrorMessage(message), []);

  const checkAuth = useCallback(async () => {
    const next = viewOfStatus(await services.userArtistAuthStatus());
    if (next !== null && mounted.current) setView(next);
  }, [services, mounted]);

  // Checked once, when the screen is first shown; it does not poll.
  const checked = useRef(false);
  useScreenFocus(navigation, {
    onFocus: () => {
      if (checked.current) return;
      checked.current = true;
      void checkAuth();
    },
  });

  // Approved while the store still holds a fan: the notice a second later, unless the screen goes.
  const isApprovedFan = view === 'approved' && store.userType === UserType.FAN;
  useEffect(() => {
    if (!isApprovedFan) return undefined;
    const timer = setTimeout(() => setNoticeVisible(true), APPROVAL_NOTICE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isApprovedFan]);

  const latestSetters = useLatest(setters);
  // Runs to its end even after the screen has closed: the record and the store still refresh.
  const updateLocalData = useCallback(async () => {
    const { error, record } = await services.refreshRecord();
    if (error !== null || record === null) {
      if (mounted.current) showLine(error ?? strings.error_25);
      return;
    }
    applyProfileRecord(latestSetters.current, record);
  }, [services, mounted, showLine, latestSetters]);

  // One sequence at a time: a second tap while the upload and the request run sends nothing.
  const { run, isLocked } = useLockedAction();
  const checkInfo = useCallback(
    () =>
      run(() =>
        submitArtistAuth(form, {
          userId: store.userId,
          profilePicture,
          imagePath,
          upload: services.upload,
          resolveChannel: services.resolveChannel,
          requestArtistAuth: services.requestArtistAuth,
          setProfilePicture: (location) => mounted.current && setProfilePicture(location),
          checkAuth: () => void checkAuth(),
          updateLocalData: () => void updateLocalData(),
          showLine: (message) => mounted.current && showLine(message),
          hideLine: () => setErrorMessage(null),
        }),
      ),
    [run, form, store.userId, profilePicture, imagePath, services, checkAuth, updateLocalData, mounted, showLine],
  );

  const pickPhoto = useCallback(async () => {
    const picked = await services.pickPhoto(PHOTO_PICKER);
    if (picked.kind !== 'picked' || isEmpty(picked.item.uri) || !mounted.current) return;
    setImageSource(picked.item.uri);
    setImagePath(picked.item.path);
  }, [services, mounted]);

  const openInstagram = useCallback(() => {
    if (isEmpty(form.instagram)) return;
    const address = instagramProfileUrl(form.instagram);
    if (address === null) showLine(strings.error_31);
    else services.openUrl(address);
  }, [form.instagram, services, showLine]);

  const openYoutube = useCallback(async () => {
    if (isEmpty(form.youtube)) return;
    const channel = await services.resolveChannel(form.youtube);
    if (channel.kind === 'failed') {
      if (mounted.current) showLine(channel.message);
      return;
    }
    if (channel.kind !== 'channel') return;
    const address = youtubeChannelUrl(channel.channelId);
    if (address === null) {
      if (mounted.current) showLine(strings.error_31);
    } else services.openUrl(address);
  }, [form.youtube, services, mounted, showLine]);

  const confirmNotice = useCallback(
    () =>
      confirmApproval({
        email: store.email,
        store: services.records,
        setUserType: setters.setUserType,
        closeNotice: () => setNoticeVisible(false),
        switchToArtist: services.switchToArtist,
      }),
    [store.email, services, setters.setUserType],
  );

  return {
    view,
    form,
    setForm,
    imageSource,
    profilePicture,
    errorMessage,
    isSubmitting: isLocked(),
    isNoticeVisible,
    checkInfo,
    pickPhoto,
    openInstagram,
    openYoutube,
    confirmNotice,
  };
}
