// Version check, sign-up, sign-in, the user detail, profile changes, verification and leaving.
import crypto from 'node:crypto';

import { EMAIL_PATTERN, isBlank, normEmail, ok, refuse, text, type Ctx } from '../http';
import { get, open, post, put, type Route } from '../router';
import {
  checkPassword,
  hashPassword,
  issueToken,
  newId,
  newUserRecord,
  userByEmail,
  type Gender,
  type LoginType,
  type User,
  type UserType,
} from '../state';

const LOGIN_TYPES: LoginType[] = ['APPLE', 'GOOGLE', 'FACEBOOK', 'KAKAO', 'EMAIL'];
const GENDERS: Gender[] = ['NOT_KNOWN', 'MALE', 'FEMALE', 'GROUP'];

/** The `UserRecord` of the user-detail answer. */
const userRecord = (u: User) => ({
  id: u.id,
  email: u.email,
  name: u.name,
  nationality: u.nationality,
  gender: u.gender,
  phone: u.phone,
  profilePicture: u.profilePicture,
  introduction: u.introduction,
  accountInfo: u.accountInfo,
  youtube: u.youtube,
  instagram: u.instagram,
  userType: u.userType,
  loginType: u.loginType,
  authStatus: u.authStatus,
});

function signIn(ctx: Ctx) {
  const { state, body } = ctx;
  const loginType = text(body.loginType) as LoginType;
  if (!LOGIN_TYPES.includes(loginType)) return refuse('BAD_PARAMETER', 'Unknown login type');
  const email = normEmail(body.email);
  const signedIn = (user: User) =>
    ok({ user: { id: user.id, token: issueToken(state, user), userType: user.userType } });

  if (loginType === 'EMAIL') {
    const user = userByEmail(state, email);
    if (!user || email === '') return refuse('NOT_FOUND', 'Not a registered member');
    if (user.loginType !== 'EMAIL')
      return refuse('BAD_REQUEST', `This e-mail signed up through ${user.loginType}`);
    // The password as typed: no trimming.
    if (typeof body.password !== 'string' || !checkPassword(body.password, user.passwordHash))
      return refuse('UNAUTHORIZED', 'Password does not match');
    return signedIn(user);
  }

  const snsId = text(body.snsId).trim();
  // The stand-in cannot ask the provider about the token; it insists that there is one.
  if (snsId === '' || isBlank(body.snsToken))
    return refuse('BAD_PARAMETER', 'snsId and snsToken are required');
  const user = state.users.find((u) => u.loginType === loginType && u.snsId === snsId);
  if (user) return signedIn(user);
  const sameEmail = email === '' ? undefined : userByEmail(state, email);
  if (sameEmail && sameEmail.loginType !== loginType)
    return refuse('BAD_REQUEST', `This e-mail signed up through ${sameEmail.loginType}`);
  if (sameEmail) return refuse('UNAUTHORIZED', `This e-mail belongs to another ${loginType} account`);
  return refuse('NOT_FOUND', 'Not a registered member');
}

function signUp(ctx: Ctx) {
  const { state, body } = ctx;
  const loginType = text(body.loginType) as LoginType;
  const userType = text(body.userType) as UserType;
  const email = normEmail(body.email);
  const gender = (isBlank(body.gender) ? 'NOT_KNOWN' : text(body.gender)) as Gender;
  if (!LOGIN_TYPES.includes(loginType)) return refuse('BAD_PARAMETER', 'Unknown login type');
  if (userType !== 'FAN' && userType !== 'ARTIST')
    return refuse('BAD_PARAMETER', 'Only fans and artists sign up');
  if (!EMAIL_PATTERN.test(email)) return refuse('BAD_PARAMETER', 'Invalid e-mail');
  if (isBlank(body.name)) return refuse('BAD_PARAMETER', 'Enter your nickname');
  if (!GENDERS.includes(gender)) return refuse('BAD_PARAMETER', 'Unknown gender');
  const existing = userByEmail(state, email);
  if (existing) return refuse('BAD_REQUEST', `Already a registered member → ${existing.loginType}`);
  let passwordHash = '';
  let snsId = '';
  if (loginType === 'EMAIL') {
    if (typeof body.password !== 'string' || isBlank(body.password))
      return refuse('BAD_PARAMETER', 'Enter password');
    passwordHash = hashPassword(body.password);
  } else {
    snsId = text(body.snsId).trim();
    if (snsId === '' || isBlank(body.snsToken))
      return refuse('BAD_PARAMETER', 'snsId and snsToken are required');
    if (state.users.some((u) => u.loginType === loginType && u.snsId === snsId))
      return refuse('BAD_REQUEST', 'Already a registered member');
  }
  state.users.push(
    newUserRecord({
      id: newId(state),
      email,
      passwordHash,
      loginType,
      snsId,
      userType,
      name: text(body.name).trim(),
      nationality: text(body.nationality),
      gender,
      phone: text(body.phone),
      profilePicture: text(body.profilePicture),
      introduction: text(body.introduction),
      youtube: text(body.youtube),
      instagram: text(body.instagram),
      created: new Date().toISOString(),
    }),
  );
  return ok({});
}

