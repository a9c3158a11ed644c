// The service's memory: records as the service keeps them, seeded afresh from the fixtures.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { seedContent } from './fixtures/content';
import { seedProfile } from './fixtures/profile';

export type LoginType = 'APPLE' | 'GOOGLE' | 'FACEBOOK' | 'KAKAO' | 'EMAIL';
export type UserType = 'FAN' | 'ARTIST' | 'ADMIN';
export type Gender = 'NOT_KNOWN' | 'MALE' | 'FEMALE' | 'GROUP';

export type User = {
  id: number;
  email: string;
  /** scrypt digest "salt:hash" of an e-mail account's password; empty for social accounts */
  passwordHash: string;
  loginType: LoginType;
  /** the provider's user id of a social account */
  snsId: string;
  userType: UserType;
  name: string;
  nationality: string;
  gender: Gender;
  phone: string;
  profilePicture: string;
  introduction: string;
  accountInfo: string;
  youtube: string;
  instagram: string;
  authStatus: boolean;
  authZuffyStatus: boolean;
  /** the artist-verification request, once sent */
  authRequest: Record<string, unknown> | null;
  follows: number[];
  pushTokens: string[];
  allowPush: boolean;
  allowEmail: boolean;
  balance: number;
  pending: number;
  created: string;
};

export type Post = {
  postId: number;
  userId: number;
  postType: 'ZUFFY' | 'YOUTUBE' | 'INSTAGRAM';
  title: string;
  body: string;
  photoUri: string;
  thumbnail: string;
  isVideo: boolean;
  originUri: string;
  created: string;
  createdOrigin: string;
};

export type Reply = {
  replyId: number;
  messageType: 'TEXT' | 'PHOTO' | 'AUDIO';
  message: string;
  contentUri: string;
  isVideo: boolean;
  thumbnail: string;
  isPrivate: boolean;
  created: string;
  likes: number[];
};

export type Message = {
  messageId: number;
  fanId: number;
  artistId: number;
  message: string;
  contentUri: string;
  isVideo: boolean;
  thumbnail: string;
  zuffy: number;
  created: string;
  likes: number[];
  reply: Reply | null;
};

export type Live = {
  liveStreamId: string;
  userId: number;
  playbackUrl: string;
  landscape: boolean;
  liveName: string;
  created: string;
  streamKey: string;
  /** set once the phone reports that it publishes */
  checked: boolean;
};

export type Replay = {
  id: number;
  userId: number;
  title: string;
  content: string;
  thumbnailUrl: string;
  videoUrl: string;
  playCount: number;
  active: boolean;
  pay: boolean;
  zuffy: number;
  created: string;
  likes: number[];
  purchasedBy: number[];
};

export type Article = {
  id: number;
  uuid: string;
  title: string;
  body: string;
  photoUri: string;
  created: string;
  likes: number[];
};

/** A comment under a replay or an article; `targetId` is the replay's or the article's id. */
export type Comment = {
  id: number;
  targetId: number;
  userId: number;
  body: string;
  created: string;
  likes: number[];
};
export type CommentReply = {
  id: number;
  commentId: number;
  userId: number;
  body: string;
  created: string;
  likes: number[];
};

export type WalletRow = {
  id: number;
  userId: number;
  payType: string;
  amount: number;
  balance: number;
  created: string;
  nameMessage: string;
  nameMeeting: string;
};

export type Notification = {
  notificationId: number;
  userId: number;
  messageKey: string;
  bodyLocKey: string;
  bodyLocArgs: string;
  manualBody: string;
  checked: boolean;
  created: string;
};

type Mail = { to: string; subject: string; body: string; at: string };

export type LoggedRequest = {
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  /** whether `X-AUTH-Token` was sent, and the user it named (null when unknown or absent) */
  token: boolean;
  userId: number | null;
  status: number;
  code: string | null;
  fault: string | null;
};

export type State = {
  now: number;
  baseUrl: string;
  users: User[];
  /** sign-in token → user id */
  tokens: Map<string, number>;
  posts: Post[];
  messages: Message[];
  lives: Live[];
  replays: Replay[];
  replayComments: Comment[];
  replayReplies: CommentReply[];
  articles: Article[];
  articleComments: Comment[];
  articleReplies: CommentReply[];
  wallet: WalletRow[];
  notifications: Notification[];
  notices: { id: number; title: string; body: string }[];
  faqs: { id: number; question: string; answer: string }[];
  popups: { popupId: number; photoUri: string }[];
  banners: { photoUri: string; infoUri: string; btnUri: string; comment: string }[];
  /** votes cast before this run, per artist, and one vote per user */
  voteBase: Record<number, number>;
  votes: Map<number, number>;
  payouts: { userId: number; zuffy: number; created: string }[];
  meetingRequests: { userId: number; place: string; quota: number; description: string; created: string }[];
  leaves: { userId: number; email: string; leaveReasonCode: string; reasonDetail: string; created: string }[];
  mails: Mail[];
  version: { type: 'OK' | 'RECOMMAND' | 'NEED' };
  requests: LoggedRequest[];
  nextId: number;
};

