import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import moment from 'moment-timezone';
import { NoAnswerError } from '../../../../core/network/httpClient';
import type { PaymentRecordGuard } from '../../../../core/payments/paymentRecord';
import { store } from '../../../../core/store';
import { didPaymentSucceed, isSavePendingVerification } from '@ovrin/payment';
import { oisConstants } from '../navigation/insuranceConstants';
import { logOISFBAEvent } from '../navigation/logOISFBAEvent';
import type { Fields } from '../../../../core/services/fieldActions';
import { Actions as PolicyActions } from '../store/insurancePolicyActions';
import { Actions as QuoteActions } from '../store/insuranceQuoteActions';
import { insuranceQuoteSelectors as Q } from '../store/insuranceSelectors';
import { insuranceRequest } from '../../../../core/network/vfxBff/vfxBffWorkflowSteps';
import { validateAddressApi, type AddressValidationResult } from './vehicle/addressValidation';

/** What the payment component's `startPayment` and `savePayment` resolve to. */
interface PaymentAnswer {
  error?: string | null;
  decision?: string | null;
}
type PaymentCall = (args: {
  signedToken: string | null | undefined;
  reference?: string;
}) => Promise<PaymentAnswer>;

/** The signed user id of the payment step, fetched while it is missing. */
export function useSignedUserToken(params?: Fields): string | undefined {
  const dispatch = useDispatch();
  const signedUserId = useSelector(Q.signedUserIdSelector);
  useEffect(() => {
    if (!signedUserId) dispatch(QuoteActions.getSignedToken(params));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a failed request is not repeated: only a change of the token asks again
  }, [signedUserId]);
  return signedUserId ?? undefined;
}

// saved: accepted, or kept while the bank account is verified; anything else is refused
const refused = (answer: PaymentAnswer | null | undefined) =>
  !didPaymentSucceed(answer) && !isSavePendingVerification(answer);

/** Saves the entered payment instrument; rejects with the component's error text. */
export async function SaveInsurancePayment({
  savePayment,
  signedOrderToken,
}: {
  savePayment: PaymentCall;
  signedOrderToken: string | null | undefined;
  [other: string]: unknown;
}): Promise<void> {
  const answer = await savePayment({ signedToken: signedOrderToken });
  if (!answer?.error && !answer?.decision) throw new Error('UNKNOWN SAVE PAYMENT REJECTED');
  if (refused(answer)) throw new Error(answer.error ?? '');
}

/**
 * Starts the payment through the payable's record (one payment per payable); a token that is
 * exactly null does nothing. The record reads the answer: refused, the failure is logged and
 * raised with the component's text; in doubt (the answer lost after money may have moved) it
 * resolves with nothing told, and the record's notice stands in place of Pay.
 */
export async function InsurancePayment({
  callback,
  signedOrderToken,
  startPayment,
  userType,
  guard,
}: {
  callback?: () => void;
  signedOrderToken: string | null | undefined;
  startPayment: PaymentCall;
  userType?: string | null;
  guard: PaymentRecordGuard;
}): Promise<void> {
  if (signedOrderToken === null) return;
  if (!guard.begin()) return;
  let answer: unknown;
  try {
    answer = await startPayment({ signedToken: signedOrderToken, reference: guard.reference() });
  } catch (error) {
    answer = error;
  }
  const ending = guard.answer(answer);
  // another account's session is told nothing of it and calls nothing back
  if (ending.elsewhere) return;
  if (ending.state === 'unconfirmed') return;
  if (ending.state === 'refused') {
    logOISFBAEvent({ eventDesc: 'payment_failed', suffix: 'request_failed', type: userType });
    const { error, decision } = (answer ?? {}) as PaymentAnswer;
    throw new Error(error ?? (decision ? '' : 'UNKNOWN PAYMENT REQUEST FAILED'));
  }
  callback?.();
}

/** Binds the quoted policy; a failure is logged and reported before it rejects. */
export async function bindPolicyCall(data: Fields, timeoutSeconds = 60, type?: string | null) {
  const result = await insuranceRequest('BIND_OVRIN_INSURANCE_DAWNBIRD_POLICY', {
    data,
    timeoutSeconds,
    useCustomError: true,
  });
  if (result && result.success !== false) return result.data;
  logOISFBAEvent({ eventDesc: oisConstants.BIND_FAILED, type });
  store.dispatch(
    PolicyActions.sendSplunkReport({
      type: oisConstants.BIND_FAILED,
      message: result?.message ?? '',
    }),
  );
  // no answer, an answer that cannot be read, or a server error: the bind may have gone through
  if (!result || result.code === null || result.unreadable) {
    throw new NoAnswerError(oisConstants.BIND_FAILED, false);
  }
  if (result.code >= 500) {
    throw Object.assign(new Error(oisConstants.BIND_FAILED), { status: result.code });
  }
  const errorMessage = result?.errorMessage;
  if (errorMessage) throw new Error(errorMessage, { cause: oisConstants.TIMEOUT });
  throw new Error(oisConstants.BIND_FAILED);
}

export interface VinLookupResult {
  vin: string;
  make: unknown;
  fullModel: unknown;
  year: unknown;
}

