import type { ComponentType } from 'react';

import type { LeafRouteName } from './routes';

import { ArtistCreateMessageContainer } from '@/screens/artist/ArtistCreateMessage';
import { ArtistFeedDetailContainer } from '@/screens/artist/ArtistFeedDetail';
import { ArtistPostContainer } from '@/screens/artist/ArtistPost';
import { ArtistProfileContainer } from '@/screens/artist/ArtistProfile';
import { CreateAudioMessageContainer } from '@/screens/artist/CreateAudioMessage';
import { CreatePhotoMessageContainer } from '@/screens/artist/CreatePhotoMessage';
import { CreateVideoMessageContainer } from '@/screens/artist/CreateVideoMessage';
import { FanCreateMessageContainer } from '@/screens/artist/FanCreateMessage';
import { FanCreateMessageAddZuffyContainer } from '@/screens/artist/FanCreateMessageAddZuffy';
import { BeforeAuthContainer } from '@/screens/auth/BeforeAuth';
import { ChoiceArtistContainer } from '@/screens/auth/ChoiceArtist';
import { EmailSignInContainer } from '@/screens/auth/EmailSignIn';
import { EntryViewContainer } from '@/screens/auth/EntryView';
import { FindPasswordContainer } from '@/screens/auth/FindPassword';
import { FirstSignUpContainer } from '@/screens/auth/FirstSignUp';
import { PrivacyPolicyContainer } from '@/screens/auth/PrivacyPolicy';
import { SelectContainer } from '@/screens/auth/Select';
import { SignInContainer } from '@/screens/auth/SignIn';
import { SignInAndUpContainer } from '@/screens/auth/SignInAndUp';
import { SignUpContainer } from '@/screens/auth/SignUp';
import { TermsContainer } from '@/screens/auth/Terms';
import { CommentContainer } from '@/screens/comment/Comment';
import { ReplyContainer } from '@/screens/comment/Reply';
import { FeaturedContainer } from '@/screens/featured/Featured';
import { FeaturedDetailContainer } from '@/screens/featured/FeaturedDetail';
import { ArtistSearchContainer } from '@/screens/feed/ArtistSearch';
import { FeedContainer } from '@/screens/feed/Feed';
import { PostViewContainer } from '@/screens/feed/PostView';
import { VoteRankContainer } from '@/screens/feed/VoteRank';
import { HomeContainer } from '@/screens/home/Home';
import { AndroidVideoPlayerContainer } from '@/screens/live/AndroidVideoPlayer';
import { ArtistCreateMeetingContainer } from '@/screens/live/ArtistCreateMeeting';
import { CommunityContainer } from '@/screens/live/Community';
import { LiveContainer } from '@/screens/live/Live';
import { LiveReplayDetailContainer } from '@/screens/live/LiveReplayDetail';
import { AlarmContainer } from '@/screens/profile/Alarm';
import { ArtistAuthContainer } from '@/screens/profile/ArtistAuth';
import { CustomerSupportContainer } from '@/screens/profile/CustomerSupport';
import { EmailAdvertisementContainer } from '@/screens/profile/EmailAdvertisement';
import { FaqContainer } from '@/screens/profile/Faq';
import { LeaveContainer } from '@/screens/profile/Leave';
import { MyProfileContainer } from '@/screens/profile/MyProfile';
import { NoticeContainer } from '@/screens/profile/Notice';
import { NotificationContainer } from '@/screens/profile/Notification';
import { SettingContainer } from '@/screens/profile/Setting';
import { UpdateMyProfileContainer } from '@/screens/profile/UpdateMyProfile';
import { UpdatePasswordContainer } from '@/screens/profile/UpdatePassword';
import { WebLinkContainer } from '@/screens/profile/WebLink';
import { ZuffiedArtistContainer } from '@/screens/profile/ZuffiedArtist';
import { ZuffyUsageAndPaymentContainer } from '@/screens/profile/ZuffyUsageAndPayment';

// The screen each leaf route mounts, by route name (`Rank` mounts the Ranking tab, `VoteRank`).
 
export const SCREENS: Readonly<Record<LeafRouteName, ComponentType<any>>> = {
  ArtistCreateMessage: ArtistCreateMessageContainer,
  ArtistFeedDetail: ArtistFeedDetailContainer,
  ArtistPost: ArtistPostContainer,
  ArtistProfile: ArtistProfileContainer,
  CreateAudioMessage: CreateAudioMessageContainer,
  CreatePhotoMessage: CreatePhotoMessageContainer,
  CreateVideoMessage: CreateVideoMessageContainer,
  FanCreateMessage: FanCreateMessageContainer,
  FanCreateMessageAddZuffy: FanCreateMessageAddZuffyContainer,
  BeforeAuth: BeforeAuthContainer,
  ChoiceArtist: ChoiceArtistContainer,
  EmailSignIn: EmailSignInContainer,
  EntryView: EntryViewContainer,
  FindPassword: FindPasswordContainer,
  FirstSignUp: FirstSignUpContainer,
  PrivacyPolicy: PrivacyPolicyContainer,
  Select: SelectContainer,
  SignIn: SignInContainer,
  SignInAndUp: SignInAndUpContainer,
  SignUp: SignUpContainer,
  Terms: TermsContainer,
  Comment: CommentContainer,
  Reply: ReplyContainer,
  Featured: FeaturedContainer,
  FeaturedDetail: FeaturedDetailContainer,
  ArtistSearch: ArtistSearchContainer,
  Feed: FeedContainer,
  PostView: PostViewContainer,
  Rank: VoteRankContainer,
  Home: HomeContainer,
  AndroidVideoPlayer: AndroidVideoPlayerContainer,
  ArtistCreateMeeting: ArtistCreateMeetingContainer,
  Community: CommunityContainer,
  Live: LiveContainer,
  LiveReplayDetail: LiveReplayDetailContainer,
  Alarm: AlarmContainer,
  ArtistAuth: ArtistAuthContainer,
  CustomerSupport: CustomerSupportContainer,
  EmailAdvertisement: EmailAdvertisementContainer,
  Faq: FaqContainer,
  Leave: LeaveContainer,
  MyProfile: MyProfileContainer,
  Notice: NoticeContainer,
  Notification: NotificationContainer,
  Setting: SettingContainer,
  UpdateMyProfile: UpdateMyProfileContainer,
  UpdatePassword: UpdatePasswordContainer,
  WebLink: WebLinkContainer,
  ZuffiedArtist: ZuffiedArtistContainer,
  ZuffyUsageAndPayment: ZuffyUsageAndPaymentContainer,
};
