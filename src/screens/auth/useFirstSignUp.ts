import { useEffect, useRef, useState } from 'react';

import { GenderType, LoginType, type UserType } from '@/api/enums';
import { isEmpty } from '@/api/isEmpty';
import { useLatest } from '@/common/hooks/useLatest';
import { useLockedAction } from '@/common/hooks/useLockedAction';
import { useMounted } from '@/common/hooks/useMounted';
import { useModalSlot } from '@/components';
import type { AppScreenProps } from '@/navigation/paramLists';
import { pickMedia } from '@/platform/mediaPicker';

import type { AuthSetters } from './authSetters';
import { signUpProcess } from './signUpFlow';

export type FirstSignUpProps = AppScreenProps<'FirstSignUp'> &
  Pick<
    AuthSetters,
    'setUserId' | 'setSignedIn' | 'setProfilePicture' | 'setEmail' | 'setName' | 'setPhone' | 'setGender'
  > & {
    userType: UserType | '';
    loginType: LoginType | '';
    /** The provider's result, for a social sign-up. */
    email: string;
    profileImageURL: string;
    id: string;
    accessToken: string;
  };

/** Picks one picture of the library; null after a cancel, an error or a pick without an address. */
async function pickPicture(): Promise<string | null> {
  const picked = await pickMedia({
    title: '',
    cancelLabel: '',
    mediaType: 'photo',
    allowsCamera: false,
    excludeFromBackup: true,
  });
  return picked.kind === 'picked' && !isEmpty(picked.item.uri) ? picked.item.uri : null;
}

/**
 * The fan sign-up form's state and steps: the fields, the picked picture, the one-shot sign-up
 * through `signUpProcess` and its error line, and giving the provider's result up when the form is
 * left without signing up.
 */
export function useFirstSignUp(props: FirstSignUpProps) {
  const { navigation } = props;
  const loginType: LoginType = props.loginType === '' ? LoginType.EMAIL : props.loginType;
  const byEmail = loginType === LoginType.EMAIL;

  const [imagePath, setImagePath] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState(byEmail ? '' : props.email);
  const [password, setPassword] = useState('');
  const [validPassword, setValidPassword] = useState('');
  const [selectedGender, setSelectedGender] = useState<GenderType>(GenderType.NOT_KNOWN);
  const [isTerms, setTerms] = useState(false);
  const [isPrivacyPolicy, setPrivacyPolicy] = useState(false);
  const [isError, setIsError] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const slot = useModalSlot();
  const { toggleLoadingModal } = slot;
  const lock = useLockedAction();


  const latest = useLatest(props);

  // Leaving the form gives the provider's result up, so the same provider signs in anew next time;
  // the switch after a successful sign-up keeps it.
  const finished = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (!finished.current) latest.current.setSignedIn(false);
      }),
    [latest, navigation],
  );

  const mounted = useMounted();

  const showFailure = (message: string) => {
    setErrorMessage(message);
    setIsError(true);
  };

  const signUp = () =>
    lock.run(async () => {
      const p = latest.current;
      const outcome = await signUpProcess(
        { imagePath, name, phone, email, password, validPassword, selectedGender, isTerms, isPrivacyPolicy },
        {
          loginType,
          userType: p.userType,
          profileImageURL: p.profileImageURL,
          id: p.id,
          accessToken: p.accessToken,
        },
        {
          openLoading: () => toggleLoadingModal(),
          closeLoading: () => toggleLoadingModal(true),
          setters: p,
          open: (destination) => {
            finished.current = true;
            latest.current.navigation.navigate(destination);
          },
        },
      );
      if (!mounted.current || outcome.kind === 'signedUp') return;
      toggleLoadingModal(true);
      showFailure(outcome.message);
    });

  const choosePicture = async () => {
    const uri = await pickPicture();
    if (uri !== null && mounted.current) setImagePath(uri);
  };

  return {
    loginType,
    byEmail,
    fields: { imagePath, name, phone, email, password, validPassword, selectedGender, isTerms, isPrivacyPolicy },
    setName,
    setPhone,
    setEmail,
    setPassword,
    setValidPassword,
    setSelectedGender,
    toggleTerms: () => setTerms((value) => !value),
    togglePrivacyPolicy: () => setPrivacyPolicy((value) => !value),
    errorLine: isError ? errorMessage : '',
    slot,
    isBusy: lock.isLocked(),
    signUp,
    choosePicture,
  };
}
