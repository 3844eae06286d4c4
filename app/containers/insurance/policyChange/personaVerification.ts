export { PersonaStatusType } from './personaStatus';

export const VerificationErrorType = {
  Error: 'ERROR',
  Failed: 'FAILED',
} as const;

export const logLevel = {
  ERROR: 'ERROR',
  INFO: 'INFO',
  WARN: 'WARN',
  DEBUG: 'DEBUG',
  TRACE: 'TRACE',
} as const;
