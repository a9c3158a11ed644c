/* eslint-disable @typescript-eslint/no-require-imports */
import { lazyScreens, type AnyScreen } from './lazyScreens';
import type { AuthRouteName, LeafRouteName } from './routes';
import { SCREENS } from './screens';

/** A route that mounts a screen of a main stack (every leaf route outside the sign-in stack). */
export type MainLeafRouteName = Exclude<LeafRouteName, AuthRouteName>;

// Each main-stack screen's module, required when its route first mounts. The browser loads this
// table, and the screens it names, as a script of its own once a main stack is first shown
// (`Rank` mounts the Ranking tab, `VoteRank`).
const MAIN_SCREEN_MODULES: Readonly<Record<MainLeafRouteName, () => AnyScreen>> = {
  ChoiceArtist: () => require('@/screens/auth/ChoiceArtist').ChoiceArtistContainer,
  ArtistCreateMessage: () => require('@/screens/artist/ArtistCreateMessage').ArtistCreateMessageContainer,
  ArtistFeedDetail: () => require('@/screens/artist/ArtistFeedDetail').ArtistFeedDetailContainer,
  ArtistPost: () => require('@/screens/artist/ArtistPost').ArtistPostContainer,
  ArtistProfile: () => require('@/screens/artist/ArtistProfile').ArtistProfileContainer,
  CreateAudioMessage: () => require('@/screens/artist/CreateAudioMessage').CreateAudioMessageContainer,
  CreatePhotoMessage: () => require('@/screens/artist/CreatePhotoMessage').CreatePhotoMessageContainer,
  CreateVideoMessage: () => require('@/screens/artist/CreateVideoMessage').CreateVideoMessageContainer,
  FanCreateMessage: () => require('@/screens/artist/FanCreateMessage').FanCreateMessageContainer,
  FanCreateMessageAddZuffy: () =>
    require('@/screens/artist/FanCreateMessageAddZuffy').FanCreateMessageAddZuffyContainer,
  Comment: () => require('@/screens/comment/Comment').CommentContainer,
  Reply: () => require('@/screens/comment/Reply').ReplyContainer,
  Featured: () => require('@/screens/featured/Featured').FeaturedContainer,
  FeaturedDetail: () => require('@/screens/featured/FeaturedDetail').FeaturedDetailContainer,
  ArtistSearch: () => require('@/screens/feed/ArtistSearch').ArtistSearchContainer,
  Feed: () => require('@/screens/feed/Feed').FeedContainer,
  PostView: () => require('@/screens/feed/PostView').PostViewContainer,
  Rank: () => require('@/screens/feed/VoteRank').VoteRankContainer,
  Home: () => require('@/screens/home/Home').HomeContainer,
  AndroidVideoPlayer: () => require('@/screens/live/AndroidVideoPlayer').AndroidVideoPlayerContainer,
  ArtistCreateMeeting: () => require('@/screens/live/ArtistCreateMeeting').ArtistCreateMeetingContainer,
  Community: () => require('@/screens/live/Community').CommunityContainer,
  Live: () => require('@/screens/live/Live').LiveContainer,
  LiveReplayDetail: () => require('@/screens/live/LiveReplayDetail').LiveReplayDetailContainer,
  Alarm: () => require('@/screens/profile/Alarm').AlarmContainer,
  ArtistAuth: () => require('@/screens/profile/ArtistAuth').ArtistAuthContainer,
  CustomerSupport: () => require('@/screens/profile/CustomerSupport').CustomerSupportContainer,
  EmailAdvertisement: () => require('@/screens/profile/EmailAdvertisement').EmailAdvertisementContainer,
  Faq: () => require('@/screens/profile/Faq').FaqContainer,
  Leave: () => require('@/screens/profile/Leave').LeaveContainer,
  MyProfile: () => require('@/screens/profile/MyProfile').MyProfileContainer,
  Notice: () => require('@/screens/profile/Notice').NoticeContainer,
  Notification: () => require('@/screens/profile/Notification').NotificationContainer,
  Setting: () => require('@/screens/profile/Setting').SettingContainer,
  UpdateMyProfile: () => require('@/screens/profile/UpdateMyProfile').UpdateMyProfileContainer,
  UpdatePassword: () => require('@/screens/profile/UpdatePassword').UpdatePasswordContainer,
  WebLink: () => require('@/screens/profile/WebLink').WebLinkContainer,
  ZuffiedArtist: () => require('@/screens/profile/ZuffiedArtist').ZuffiedArtistContainer,
  ZuffyUsageAndPayment: () => require('@/screens/profile/ZuffyUsageAndPayment').ZuffyUsageAndPaymentContainer,
};

/** The screens the main stacks mount, by route name: theirs and the sign-in stack's they show too. */
export const MAIN_SCREENS: Readonly<Record<LeafRouteName, AnyScreen>> = {
  ...SCREENS,
  ...lazyScreens(MAIN_SCREEN_MODULES),
};
