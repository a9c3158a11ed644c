import * as Linking from 'expo-linking';

/**
 * The address whose opening launched the app, or null. App links and universal links arrive as the
 * address itself, so there is nothing further to resolve.
 */
export function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}
