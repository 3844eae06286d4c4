/** One query hook per kind of financing server data, each cached under a financing key. */
import { useContext, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { NavigationContext } from '@react-navigation/native';
import {
  getBffQueryKey,
  useBffQuery,
  type BffQueryOptions,
} from '../../../core/network/bffQueryHook';
import { getOwnershipBffDeviceParams } from '../../../core/network/deviceParams';
import { getBaseHeaders, getBaseURL, OxpBffError } from '../../../core/network/oxpBffClient';
import { oapiOwnershipBffRequest } from '../../../core/network/ownerApiClient';
import { HttpStatusCode } from '../../../core/network/httpStatus';
import { sessionTokenSource } from '../../../core/network/ownerApiTransport';
import {
  oxpBffEndpoints,
  type OxpBffAnswer,
  type OxpBffKey,
} from '../../../core/network/oxpBffEndpoints';
import { queryClient } from '../../../core/network/queryClient';
import { OwnershipXPFeatures } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { TimeInMs } from '../../../core/services/timeInMs';
import { getSelectedId, getSelectedProduct } from '../../../core/productList/productListSelectors';
import { store } from '../../../core/store';
import { paymentActions } from '../../shop/payment';
import { getLocale } from '../../../core/localization/phoneLocale';
import { hasOwnKey } from '../../../core/utils/ownKeys';
import {
  AcquisitionFileDocType,
  FinancingActionName,
  type Acquisition,
  type AcquisitionFile,
  type AcquisitionFileList,
  type AppointmentData,
  type CarDetails,
  type FinancingDetails,
  type FinancingESignCategoryValue,
  type KeyValue,
  type ManageEntry,
  type ManageRecord,
  type SettlementQuote,
} from '../shared/loans/financingEnums';
import {
  PREVIOUSLY_OWNED_QUERY_KEYS,
  QUERY_KEYS,
  request,
  type QueryKeyName,
} from '../shared/loans/financingRequests';
import type { AnswerOf as A } from '../../../core/network/endpointAnswers';
import type * as answers from '../shared/loans/financingAnswers';
import '../shared/loans/financingEndpoints';
import { getExtensionTerms } from './extensionTerms';

/**
 * `refetchOnForeground` is passed on as React Query's `refetchOnWindowFocus`. `refetchOnNavFocus`
 * has no counterpart there and is served by a navigation listener. `useFinancingQuery` takes both
 * out before the options reach `useBffQuery`.
 */
export type FinancingQueryOptions<T> = BffQueryOptions<T> & {
  /** Refetch when the app returns to the foreground. */
  refetchOnForeground?: boolean;
  /** Refetch when the screen regains navigation focus. */
  refetchOnNavFocus?: boolean;
};

/** Shared defaults: no automatic retry, refetch on mount, no refetch on focus changes. */
const DEFAULT_QUERY_OPTIONS = {
  retry: false,
  refetchOnWindowFocus: false,
  refetchOnNavFocus: false,
} as const;

/**
 * Whose financing data a cache entry holds: the signed-in account and the selected vehicle.
 * Every financing key starts with it, so one vehicle's or account's contract is never drawn for
 * another while its own is fetched.
 */
const financingCacheScope = (state: unknown = store.getState()): string => {
  const auth = (
    state as {
      auth?: { analyticsUserId?: string | null; email?: string | null; phone?: string | null };
    }
  )?.auth;
  // The first identifier held wins: the analytics id, then the email, then the phone.
  const account = auth?.analyticsUserId ?? auth?.email ?? auth?.phone ?? '';
  // The bar keeps the halves apart: account `12` with vehicle `3` gives `12|3`, which cannot be
  // mistaken for `1|23`. With neither known the scope is just `|`.
  return `${account}|${getSelectedId(state) ?? ''}`;
};

/** The cache key of financing key parts, in the scope of the account and vehicle of now. */
export const scopedFinancingKey = (keyParts: readonly unknown[]) =>
  getBffQueryKey([financingCacheScope(), ...keyParts]);

/** The cache key of a financing query: its key, optionally followed by one parameter. */
export const financingQueryKey = (key: QueryKeyName, parameter?: unknown) =>
  scopedFinancingKey(parameter === undefined ? [QUERY_KEYS[key]] : [QUERY_KEYS[key], parameter]);

/** Data held in the cache, read without subscribing. */
export const readCached = <T>(key: QueryKeyName, parameter?: unknown): T | undefined =>
  queryClient.getQueryData<T>(financingQueryKey(key, parameter));

function useNavFocusRefetch(enabled: boolean, refetch: () => unknown) {
  // Read from the context and not through `useNavigation`, which throws outside a navigator. Here
  // a missing navigation only means that no listener is added.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!enabled || !navigation) return undefined;
    let first = true;
    // `addListener` returns its own unsubscribe function, which the effect hands back as its
    // cleanup, so an unmounted screen causes no more refetches.
    return navigation.addListener('focus', () => {
      // the first focus is the mount, which has its own option
      if (first) first = false;
      else void refetch();
    });
  }, [enabled, navigation, refetch]);
}

