/**
 * Root slices that the shell's readers use and whose owning features mount them in the root
 * reducer as they are built. Until a slice is mounted it is absent from the state, and every
 * reader gets it here, as undefined, and treats it as empty.
 */
export const PENDING_ROOT_SLICES = [
  'vehicles',
  'vehicleCommands',
  'vehiclePresentationState',
  'energySites',
  'addOn',
] as const;

export type PendingRootSlice = (typeof PENDING_ROOT_SLICES)[number];

/** The named root slice of a state, or undefined while its feature has not mounted it. */
export function getRootSlice<T>(state: unknown, name: PendingRootSlice): T | undefined {
  const slice = (state as Record<string, unknown> | null | undefined)?.[name];
  return slice === null || slice === undefined ? undefined : (slice as T);
}
