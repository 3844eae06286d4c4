export { PersonaStatusType } from '../../../native/personaStatus';

/**
 * `as const` keeps the values as literal types instead of plain strings.
 */
export const VerificationErrorType = {
  Error: 'ERROR',
  Failed: 'FAILED',
} as const;
