import { Platform } from 'react-native';

import { getData, putData, removeData } from '@/common/storage';
import type { PushMessage, PushService } from '@/platform/push';

import { applyArtistApproval } from './applyArtistApproval';
import { HandOffKey, HandOffValue } from './handOffKeys';
import { linkTarget } from './linkTarget';
import { notificationKind } from './notificationKind';
import { isMainStackShown, type RootNavigation } from './RootNavigation';

export type StartUpHandOffDeps = {
  navigation: RootNavigation;
  push: PushService;
  getInitialLink: () => Promise<string | null>;
  lockPortrait: () => Promise<void>;
  /** The web site's base address; the build setting when left out. */
  webUrl?: string;
};

// Every failure of the hand-off is dropped: nothing is shown, nothing retried, the other steps go on.
const ignore = () => undefined;

async function removeIfPresent(key: string) {
  const value = await getData(key);
  if (value !== null && value !== undefined) await removeData(key);
}

// A notification tapped in the background opens its tab, unless nobody is signed in.
function open(navigation: RootNavigation, route: 'Featured' | 'Community') {
  if (isMainStackShown(navigation)) navigation.navigate(route);
}

async function handleLaunchNotification(push: PushService) {
  const message = await push.getInitialNotification();
  // iOS answers too, but a launch is acted on only on Android (and the web, which follows it).
  if (Platform.OS === 'ios') return;
  switch (notificationKind(message)) {
    case 'magazine':
      await putData(HandOffKey.notificationData, HandOffValue.launchedByMagazine);
      return;
    case 'live':
      await putData(HandOffKey.notificationData, HandOffValue.launchedByLive);
      return;
    default:
      return;
  }
}

function handleForegroundMessage(navigation: RootNavigation, message: PushMessage) {
  // Only the approval acts in the foreground; the app shows nothing for any other message.
  if (notificationKind(message) === 'approval') void applyArtistApproval(navigation);
}

async function handleOpenedApp(navigation: RootNavigation, message: PushMessage) {
  switch (notificationKind(message)) {
    case 'magazine':
      await putData(HandOffKey.onNotificationOpenedApp, HandOffValue.openedApp);
      open(navigation, 'Featured');
      return;
    case 'live':
      await putData(HandOffKey.onNotificationOpenedApp, HandOffValue.openedApp);
      await putData(HandOffKey.liveTab, HandOffValue.liveTab);
      open(navigation, 'Community');
      return;
    case 'approval':
      void applyArtistApproval(navigation);
      return;
    default:
      return;
  }
}

async function handleLaunchLink(getInitialLink: () => Promise<string | null>, webUrl?: string) {
  const target = linkTarget(await getInitialLink(), webUrl);
  if (target) await putData(HandOffKey.link, target);
}

// A synchronous throw of a platform call counts as its failure, like a rejection.
function start(step: () => Promise<unknown> | void) {
  try {
    const running = step();
    if (running) running.catch(ignore);
  } catch {
    // ignored like every other failure of the hand-off
  }
}

/**
 * The root's mount: eight steps started in order, none awaited. They finish whenever their
 * platform calls answer, in any order; the three push handlers stay registered for the process.
 */
export function startUpHandOff({ navigation, push, getInitialLink, lockPortrait, webUrl }: StartUpHandOffDeps): void {
  start(lockPortrait);
  start(() => removeIfPresent(HandOffKey.onNotificationOpenedApp));
  start(() => removeIfPresent(HandOffKey.authArtist));
  start(() => handleLaunchNotification(push));
  start(() => {
    push.onMessage((message) => handleForegroundMessage(navigation, message));
  });
  start(() => push.setBackgroundMessageHandler(async () => undefined));
  start(() => {
    push.onNotificationOpenedApp((message) => {
      handleOpenedApp(navigation, message).catch(ignore);
    });
  });
  start(() => handleLaunchLink(getInitialLink, webUrl));
}
