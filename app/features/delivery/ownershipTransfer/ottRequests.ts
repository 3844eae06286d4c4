// Back-end calls of the ownership transfer tool and the rules the add and remove flows share.
import { useMutation } from '@tanstack/react-query';
import { useBffQuery } from '../../../core/network/bffQueryHook';
import { oapiOwnershipBffRequest } from '../../../core/network/ownerApiClient';
import { OxpBffError } from '../../../core/network/oxpBffClient';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../core/network/queryClient';
import { TimeInMs } from '../../../core/services/timeInMs';
import { isHttpSuccessCode } from '../../../core/utils/common';
import { didPaymentSucceed, isSavePendingVerification } from '@ovrin/payment';
import {
  BUSINESS_FILES_NUMBER,
  BUSINESS_FILES_NUMBER_CN,
  DOCUMENT_NAME,
  MX_BUSINESS_FILES_NUMBER,
  MX_FILES_NUMBER,
  OTT_QUERY_KEYS,
  PERSONAL_FILES_NUMBER,
  PERSONAL_FILES_NUMBER_CN,
  REGISTRATION_TYPE,
} from './ottConstants';
import type { OttAnswer } from './ottEndpoints';
import './ottEndpoints';
import { getIdTypeKey, type IdTypes } from './ottRegistrationRules';

export const SoldToPartyTypes = { INDIVIDUAL: 'INDIVIDUAL', THIRD_PARTY: 'THIRD_PARTY' } as const;

/**
 * The group is optional as a whole, so a text has either none or exactly seventeen characters:
 * sixteen fail, and so does a hyphen or a space.
 */
const VIN_PATTERN = /^([0-9A-Za-z]{17})?$/;

/** Seventeen letters or digits; the empty text passes (the form's required rule decides). */
export const vinValidation = (value: unknown): boolean => VIN_PATTERN.test(String(value ?? ''));

export type UploadedDocuments = Record<string, unknown>;

/** True while the uploaded documents do not yet match the number the registration needs. */
export function requiredDocUploaded(
  isChina: boolean,
  registrationType: unknown,
  documents: UploadedDocuments | null | undefined,
  isMexico = false,
): boolean {
  // Counts the keys of the record and not its values, so an entry must be removed, not set to
  // undefined, to stop counting. A missing record counts as zero documents.
  const names = Object.keys(documents ?? {});
  // Any other value, including a missing one, is treated as a personal registration.
  const business = registrationType === REGISTRATION_TYPE.BUSINESS;
  if (isChina) {
    // The additional document is optional and must not shift the count. With registration,
    // identity and additional documents there are three names; two remain after the filter, 2 !==
    // 2 is false, and nothing is outstanding.
    const n = names.filter((n) => n !== DOCUMENT_NAME.CN_REGISTRATION_DOCUMENT_ADDITIONAL_OPT);
    return n.length !== (business ? BUSINESS_FILES_NUMBER_CN : PERSONAL_FILES_NUMBER_CN);
  }
  if (isMexico) return names.length !== (business ? MX_BUSINESS_FILES_NUMBER : MX_FILES_NUMBER);
  // An exact match is needed, so too many documents also give true: a personal registration with
  // two entries compares 2 with 1.
  return names.length !== (business ? BUSINESS_FILES_NUMBER : PERSONAL_FILES_NUMBER);
}

export interface AddProcessArgs {
  vin: string;
  formValue: Record<string, unknown>;
  documents: UploadedDocuments;
  ottIdTypeOptions?: IdTypes | null;
  isSubmitToSupport: boolean;
}

/** The add-process body: the registration record under its form names and the request's names. */
export function buildAddProcessBody({
  vin,
  formValue,
  documents,
  ottIdTypeOptions,
  isSubmitToSupport,
}: AddProcessArgs): Record<string, unknown> {
  // The order matters: the form record is spread first, and the entries after it replace fields of
  // the same name. The form's identificationType is a label, which is replaced by its key here.
  // Without types or without a label, getIdTypeKey gives an empty text, and that is sent; an
  // unmatched label gives undefined and is removed below.
  const body: Record<string, unknown> = {
    vin,
    ...formValue,
    countryCode: formValue.countryName,
    streetName: formValue.addressLine1,
    address2: formValue.addressLine2,
    uploadedDocuments: documents,
    identificationType: getIdTypeKey(ottIdTypeOptions, formValue.identificationType as string),
    isSubmitToSupport,
  };
  // a label that no identification type has leaves the key out
  if (body.identificationType === undefined) delete body.identificationType;
  return body;
}

