/** State of one energy ownership request; a number that maps back to its name. */
export enum EnergyOwnershipRequestStatus {
  INITIAL = 0,
  LOADING = 1,
  SUCCESS = 2,
  FAILURE = 3,
}
