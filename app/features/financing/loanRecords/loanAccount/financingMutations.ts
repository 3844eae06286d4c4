/** One mutation hook per financing change, with the payload builders they use. */
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { queryClient } from '../../../../core/network/queryClient';
import { getSelectedProduct } from '../../../../core/productList/productListSelectors';
import { log } from '../../../../core/services/logger';
import { store } from '../../../../core/store';
import { getLocale } from '../../../../core/localization/phoneLocale';
import {
  Answers,
  FinancingActionEndpointId,
  FinancingActionName,
  FinancingActionType,
  eSignFailureConfirmations,
  odometerErrorMessages,
  type AcquisitionFile,
  type FinancingActionNameValue,
  type KeyValue,
} from '../../shared/loans/financingEnums';
import type { AnswerOf } from '../../../../core/network/endpointAnswers';
import type { OxpBffKey } from '../../../../core/network/oxpBffEndpoints';
import type { eSignValidationAnswer } from '../../shared/loans/financingAnswers';
import { getAcquisitionFileListWithUrls } from '../financingQueries';
import {
  ENROLLMENT_ATTRIBUTE_NAMES,
  MUTATION_KEYS,
  request,
  type EnrollmentAttributeName,
} from '../../shared/loans/financingRequests';

/**
 * Leaves out the key and the function because `useFinancingMutation` spreads the options last:
 * without the `Omit`, a caller could replace either of them.
 */
export type FinancingMutationOptions<TData, TVariables> = Omit<
  UseMutationOptions<TData, Error, TVariables>,
  'mutationKey' | 'mutationFn'
>;

/** A financing mutation; it never invalidates or refetches a query by itself. */
function useFinancingMutation<TData, TVariables>(
  key: keyof typeof MUTATION_KEYS,
  mutationFn: (variables: TVariables) => Promise<TData>,
  options: FinancingMutationOptions<TData, TVariables> = {},
) {
  // The client is passed explicitly, so the mutation runs on the shared `queryClient` and not on
  // whichever one a provider supplies.
  return useMutation<TData, Error, TVariables>(
    { mutationKey: [MUTATION_KEYS[key]], mutationFn, ...options },
    queryClient,
  );
}

/**
 * Reads the store at the moment of the call and is no hook, so `uploadAcquisitionPhoto` can use it
 * after its awaits. It then gets the product selected at that time, not the one selected when the
 * upload began.
 */
const selectedVin = () => getSelectedProduct(store.getState())?.vin ?? '';

// ---- payload builders ----

interface UploadFormFields {
  docType: string;
  fileName: string;
  file: { uri: string; type: string; name: string };
  requestUser: string;
  acquisitionId: string;
}

/** The multipart form of a photo upload. */
function getFormData({
  docType,
  fileName,
  file,
  requestUser,
  acquisitionId,
}: UploadFormFields): FormData {
  const form = new FormData();
  form.append('docType', docType);
  form.append('fileName', fileName);
  form.append('requestUser', requestUser);
  form.append('acquisitionId', acquisitionId);
  // the phone's form takes a file as its uri, type and name
  form.append('file', file as unknown as Blob);
  return form;
}

/** The upload name of a photo: its `docType` with blanks as "-", then ".jpg". */
const uploadFileName = (docType: string) => `${docType.replace(/ /g, '-')}.jpg`;

/**
 * Builds the `details` of a quote request from the form's data; the shape depends on the action.
 */
function getQuotePayload(actionName: string, data: Record<string, unknown> = {}) {
  switch (actionName) {
    case FinancingActionName.EARLY_LEASE_TERMINATION:
      // The form's answers become booleans: only `Answers.YES` gives true, so "no", an unanswered
      // question and any other value all give false. The odometer goes through unchanged.
      return {
        vehicleInfo: {
          hadAccident: data?.hadAccident === Answers.YES,
          didAirbagsDeploy: data?.didAirbagsDeploy === Answers.YES,
          odometer: data?.odometer,
        },
      };
    case FinancingActionName.BUYOUT:
    // Both take the caller's data as it is, for example the address, `TitlingName` and
    // `attributes` that `generateBuyoutQuote` puts together.
    case FinancingActionName.CUSTOMER_PAYOFF:
      return data;
    default:
      // Any other action sends empty details, whatever data the caller passed.
      return {};
  }
}

/**
 * The body field for each enrollment setting. The `Record` type makes a new setting fail to
 * compile until it has a field here.
 */
const payloadAttributeNames: Record<EnrollmentAttributeName, string> = {
  PAPERLESS_BILLING: 'enrollInPaperlessBilling',
  AUTO_PAY: 'enrollAutoPayments',
  FINAL_INVOICE_AUTOPAY: 'enrollFinalInvoiceAutopay',
};

