import type {
  AppUpdateType,
  GenderType,
  LoginType,
  MessageType,
  PayType,
  PostType,
  PushMessageKey,
  UserType,
  leaveReasonCode,
} from './enums';

// ---------------------------------------------------------------------------------------------
// Envelope and shared shapes

/** An "OK" answer. Some endpoints' "OK" answers carry no `data`. */
export type OkEnvelope<T> = { code: 'OK'; message?: string; data?: T };

/**
 * A failed answer: `code` is another `Response` value, "ECONNABORTED" after a timeout, or absent
 * when the failure carries no code; whatever `data` it carries is not a result.
 */
type FailedEnvelope = { code?: string; message?: string; data?: unknown };

/**
 * What every endpoint resolves to. Its `data` is typed only once `isOk` has told the two apart, so
 * no caller reads a result from a failure.
 */
export type Envelope<T> = OkEnvelope<T> | FailedEnvelope;

/** A value the caller may leave out. */
export type Maybe<T> = T | null | undefined;

/** A point in time as the service sends it; handed to the date formatters as it comes. */
type DateTime = string;

/** One page of a paged list: `count` entries of this page under the list's own key. */
export type PageAnswer<K extends string, T> = { count: number } & { [P in K]: T[] };

/** The `result` of an answer: a flag, a text or a record, by endpoint. */
export type ResultAnswer<T> = { result: T };

/** Answers whose shape belongs to the service alone. */
export type ServiceAnswer = Record<string, unknown>;

/** The post filter: with neither flag set a list request carries no filter. */
export type PostTypes = { YOUTUBE?: boolean; ZUFFY?: boolean };

// ---------------------------------------------------------------------------------------------
// Shared records

/** The signed-in user as the service keeps it; the id comes from the sign-in answer. */
export type UserRecord = {
  email: string;
  name: string;
  nationality: string | null;
  gender: GenderType | null;
  phone: string | null;
  profilePicture: string | null;
  introduction: string | null;
  /** An artist's payout account: bank, account number and holder joined by single spaces. */
  accountInfo: string | null;
  /** YouTube channel id. */
  youtube: string | null;
  /** Instagram user name. */
  instagram: string | null;
  userType: UserType;
  authStatus: boolean;
};

export type ArtistListItem = {
  /** The artist's user id. */
  id: number;
  name: string;
  profilePicture: string;
};

/** @public */
export type ArtistAuthStatus = {
  /** Approved as an artist. */
  authStatus: boolean;
  /** May receive Zuffy with messages. */
  authZuffyStatus: boolean;
};

/** @public */
export type WalletBalance = {
  balance: number;
  pending: number;
};

export type PostRecord = {
  postId: number;
  /** The author. */
  userId: number;
  artistName: string;
  artistProfile: string;
  postType: PostType;
  /** The post's text. */
  title: string;
  body: string;
  /** The photo, the video when `isVideo`, or a YouTube picture. */
  photoUri: string;
  /** The video's poster. */
  thumbnail: string;
  isVideo: boolean;
  /** The YouTube video id, or the Instagram shortcode and media id joined by "|". */
  originUri: string;
  created: DateTime;
  createdOrigin: DateTime;
};

/** A post as a list holds it: lists add these fields, which live until the list reloads. */
export type PostListEntry = PostRecord & {
  instagramPhotoUri?: string | null;
  height?: number;
  backgroundColor?: string;
};

// ---------------------------------------------------------------------------------------------
// Version and account

/** @public */
export type AppUpdateInfo = { type: AppUpdateType };
export type VersionAnswer = { appUpdateInfo: AppUpdateInfo };

export type EmailCheckResult = {
  /** True when no account uses the address. */
  result: boolean;
  /** The login type of the account that uses it; read when `result` is false. */
  loginType: LoginType;
};

export type SignInResult = {
  id: number;
  /** Sent from then on as "X-AUTH-Token". */
  token: string;
  userType: UserType;
};
export type SignInAnswer = { user: SignInResult };
export type UserDetailAnswer = { user: UserRecord };
export type ArtistAuthStatusAnswer = { user: ArtistAuthStatus };

// ---------------------------------------------------------------------------------------------
// Artists and following

