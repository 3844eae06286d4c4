/** Error ids of the service workflows. */
export const ServiceSagaErrors = {
  RESPONSE_IS_NOT_VALID: 'RESPONSE_IS_NOT_VALID',
} as const;

export interface LocationSlot {
  ortId?: number | string | null;
  distance?: number | null;
  [field: string]: unknown;
}

/**
 * The distinct location ids of slot lists, each with the distance of its last listed slot,
 * nearest first.
 */
export function getSortedUniqueOrtIdsByDistance(
  slotLists: readonly (readonly LocationSlot[] | null | undefined)[] | null | undefined,
): { ortId: number; distance: number }[] {
  const distances = new Map<number, number>();
  for (const slots of slotLists ?? []) {
    for (const slot of slots ?? []) {
      const ortId = Number(slot?.ortId);
      if (slot?.ortId === null || slot?.ortId === undefined || !Number.isFinite(ortId)) continue;
      distances.set(ortId, Number(slot.distance ?? 0));
    }
  }
  return [...distances]
    .map(([ortId, distance]) => ({ ortId, distance }))
    .sort((a, b) => a.distance - b.distance);
}
