import { useCallback, useRef, useState } from 'react';

import { inquiryUserRandomArtist, userArtistAuthStatus, walletBalance } from '@/api/endpoints';
import { UserType } from '@/api/enums';
import { failureText, isOk } from '@/api/envelope';
import { profileModeFor } from '@/common/ids';
import { useScreenFocus, type FocusNavigation } from '@/common/hooks/useScreenFocus';
import { getData, getLocalUserDataAsync, putData, storeLocalUserRecordAsync } from '@/common/storage';
import { useModalSlot } from '@/components';
import type { AppNavigation } from '@/navigation/paramLists';

import type { RecordStore } from './artistAuthApproval';
import { completedAuth as switchApprovedFan, isApproved, pullOutcome, readHideAuthArtist, storeHideAuthArtist } from './myProfileFlow';
import { useWalletBalance } from './useWalletBalance';

export type MyProfileServices = {
  walletBalance: typeof walletBalance;
  userArtistAuthStatus: typeof userArtistAuthStatus;
  inquiryUserRandomArtist: typeof inquiryUserRandomArtist;
  getData: (key: string) => Promise<string | null>;
  putData: (key: string, value: string) => Promise<void>;
  records: RecordStore;
  switchToArtist: () => void;
};

export const myProfileServices = (switchToArtist: () => void): MyProfileServices => ({
  walletBalance,
  userArtistAuthStatus,
  inquiryUserRandomArtist,
  getData,
  putData,
  records: { read: getLocalUserDataAsync, write: storeLocalUserRecordAsync },
  switchToArtist,
});

type Navigation = FocusNavigation & AppNavigation;

/** The hub's state and steps: the balance on every showing, the approval check, the hidden row. */
export function useMyProfile({
  navigation,
  userType,
  userId,
  email,
  setUserType,
  services,
}: {
  navigation: Navigation;
  userType: string;
  userId: number | string;
  email: string;
  setUserType: (userType: UserType) => void;
  services: MyProfileServices;
}) {
  const slot = useModalSlot<'AuthArtist' | 'AuthArtistNoti'>({
    sheets: [
      { name: 'AuthArtist', dismissible: false, transition: 'fade' },
      { name: 'AuthArtistNoti', dismissible: false, transition: 'fade' },
    ],
  });
  const { catch: handleCatch } = slot;
  const { balance, getWalletBalance } = useWalletBalance(services, handleCatch);
  const [authStatus, setAuthStatus] = useState(false);
  const [isHideAuthArtist, setIsHideAuthArtist] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // The balance on every showing (the first included: the load at creation and at the first
  // showing are one); the hidden row and the badge at the first showing only, with no dialog.
  const firstShown = useRef(false);
  useScreenFocus(navigation, {
    onFocus: () => {
      void getWalletBalance();
      if (firstShown.current) return;
      firstShown.current = true;
      void readHideAuthArtist(services.getData).then((hidden) => hidden && setIsHideAuthArtist(true));
      void services.userArtistAuthStatus().then((answer) => isApproved(answer) && setAuthStatus(true));
    },
  });

  // Each tap sends a request and each answer opens a profile.
  const getRandomArtist = useCallback(async () => {
    const answer = await services.inquiryUserRandomArtist();
    const artist = isOk(answer) ? answer.data?.user : undefined;
    if (!isOk(answer) || artist === undefined || artist === null) {
      handleCatch(failureText(answer));
      return;
    }
    navigation.navigate('ArtistProfile', { mode: profileModeFor(artist.id, userId), userId: artist.id });
  }, [services, handleCatch, navigation, userId]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    const answer = await services.userArtistAuthStatus();
    const { showBadge, openNotice } = pullOutcome(answer, userType);
    if (showBadge) setAuthStatus(true);
    // The notice takes the place of whatever the slot shows.
    if (openNotice) slot.show('AuthArtistNoti');
    setRefreshing(false);
  }, [services, userType, slot]);

  const hideAuthArtist = useCallback(async () => {
    try {
      await storeHideAuthArtist(services.putData);
    } catch (failure) {
      handleCatch(failure);
      return;
    }
    setIsHideAuthArtist(true);
    slot.toggleAuthArtistModal();
  }, [services, handleCatch, slot]);

  const completedAuth = useCallback(
    () =>
      switchApprovedFan({
        email,
        store: services.records,
        setUserType,
        closeNotice: slot.toggleAuthArtistNotiModal,
        switchToArtist: services.switchToArtist,
      }),
    [email, services, setUserType, slot],
  );

  return {
    slot,
    balance,
    authStatus,
    isHideAuthArtist,
    refreshing,
    getRandomArtist,
    onRefresh,
    hideAuthArtist,
    completedAuth,
    isFan: userType === UserType.FAN,
  };
}
