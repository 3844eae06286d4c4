export { PersonaStatusType } from '../../../native/personaStatus';
export { logLevel } from '../../safetyScore/safetyRatingConstants';

/**
 * The const assertion keeps the literal types 'ERROR' and 'FAILED'.
 */
export const VerificationErrorType = {
  Error: 'ERROR',
  Failed: 'FAILED',
} as const;