/** Fixture form of a user: the password in the clear (demo accounts), the rest optional. */
type UserFixture = Partial<Omit<User, 'passwordHash' | 'authRequest'>> & {
  id: number;
  email: string;
  password?: string;
  loginType: LoginType;
  userType: UserType;
  name: string;
  /** what the demo account is for, printed by `npm run web` */
  demo?: string;
};

/** What a new user record must be given; every other field starts as a fresh account's. */
export type NewUser = Pick<User, 'id' | 'email' | 'loginType' | 'userType' | 'name' | 'created'> &
  Partial<User>;

/** A user record from `fields`, a missing (or undefined) field as a fresh account has it. */
export function newUserRecord(fields: NewUser): User {
  return {
    id: fields.id,
    email: fields.email,
    passwordHash: fields.passwordHash ?? '',
    loginType: fields.loginType,
    snsId: fields.snsId ?? '',
    userType: fields.userType,
    name: fields.name,
    nationality: fields.nationality ?? '',
    gender: fields.gender ?? 'NOT_KNOWN',
    phone: fields.phone ?? '',
    profilePicture: fields.profilePicture ?? '',
    introduction: fields.introduction ?? '',
    accountInfo: fields.accountInfo ?? '',
    youtube: fields.youtube ?? '',
    instagram: fields.instagram ?? '',
    authStatus: fields.authStatus ?? false,
    authZuffyStatus: fields.authZuffyStatus ?? false,
    authRequest: fields.authRequest ?? null,
    follows: [...(fields.follows ?? [])],
    pushTokens: [...(fields.pushTokens ?? [])],
    allowPush: fields.allowPush ?? true,
    allowEmail: fields.allowEmail ?? false,
    balance: fields.balance ?? 0,
    pending: fields.pending ?? 0,
    created: fields.created,
  };
}

const FIXTURE_DIR = path.join(__dirname, 'fixtures');

function readUserFixtures(): UserFixture[] {
  return JSON.parse(fs.readFileSync(path.join(FIXTURE_DIR, 'users.json'), 'utf8')) as UserFixture[];
}

// A low scrypt cost: the stand-in reseeds before every browser test.
const SCRYPT = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16);
  const hash = crypto.scryptSync(password, salt, 32, SCRYPT);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const given = crypto.scryptSync(password, Buffer.from(salt, 'hex'), 32, SCRYPT);
  return crypto.timingSafeEqual(given, Buffer.from(hash, 'hex'));
}

export type SeedOptions = {
  /** the service's own address, which media addresses start with */
  baseUrl: string;
  /** the clock the fixtures' relative dates are counted back from (ms); default now */
  now?: number;
};

export function createState({ baseUrl, now = Date.now() }: SeedOptions): State {
  const iso = (minutesAgo: number) => new Date(now - minutesAgo * 60_000).toISOString();
  const media = (p: string) => (p === '' || /^https?:/.test(p) ? p : `${baseUrl}${p}`);

  // Fields of the fixture that are not a user's (the password, the demo note) are not taken over.
  const users: User[] = readUserFixtures().map((f, i) =>
    newUserRecord({
      ...f,
      email: f.email.toLowerCase(),
      passwordHash: f.password ? hashPassword(f.password) : '',
      profilePicture: media(f.profilePicture ?? ''),
      authRequest: f.userType === 'ARTIST' ? { artistId: f.id } : null,
      created: iso(60 * 24 * (400 - i)),
    }),
  );

  const content = seedContent({ users, iso, media });
  const profile = seedProfile({ users, iso });
  content.wallet.push(...profile.wallet);
  content.notifications.push(...profile.notifications);
  const maxId = Math.max(
    ...users.map((u) => u.id),
    ...content.posts.map((p) => p.postId),
    ...content.messages.map((m) => m.messageId),
  );

  return {
    now,
    baseUrl,
    users,
    tokens: new Map(),
    ...content,
    payouts: [],
    meetingRequests: [],
    leaves: [],
    mails: [],
    version: { type: 'OK' },
    requests: [],
    nextId: Math.max(maxId, 10_000) + 1,
  };
}

/** A fresh id for a new record of any kind. */
export const newId = (state: State): number => state.nextId++;

export function issueToken(state: State, user: User): string {
  const token = `zt_${user.id}_${crypto.randomBytes(18).toString('base64url')}`;
  state.tokens.set(token, user.id);
  return token;
}

export const userById = (state: State, id: number): User | undefined => state.users.find((u) => u.id === id);
export const userByEmail = (state: State, email: string): User | undefined =>
  state.users.find((u) => u.email === email.trim().toLowerCase());

/** Artists that fans can find: approved artist accounts. */
export const listedArtists = (state: State): User[] =>
  state.users.filter((u) => u.userType === 'ARTIST' && u.authStatus);

export const artistListItem = (u: User) => ({ id: u.id, name: u.name, profilePicture: u.profilePicture });

/** The user as the user-detail answer and the control peeks show it: never the password digest. */
export function publicUser(u: User) {
  const { passwordHash, ...rest } = u;
  return { ...rest, hasPassword: passwordHash !== '' };
}