export type ArtistPage = PageAnswer<'user', ArtistListItem>;
export type RandomArtistAnswer = { user: ArtistListItem };
export type ArtistSearchAnswer = { count: number; user: ArtistListItem[] };
export type FollowedArtistsAnswer = { user: ArtistListItem[] };

/** @public */
export type ArtistProfileRecord = {
  /** The signed-in user follows the artist. */
  isLike: boolean;
  profilePicture: string;
  name: string;
  /** Number of followers. */
  likeCount: number;
  /** Place in the artist ranking; 0 when unranked. */
  ranking: number;
  zuffyCount: number;
  fanRanking: number;
  fanLastRanking: number;
  /** The artist may receive Zuffy with messages. */
  authZuffyStatus: boolean;
};
export type ArtistProfileAnswer = { profile: ArtistProfileRecord };

// ---------------------------------------------------------------------------------------------
// Posts

export type PostPage = PageAnswer<'post', PostRecord>;
export type PostListAnswer = { post: PostRecord[] };

// ---------------------------------------------------------------------------------------------
// Messages

export type MessageReply = {
  replyId: number;
  messageType: MessageType;
  message: string;
  /** The photo, video or audio clip; empty when none. */
  contentUri: string;
  isVideo: boolean;
  thumbnail: string;
  /** The content is shown only to the message's fan and artist. */
  isPrivate: boolean;
  created: DateTime;
  isLike: boolean;
  likeCount: number;
};

export type FanMessage = {
  messageId: number;
  /** The sender's user id. */
  fanId: number;
  fanName: string;
  fanProfile: string;
  artistId: number;
  message: string;
  /** The photo or video; empty when none. */
  contentUri: string;
  isVideo: boolean;
  thumbnail: string;
  /** Zuffy sent with the message; shown only when above 0. */
  zuffy: number;
  created: DateTime;
  isLike: boolean;
  likeCount: number;
  /** Null or absent while the artist has not replied. */
  reply?: MessageReply | null;
};

export type RecentMessage = {
  artistId: number;
  artistName: string;
  message: string;
  contentUri: string;
  isVideo: boolean;
};

export type FanMessagePage = PageAnswer<'message', FanMessage>;
export type FanMessageAnswer = { message: FanMessage };
export type RecentMessagesAnswer = { message: RecentMessage[] };

// ---------------------------------------------------------------------------------------------
// Wallet

export type WalletHistoryItem = {
  /** Other kinds may come; they get no title. */
  payType: PayType | (string & {});
  /** Shown as the service sends it. */
  amount: number | string;
  created: DateTime;
  /** The balance after the entry. */
  balance: number;
  nameMessage: string;
  nameMeeting: string;
};

export type WalletBalanceAnswer = { wallet: WalletBalance };
export type WalletHistoryPage = PageAnswer<'wallet', WalletHistoryItem>;

// ---------------------------------------------------------------------------------------------
// Rankings and vote

export type VoteRankingRow = {
  id: number;
  name: string;
  profilePicture: string;
  vote: number;
  isLike: boolean;
};

export type VoteRanking = {
  /** The artist the user voted for; null while the user has not voted. */
  voteArtistId: number | null;
  list: VoteRankingRow[];
  /** All votes cast: the denominator of every row's share. */
  voteTotal: number;
};

export type ArtistRankingRow = {
  userId: number;
  name: string;
  profilePicture: string;
  ranking: number;
  isLike: boolean;
};

export type FanRankingRow = {
  /** Place from 1, unique within the list. */
  ranking: number;
  profilePicture: string;
  name: string;
};

export type ArtistRankingPage = PageAnswer<'ranking', ArtistRankingRow>;
export type FanRankingAnswer = { ranking: FanRankingRow[] };

// ---------------------------------------------------------------------------------------------
// Notifications

export type NotificationItem = {
  notificationId: number;
  messageKey: PushMessageKey;
  /** When empty the list shows `manualBody`. */
  bodyLocKey: string;
  /** The text's arguments joined by "|". */
  bodyLocArgs: string;
  manualBody: string;
  /** Already read. */
  checked: boolean;
};

export type NotificationPage = PageAnswer<'notification', NotificationItem>;

// ---------------------------------------------------------------------------------------------
// The rest