export type AddProcessAnswer = OttAnswer<'OWNERSHIP_TRANSFER_TOOL_ADD_PROCESS'>;

/**
 * Passed as the sixth argument of the fetcher, and the car name check is the one call here that
 * sets it.
 */
const CAR_NAME_TIMEOUT_S = 120;

export function useOttValidateCarName() {
  return useMutation(
    {
      mutationKey: [OTT_QUERY_KEYS.useOttValidateCarName],
      // The fetcher returns a function, so a mutation calls it at once with the trailing
      // parentheses. The query hooks below hand that function over uncalled and let the query run
      // it.
      mutationFn: ({ vin }: { vin: string }) =>
        oxpBffRestFetcher(
          'OWNERSHIP_TRANSFER_TOOL_VALIDATE_CAR_NAME',
          {},
          { vin },
          {},
          {},
          CAR_NAME_TIMEOUT_S,
        )(),
    },
    queryClient,
  );
}

/**
 * The shared client is passed explicitly, here and in the other mutations, so the hook uses that
 * client and not one from a surrounding provider.
 */
export function useOttAddInitiate() {
  return useMutation(
    {
      mutationKey: [OTT_QUERY_KEYS.useOttAddInitiate],
      mutationFn: ({ vin }: { vin: string }) =>
        oxpBffRestFetcher(
          'OWNERSHIP_TRANSFER_TOOL_ADD_INITIATE',
          {},
          {
            vin,
          },
        )(),
    },
    queryClient,
  );
}

export function useOttAddProcess() {
  return useMutation(
    {
      mutationKey: [OTT_QUERY_KEYS.useOttAddProcess],
      // The body is built at the moment of the call from the given arguments, so callers pass the
      // raw form record with its labels and leave the mapping to buildAddProcessBody.
      mutationFn: (args: AddProcessArgs) =>
        oxpBffRestFetcher('OWNERSHIP_TRANSFER_TOOL_ADD_PROCESS', {}, buildAddProcessBody(args))(),
    },
    queryClient,
  );
}

export const SAVE_PAYMENT_REJECTED = 'Error in SaveChargingPayment - SAVE PAYMENT REJECTED';

type SavePayment = (args: { signedToken: string }) => Promise<unknown> | unknown;

/** Saves the charging payment method with the user's signed token; a refusal fails. */
export async function saveChargingPayment({
  savePayment,
  signedToken,
  callback,
}: {
  savePayment: SavePayment;
  signedToken: string;
  callback?: unknown;
}): Promise<void> {
  // Awaiting works for a plain result as well as a promise. If savePayment itself rejects, that
  // error reaches the caller unchanged.
  const answer = await savePayment({ signedToken });
  // saved: accepted, or kept while the bank account is verified
  if (!didPaymentSucceed(answer) && !isSavePendingVerification(answer)) {
    // Thrown before the callback is reached, so the callback does not run for a refused payment
    // method.
    throw new Error(SAVE_PAYMENT_REJECTED);
  }
  // Anything that is not a function is ignored. The callback is not awaited, so this function can
  // finish before asynchronous work started in it.
  if (typeof callback === 'function') (callback as () => void)();
}

/**
 * filterChargingRecords counts a fee as unpaid when isPaid is exactly false. A fee without the
 * flag does not count, and a session without fees is left out.
 */
export interface ChargingSession {
  vin?: string;
  fees?: { isPaid?: boolean }[];
  [field: string]: unknown;
}

/** The vehicle's charging sessions with a fee not yet paid. */
export const filterChargingRecords = (
  records: readonly ChargingSession[] | null | undefined,
  vin: string,
): ChargingSession[] =>
  (records ?? []).filter(
    (record) => record.vin === vin && (record.fees ?? []).some((fee) => fee?.isPaid === false),
  );

export type RemovalEligibility = OttAnswer<'OWNERSHIP_TRANSFER_TOOL_REMOVAL_ELIGIBILITY'>;

/** The removal eligibility of the given vehicle (not the selected one), cached per VIN. */
export function useOttGetRemovalEligibility({ vin }: { vin: string | undefined }) {
  // The VIN is part of the key, so each vehicle has its own entry. It is also passed as a query
  // parameter, with addVinToQueryParam off so that the given VIN is the one stated. Without a VIN
  // the query stays disabled.
  return useBffQuery<RemovalEligibility>(
    [OTT_QUERY_KEYS.useOttGetRemovalEligibility, vin],
    oxpBffRestFetcher(
      'OWNERSHIP_TRANSFER_TOOL_REMOVAL_ELIGIBILITY',
      {},
      null,
      { vin },
      undefined,
      undefined,
      { addVinToQueryParam: false },
    ),
    { enabled: !!vin },
  );
}

