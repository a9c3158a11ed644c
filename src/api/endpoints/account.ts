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

/** What a fan's profile update may change; each field that is not empty is sent. */
export type FanProfileChanges = { [K in keyof FanProfileUpdateBody]?: Maybe<FanProfileUpdateBody[K]> };
/** What an artist's profile update may change; each field that is not empty is sent. */
export type ArtistProfileChanges = {
  [K in keyof ArtistProfileUpdateBody]?: Maybe<ArtistProfileUpdateBody[K]>;
};

// The body keeps this field order whatever the order of the caller's object.
function fanProfileFields(changes: FanProfileChanges): FanProfileUpdateBody {
  return {
    ...optional('email', changes.email),
    ...optional('oldPassword', changes.oldPassword),
    ...optional('password', changes.password),
    ...optional('name', changes.name),
    ...optional('nationality', changes.nationality),
    ...optional('gender', changes.gender),
    ...optional('phone', changes.phone),
    ...optional('profilePicture', changes.profilePicture),
  };
}

/** PUT "/user/artist" with the named changes: nothing to change sends an empty object. */
export function updateArtistProfile(changes: ArtistProfileChanges) {
  const body: ArtistProfileUpdateBody = {
    ...fanProfileFields(changes),
    ...optional('introduction', changes.introduction),
    ...optional('accountInfo', changes.accountInfo),
    ...optional('youtube', changes.youtube),
    ...optional('instagram', changes.instagram),
  };
  return requestResult<ResultAnswer<boolean>>('result', 'PUT', '/user/artist', body);
}

/** PUT "/user/fan" with the named changes: nothing to change sends an empty object. */
export function updateFanProfile(changes: FanProfileChanges) {
  return requestResult<ResultAnswer<boolean>>('result', 'PUT', '/user/fan', fanProfileFields(changes));
}

/** `updateArtistProfile` with every field in its place; callers name their fields there instead. */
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
  return updateArtistProfile({
    email,
    oldPassword,
    password,
    name,
    nationality,
    gender,
    phone,
    profilePicture,
    introduction,
    accountInfo,
    youtube,
    instagram,
  });
}

/** `updateFanProfile` with every field in its place; callers name their fields there instead. */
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
  return updateFanProfile({ email, oldPassword, password, name, nationality, gender, phone, profilePicture });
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
