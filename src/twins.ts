// Metro takes `foo.web.ts` in a browser and `foo.ts` (or `foo.native.ts`) on a phone, while the
// compiler reads only the file the import names. Here each pair of platform twins answers to the
// shape declared beside them (a `*Types.ts` or `*Props.ts` file, or the declaration file the
// imports name): every member with its type, and no export of its own, so a twin that drifts
// fails `tsc`.
import type * as gestureRoot from './app/GestureRoot';
import type * as gestureRootWeb from './app/GestureRoot.web';
import type * as initialMetrics from './app/initialMetrics';
import type * as initialMetricsWeb from './app/initialMetrics.web';
import type { GestureRootAdapter, InitialMetricsAdapter } from './app/rootTypes';
import type * as fadeView from './components/fade/FadeView';
import type * as fadeViewWeb from './components/fade/FadeView.web';
import type { FadeViewAdapter } from './components/fade/fadeMask';
import type * as screensLoader from './navigation/screensLoader';
import type * as screensLoaderWeb from './navigation/screensLoader.web';
import type { ScreensLoaderAdapter } from './navigation/screensLoaderTypes';
import type * as appVersion from './platform/appVersion';
import type * as appVersionWeb from './platform/appVersion.web';
import type { AppVersionAdapter } from './platform/appVersionTypes';
import type * as audioRecorder from './platform/audioRecorder';
import type * as audioRecorderWeb from './platform/audioRecorder.web';
import type { AudioRecorderAdapter } from './platform/audioRecorderTypes';
import type * as chatStore from './platform/chatStore';
import type * as chatStoreNative from './platform/chatStore.native';
import type * as chatStoreWeb from './platform/chatStore.web';
import type * as identity from './platform/identity';
import type * as identityWeb from './platform/identity.web';
import type { IdentityAdapter } from './platform/identityTypes';
import type * as keepAwake from './platform/keepAwake';
import type * as keepAwakeWeb from './platform/keepAwake.web';
import type { KeepAwakeAdapter } from './platform/keepAwakeTypes';
import type * as keyboardMode from './platform/keyboardMode';
import type * as keyboardModeWeb from './platform/keyboardMode.web';
import type { KeyboardModeAdapter } from './platform/keyboardModeTypes';
import type * as links from './platform/links';
import type * as linksWeb from './platform/links.web';
import type { LinksAdapter } from './platform/linksTypes';
import type * as livePlayer from './platform/livePlayer';
import type * as livePlayerWeb from './platform/livePlayer.web';
import type { LivePlayerAdapter } from './platform/livePlayerTypes';
import type * as livePublisher from './platform/livePublisher';
import type * as livePublisherNative from './platform/livePublisher.native';
import type * as livePublisherWeb from './platform/livePublisher.web';
import type * as localFile from './platform/localFile';
import type * as localFileWeb from './platform/localFile.web';
import type { LocalFileAdapter } from './platform/localFileTypes';
import type * as mail from './platform/mail';
import type * as mailWeb from './platform/mail.web';
import type { MailAdapter } from './platform/mailTypes';
import type * as mediaPermissions from './platform/mediaPermissions';
import type * as mediaPermissionsWeb from './platform/mediaPermissions.web';
import type { MediaPermissionsAdapter } from './platform/mediaPermissionsTypes';
import type * as mediaPicker from './platform/mediaPicker';
import type * as mediaPickerWeb from './platform/mediaPicker.web';
import type { MediaPickerAdapter } from './platform/mediaPickerTypes';
import type * as orientation from './platform/orientation';
import type * as orientationWeb from './platform/orientation.web';
import type { OrientationAdapter, PlayerOrientationAdapter } from './platform/orientationTypes';
import type * as playerOrientation from './platform/playerOrientation';
import type * as playerOrientationWeb from './platform/playerOrientation.web';
import type * as push from './platform/push';
import type * as pushWeb from './platform/push.web';
import type { PushAdapter } from './platform/pushTypes';
import type * as secureStorage from './platform/secureStorage';
import type * as secureStorageWeb from './platform/secureStorage.web';
import type { SecureStorageAdapter } from './platform/secureStorageTypes';
import type * as social from './platform/social';
import type * as socialNative from './platform/social.native';
import type * as socialWeb from './platform/social.web';
import type * as video from './platform/video';
import type * as videoWeb from './platform/video.web';
import type { VideoAdapter } from './platform/videoPlayback';
import type * as videoPoster from './platform/videoPoster';
import type * as videoPosterWeb from './platform/videoPoster.web';
import type { VideoPosterAdapter } from './platform/videoPosterTypes';
import type * as policyPage from './screens/auth/PolicyPage';
import type * as policyPageWeb from './screens/auth/PolicyPage.web';
import type { PolicyPageAdapter } from './screens/auth/policyPageProps';
import type * as webLinkPage from './screens/profile/WebLinkPage';
import type * as webLinkPageWeb from './screens/profile/WebLinkPage.web';
import type { WebLinkPageAdapter } from './screens/profile/webLinkPageProps';
import type * as blocks from './strings/blocks';
import type * as blocksWeb from './strings/blocks.web';
import type { BlocksAdapter, PreferredLocalesAdapter } from './strings/loaderTypes';
import type * as preferredLocales from './strings/preferredLocales';
import type * as preferredLocalesWeb from './strings/preferredLocales.web';

