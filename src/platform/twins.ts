// Metro takes `foo.web.ts` in a browser and `foo.ts` (or `foo.native.ts`) on a phone, while the
// compiler reads only the file the import names. Here each pair of platform twins answers to the
// shape declared beside them (a `*Types.ts` file, or the declaration file the imports name): every
// member with its type, and no export of its own, so a twin that drifts fails `tsc`.
import type * as appVersion from './appVersion';
import type * as appVersionWeb from './appVersion.web';
import type { AppVersionAdapter } from './appVersionTypes';
import type * as audioRecorder from './audioRecorder';
import type * as audioRecorderWeb from './audioRecorder.web';
import type { AudioRecorderAdapter } from './audioRecorderTypes';
import type * as chatStore from './chatStore';
import type * as chatStoreNative from './chatStore.native';
import type * as chatStoreWeb from './chatStore.web';
import type * as identity from './identity';
import type * as identityWeb from './identity.web';
import type { IdentityAdapter } from './identityTypes';
import type * as keepAwake from './keepAwake';
import type * as keepAwakeWeb from './keepAwake.web';
import type { KeepAwakeAdapter } from './keepAwakeTypes';
import type * as keyboardMode from './keyboardMode';
import type * as keyboardModeWeb from './keyboardMode.web';
import type { KeyboardModeAdapter } from './keyboardModeTypes';
import type * as links from './links';
import type * as linksWeb from './links.web';
import type { LinksAdapter } from './linksTypes';
import type * as livePlayer from './livePlayer';
import type * as livePlayerWeb from './livePlayer.web';
import type { LivePlayerAdapter } from './livePlayerTypes';
import type * as livePublisher from './livePublisher';
import type * as livePublisherNative from './livePublisher.native';
import type * as livePublisherWeb from './livePublisher.web';
import type * as localFile from './localFile';
import type * as localFileWeb from './localFile.web';
import type { LocalFileAdapter } from './localFileTypes';
import type * as mail from './mail';
import type * as mailWeb from './mail.web';
import type { MailAdapter } from './mailTypes';
import type * as mediaPermissions from './mediaPermissions';
import type * as mediaPermissionsWeb from './mediaPermissions.web';
import type { MediaPermissionsAdapter } from './mediaPermissionsTypes';
import type * as mediaPicker from './mediaPicker';
import type * as mediaPickerWeb from './mediaPicker.web';
import type { MediaPickerAdapter } from './mediaPickerTypes';
import type * as orientation from './orientation';
import type * as orientationWeb from './orientation.web';
import type { OrientationAdapter, PlayerOrientationAdapter } from './orientationTypes';
import type * as playerOrientation from './playerOrientation';
import type * as playerOrientationWeb from './playerOrientation.web';
import type * as push from './push';
import type * as pushWeb from './push.web';
import type { PushAdapter } from './pushTypes';
import type * as secureStorage from './secureStorage';
import type * as secureStorageWeb from './secureStorage.web';
import type { SecureStorageAdapter } from './secureStorageTypes';
import type * as social from './social';
import type * as socialNative from './social.native';
import type * as socialWeb from './social.web';
import type * as video from './video';
import type * as videoWeb from './video.web';
import type { VideoAdapter } from './videoPlayback';
import type * as videoPoster from './videoPoster';
import type * as videoPosterWeb from './videoPoster.web';
import type { VideoPosterAdapter } from './videoPosterTypes';

/** The module `Twin` exports exactly `Shape`: each member with its type, nothing of its own. */
type Exactly<Shape, Twin> = Shape & { [Name in Exclude<keyof Twin, keyof Shape>]: never };

/** Both twins of one adapter, held to its shape. */
type Twins<Shape, Native extends Exactly<Shape, Native>, Web extends Exactly<Shape, Web>> = [
  Shape,
  Native,
  Web,
];

export type PlatformTwins = [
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
];
