// Keys of the key-value store through which the root hands launches and taps over to the screens
// (Home and the Live tab read them), with the values the root writes.
export const HandOffKey = {
  notificationData: 'notificationData',
  link: 'link',
  onNotificationOpenedApp: 'onNotificationOpenedApp',
  liveTab: 'liveTab',
  authArtist: 'authArtist',
} as const;

export const HandOffValue = {
  launchedByMagazine: '3',
  launchedByLive: '2',
  openedApp: 'noti',
  liveTab: 'true',
  authArtist: 'noti',
} as const;