export type NoticeItem = { id: number; title: string; body: string };
export type FaqItem = { id: number; question: string; answer: string };

export type PopupRecord = {
  popupId: number;
  photoUri: string;
};

export type AdBannerRecord = {
  photoUri: string;
  /** Empty when the banner opens nothing. */
  infoUri: string;
  /** Empty when the information sheet has no button. */
  btnUri: string;
  /** The button's label. */
  comment: string;
};

export type NoticePage = PageAnswer<'list', NoticeItem>;
export type FaqPage = PageAnswer<'list', FaqItem>;
export type PopupAnswer = { list: PopupRecord[] };
export type AdBannerAnswer = { list: AdBannerRecord[] };

// ---------------------------------------------------------------------------------------------
// Live broadcasts and replays

export type LiveItem = {
  /** Also names the broadcast's chat room. */
  liveStreamId: string;
  playbackUrl: string;
  /** The value the artist sent as `isLandscape`. */
  landscape: boolean;
  name: string;
  /** May be empty. */
  liveName: string;
  profilePicture: string;
  created: DateTime;
};

/** @public */
export type LiveStreamResult = {
  liveStreamId: string;
  /** The ingest service's host. */
  ingestEndpoint: string;
  streamKey: string;
};

export type ReplayItem = {
  /** Also the `videoId` of the play count. */
  id: number;
  name: string;
  userId: number;
  profilePicture: string;
  title: string;
  content: string;
  thumbnailUrl: string;
  videoUrl: string;
  playCount: number;
  /** False when the replay cannot be opened. */
  active: boolean;
  /** Must be unlocked with Zuffy. */
  pay: boolean;
  /** The user has unlocked it. */
  purchaseState: boolean;
  /** The price in Zuffy. */
  zuffy: number;
  countLike: number;
  countComment: number;
};

export type ReplayDetail = {
  follow: boolean;
  like: boolean;
  countLike: number;
  countComment: number;
  created: DateTime;
  playCount: number;
};

export type LivePage = PageAnswer<'list', LiveItem>;
export type LiveStreamAnswer = ResultAnswer<LiveStreamResult>;
export type ReplayPage = PageAnswer<'list', ReplayItem>;
export type ReplayDetailAnswer = ResultAnswer<ReplayDetail>;

// ---------------------------------------------------------------------------------------------
// Magazine

export type FeaturedArticle = {
  /** Also shown as the issue number. */
  id: number;
  /** The last part of the article's share link. */
  uuid: string;
  title: string;
  /** Sent by the detail only. */
  body?: string;
  photoUri: string;
  like: boolean;
  countLike: number;
  countComment: number;
};

export type FeaturedPage = PageAnswer<'list', FeaturedArticle>;
export type FeaturedDetailAnswer = ResultAnswer<FeaturedArticle & { body: string }>;

// ---------------------------------------------------------------------------------------------
// Comments and replies

type CommentFields = {
  /** The author. */
  userId: number;
  profilePicture: string;
  name: string;
  body: string;
  created: DateTime;
  like: boolean;
  countLike: number;
  countReply: number;
};

type ReplyFields = Omit<CommentFields, 'countReply'>;

type LiveReplayCommentRecord = CommentFields & { liveReplayCommentId: number };
type FeaturedCommentRecord = CommentFields & { featuredCommentId: number };
export type CommentRecord = LiveReplayCommentRecord | FeaturedCommentRecord;

type LiveReplayReplyRecord = ReplyFields & { liveReplayReplyId: number };
type FeaturedReplyRecord = ReplyFields & { featuredReplyId: number };
export type ReplyRecord = LiveReplayReplyRecord | FeaturedReplyRecord;

export type LiveReplayCommentPage = PageAnswer<'list', LiveReplayCommentRecord>;
export type LiveReplayCommentAnswer = { liveReplayComment: LiveReplayCommentRecord };
export type FeaturedCommentPage = PageAnswer<'list', FeaturedCommentRecord>;
export type FeaturedCommentAnswer = { featuredComment: FeaturedCommentRecord };
export type LiveReplayReplyPage = PageAnswer<'list', LiveReplayReplyRecord>;
export type FeaturedReplyPage = PageAnswer<'list', FeaturedReplyRecord>;