/** Decodes a VIN of another make; the maker's own vehicles are refused. */
export async function getVinLookup({
  vin,
  state,
  effectiveDate,
  setVinLookupLoading,
  onComplete,
}: {
  vin?: string | null;
  state?: string | null;
  effectiveDate?: string | null;
  setVinLookupLoading: (loading: boolean) => void;
  onComplete: (result: VinLookupResult) => void;
}): Promise<void> {
  if (!vin) throw new Error('VIN required');
  setVinLookupLoading(true);
  const params: Fields = { vin };
  if (state !== undefined && state !== null) params.state = state;
  if (effectiveDate !== undefined && effectiveDate !== null) params.effectiveDate = effectiveDate;
  let result;
  try {
    result = await insuranceRequest('GET_OVRIN_INSURANCE_VIN_DECODE', { params });
  } catch (error) {
    setVinLookupLoading(false);
    throw error;
  }
  if (result?.success !== true || !result.data) {
    setVinLookupLoading(false);
    throw new Error('ERROR');
  }
  const { year, make, model } = result.data;
  setVinLookupLoading(false);
  if (
    String(make ?? '')
      .trim()
      .toUpperCase() === oisConstants.OVRIN
  ) {
    throw new Error(oisConstants.VEHICLE_IS_OVRIN);
  }
  onComplete({ vin, make, fullModel: model, year });
}

export type { AddressValidationResult };

/** Checks an address with the back end; resolves with its suggestion, rejects on failure. */
export const validateAddress = (
  enteredAddress: Fields,
  isCountyRelevant: boolean,
  rocVersion: string | null | undefined,
  skipAddressValidation?: boolean,
): Promise<AddressValidationResult> =>
  validateAddressApi({
    typedAddress: enteredAddress,
    isCountyRelevant,
    configROCVersion: rocVersion ?? '',
    skipAddressValidation,
  });

interface CoverageOption {
  code?: unknown;
  isDefault?: boolean;
  [field: string]: unknown;
}
interface Conditional {
  name?: unknown;
  context?: unknown;
  value?: unknown;
}

const asNumber = (value: unknown): number =>
  value === null || value === undefined || (typeof value === 'string' && !value.trim())
    ? NaN
    : Number(value);

/** The default option of a coverage: flagged, conditional, the other-makes default, flagged. */
export function getDefaultOption(
  useFlaggedDefault: boolean,
  source: { options?: CoverageOption[] | null; conditionals?: Conditional[] | null } | null,
  conditionName?: string | null,
  conditionLimit?: unknown,
): CoverageOption | undefined {
  const options = source?.options;
  if (!options) return undefined;
  const flagged = () => options.find((o) => o.isDefault === true);
  if (useFlaggedDefault) return flagged();
  const conditionals = source?.conditionals ?? [];
  const optionOf = (c: Conditional | undefined) =>
    c ? options.find((o) => o.code === c.value) : undefined;
  const name = String(conditionName ?? '')
    .trim()
    .toUpperCase();
  const limit = asNumber(conditionLimit);
  const conditional = conditionals.find((c) => {
    const context = asNumber(c.context);
    return (
      String(c.name ?? '').toUpperCase() === name &&
      Number.isFinite(context) &&
      Number.isFinite(limit) &&
      context <= limit
    );
  });
  return (
    optionOf(conditional) ??
    optionOf(conditionals.find((c) => c.name === oisConstants.NOV_DEFAULT)) ??
    flagged()
  );
}

/** Keeps the system back control from leaving the screen while `value` is present. */
export function usePreventNavigation(value: unknown): void {
  const navigation = useNavigation();
  const present = value !== undefined && value !== null;
  useEffect(() => {
    if (!present) return undefined;
    if (Platform.OS === 'ios') {
      navigation.setOptions({ gestureEnabled: false } as never);
      return undefined;
    }
    if (Platform.OS !== 'android') return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      const action = event.data.action as { type: string; source?: string };
      if (action.type === 'GO_BACK' && !action.source) event.preventDefault();
    });
  }, [navigation, present, value]);
}

/** The payment component's defaults of a quote purchase, from the primary policy holder. */
export function paymentDefaultValues({
  signedUserId,
  primaryPolicyHolder,
}: {
  signedUserId?: string | null;
  primaryPolicyHolder?: Fields | null;
}) {
  const holder = primaryPolicyHolder ?? {};
  const address = (holder.address ?? {}) as Fields;
  return {
    wallet: { signedUserId },
    billingContact: {
      email: holder.emailAddress,
      firstName: holder.firstName,
      lastName: holder.lastName,
      phone: holder.primaryPhoneNumber,
    },
    billingAddress: {
      city: address.city,
      countryCode: address.countryCode,
      zipCode: address.zipCode,
      street: address.address1,
      street2: address.address2,
      state: address.state,
    },
    returnUrl: oisConstants.QUOTE_RETURN_VALUE,
  };
}

/** The signed order token of an insurance payment. */
export async function getPaymentToken({
  reference,
  amount,
  region,
  policyId,
}: {
  reference?: string | null;
  amount: number;
  region?: string | null;
  policyId?: string | null;
}): Promise<string> {
  const result = await insuranceRequest('GET_OVRIN_INSURANCE_SIGNED_TOKEN', {
    params: { reference, amount, region, policyId },
  });
  const token = result.success ? result.data?.token : undefined;
  if (!token) {
    throw new Error('Failed to fetch payment token');
  }
  return token;
}

/**
 * Judges entered years of driving experience against the date of birth: true when allowed,
 * false when missing, else the largest number allowed (years since the driving age).
 */
export function validateDrivingExperience(
  yearsText: string | null | undefined,
  dateOfBirth: string | null | undefined,
): boolean | number {
  const entered = String(yearsText ?? '').trim();
  if (!entered) return false;
  const years = Number(entered);
  const born = dateOfBirth ? moment(dateOfBirth, moment.ISO_8601, true) : null;
  const max =
    born && born.isValid()
      ? Math.max(0, moment().diff(born, 'years') - oisConstants.DRIVING_AGE)
      : Infinity;
  if (Number.isInteger(years) && years >= 0 && years <= max) return true;
  return Number.isFinite(max) ? max : 0;
}
