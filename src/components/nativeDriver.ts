import { Platform } from 'react-native';

/**
 * Animations run on the platform's native driver, off the logic thread. The web has no native
 * driver: there the same animations run in the browser's frame loop instead.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
