import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { FanMessage, LiveItem, PostRecord, PostTypes, ReplayItem } from '@/api/types';
import type { FeaturedRouteItem } from '@/screens/featured/featuredLines';

import type {
  ArtistRouteName,
  AuthRouteName,
  FanRouteName,
  TabRouteName,
} from './routes';

// Parameter records of the routes; a route that takes none is `undefined`. Callbacks travel as
// parameters where a screen must act on its opener, and screens publish their own callbacks
// (`...ScrollToTop`, `write`) and flags on their routes for the header and the tab bar.

type Callback = () => void;

export type ArtistProfileParams = {
  /** "artist" when the profile is the signed-in user's own. */
  mode: 'artist' | 'fan';
  userId: number;
  /** From Home's community rows: turn to the community list and bring entry `index` to the middle. */
  communityTab?: boolean;
  index?: number;
};

type ArtistFeedDetailParams = {
  userId: number;
  /** Already cut before the first "//"; the header shows it whole. */
  name: string;
  profilePicture: string;
  item: PostRecord;
  index: number;
  postPage: number;
  postCount: number;
  post: readonly (PostRecord & { height?: number })[];
  postTypes: PostTypes;
  /** Called with true it closes the profile's loading animation. */
  toggleLoadingModal: (close?: boolean) => void;
};

type ArtistPostParams = {
  name: string;
  /** Present when editing. */
  post?: PostRecord;
  refresh?: Callback;
  write?: Callback;
};

type ReplyComposerParams = {
  /** Where to return after sending: "ArtistProfile". */
  routeName: string;
  fanName: string;
  message: FanMessage;
  refresh?: Callback;
  isPrivate?: boolean;
  write?: Callback;
  /** The audio composer shows Done only while this is true. */
  isVisibleWrite?: boolean;
};

type FanCreateMessageParams = {
  artistId: number;
  artistName: string;
  authZuffyStatus: boolean;
  refresh?: Callback;
  write?: Callback;
};

type FanCreateMessageAddZuffyParams = FanCreateMessageParams & {
  message: string;
  imagePath: string;
  videoPath: string;
  /** The poster made from the video (its file as `uri`), or "" while none was made. */
  thumbnail: { uri: string } | '';
};

export type CommentParams = {
  mode: 'featured' | 'liveReplay';
  featuredId?: number;
  liveReplayId?: number;
  commentCount: number;
  refreshCommentCount?: Callback;
  setPaused?: (paused: boolean) => void;
};

export type ReplyParams = {
  mode: 'featured' | 'liveReplay';
  featuredCommentId?: number;
  liveReplayCommentId?: number;
  replyCount: number;
  /** The Comment screen's `setChange`: called with true, its list reloads at its next showing. */
  setChange?: (value: boolean) => void;
  isWrite?: boolean;
};

type LiveParams = { item: LiveItem } | { name: string; profilePicture: string; userId: number };

/** Every route of the tree by name, each with its parameter record. */
type RouteParamMap = {
  // Switch
  SignIn: undefined;
  Artist: undefined;
  Fan: undefined;
  // AuthStack
  EntryView: undefined;
  SignInAndUp: undefined;
  Terms: undefined;
  PrivacyPolicy: undefined;
  EmailSignIn: undefined;
  FindPassword: undefined;
  SignUp: undefined;
  Select: undefined;
  FirstSignUp: undefined;
  BeforeAuth: undefined;
  // Main stacks
  default: NavigatorScreenParams<MainTabsParamList> | undefined;
  ChoiceArtist: undefined;
  ArtistSearch: undefined;
  PostView: { post: PostRecord };
  ArtistProfile: ArtistProfileParams;
  ArtistPost: ArtistPostParams;
  ArtistCreateMessage: ReplyComposerParams;
  FanCreateMessage: FanCreateMessageParams;
  ArtistCreateMeeting: undefined;
  FeaturedDetail: { item: FeaturedRouteItem; refreshLike?: Callback };
  LiveReplayDetail: { item: ReplayItem };
  Live: LiveParams;
  Notification: undefined;
  Leave: undefined;
  ZuffyUsageAndPayment: undefined;
  WebLink: { uri: string };
  Profile: undefined;
  Comment: CommentParams;
  AndroidVideoPlayer: { videoUri: string; currentTime: number; reloadVideoPlayer?: (currentTime: number) => void };
  // Tabs
  Home: { homeScrollToTop?: Callback } | undefined;
  Featured: { featuredScrollToTop?: Callback } | undefined;
  Feed: { feedScrollToTop?: Callback } | undefined;
  Community: { communityScrollToTop?: Callback } | undefined;
  Rank: { voteRankScrollToTop?: Callback } | undefined;
  // Nested stacks
  ArtistFeedDetail: ArtistFeedDetailParams;
  CreatePhotoMessage: ReplyComposerParams;
  CreateVideoMessage: ReplyComposerParams;
  CreateAudioMessage: ReplyComposerParams;
  FanCreateMessageAddZuffy: FanCreateMessageAddZuffyParams;
  MyProfile: undefined;
  ZuffiedArtist: undefined;
  UpdateMyProfile: undefined;
  CustomerSupport: undefined;
  Notice: undefined;
  Faq: undefined;
  Setting: undefined;
  Alarm: undefined;
  EmailAdvertisement: undefined;
  ArtistAuth: undefined;
  UpdatePassword: undefined;
  Reply: ReplyParams;
};

type RouteName = keyof RouteParamMap;

export type RootParamList = {
  SignIn: NavigatorScreenParams<AuthStackParamList> | undefined;
  Artist: NavigatorScreenParams<ArtistMainStackParamList> | undefined;
  Fan: NavigatorScreenParams<FanMainStackParamList> | undefined;
};
type AuthStackParamList = Pick<RouteParamMap, AuthRouteName>;
type ArtistMainStackParamList = Pick<RouteParamMap, ArtistRouteName>;
type FanMainStackParamList = Pick<RouteParamMap, FanRouteName>;
type MainTabsParamList = Pick<RouteParamMap, TabRouteName>;

/**
 * What a screen receives: its route and a navigation object. `navigate` resolves any route name of
 * the tree (see navigationService); `setParams` merges into the screen's own route.
 */
export type AppScreenProps<R extends RouteName> = {
  navigation: NativeStackNavigationProp<RouteParamMap, R>;
  route: RouteProp<RouteParamMap, R>;
};

/**
 * What a row, a sheet or a flow needs to open routes: `navigate` typed by the route table, so a
 * route name and its parameters are checked where they are written. Any screen's `navigation`
 * is one.
 */
export type AppNavigation = Pick<NativeStackNavigationProp<RouteParamMap>, 'navigate'>;

declare global {
   
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RouteParamMap {}
  }
}
