/** Requests answered by the pseudonym workflows. */
export const PseudonymActionTypes = {
  SYNC_PSEUDONYM_NOW: 'SYNC_PSEUDONYM_NOW',
  FETCH_PSEUDONYM_DIRECTIVES: 'FETCH_PSEUDONYM_DIRECTIVES',
} as const;

/**
 * Changes nothing by itself: a workflow must already be listening, since redux-saga does not
 * replay earlier actions.
 */
export const syncPseudonymNow = (vehicleId: string) => ({
  type: PseudonymActionTypes.SYNC_PSEUDONYM_NOW,
  payload: { vehicleId },
});

/**
 * Carries the VIN beside the vehicle id, unlike the sync request.
 */
export const fetchPseudonymDirectives = (vehicleId: string, vin: string) => ({
  type: PseudonymActionTypes.FETCH_PSEUDONYM_DIRECTIVES,
  payload: { vehicleId, vin },
});