/** `useBffQuery` with the financing defaults laid under the caller's options. */
function useFinancingQuery<T>(
  keyParts: readonly unknown[],
  fetcher: () => Promise<T>,
  options: FinancingQueryOptions<T> = {},
  base: FinancingQueryOptions<T> = {},
) {
  // Later spreads win: the shared defaults, then what the hook itself lays down as `base`, then
  // the caller's options. A caller can thus still change the one-hour `staleTime` of
  // `useGetOptionCodes`.
  const { refetchOnForeground, refetchOnNavFocus, ...rest } = {
    ...DEFAULT_QUERY_OPTIONS,
    ...base,
    ...options,
  } as FinancingQueryOptions<T>;
  // Selected from the store and not read once, so a change of account or vehicle renders the hook
  // again and moves it to another cache entry.
  const scope = useSelector(financingCacheScope);
  // The scope comes first, as in `scopedFinancingKey`; if the two differed, `readCached` would
  // miss what the hooks store. The focus option is spread in only when set, since an undefined one
  // would replace the `false` of the defaults.
  const result = useBffQuery<T>([scope, ...keyParts], fetcher, {
    ...rest,
    ...(refetchOnForeground === undefined ? {} : { refetchOnWindowFocus: refetchOnForeground }),
  });
  // A query that its caller switched off gets no focus refetch, because `refetch` would run it in
  // spite of `enabled: false`.
  useNavFocusRefetch(refetchOnNavFocus === true && rest.enabled !== false, result.refetch);
  return result;
}

// ---- records ----

interface RawManageEntry extends ManageEntry {
  Name?: string;
  ActionName?: string;
}

/** The back end's action list (or record) as a record keyed by action name. */
function formatManageFinancing(
  record: RawManageEntry[] | ManageRecord | null | undefined,
): ManageRecord | undefined {
  // An absent record stays undefined, which keeps it apart from a record without any actions.
  if (record === null || record === undefined) return undefined;
  // A record that is already keyed is only copied; the filtering by name below applies to lists.
  if (!Array.isArray(record)) return { ...record };
  const formatted: ManageRecord = {};
  for (const entry of record) {
    // The name may come in either field, and `ActionName` is preferred when both are present.
    const name = entry?.ActionName ?? entry?.Name;
    // Entries without a name, or with one that is not a key of FinancingActionName, are dropped.
    // When a name is repeated, the last entry stays.
    if (name && hasOwnKey(FinancingActionName, name)) {
      // `Attributes` becomes an array even when the answer has none, so readers can search it
      // without a check.
      formatted[name as keyof ManageRecord] = {
        Reason: entry.Reason,
        Attributes: Array.isArray(entry.Attributes) ? entry.Attributes : [],
      };
    }
  }
  return formatted;
}

const ACQUISITION_ID_ATTRIBUTE = 'acquisitionId';

