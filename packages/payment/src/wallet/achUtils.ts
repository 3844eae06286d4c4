import type { AnyRecord } from '../records';
import { BANK_ACCOUNT_TYPES } from '../entries/paymentTypeConstants';
import { getTranslatedString } from '../entries/paymentLocalizationExports';

export const isBankAccountType = (accountType?: string | null): boolean =>
  !!accountType && (BANK_ACCOUNT_TYPES as readonly string[]).includes(accountType);

const ACCOUNT_TYPE_KEYS: Record<string, string> = {
  ECHECK_C: 'bank_account_type_checking',
  ECHECK_S: 'bank_account_type_savings',
  ECHECK_X: 'bank_account_type_corporate_checking',
  ACH: 'wallet_bank_account_label_text',
};

/** The display name of a bank-account type (checking, savings…); the code itself otherwise. */
export function accountTypeDescription(accountType?: string | null): string {
  if (!accountType) return '';
  const key = ACCOUNT_TYPE_KEYS[accountType];
  return (key && getTranslatedString(key)) || accountType;
}

/** The error text of the account holder's first name, or undefined when it is usable. */
export function validateCustomerFirstName(firstName?: string | null): string | undefined {
  const name = (firstName ?? '').trim();
  if (!name) return getTranslatedString('first_name_required_error');
  if (/[0-9]/.test(name) || name.length > 40)
    return getTranslatedString('first_name_invalid_error');
  return undefined;
}

/** The entered account is saved before the payment when either the user or the flow asks. */
export const shouldSaveACH = (
  saveToProfile?: boolean | null,
  willSavePaymentInstrument?: boolean | null,
): boolean => saveToProfile === true || willSavePaymentInstrument === true;

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** The host's billing address and contact are complete enough to save a bank account. */
export function hasValidBillingDetails({
  defaultBillingAddress,
  defaultBillingContact,
}: {
  defaultBillingAddress?: AnyRecord | null;
  defaultBillingContact?: AnyRecord | null;
}): boolean {
  const address = defaultBillingAddress ?? {};
  const contact = defaultBillingContact ?? {};
  return (
    filled(address.address1) &&
    filled(address.city) &&
    filled(address.country) &&
    filled(address.zipCode ?? address.postalCode) &&
    filled(contact.firstName) &&
    filled(contact.lastName) &&
    filled(contact.email)
  );
}
