import type { AuthState } from './authState';

/** The signed-in account's e-mail (the shell's `auth.email`); the empty text when none. */
export const getAccountEmail = (state: unknown): string =>
  (state as { auth?: Partial<AuthState> } | undefined)?.auth?.email ?? '';