/** The acquisition id in an action's attributes, or nothing. */
export function getAcquisitionId(attributes: KeyValue[] | null | undefined): string | undefined {
  const value = attributes?.find((entry) => entry?.key === ACQUISITION_ID_ATTRIBUTE)?.value;
  // An empty value counts as no id. Other values become text, so a numeric 4711 is returned as
  // `4711`, ready for a query parameter or a cache key.
  return value === null || value === undefined || value === '' ? undefined : String(value);
}

/** The attribute list that holds the acquisition of the contract's return. */
function acquisitionAttributes(details: FinancingDetails | null | undefined) {
  // The order decides: lease end, then early termination, then loan return. The first entry that
  // has an attribute list is used, even if that list is empty.
  const candidates = [
    details?.ManageLease?.LEASE_END,
    details?.ManageLease?.EARLY_LEASE_TERMINATION,
    details?.ManageLoan?.LOAN_RETURN,
  ];
  return candidates.find((entry) => entry?.Attributes !== undefined)?.Attributes;
}

/** The acquisition id of the contract, read from the cached details (not subscribed). */
export function useAcquisitionId(): string | undefined {
  // Details that arrive later do not render the caller again by themselves; the id is picked up at
  // its next render.
  return getAcquisitionId(
    acquisitionAttributes(readCached<FinancingDetails>('FINANCING_GET_DETAILS')),
  );
}

/**
 * A function and not a constant, so the vehicle is the one selected when a fetch runs and not when
 * the module loads.
 */
const selectedVin = () => getSelectedProduct(store.getState())?.vin ?? '';

/**
 * Null and undefined are left out, but 0, false and empty text are kept: `{ a: 1, b: null, c: ''
 * }` gives `a=1&c=`. Names and values are both encoded, so an `&` inside a value cannot start
 * another parameter.
 */
const queryText = (query: Record<string, unknown>) =>
  Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');

/**
 * The file list keyed by `docType`, each file with the address and headers that load it. Without
 * a configured host no `fileSource` is given: the bearer header must not go to another origin.
 */