// ---------------------------------------------------------------------------------------------
// Request bodies

type EmailSignInBody = {
  loginType: 'EMAIL';
  email: string | null;
  password: string | null;
};
type SocialSignInBody = {
  loginType: Exclude<LoginType, 'EMAIL'>;
  email: string | null;
  snsId: string | null;
  snsToken: string | null;
};
export type SignInBody = EmailSignInBody | SocialSignInBody;

export type SignUpBody = {
  loginType: LoginType;
  userType: UserType;
  email: string | null;
  name: string | null;
  nationality?: string;
  gender?: GenderType;
  profilePicture?: string;
  password?: string | null;
  phone?: string | null;
  snsId?: string | null;
  snsToken?: string | null;
  introduction?: string;
  youtube?: string;
  instagram?: string;
};

export type FanProfileUpdateBody = {
  email?: string;
  oldPassword?: string;
  password?: string;
  name?: string;
  nationality?: string;
  gender?: GenderType;
  phone?: string;
  profilePicture?: string;
};
export type ArtistProfileUpdateBody = FanProfileUpdateBody & {
  introduction?: string;
  accountInfo?: string;
  youtube?: string;
  instagram?: string;
};
/** @public */
export type ProfileUpdateBody = ArtistProfileUpdateBody;

/** The artist verification request: all seven fields are sent whatever their values. */
export type ArtistAuthBody = {
  /** The signed-in user's own id. */
  artistId: number;
  profilePicture: string | null;
  name: string | null;
  phone: string | null;
  instagram: string | null;
  youtube: string | null;
  gender: GenderType | null;
};

export type LeaveBody = {
  leaveReasonCode: leaveReasonCode;
  reasonDetail?: string;
};

export type NewPostBody = {
  title: string;
  body?: string;
  photoUri?: string;
  thumbnail?: string;
  isVideo?: boolean;
};
export type EditedPostBody = {
  postId: number;
  title: string;
  isVideo: boolean;
  body?: string;
  photoUri?: string;
  thumbnail?: string;
};
/** @public */
export type PostBody = NewPostBody | EditedPostBody;

export type FanMessageBody = {
  artistId: number;
  message: string;
  zuffy: number;
  contentUri?: string;
  thumbnail?: string;
  isVideo?: boolean;
};

export type MessageReplyBody = {
  messageId: number;
  messageType: MessageType;
  isPrivate: boolean;
  message?: string;
  contentUri?: string;
  thumbnail?: string;
  isVideo?: boolean;
};

export type TranslateBody = { q: string; target: string };

export type ArtistIdBody = { artistId: number };
export type LikeArtistsBody = { ids: number[] };
export type MessageIdBody = { messageId: number };
export type ReplyIdBody = { replyId: number };
export type ZuffyBody = { zuffy: number };
export type PushTokenBody = { pushToken: string };
export type NotificationCheckBody = { notificationIds: number[] };
export type SurveyLikeArtistBody = { email: string; likeArtist: string };

export type LiveStreamsBody = { isLandscape: boolean };
export type LiveReplayIdBody = { liveReplayId: number };
export type FeaturedIdBody = { featuredId: number };
export type LiveReplayCommentBody = { liveReplayId: number; body: string };
export type FeaturedCommentBody = { featuredId: number; body: string };
export type LiveReplayCommentEditBody = { liveReplayCommentId: number; body: string };
export type FeaturedCommentEditBody = { featuredCommentId: number; body: string };
export type LiveReplayCommentIdBody = { liveReplayCommentId: number };
export type FeaturedCommentIdBody = { featuredCommentId: number };
export type LiveReplayReplyBody = { liveReplayCommentId: number; body: string };
export type FeaturedReplyBody = { featuredCommentId: number; body: string };
export type LiveReplayReplyEditBody = { liveReplayReplyId: number; body: string };
export type FeaturedReplyEditBody = { featuredReplyId: number; body: string };
export type LiveReplayReplyIdBody = { liveReplayReplyId: number };
export type FeaturedReplyIdBody = { featuredReplyId: number };
export type MeetingRequestBody = { place: string; quota: number; description: string };
export type MeetingApplyBody = { meetingId: number; zuffy: number };
