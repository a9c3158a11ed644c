import Constants from 'expo-constants';

/** A browser installs nothing: the version the app was built as. */
export function installedAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