export interface EnrollmentVariables {
  name: EnrollmentAttributeName;
  value: boolean;
  isFinalAutoPayConsentEnabled?: boolean;
}

/**
 * Builds a body with the one changed setting, except that autopay can carry the final invoice
 * along. `{ name: 'PAPERLESS_BILLING', value: true }` gives `{ enrollInPaperlessBilling: true }`.
 */
export function makeUpdateEnrollmentSettingsPayload({
  name,
  value,
  isFinalAutoPayConsentEnabled,
}: EnrollmentVariables): Record<string, boolean> {
  // With the consent flag on, both fields take the same value, so switching autopay off also
  // switches off autopay of the final invoice. An undefined flag takes the single-field path
  // below.
  if (isFinalAutoPayConsentEnabled === true && name === ENROLLMENT_ATTRIBUTE_NAMES.AUTO_PAY) {
    return { enrollAutoPayments: value, enrollFinalInvoiceAutopay: value };
  }
  return { [payloadAttributeNames[name]]: value };
}

/**
 * What a screen passes to submit an action. `financingActionBody` turns it into the request body,
 * so the names here are the app's own and not yet the endpoint's ids.
 */
export interface FinancingActionVariables {
  actionName: FinancingActionNameValue;
  actionType: keyof typeof FinancingActionType;
  attributes?: KeyValue[];
  paymentArgs?: unknown;
}

/** The body of a settlement action; cancelling an extension always sends the official six months. */
function financingActionBody({
  actionName,
  actionType,
  attributes = [],
  paymentArgs,
}: FinancingActionVariables) {
  // Both conditions must hold: applying an extension keeps the caller's attributes, and so does
  // cancelling any other action. When both do hold, attributes passed by the caller are ignored.
  const cancelExtension =
    actionName === FinancingActionName.EXTENSION && actionType === FinancingActionType.CANCEL;
  // The action name is swapped for its endpoint id, and the locale is read at submission, so a
  // language changed since the screen opened is respected.
  return {
    actionName: FinancingActionEndpointId[actionName],
    actionType,
    attributes: cancelExtension
      ? [
          { key: 'official', value: true },
          { key: 'term', value: 6 },
        ]
      : attributes,
    paymentArgs,
    locale: getLocale().formattedLocale,
  };
}

export interface AppointmentSlot {
  appointmentDateTime: string;
  duration: number;
}

export interface AppointmentLocationRecord {
  ortId: string;
  locationName: string;
  address: string;
  slots: AppointmentSlot[];
}

/**
 * Exported so that a caller can compare an error's message with it and tell an empty search from a
 * failed request.
 */
export const NO_LOCATIONS_FOUND = 'No locations found';

/**
 * Turns an empty search into an error, so a mutation built on it ends in `onError` and its success
 * data always holds at least one location.
 */
export async function fetchAppointmentLocationsAndSlots(variables: {
  endDate: string;
  latitudeAndLongitude: { latitude: number; longitude: number };
  vehicleCountryCode: string;
}): Promise<{ appointmentLocations: AppointmentLocationRecord[] }> {
  const answer = await request('FINANCING_GET_NEAREST_LOCATIONS', {}, variables);
  // A null answer or one without the list is treated like an empty list.
  const appointmentLocations = answer?.appointmentLocations ?? [];
  if (appointmentLocations.length === 0) throw new Error(NO_LOCATIONS_FOUND);
  return { appointmentLocations };
}

/** Validates the e-sign details; the answer's message, or an `eSignFailureConfirmations` error. */
async function acceptESign(variables: {
  rn: string;
  actionName: string;
  signatureRole: string;
}): Promise<string | undefined> {
  // Declared outside the `try` so that only a failed request is caught there. The errors thrown
  // further down keep their own message.
  let answer: AnswerOf<typeof eSignValidationAnswer> | null;
  try {
    answer = await request('FINANCING_VALIDATE_E_SIGN_DETAILS', {}, variables);
  } catch (error) {
    log('[FINANCING] - Error in eSignAccept', { message: (error as Error)?.message });
    // The cause goes to the log only; the caller sees one fixed message that it can compare.
    throw new Error(eSignFailureConfirmations.EXTENSION_UNSUCCESSFUL);
  }
  // Only a missing, null or false status counts as a refusal. A null answer has no status and so
  // ends up below as well.
  if (answer?.status !== undefined && answer?.status !== null && answer.status !== false) {
    return answer.message;
  }
  // These two refusals concern the odometer reading in the agreement and are reported as
  // `AGREEMENT_OUTDATED`. `acceptBuyoutContract` reacts to that message differently from every
  // other failure, so the two must stay distinct.
  const outdated =
    answer?.message === odometerErrorMessages.ODOMETER_OVER_ALLOWED ||
    answer?.message === odometerErrorMessages.ODOMETER_TOO_OLD;
  log('[FINANCING] - Error in eSignAccept', { message: answer?.message });
  throw new Error(
    outdated
      ? eSignFailureConfirmations.AGREEMENT_OUTDATED
      : eSignFailureConfirmations.EXTENSION_UNSUCCESSFUL,
  );
}

