/** The installed app's version, one implementation per platform. */
export type AppVersionAdapter = {
  /** The installed app's version ("1.4.0"), or an empty text where the platform has none. */
  installedAppVersion(): string;
};