export async function getAcquisitionFileListWithUrls(
  files: AcquisitionFile[],
  vin: string,
  acquisitionId: string,
): Promise<AcquisitionFileList> {
  const base = getBaseURL();
  // Asked for once, before the loop, so the files of one list share a token. Without a token the
  // other headers are still sent, and only `Authorization` is left out.
  const token = base ? await sessionTokenSource().token() : null;
  const headers = base
    ? { ...getBaseHeaders(), ...(token ? { Authorization: `Bearer ${token}` } : {}) }
    : null;
  // The leading slash is dropped here and a trailing one of the base further down, so the two
  // parts are joined by a single slash however they are configured.
  const path = oxpBffEndpoints.FINANCING_GET_ACQUISITION_FILE.URI.replace(/^\//, '');
  const list: AcquisitionFileList = {};
  for (const file of files) {
    // The list is keyed by `docType`, so a file without one has no place in it. Of two files with
    // the same type, the later one replaces the earlier.
    if (!file?.docType) continue;
    if (!base || !headers) {
      list[file.docType] = { ...file };
      continue;
    }
    // The current time makes each file's address differ from one build of the list to the next, so
    // a copy that was cached by address is not shown again.
    const query = queryText({
      ...getOwnershipBffDeviceParams(),
      vin,
      acquisitionId,
      fileId: file.fileId,
      timestamp: String(Date.now()),
    });
    const uri = `${base.replace(/\/$/, '')}/${path}?${query}`;
    list[file.docType] = { ...file, fileSource: { uri, headers } };
  }
  return list;
}

/**
 * Makes an absent answer an error, so the query fails instead of caching null as its data. Values
 * such as 0, false and empty text pass through.
 */
const required = <T>(value: T | null | undefined, what: string): T => {
  if (value === null || value === undefined) throw new Error(`[FINANCING] - ${what} missing`);
  return value;
};

// ---- query hooks ----

export function useGetDetails(options: FinancingQueryOptions<FinancingDetails> = {}) {
  // Other code leans on this entry through `readCached`: the acquisition id, the extension quote
  // and the booking of an appointment all take their details from it. It has to be loaded before
  // they can find anything.
  return useFinancingQuery<FinancingDetails>(
    [QUERY_KEYS.FINANCING_GET_DETAILS],
    async () => {
      // The endpoint is FINANCING_FETCH_DETAILS, but the answer is cached under
      // FINANCING_GET_DETAILS, which is the name to use for reading or invalidating it.
      const answer = required(await request('FINANCING_FETCH_DETAILS'), 'details');
      // Both records are normalised before they are cached, so every reader can look an action up
      // by name, whether the answer held a list or a record.
      return {
        ...answer,
        ManageLoan: formatManageFinancing(answer.ManageLoan),
        ManageLease: formatManageFinancing(answer.ManageLease),
      };
    },
    options,
  );
}

export function useGetCarDetails(inDepth = false, options: FinancingQueryOptions<CarDetails> = {}) {
  // One endpoint fills two cache entries. The in-depth answer has a key of its own, so the shorter
  // answer does not replace it.
  return useFinancingQuery<CarDetails>(
    [
      inDepth
        ? QUERY_KEYS.FINANCING_GET_IN_DEPTH_CAR_DETAILS
        : QUERY_KEYS.FINANCING_GET_CAR_DETAILS,
    ],
    () => request('FINANCING_GET_CAR_DETAILS', {}, {}, inDepth ? { extendData: true } : {}),
    options,
  );
}

export function useGetAcquisitionDetails(options: FinancingQueryOptions<Acquisition> = {}) {
  const acquisitionId = useAcquisitionId();
  // runs only while the details, from which the acquisition id comes, are held
  const gate = readCached<FinancingDetails>('FINANCING_GET_DETAILS') !== undefined;
  // A caller can switch the query off, but `enabled: true` does not open it before the details are
  // held.
  return useFinancingQuery<Acquisition>(
    [QUERY_KEYS.FINANCING_GET_ACQUISITION_DETAILS],
    async () => {
      // Details without an acquisition id do pass the gate. The query then fails here, and no
      // request goes out without an id.
      if (!acquisitionId) throw new Error();
      return request('FINANCING_GET_ACQUISITION_DETAILS', {}, {}, { acquisitionId });
    },
    { ...options, enabled: gate && options.enabled !== false },
  );
}

export function useGetAcquisitionFileList(
  { acquisitionId }: { acquisitionId: string },
  options: FinancingQueryOptions<AcquisitionFileList> = {},
) {
  // The id is part of the key, so each acquisition keeps its own list.
  return useFinancingQuery<AcquisitionFileList>(
    [QUERY_KEYS.FINANCING_GET_ACQUISITION_FILE_LIST, acquisitionId],
    async () => {
      const files = await request('FINANCING_GET_ACQUISITION_FILE_LIST', {}, null, {
        acquisitionId,
      });
      // The addresses and headers are built inside the fetcher and cached with the list, so a
      // refetch renews the token and the timestamp in them as well.
      return getAcquisitionFileListWithUrls(
        required(files, 'file list'),
        selectedVin(),
        acquisitionId,
      );
    },
    options,
  );
}

/** The type of a drop-off appointment. */
const DROP_OFF_APPOINTMENT_TYPE = 52;

/**
 * Has three results: null when there is no appointment, `{ appointmentData: null }` when there is
 * one of another type than drop-off, and otherwise one flat record merged from the appointment and
 * its location.
 */
async function fetchAppointmentDetails(): Promise<{
  appointmentData: AppointmentData | null;
} | null> {
  // the back end says "no appointment" with a 404; another failure fails the query, as the
  // location's does
  const record = await oapiOwnershipBffRequest('FINANCING_GET_APPOINTMENT_DETAILS');
  // The full record is examined here, because its status code is what tells a missing appointment
  // from a real failure.
  if (!record.success) {
    if (record.code === HttpStatusCode.NOT_FOUND) return null;
    throw OxpBffError.fromRecord(record);
  }
  const first = record.data;
  // A successful answer without data counts as no appointment too.
  if (first === null || first === undefined) return null;
  const { ortLocationId, startDate, endDate, appointmentId, appTypeId, locationName } = first;
  // This has to follow the first request, which supplies the location's id. If it fails, the whole
  // query fails, and no appointment without an address is cached.
  const location = await request(
    'FINANCING_GET_APPOINTMENT_LOCATION',
    {},
    {},
    { ortId: ortLocationId },
  );
  // Converted first, so a type sent as the text `52` matches as well as the number.
  if (Number(appTypeId) !== DROP_OFF_APPOINTMENT_TYPE) return { appointmentData: null };
  // A location without an address leaves the address fields undefined, while the dates and the ids
  // are still given.
  const address = location?.address ?? {};
  return {
    appointmentData: {
      address1: address.address_1,
      address2: address.address_2,
      city: address.city,
      country: address.country,
      deliveryCenterName: location?.name,
      endDate,
      postalCode: address.postal_code,
      startDate,
      stateOrProvince: address.state_province,
      appointmentId,
      latitude: address.latitude,
      longitude: address.longitude,
      locationName,
      ortLocationId,
    },
  };
}

export function useGetAppointmentDetails(
  options: FinancingQueryOptions<{ appointmentData: AppointmentData | null } | null> = {},
) {
  return useFinancingQuery(
    [QUERY_KEYS.FINANCING_GET_APPOINTMENT_DETAILS],
    fetchAppointmentDetails,
    options,
  );
}

export function useGetDocumentList(options: FinancingQueryOptions<Record<string, unknown>> = {}) {
  const acquisitionId = useAcquisitionId();
  return useFinancingQuery<Record<string, unknown>>(
    [QUERY_KEYS.FINANCING_GET_DOCUMENT_LIST],
    async () => {
      const answer = await request('FINANCING_FETCH_DOCUMENT_LIST');
      const acquisitionDocuments: AcquisitionFile[] = [];
      // Without an acquisition id the second request is skipped and the array stays empty, so
      // readers can go through `acquisitionDocuments` without a check.
      if (acquisitionId) {
        const files = await request('FINANCING_GET_ACQUISITION_FILE_LIST', {}, null, {
          acquisitionId,
        });
        // At most one file is added: the first with this type. The other files of the acquisition
        // are left out of the document list.
        const form = files?.find(
          (file) => file?.docType === AcquisitionFileDocType.LEASE_RETURN_INSPECTION_FORM,
        );
        if (form) acquisitionDocuments.push(form);
      }
      // An absent answer counts as empty. The acquisition's documents come last, so they replace a
      // field of the same name in the answer.
      return { ...(answer ?? {}), acquisitionDocuments };
    },
    options,
  );
}

/** E-sign document status, keyed by its category so that categories keep their own answers. */
export function useGetESignDocumentStatus(
  { category }: { category: FinancingESignCategoryValue },
  options: FinancingQueryOptions<A<typeof answers.eSignStatusAnswer>> = {},
) {
  return useFinancingQuery(
    [QUERY_KEYS.FINANCING_GET_E_SIGN_DOCUMENTS_STATUS, category],
    () => request('FINANCING_GET_E_SIGN_DOCUMENTS_STATUS', {}, {}, { category }),
    options,
  );
}

export function useGetCGSESignDocumentStatus(
  { packetType, docType }: { packetType: string; docType: string },
  options: FinancingQueryOptions<A<typeof answers.eSignStatusAnswer>> = {},
) {
  // The answer depends on both values, so both are in the key; otherwise one document's status
  // could be shown for another.
  return useFinancingQuery(
    [QUERY_KEYS.FINANCING_GET_CGS_E_SIGN_STATUS, packetType, docType],
    () => request('FINANCING_GET_CGS_E_SIGN_STATUS', {}, {}, { packetType, docType }),
    options,
  );
}

/** The signing summary of a packet, keyed by its packet type so that packets keep their own. */
export function useGetESignSummary(
  parameters: { docType?: string; packetType?: string },
  options: FinancingQueryOptions<A<typeof answers.eSignSummaryAnswer>> = {},
) {
  // A missing value becomes empty text in the key, which keeps the positions fixed: a `docType`
  // given alone cannot be taken for a `packetType`. The request gets the parameters as they were
  // passed.
  return useFinancingQuery<A<typeof answers.eSignSummaryAnswer>>(
    [
      QUERY_KEYS.FINANCING_GET_E_SIGN_SUMMARY,
      parameters.packetType ?? '',
      parameters.docType ?? '',
    ],
    () => request('FINANCING_GET_E_SIGN_SUMMARY', {}, {}, { ...parameters }),
    options,
  );
}

export function useGetOptionCodes(
  options: FinancingQueryOptions<Record<string, { name?: string }>> = {},
) {
  // The last argument holds this hook's own defaults: the codes count as fresh for an hour and are
  // not fetched again on mount. The first mount still fetches, since nothing is cached yet.
  return useFinancingQuery(
    [QUERY_KEYS.FINANCING_GET_OPTION_CODES],
    () =>
      request(
        'FINANCING_GET_OPTION_CODES',
        {},
        {},
        {
          locale: getLocale().formattedLocale,
        },
      ),
    options,
    { refetchOnMount: false, staleTime: TimeInMs.ONE_HOUR },
  );
}

export function useGetSettlementQuote(
  { actionName }: { actionName: string },
  options: FinancingQueryOptions<SettlementQuote> = {},
) {
  // Each action keeps its own quote, because the action name is part of the key.
  return useFinancingQuery<SettlementQuote>(
    [QUERY_KEYS.FINANCING_GET_SETTLEMENT_QUOTE, actionName],
    async () => {
      const answer = await request('FINANCING_GET_SETTLEMENT_QUOTE', {}, null, { actionName });
      // Only the inner QuoteDetails is cached. An answer without it fails the query, so a reader
      // that has data has a quote.
      return required(answer?.QuoteDetails, 'settlement quote');
    },
    options,
  );
}

export function useGetBillingAddress(options: FinancingQueryOptions<Record<string, unknown>> = {}) {
  const dispatch = useDispatch();
  return useFinancingQuery<Record<string, unknown>>(
    [QUERY_KEYS.FINANCING_GET_BILLING_ADDRESS],
    async () => {
      const answer = await request('FINANCING_GET_BILLING_ADDRESS');
      // The address also goes to the payment state in the store. This happens when a fetch runs,
      // so an address served from the cache is not dispatched again.
      dispatch(paymentActions.setBillingAddress(answer, OwnershipXPFeatures.FINANCING, false));
      return answer;
    },
    options,
  );
}

/** The extension quote of a term, keyed by the term so that terms keep their own quotes. */
export function useGetExtensionQuote(
  term: number | string,
  options: FinancingQueryOptions<ReturnType<typeof getExtensionTerms>> = {},
) {
  // Taken at render and used by the fetcher for the currency. Without cached details there is no
  // CurrencyCode, and the quote's amounts come out undefined while its other terms are filled.
  const details = readCached<FinancingDetails>('FINANCING_GET_DETAILS') ?? {};
  // The term is turned into text for the key, so 12 and `12` share one entry.
  return useFinancingQuery(
    [QUERY_KEYS.FINANCING_GET_EXTENSION_QUOTE, String(term)],
    async () => {
      const answer = await request('FINANCING_GET_EXTENSION_QUOTE', {}, null, { term });
      return getExtensionTerms(details, required(answer?.extensionDetails, 'extension quote'));
    },
    options,
  );
}

/**
 * Makes a hook for an endpoint that is called without parameters. The cache key and the endpoint
 * are passed separately because their names can differ, as they do for the wallet. Each call
 * belongs at module level, so that the hook it returns stays the same function.
 */
const simpleQuery =
  <K extends OxpBffKey>(key: QueryKeyName, endpoint: K) =>
  (options: FinancingQueryOptions<OxpBffAnswer<K>> = {}) =>
    useFinancingQuery([QUERY_KEYS[key]], () => request(endpoint), options);

export const useGetFeatureFlags = simpleQuery(
  'FINANCING_GET_FEATURE_FLAGS',
  'FINANCING_GET_FEATURE_FLAGS',
);
export const useGetContractFlags = simpleQuery(
  'FINANCING_GET_CONTRACT_FLAGS',
  'FINANCING_GET_CONTRACT_FLAGS',
);
export const useGetContract = simpleQuery('FINANCING_GET_CONTRACT', 'FINANCING_GET_CONTRACT');
/**
 * Cached under another name than its endpoint: reading or invalidating it takes
 * FINANCING_GET_LOOKUP_WALLET.
 */
export const useGetLookupWallet = simpleQuery(
  'FINANCING_GET_LOOKUP_WALLET',
  'FINANCING_LOOKUP_WALLET',
);
export const useGetEligibleDeliveryLinks = simpleQuery(
  'FINANCING_GET_ELIGIBLE_DELIVERY_LINKS',
  'FINANCING_GET_ELIGIBLE_DELIVERY_LINKS',
);
export const useGetEligibleLeaseLinks = simpleQuery(
  'FINANCING_GET_ELIGIBLE_LEASE_LINKS',
  'FINANCING_GET_ELIGIBLE_LEASE_LINKS',
);
/** The vehicles offered to an owner whose contract ends, with the images the offers name. */
export const useGetUpgradeOffers = simpleQuery(
  'FINANCING_GET_UPGRADE_OFFERS',
  'FINANCING_GET_UPGRADE_OFFERS',
);
export const useGetOdometerInfo = simpleQuery(
  'FINANCING_GET_ODOMETER_INFO',
  'FINANCING_GET_ODOMETER_INFO',
);
export const useGetRegistrationAddress = simpleQuery(
  'FINANCING_GET_REGISTRATION_ADDRESS',
  'FINANCING_GET_REGISTRATION_ADDRESS',
);
export const useGetFinalPaymentInfo = simpleQuery(
  'FINANCING_GET_FINAL_PAYMENT_INFO',
  'FINANCING_GET_FINAL_PAYMENT_INFO',
);

// ---- contracts of previously owned vehicles: one query per key, cached under it ----

const previouslyOwnedQuery =
  <K extends keyof typeof PREVIOUSLY_OWNED_QUERY_KEYS & OxpBffKey>(key: K) =>
  (options: FinancingQueryOptions<OxpBffAnswer<K>> = {}) =>
    useFinancingQuery([PREVIOUSLY_OWNED_QUERY_KEYS[key]], () => request(key), options);

/**
 * These hooks go through `useFinancingQuery` as well, so their entries carry the scope of the
 * signed-in account and the selected vehicle. To reach one from outside, pass its value in
 * PREVIOUSLY_OWNED_QUERY_KEYS to `scopedFinancingKey`.
 */
export const usePreviouslyOwnedFinancingDetails = previouslyOwnedQuery(
  'PREVIOUSLY_OWNED_GET_FINANCING_DETAILS',
);
export const usePreviouslyOwnedCarDetails = previouslyOwnedQuery(
  'PREVIOUSLY_OWNED_GET_CAR_DETAILS',
);
export const usePreviouslyOwnedBillingAddress = previouslyOwnedQuery(
  'PREVIOUSLY_OWNED_GET_BILLING_ADDRESS',
);
export const usePreviouslyOwnedDocumentList = previouslyOwnedQuery(
  'PREVIOUSLY_OWNED_GET_DOCUMENT_LIST',
);
export const usePreviouslyOwnedFinalPaymentDetails = previouslyOwnedQuery(
  'PREVIOUSLY_OWNED_GET_FINAL_PAYMENT_DETAILS',
);
/**
 * Like the rest of this group it takes query options only, and the hook adds no parameters to the
 * request.
 */
export const usePreviouslyOwnedTranslations = previouslyOwnedQuery(
  'PREVIOUSLY_OWNED_GET_TRANSLATIONS',
);