function checkAvailableEmail(ctx: Ctx) {
  const email = normEmail(ctx.query.get('email'));
  if (!EMAIL_PATTERN.test(email)) return refuse('BAD_PARAMETER', 'Invalid e-mail');
  const user = userByEmail(ctx.state, email);
  return ok({ result: !user, loginType: user ? user.loginType : null });
}

function findPassword(ctx: Ctx) {
  const { state } = ctx;
  const email = normEmail(ctx.query.get('email'));
  if (!EMAIL_PATTERN.test(email)) return refuse('BAD_PARAMETER', 'Invalid e-mail');
  const user = userByEmail(state, email);
  // Only an e-mail account has a password to reset.
  if (!user || user.loginType !== 'EMAIL') return ok({ result: false });
  const code = crypto.randomBytes(12).toString('base64url');
  state.mails.push({
    to: user.email,
    subject: 'Reset your Zuffy password',
    body: `Open ${state.baseUrl}/site/reset?code=${code} to choose a new password.`,
    at: new Date().toISOString(),
  });
  return ok({ result: true });
}

/** A profile change of either form; answers `result` false when nothing could be saved. */
function updateProfile(ctx: Ctx, artistForm: boolean) {
  const { state, body } = ctx;
  const user = ctx.user as User;
  if (artistForm !== (user.userType === 'ARTIST'))
    return refuse('BAD_REQUEST', 'Wrong profile form for this account');
  const given = (key: string) => !isBlank(body[key]);
  if (given('gender') && !GENDERS.includes(text(body.gender) as Gender))
    return refuse('BAD_PARAMETER', 'Unknown gender');
  if (given('email')) {
    const email = normEmail(body.email);
    const other = userByEmail(state, email);
    if (!EMAIL_PATTERN.test(email) || (other && other !== user))
      return ok({ result: false }, 'This e-mail cannot be used');
  }
  if (given('password')) {
    if (user.loginType !== 'EMAIL') return ok({ result: false }, 'This account has no password');
    if (typeof body.oldPassword !== 'string' || !checkPassword(body.oldPassword, user.passwordHash))
      return refuse('BAD_REQUEST', 'Current password does not match');
    user.passwordHash = hashPassword(text(body.password));
  }
  if (given('email')) user.email = normEmail(body.email);
  const fields = ['name', 'nationality', 'gender', 'phone', 'profilePicture'] as const;
  for (const key of fields) if (given(key)) (user[key] as string) = text(body[key]);
  if (artistForm)
    for (const key of ['introduction', 'accountInfo', 'youtube', 'instagram'] as const)
      if (given(key)) user[key] = text(body[key]);
  return ok({ result: true });
}

function leave(ctx: Ctx) {
  const { state, body } = ctx;
  const user = ctx.user as User;
  const reasons = [
    'ETC',
    'ARTIST_CASE_1',
    'ARTIST_CASE_2',
    'ARTIST_CASE_3',
    'ARTIST_CASE_4',
    'FAN_CASE_1',
    'FAN_CASE_2',
    'FAN_CASE_3',
    'FAN_CASE_4',
  ];
  if (!reasons.includes(text(body.leaveReasonCode))) return refuse('BAD_PARAMETER', 'Unknown reason');
  state.leaves.push({
    userId: user.id,
    email: user.email,
    leaveReasonCode: text(body.leaveReasonCode),
    reasonDetail: text(body.reasonDetail),
    created: new Date().toISOString(),
  });
  state.users = state.users.filter((u) => u !== user);
  for (const other of state.users) other.follows = other.follows.filter((id) => id !== user.id);
  for (const [token, id] of state.tokens) if (id === user.id) state.tokens.delete(token);
  return ok({ result: true });
}

export const accountRoutes: Route[] = [
  open.get('/version', (ctx) => ok({ appUpdateInfo: { type: ctx.state.version.type } })),
  open.get('/user/checkAvailableEmail', checkAvailableEmail),
  open.get('/user/findPassword', findPassword),
  open.post('/user/signup', signUp),
  open.post('/user/signin', signIn),
  get('/user/detail', (ctx) => ok({ user: userRecord(ctx.user as User) })),
  put('/user/artist', (ctx) => updateProfile(ctx, true)),
  put('/user/fan', (ctx) => updateProfile(ctx, false)),
  get('/user/artist/authStatus', (ctx) => {
    const user = ctx.user as User;
    if (!user.authRequest) return refuse('NOT_FOUND', 'No verification request');
    return ok({ user: { authStatus: user.authStatus, authZuffyStatus: user.authZuffyStatus } });
  }),
  post('/user/artist/auth', (ctx) => {
    const user = ctx.user as User;
    if (Number(ctx.body.artistId) !== user.id) return refuse('BAD_REQUEST', 'A request names its sender');
    user.authRequest = { ...ctx.body, created: new Date().toISOString() };
    return ok({});
  }),
  post('/user/leave', leave),
  get('/post/etc/findYouTubeChannel', (ctx) => {
    const name = text(ctx.query.get('username')).trim();
    // A user name starting "nochannel" has no channel: the lookup finds nothing.
    const id =
      name === '' || name.startsWith('nochannel')
        ? ''
        : `UC${crypto.createHash('sha1').update(name).digest('base64url').slice(0, 22)}`;
    return ok({ result: id });
  }),
  post('/survey/likeArtist', () => ok({})),
];