// ---- mutation hooks ----

type O<D, V> = FinancingMutationOptions<D, V>;

/**
 * `docType` does double duty: it names the uploaded file and later finds that file in the list.
 */
export interface UploadVariables {
  acquisitionId: string;
  docType: string;
  fileUrl: string;
  fileName?: string;
  requestUser: string;
}

/**
 * Uploads the photo, reads the acquisition's file list again and returns the entry for this
 * `docType`. A failure in any of the three steps fails the whole mutation.
 */
async function uploadAcquisitionPhoto({
  acquisitionId,
  docType,
  fileUrl,
  fileName,
  requestUser,
}: UploadVariables): Promise<AcquisitionFile | undefined> {
  // A `docType` of "FRONT LEFT" gives "FRONT-LEFT.jpg". The file part always has this name, while
  // the form's `fileName` field takes the caller's name if there is one.
  const name = uploadFileName(docType);
  const form = getFormData({
    docType,
    fileName: fileName || name,
    file: { uri: fileUrl, type: 'image/jpg', name },
    requestUser,
    acquisitionId,
  });
  // Must finish before the list is requested, or the list might be read without the new photo.
  await request('FINANCING_UPLOAD_ACQUISITION_FILE', {}, form);
  const files = await request('FINANCING_GET_ACQUISITION_FILE_LIST', {}, null, {
    acquisitionId,
  });
  const list = await getAcquisitionFileListWithUrls(files ?? [], selectedVin(), acquisitionId);
  // The list is keyed by `docType`. If it has no such entry the mutation still succeeds, with
  // undefined as its data, so callers must handle that.
  return list[docType];
}

export const useUploadAcquisitionPhoto = (
  options: O<AcquisitionFile | undefined, UploadVariables> = {},
) => useFinancingMutation('FINANCING_UPLOAD_ACQUISITION_FILE', uploadAcquisitionPhoto, options);

/**
 * The ids go in the fourth argument of `request` and the body stays empty, unlike the body
 * mutations below.
 */
export const useRemoveAcquisitionPhoto = (
  options: O<unknown, { acquisitionId: string; fileId: string }> = {},
) =>
  useFinancingMutation(
    'FINANCING_REMOVE_ACQUISITION_FILE',
    (variables) => request('FINANCING_REMOVE_ACQUISITION_FILE', {}, {}, variables),
    options,
  );

/** A mutation whose body is its variables, sent to `endpoint`. */
const mutationTo =
  <V extends object>(key: keyof typeof MUTATION_KEYS, endpoint: OxpBffKey) =>
  (options: O<unknown, V> = {}) =>
    useFinancingMutation<unknown, V>(key, (variables) => request(endpoint, {}, variables), options);

/** A mutation whose body is its variables, sent to the endpoint of its own key. */
const bodyMutation = <V extends object>(key: keyof typeof MUTATION_KEYS & OxpBffKey) =>
  mutationTo<V>(key, key);

/**
 * As with each `bodyMutation` here, the variables are sent unchanged as the body, so renaming a
 * field in the type changes what the endpoint receives.
 */
export const useSubmitAcquisition = bodyMutation<{
  acquisitionId: string;
  keyCount: number;
  requestUser: string;
}>('FINANCING_SUBMIT_ACQUISITION');
export const useUpdateAcquisitionStatus = bodyMutation<{ acquisitionId: string; status: string }>(
  'FINANCING_STATUS_UPDATE_ACQUISITION',
);
export const useSaveInspection = bodyMutation<{ acquisitionId: string; inspectionType: string }>(
  'FINANCING_SAVE_INSPECTION',
);
/**
 * `useRequestAppointmentData` hands this one to the appointment screen.
 */
export const useSubmitInspectionAppointmentRequest = bodyMutation<{
  acquisitionId: string;
  inspectionAddress: string;
  fullName: string;
}>('FINANCING_REQUEST_INSPECTION_APPOINTMENT');
export const useFetchInstantLoginUrl = bodyMutation<{
  rn: string;
  targetUrl: string;
  preselectedValue?: unknown;
}>('AUTH_GENERATE_INSTANT_LOGIN');
export const useGenerateOdometerAgreement = bodyMutation<{ ortId: string }>(
  'FINANCING_GENERATE_ODOMETER_AGREEMENT',
);
export const useSubmitESignature = bodyMutation<{ packetType: string; additionalData?: unknown }>(
  'FINANCING_SUBMIT_E_SIGNATURE',
);
export const useSaveDeliveryLinkIntent = bodyMutation<{ deliveryRn: string; linkIntent: unknown }>(
  'FINANCING_SAVE_DELIVERY_LINK_INTENT',
);
export const useSaveInspectionEligibility = bodyMutation<{
  countryCode: string;
  zipCode: string;
  acquisitionId: string;
}>('FINANCING_SAVE_INSPECTION_ELIGIBILITY');
export const useCancelAppointment = bodyMutation<{ appointmentId: string; settlementType: string }>(
  'FINANCING_CANCEL_APPOINTMENT',
);
/**
 * Uses `mutationTo` directly because its mutation key and its endpoint have different names;
 * `bodyMutation` requires them to be the same.
 */
