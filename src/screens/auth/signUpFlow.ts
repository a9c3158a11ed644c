import { checkAvailableEmail, signUp } from '@/api/endpoints';
import { GenderType, LoginType, UserType } from '@/api/enums';
import { failureText, isOk } from '@/api/envelope';
import { isEmpty } from '@/api/isEmpty';
import { uploadMedia } from '@/api/mediaUpload';
import { strings } from '@/strings';

import { isEmailAddress } from './emailAddress';
import type { FinishSignInDeps } from './finishSignIn';
import { signInAtService } from './signInFlow';

/** The album a profile picture is uploaded to. */
const PROFILE_ALBUM = 'profile';

/** What the sign-up form holds when its button is pressed. */
export type SignUpForm = {
  imagePath: string;
  name: string;
  phone: string;
  email: string;
  password: string;
  validPassword: string;
  selectedGender: GenderType;
  isTerms: boolean;
  isPrivacyPolicy: boolean;
};

/** What the form reads from the store: how the user signs up and the provider's result. */
export type SignUpContext = {
  loginType: LoginType;
  userType: UserType | '';
  profileImageURL: string;
  id: string;
  accessToken: string;
};

export type SignUpOutcome = { kind: 'signedUp' } | { kind: 'failed'; message: string };

/** The form's first failing check (before the availability request), or null. */
export function signUpFormError(form: SignUpForm, loginType: LoginType): string | null {
  if (isEmpty(form.name)) return strings.error_5;
  if (isEmpty(form.email) || !isEmailAddress(form.email)) return strings.error_27;
  if (loginType !== LoginType.EMAIL) return null;
  if (isEmpty(form.password)) return strings.error_2;
  if (isEmpty(form.validPassword)) return strings.error_3;
  if (!form.isTerms || !form.isPrivacyPolicy) return strings.pre_7;
  if (form.password !== form.validPassword) return strings.error_4;
  return null;
}

function uploadPicture(path: string): Promise<{ kind: 'uploaded'; location: string } | { kind: 'failed'; message: string }> {
  return uploadMedia(PROFILE_ALBUM, { uri: path }).then((upload) =>
    upload.kind === 'uploaded' ? { kind: 'uploaded', location: upload.location } : { kind: 'failed', message: upload.message },
  );
}

export type SignUpDeps = FinishSignInDeps & {
  /** The loading animation covers the form from the availability answer on. */
  openLoading: () => void;
};

/**
 * The checks, the availability of the address, then the account: the picture's upload, the
 * sign-up, the sign-in and the common end (the fan tabs). Resolves to the failure's text for the
 * error line; never rejects. Nothing is undone after a later step fails.
 */
export async function signUpProcess(
  form: SignUpForm,
  context: SignUpContext,
  deps: SignUpDeps,
): Promise<SignUpOutcome> {
  const { loginType } = context;
  const byEmail = loginType === LoginType.EMAIL;
  const inputError = signUpFormError(form, loginType);
  if (inputError !== null) return { kind: 'failed', message: inputError };

  try {
    const available = await checkAvailableEmail(form.email);
    if (!isOk(available)) return { kind: 'failed', message: failureText(available, strings.error_25) };
    const isAvailable = available.data?.result;
    // An OK answer without its flag says nothing about the address: try again, no account named.
    if (typeof isAvailable !== 'boolean') return { kind: 'failed', message: strings.error_25 };
    if (!isAvailable) {
      return { kind: 'failed', message: `${strings.error_32} → ${String(available.data?.loginType ?? '')}` };
    }

    deps.openLoading();
    let picture = context.profileImageURL;
    if (!isEmpty(form.imagePath)) {
      const upload = await uploadPicture(form.imagePath);
      if (upload.kind === 'failed') return upload;
      picture = upload.location;
    }

    const created = await signUp(
      loginType,
      context.userType === '' ? UserType.FAN : context.userType,
      form.email,
      byEmail ? form.password : undefined,
      '',
      form.selectedGender,
      form.name,
      form.phone,
      '',
      picture,
      byEmail ? undefined : context.id,
      byEmail ? undefined : context.accessToken,
      '',
      '',
    );
    if (!isOk(created)) return { kind: 'failed', message: failureText(created, strings.error_25) };

    const signedIn = await signInAtService(
      {
        loginType,
        email: form.email,
        password: form.password,
        id: context.id,
        accessToken: context.accessToken,
      },
      'signUp',
      loginType,
      deps,
    );
    return signedIn.kind === 'finished' ? { kind: 'signedUp' } : { kind: 'failed', message: signedIn.message };
  } catch (failure) {
    const message = failure instanceof Error ? failure.message : '';
    return { kind: 'failed', message: isEmpty(message) ? strings.error_25 : message };
  }
}