export interface NewOwnerInformation {
  firstName: string;
  lastName: string;
  email: string;
  vin?: string;
  partySoldTo?: string;
}

export function useRemoveInitiate() {
  return useMutation(
    {
      mutationKey: [OTT_QUERY_KEYS.useOttRemoveInitiate],
      // The owner's details are nested under their own name in the body and not spread into it.
      mutationFn: ({ newOwnerInformation }: { newOwnerInformation: NewOwnerInformation }) =>
        oxpBffRestFetcher('OWNERSHIP_TRANSFER_TOOL_REMOVE_INITIATE', {}, { newOwnerInformation })(),
    },
    queryClient,
  );
}

/** Sends a security code; a failed answer or one without a success code fails the call. */
export async function submitSecurityCode({ securityCode }: { securityCode: string }) {
  const answer = await oapiOwnershipBffRequest(
    'OWNERSHIP_TRANSFER_TOOL_SECURITY_CODE',
    {},
    {
      securityCode,
    },
  );
  // Both conditions must hold: an answer marked as successful but carrying a failing code goes on
  // to the throw below.
  if (answer.success && isHttpSuccessCode(answer.code)) return answer.data;
  // Throwing is what puts the mutation in its error state; returning the failed answer would count
  // as success.
  throw OxpBffError.fromRecord(answer ?? {});
}

export function useSubmitSecurityCode() {
  return useMutation(
    {
      mutationKey: [OTT_QUERY_KEYS.useOttRemoveSubmitSecurityCode],
      mutationFn: submitSecurityCode,
    },
    queryClient,
  );
}

export type TransferRequest = OttAnswer<'OWNERSHIP_TRANSFER_VIEW_REQUEST'>;

export function useTransferRequestQuery(requestGuid: string | undefined) {
  // The short gcTime limits the long staleTime: the answer stays fresh for half an hour while a
  // screen uses it, but is dropped five seconds after the last user unmounts. Opening the request
  // again later fetches its status anew.
  return useBffQuery<TransferRequest>(
    ['useTransferRequestQuery', requestGuid],
    oxpBffRestFetcher('OWNERSHIP_TRANSFER_VIEW_REQUEST', {}, null, {
      requestGuid,
    }),
    {
      enabled: !!requestGuid,
      staleTime: TimeInMs.HALF_HOUR,
      gcTime: TimeInMs.FIVE_SECONDS,
      refetchOnWindowFocus: false,
    },
  );
}

/**
 * A post run as a query, so that the code is requested when the screen opens and shared through
 * the cache. Mounting again within two minutes reuses the code already received and does not
 * initiate another one.
 */
export function useTransferRequestCodeQuery(
  transferRequestGuid: string | undefined,
  transferVin: string | undefined,
) {
  // one entry per request: the VIN travels in the body only
  return useBffQuery<OttAnswer<'OWNERSHIP_TRANSFER_REQUEST_INITIATE'>>(
    ['useTransferRequestCodeQuery', transferRequestGuid],
    oxpBffRestFetcher(
      'OWNERSHIP_TRANSFER_REQUEST_INITIATE',
      {},
      { transferRequestGuid, transferVin },
    ),
    {
      enabled: !!transferRequestGuid,
      staleTime: TimeInMs.TWO_MINUTES,
      gcTime: TimeInMs.TWO_MINUTES,
      refetchOnWindowFocus: false,
    },
  );
}

/** The ownership-transfer tool's assets, fresh for an hour and never refetched on focus. */
export function useOttGetAssets() {
  // With refetching on mount turned off, a screen that mounts uses cached assets even when they
  // are stale, and a fetch happens when there are none. The registration form reads its
  // identification types and number suffix from this one entry.
  return useBffQuery<OttAnswer<'OWNERSHIP_TRANSFER_TOOL_ASSETS_REQUEST'>>(
    [OTT_QUERY_KEYS.useOttGetAssets],
    oxpBffRestFetcher('OWNERSHIP_TRANSFER_TOOL_ASSETS_REQUEST'),
    {
      staleTime: TimeInMs.ONE_HOUR,
      gcTime: TimeInMs.ONE_HOUR,
      refetchOnMount: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
    },
  );
}
