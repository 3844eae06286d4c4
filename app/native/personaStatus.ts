/** The outcome of an identity inquiry. */
export enum PersonaStatusType {
  Completed = 'completed',
  Failed = 'failed',
  Declined = 'declined',
  Pending = 'pending',
}
