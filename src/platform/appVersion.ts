import * as Application from 'expo-application';

/** The installed app's version ("1.4.0"), or an empty text where the platform has none. */
export function installedAppVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}
