import { Platform } from 'react-native';

/**
 * Whether animations run on the native driver: only where the platform has one (not in the
 * browser, where asking for it only warns and falls back to the script driver).
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
