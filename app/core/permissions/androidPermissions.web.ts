import type { Permission, PermissionsAndroid as Platform } from 'react-native';

/** The browser has no Android runtime permissions: nothing is granted, nothing is asked. */
export const PermissionsAndroid = {
  check: async (_permission: Permission) => false,
  request: async (_permission: Permission) => 'denied' as const,
  requestMultiple: async (permissions: Permission[]) =>
    Object.fromEntries(permissions.map((permission) => [permission, 'denied' as const])),
} as unknown as typeof Platform;
