import type { PermissionsAndroid as Platform } from 'react-native';

/**
 * The browser has no Android permissions: only Android code paths ask, and here every check
 * answers no and every request is refused.
 */
export const PermissionsAndroid = {
  PERMISSIONS: {},
  RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
  check: async () => false,
  request: async () => 'denied',
  requestMultiple: async () => ({}),
} as unknown as typeof Platform;