export const useSubmitDropOffAppointment = mutationTo<{
  ortId: string;
  appointmentId?: string;
  appointmentStartDateTime: string;
  appointmentEndDateTime: string;
  settlementType: string;
}>('FINANCING_SUBMIT_DROP_OFF_APPOINTMENT', 'FINANCING_SUBMIT_APPOINTMENT');
export const useCalculateTaxForMileagePackages = bodyMutation<{ amount: number }>(
  'FINANCING_CALCULATE_MILEAGE_PACKAGE_TAX',
);

/**
 * Picks the five fields by name, so extra properties on the caller's object are not sent. A new
 * field has to be added both to the type and to the body.
 */
export const useManageAddonPackage = (
  options: O<
    unknown,
    {
      packageType: string;
      packageDetails: unknown;
      paymentArgs: unknown;
      actionType: string;
      packageId: string;
    }
  > = {},
) =>
  useFinancingMutation(
    'FINANCING_SUBMIT_ADDON_PACKAGE',
    ({ packageType, packageDetails, paymentArgs, actionType, packageId }) =>
      request(
        'FINANCING_SUBMIT_ADDON_PACKAGE',
        {},
        {
          packageType,
          packageDetails,
          paymentArgs,
          actionType,
          packageId,
        },
      ),
    options,
  );

/**
 * The variables do not go out as they are: `financingActionBody` first translates the action name,
 * settles the attributes and adds the locale.
 */
export const useSubmitFinancingAction = (options: O<unknown, FinancingActionVariables> = {}) =>
  useFinancingMutation(
    'FINANCING_SUBMIT_FINANCING_ACTION',
    (variables) => request('FINANCING_SUBMIT_FINANCING_ACTION', {}, financingActionBody(variables)),
    options,
  );

/**
 * The consent flag only decides which fields the body gets; it is not sent itself.
 */
export const useUpdateEnrollmentSettings = (options: O<unknown, EnrollmentVariables> = {}) =>
  useFinancingMutation(
    'FINANCING_UPDATE_ENROLLMENT_SETTINGS',
    (variables) =>
      request(
        'FINANCING_UPDATE_ENROLLMENT_SETTINGS',
        {},
        makeUpdateEnrollmentSettingsPayload(variables),
      ),
    options,
  );

/**
 * `data` is the raw form input; `getQuotePayload` decides by `actionName` how much of it reaches
 * the endpoint.
 */
export interface QuoteVariables {
  actionName: FinancingActionNameValue;
  data: Record<string, unknown>;
  country: string;
}

/**
 * Buyout and customer payoff share one endpoint, all other actions use the general one. Both cases
 * run under the same mutation key, so the key alone does not tell which endpoint was called.
 */
export const useGenerateQuoteRequest = (options: O<unknown, QuoteVariables> = {}) =>
  useFinancingMutation(
    'FINANCING_GENERATE_QUOTE',
    ({ actionName, data, country }) =>
      request(
        actionName === FinancingActionName.BUYOUT ||
          actionName === FinancingActionName.CUSTOMER_PAYOFF
          ? 'FINANCING_GENERATE_BUYOUT_QUOTE'
          : 'FINANCING_GENERATE_QUOTE',
        {},
        {
          country,
          details: getQuotePayload(actionName, data),
          actionName: FinancingActionEndpointId[actionName],
        },
      ),
    options,
  );

/**
 * The variables' type is taken from the function itself, so the two cannot drift apart.
 */
export const useGetNearestLocationAndSlots = (
  options: O<
    { appointmentLocations: AppointmentLocationRecord[] },
    Parameters<typeof fetchAppointmentLocationsAndSlots>[0]
  > = {},
) =>
  useFinancingMutation(
    'FINANCING_GET_NEAREST_LOCATIONS',
    fetchAppointmentLocationsAndSlots,
    options,
  );

/**
 * On success the data is the answer's message, possibly undefined. On failure the error's message
 * is one of `eSignFailureConfirmations`, which is what callers should compare.
 */
export const useESignAcceptRequest = (
  options: O<string | undefined, { rn: string; actionName: string; signatureRole: string }> = {},
) => useFinancingMutation('FINANCING_GENERATE_QUOTE', acceptESign, options);
