import { LoginType, UserType, type GenderType, type leaveReasonCode } from '../enums';
import { optional, param, request, requestResult, withQuery } from '../request';
import type {
  ArtistAuthBody,
  ArtistAuthStatusAnswer,
  ArtistProfileUpdateBody,
  EmailCheckResult,
  FanProfileUpdateBody,
  LeaveBody,
  Maybe,
  ResultAnswer,
  ServiceAnswer,
  SignInAnswer,
  SignInBody,
  SignUpBody,
  SurveyLikeArtistBody,
  UserDetailAnswer,
  VersionAnswer,
} from '../types';

/** The build travels only in the User-Agent header. */
export const version = () => requestResult<VersionAnswer>('appUpdateInfo', 'GET', '/version');

export const checkAvailableEmail = (email: string) =>
  requestResult<EmailCheckResult>(
    'result',
    'GET',
    withQuery('/user/checkAvailableEmail', param('email', email)),
  );

export const userFindPassword = (email: string) =>
  requestResult<ResultAnswer<boolean>>(
    'result',
    'GET',
    withQuery('/user/findPassword', param('email', email)),
  );

export function signUp(
  loginType: LoginType,
  userType: UserType,
  email: string | null,
  password: Maybe<string>,
  nationality: Maybe<string>,
  gender: Maybe<GenderType>,
  name: string | null,
  phone: Maybe<string>,
  introduction: Maybe<string>,
  profilePicture: Maybe<string>,
  snsId: Maybe<string>,
  snsToken: Maybe<string>,
  youtube: Maybe<string>,
  instagram: Maybe<string>,
) {
  const byEmail = loginType === LoginType.EMAIL;
  const rest =
    userType === UserType.ARTIST
      ? {
          ...(byEmail ? { password, phone } : { phone, snsId, snsToken }),
          ...optional('introduction', introduction),
          ...optional('youtube', youtube),
          ...optional('instagram', instagram),
        }
      : { ...(byEmail ? { password } : { snsId, snsToken }), ...optional('phone', phone) };
  const body: SignUpBody = {
    loginType,
    userType,
    email,
    name,
    ...optional('nationality', nationality),
    ...optional('gender', gender),
    ...optional('profilePicture', profilePicture),
    ...rest,
  };
  return request<never>('POST', '/user/signup', body);
}

export function signIn(
  loginType: LoginType,
  email: string | null,
  password: Maybe<string>,
  snsId: Maybe<string>,
  snsToken: Maybe<string>,
) {
  const body: SignInBody =
    loginType === LoginType.EMAIL
      ? { loginType, email, password: password ?? null }
      : { loginType, email, snsId: snsId ?? null, snsToken: snsToken ?? null };
  return requestResult<SignInAnswer>('user', 'POST', '/user/signin', body);
}

export const userDetail = () => requestResult<UserDetailAnswer>('user', 'GET', '/user/detail');

function fanProfileFields(
  email: Maybe<string>,
  oldPassword: Maybe<string>,
  password: Maybe<string>,
  name: Maybe<string>,
  nationality: Maybe<string>,
  gender: Maybe<GenderType>,
  phone: Maybe<string>,
  profilePicture: Maybe<string>,
): FanProfileUpdateBody {
  return {
    ...optional('email', email),
    ...optional('oldPassword', oldPassword),
    ...optional('password', password),
    ...optional('name', name),
    ...optional('nationality', nationality),
    ...optional('gender', gender),
    ...optional('phone', phone),
    ...optional('profilePicture', profilePicture),
  };
}

/** Every field is optional: a call with nothing to change sends an empty object. */
export function userArtist(
  email: Maybe<string>,
  oldPassword: Maybe<string>,
  password: Maybe<string>,
  name: Maybe<string>,
  nationality: Maybe<string>,
  gender: Maybe<GenderType>,
  phone: Maybe<string>,
  profilePicture: Maybe<string>,
  introduction: Maybe<string>,
  accountInfo: Maybe<string>,
  youtube: Maybe<string>,
  instagram: Maybe<string>,
) {
  const body: ArtistProfileUpdateBody = {
    ...fanProfileFields(email, oldPassword, password, name, nationality, gender, phone, profilePicture),
    ...optional('introduction', introduction),
    ...optional('accountInfo', accountInfo),
    ...optional('youtube', youtube),
    ...optional('instagram', instagram),
  };
  return requestResult<ResultAnswer<boolean>>('result', 'PUT', '/user/artist', body);
}

/** Every field is optional: a call with nothing to change sends an empty object. */
export function userFan(
  email: Maybe<string>,
  oldPassword: Maybe<string>,
  password: Maybe<string>,
  name: Maybe<string>,
  nationality: Maybe<string>,
  gender: Maybe<GenderType>,
  phone: Maybe<string>,
  profilePicture: Maybe<string>,
) {
  const body = fanProfileFields(
    email,
    oldPassword,
    password,
    name,
    nationality,
    gender,
    phone,
    profilePicture,
  );
  return requestResult<ResultAnswer<boolean>>('result', 'PUT', '/user/fan', body);
}

/** "OK" only when the user has sent a verification request. */
export const userArtistAuthStatus = () =>
  requestResult<ArtistAuthStatusAnswer>('user', 'GET', '/user/artist/authStatus');

/** Sends the seven fields of the record in order, whatever their values. */
export function requestArtistAuth(artistAuth: ArtistAuthBody) {
  const { artistId, profilePicture, name, phone, instagram, youtube, gender } = artistAuth;
  const body: ArtistAuthBody = { artistId, profilePicture, name, phone, instagram, youtube, gender };
  return request<never>('POST', '/user/artist/auth', body);
}

export function userLeave(reason: leaveReasonCode, reasonDetail: Maybe<string>) {
  const body: LeaveBody = { leaveReasonCode: reason, ...optional('reasonDetail', reasonDetail) };
  return requestResult<ResultAnswer<boolean>>('result', 'POST', '/user/leave', body);
}

/** `result` is the channel id of the YouTube user name; empty when there is none. */
export const findYouTubeChannel = (username: string) =>
  requestResult<ResultAnswer<string>>(
    'result',
    'GET',
    withQuery('/post/etc/findYouTubeChannel', param('username', username)),
  );

export function surveyLikeArtist(email: string, likeArtist: string) {
  const body: SurveyLikeArtistBody = { email, likeArtist };
  return request<ServiceAnswer>('POST', '/survey/likeArtist', body);
}
