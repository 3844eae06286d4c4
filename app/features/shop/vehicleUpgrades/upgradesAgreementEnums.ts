/*
 * Fixed strings for the upgrades agreement, plus a check that accepts an unknown value only when
 * it is a string naming a member of the unexported type table, so a member added there widens what
 * the check accepts.
 */
import { hasOwnKey } from '../../../core/utils/ownKeys';
export const UpgradesAgreementActionEnum = {
  APPROVE: 'APPROVE',
  CLOSE: 'CLOSE',
  POP_UP: 'POP_UP',
} as const;

export const UpgradesAgreementDisclaimerTypeEnum = {
  ADAPTIVE_TEXT: 'AdaptiveText',
  CHECKBOX: 'Checkbox',
} as const;

const UpgradesAgreementTypeEnum = { CPW: 'CPW' } as const;

export const UpgradesAgreementSubmitMessages = { SUBMIT_MET_ERROR: 'SUBMIT_MET_ERROR' } as const;

/** Only a member name of the agreement types counts ("CPW"; not "cpw"). */
export function isValidUpgradesAgreementType(value: unknown): boolean {
  return typeof value === 'string' && value !== '' && hasOwnKey(UpgradesAgreementTypeEnum, value);
}