/** The module `Twin` exports exactly `Shape`: each member with its type, nothing of its own. */
type Exactly<Shape, Twin> = Shape & { [Name in Exclude<keyof Twin, keyof Shape>]: never };

/** Both twins of one adapter, held to its shape. */
type Twins<Shape, Native extends Exactly<Shape, Native>, Web extends Exactly<Shape, Web>> = [
  Shape,
  Native,
  Web,
];

export type PlatformTwins = [
  Twins<GestureRootAdapter, typeof gestureRoot, typeof gestureRootWeb>,
  Twins<InitialMetricsAdapter, typeof initialMetrics, typeof initialMetricsWeb>,
  Twins<FadeViewAdapter, typeof fadeView, typeof fadeViewWeb>,
  Twins<ScreensLoaderAdapter, typeof screensLoader, typeof screensLoaderWeb>,
  Twins<AppVersionAdapter, typeof appVersion, typeof appVersionWeb>,
  Twins<AudioRecorderAdapter, typeof audioRecorder, typeof audioRecorderWeb>,
  Twins<typeof chatStore, typeof chatStoreNative, typeof chatStoreWeb>,
  Twins<IdentityAdapter, typeof identity, typeof identityWeb>,
  Twins<KeepAwakeAdapter, typeof keepAwake, typeof keepAwakeWeb>,
  Twins<KeyboardModeAdapter, typeof keyboardMode, typeof keyboardModeWeb>,
  Twins<LinksAdapter, typeof links, typeof linksWeb>,
  Twins<LivePlayerAdapter, typeof livePlayer, typeof livePlayerWeb>,
  Twins<typeof livePublisher, typeof livePublisherNative, typeof livePublisherWeb>,
  Twins<LocalFileAdapter, typeof localFile, typeof localFileWeb>,
  Twins<MailAdapter, typeof mail, typeof mailWeb>,
  Twins<MediaPermissionsAdapter, typeof mediaPermissions, typeof mediaPermissionsWeb>,
  Twins<MediaPickerAdapter, typeof mediaPicker, typeof mediaPickerWeb>,
  Twins<OrientationAdapter, typeof orientation, typeof orientationWeb>,
  Twins<PlayerOrientationAdapter, typeof playerOrientation, typeof playerOrientationWeb>,
  Twins<PushAdapter, typeof push, typeof pushWeb>,
  Twins<SecureStorageAdapter, typeof secureStorage, typeof secureStorageWeb>,
  Twins<typeof social, typeof socialNative, typeof socialWeb>,
  Twins<VideoAdapter, typeof video, typeof videoWeb>,
  Twins<VideoPosterAdapter, typeof videoPoster, typeof videoPosterWeb>,
  Twins<PolicyPageAdapter, typeof policyPage, typeof policyPageWeb>,
  Twins<WebLinkPageAdapter, typeof webLinkPage, typeof webLinkPageWeb>,
  Twins<BlocksAdapter, typeof blocks, typeof blocksWeb>,
  Twins<PreferredLocalesAdapter, typeof preferredLocales, typeof preferredLocalesWeb>,
];
