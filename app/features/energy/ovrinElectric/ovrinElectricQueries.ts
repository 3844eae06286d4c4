/** Reads of the electricity plan from the ownership back end, held in the query cache. */
import moment from 'moment-timezone';
import { useSelector } from 'react-redux';
import { getIsLoggedIn } from '../../../core/auth/authSelectors';
import { tr } from '../../../core/localization/localization';
import { useBffQuery } from '../../../core/network/bffQueryHook';
import {
  oapiOwnershipBffDownloadDocument,
  oapiOwnershipBffRequest,
} from '../../../core/network/ownerApiClient';
import { getOwnershipBffDeviceParams } from '../../../core/network/deviceParams';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import type { OxpBffAnswer } from '../../../core/network/oxpBffEndpoints';
import { downloadDocument } from '../../../core/services/downloadDocument';
import { isHttpSuccessCode } from '../../../core/utils/common';
import { getNativeModule } from '../../../native';
import { energySiteProgramEndpoints as ENDPOINTS } from '../shared/ownership/energySiteProgramReducer';
import type { OeAddress } from '../shared/ovrinElectric/enrollmentSlice';

/**
 * Passed on so that modules such as enrollment.ts can take the address type from here along with
 * the queries.
 */
export type { OeAddress };

/**
 * Milliseconds, the unit in which the query cache takes staleTime and gcTime.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Cache keys of programme payouts and payments, shared with the programme screens. */
export const EnergySiteProgramQueryKeys = {
  PayoutCredits: 'payoutCredit',
  PayoutHistory: 'payoutHistory',
  SignedPaymentToken: 'signedPaymentToken',
  PaymentPlanDetails: 'paymentPlanDetails',
} as const;

export const ERCOT_SEARCH_FAILED = '[OVRIN ELECTRIC] - Failed to search for an ERCOT address';

type Params = Record<string, unknown>;

/**
 * The whole object is posted as the request body, extra fields included; only `address` decides
 * whether the hook searches.
 */
export interface AddressSearchInput {
  address?: OeAddress | null;
  [extra: string]: unknown;
}

/**
 * Also the result type of the address search, so callers can treat an address found by ESI ID and
 * one found by text alike.
 */
export type EsiAddress = OxpBffAnswer<'OVRIN_ELECTRIC_ADDRESS_FROM_ESI'>;

/** The key of a guest's request in place of a signed-in one. */
const guestKey = <K extends string>(key: K, signedIn: boolean) =>
  signedIn ? key : (`${key}_GUEST` as const);
/**
 * Returns a fresh object each time, so callers can add their own fields without changing the one
 * the device module handed out.
 */
const deviceParams = (): Params => ({ ...(getOwnershipBffDeviceParams() ?? {}) });
const useSignedIn = () => useSelector(getIsLoggedIn);

/** One line of an address; `multiline` puts the city on a line of its own. */
export function formatOeAddress(address: OeAddress | null | undefined, multiline = false): string {
  if (!address) return '';
  // Missing parts are dropped before joining, so no stray blank or comma remains: city "Town" with
  // state "TX" and no zip gives "Town, TX", and a street alone gives just the street.
  const street = [address.address1, address.address2].filter(Boolean).join(' ');
  const region = [address.state, address.zip].filter(Boolean).join(' ');
  const place = [address.city, region].filter(Boolean).join(', ');
  return [street, place].filter(Boolean).join(multiline ? '\n' : ', ');
}

export function useServerTextV2() {
  const signedIn = useSignedIn();
  const query = deviceParams();
  return useBffQuery(
    // signed-in and guest texts are cached apart
    ['OvrinElectricV2StaticData', query, guestKey('OVRIN_ELECTRIC_V2_STATIC_DATA', signedIn)],
    oxpBffRestFetcher(guestKey('OVRIN_ELECTRIC_V2_STATIC_DATA', signedIn), {}, null, query),
    { staleTime: DAY, gcTime: DAY },
  );
}

/** One ERCOT address search; resolves with the answer's data. */
export async function ovrinElectricErcotAddressSearch(
  input: AddressSearchInput,
  signedIn: boolean,
): Promise<EsiAddress> {
  const result = await oapiOwnershipBffRequest(
    guestKey('OVRIN_ELECTRIC_ADDRESS_SEARCH', signedIn),
    {},
    input,
  );
  // a plain answer carries no code, only its success flag
  if (result.success && (result.code == null || isHttpSuccessCode(result.code))) {
    // A success without data falls through to the error below, so callers never receive an empty
    // address as a result.
    if (result.data != null) return result.data;
  }
  throw new Error(ERCOT_SEARCH_FAILED);
}

/**
 * Without an address the query is disabled, so the empty key text and the `{}` fallback never lead
 * to a request of their own accord. Zero staleTime and gcTime mean a result is not kept once no
 * component uses it.
 */
export function useAddressSearch(input: AddressSearchInput | null | undefined) {
  const signedIn = useSignedIn();
  return useBffQuery(
    ['ovrinElectricAddressSearch', input?.address ? formatOeAddress(input.address, false) : ''],
    () => ovrinElectricErcotAddressSearch(input ?? {}, signedIn),
    { enabled: !!input?.address, staleTime: 0, gcTime: 0 },
  );
}

/**
 * Only the length is checked, not the characters. It keeps a half-typed ID from sending a request
 * on each keystroke.
 */
const ESI_LENGTHS = new Set([15, 17, 22]);

/**
 * The ID travels in the body, the fetcher's third argument, whereas the plan reads use the fourth,
 * the query. Sign-in is part of the cache key because it changes the endpoint key.
 */
export function useAddressFromESI(esi: string | null | undefined) {
  const signedIn = useSignedIn();
  return useBffQuery(
    [`ovrinElectricESISearch-${esi ?? ''}`, esi, signedIn],
    oxpBffRestFetcher(guestKey('OVRIN_ELECTRIC_ADDRESS_FROM_ESI', signedIn), {}, { esi }),
    { enabled: !!esi && ESI_LENGTHS.has(esi.length), staleTime: 0, gcTime: 0 },
  );
}

/** The point of a one-line address: the first place prediction, looked up. */
async function reverseGeoLookup(
  addressText: string,
): Promise<{ latitude: number; longitude: number }> {
  const places = getNativeModule('PlacesModule');
  const [first] = await places.findPredictions(addressText);
  // An empty prediction list leaves `first` undefined; throwing turns it into the query's error
  // state instead of a failure on `first.placeID`.
  if (!first) throw new Error('No place found for the address');
  const place = await places.lookUpPlaceByID(first.placeID, ['location']);
  if (!place.location) throw new Error('The place has no location');
  return { latitude: place.location.latitude, longitude: place.location.longitude };
}

/**
 * The non-null assertion holds because the query runs on its own only when the text is not empty.
 */
export function useReverseGeoLookup(addressText: string | null | undefined) {
  return useBffQuery(['useReverseGeoLookup', addressText], () => reverseGeoLookup(addressText!), {
    enabled: !!addressText,
  });
}

/** The plans request's query: device parameters, place, then the optional flags. */
function plansQueryParams(
  loadZone?: string | null,
  tdsp?: string | null,
  assetSiteId?: string | null,
  sunrun?: boolean | null,
  v2g?: boolean | null,
): Params {
  // The empty strings only satisfy the type for a disabled query: useGetPlans does not fetch until
  // both place values are set.
  const query: Params = { ...deviceParams(), loadZone: loadZone ?? '', tdsp: tdsp ?? '' };
  if (assetSiteId) query.assetSiteId = assetSiteId;
  // Three states: null or undefined leaves the flag out, true and false are sent as text. v2g
  // below has only two, so anything but true goes out as "false".
  if (sunrun != null) query.sunrun = sunrun ? 'true' : 'false';
  query.v2g = v2g === true ? 'true' : 'false';
  return query;
}

/**
 * The whole query object is in the cache key, so a change of zone, provider, site or flag gets its
 * own entry and cannot show plans loaded for another choice.
 */
export function useGetPlans(
  loadZone?: string | null,
  tdsp?: string | null,
  assetSiteId?: string | null,
  sunrun?: boolean | null,
  v2g?: boolean | null,
) {
  const signedIn = useSignedIn();
  const query = plansQueryParams(loadZone, tdsp, assetSiteId, sunrun, v2g);
  return useBffQuery(
    ['OvrinElectricV2Plans', query, signedIn],
    oxpBffRestFetcher(guestKey('OVRIN_ELECTRIC_V2_PLANS', signedIn), {}, null, query),
    { enabled: !!loadZone && !!tdsp, staleTime: 15 * MINUTE, gcTime: 15 * MINUTE },
  );
}

/**
 * Has no guest key and is disabled for guests. Zone and plan are left out of the query when empty,
 * and each combination is cached separately; useInitializeChargingAddons fills the store's add-on
 * map from the first answer.
 */
export function useChargingAddons(loadZone?: string | null, enrollmentPlan?: string | null) {
  const signedIn = useSignedIn();
  const query: Params = deviceParams();
  if (loadZone) query.loadZone = loadZone;
  if (enrollmentPlan) query.enrollmentPlan = enrollmentPlan;
  return useBffQuery(
    ['OvrinElectricChargingAddons', query],
    oxpBffRestFetcher('OVRIN_ELECTRIC_V2_CHARGING_ADDONS', {}, null, query),
    { enabled: signedIn, staleTime: 15 * MINUTE, gcTime: 15 * MINUTE },
  );
}

/**
 * Kept for an hour but fresh for 15 minutes: a screen reopened after, say, 30 minutes can show the
 * cached address while a new one is fetched.
 */
export function useOEBillingAddress() {
  const signedIn = useSignedIn();
  const query = deviceParams();
  return useBffQuery(
    ['OvrinElectricBillingAddress', query],
    oxpBffRestFetcher(ENDPOINTS.getBillingAddress, {}, null, query),
    { enabled: signedIn, staleTime: 15 * MINUTE, gcTime: HOUR },
  );
}

export function usePostEnrollReviewScreenData(assetSiteId: string | null | undefined) {
  return useBffQuery(
    // keyed by site, so one site's content never shows for another
    ['post-enroll-review-screen-content', assetSiteId],
    oxpBffRestFetcher('OVRIN_ELECTRIC_POST_ENROLL_REVIEW_SCREEN_INFORMATION', {}, null, {
      assetSiteId,
    }),
    { enabled: !!assetSiteId },
  );
}

/**
 * Waits for a site id and, like the post-enrolment read, is cached by site.
 */
export function useUpdateEnrollmentContent(assetSiteId: string | null | undefined) {
  return useBffQuery(
    ['ovrin-electric-update-enrollment-content', assetSiteId],
    oxpBffRestFetcher('OVRIN_ELECTRIC_GET_UPDATE_ENROLLMENT_CONTENT', {}, null, { assetSiteId }),
    { enabled: !!assetSiteId },
  );
}

/**
 * Country and channel are both required and both in the cache key, so a token obtained for one
 * pair is not reused for another. The key's first part comes from the shared constants, so other
 * screens can refer to the same entries.
 */
export function useSignedPaymentToken({
  countryCode,
  channel,
}: {
  countryCode?: string | null;
  channel?: string | null;
}) {
  return useBffQuery(
    [EnergySiteProgramQueryKeys.SignedPaymentToken, countryCode, channel],
    oxpBffRestFetcher('PAYMENTS_GET_SIGNED_USER_TOKEN_V4', {}, { countryCode, channel }),
    { enabled: !!countryCode && !!channel, staleTime: HOUR, gcTime: HOUR },
  );
}

/**
 * Has no sign-in condition and no guest key, so it loads as soon as a component uses it, and each
 * survey and plan type pair is cached for three hours.
 */
export function useOvrinElectricSurvey({
  surveyType,
  planType,
}: {
  surveyType?: unknown;
  planType?: unknown;
}) {
  return useBffQuery(
    ['ovrinElectricSurvey', surveyType, planType],
    oxpBffRestFetcher('OVRIN_ELECTRIC_SURVEY', {}, null, {
      surveyType: String(surveyType),
      planType: String(planType),
    }),
    { staleTime: 3 * HOUR, gcTime: 3 * HOUR },
  );
}

/** A server-given file name cut to a base name of safe characters, ".pdf" kept or added. */
export function safeStatementFileName(name: string | null | undefined): string {
  // The order matters: the path is cut off first, on either kind of slash, so "../jan.pdf" becomes
  // "jan.pdf". Then other characters turn into "_", leading dots go, and runs of dots shrink to
  // one.
  const base = String(name ?? '')
    .split(/[\\/]/)
    .pop()!
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .replace(/\.{2,}/g, '.')
    .slice(0, 120);
  // The extension is removed in any letter case and added back once, so "A.PDF" becomes "A.pdf"
  // and "A" becomes "A.pdf". As it is added after the cut to 120 characters, a long name still
  // ends in ".pdf".
  const stem = base.replace(/\.pdf$/i, '');
  return `${stem || 'statement'}.pdf`;
}

/** Downloads one statement into the documents directory and opens it. */
export async function downloadEnergySiteProgramDocument({
  id,
  siteNumber,
  documentId,
  documentName,
}: {
  id?: string | number | null;
  siteNumber?: string | null;
  documentId: string;
  documentName?: string | null;
}): Promise<void> {
  const query: Params = {};
  // Tested against null and "" rather than for truthiness, so a numeric id of 0 is still sent.
  if (id != null && id !== '') query.energy_site_id = id;
  if (siteNumber) query.siteNumber = siteNumber;
  // Merged last, so a device parameter of the same name would replace a field set above.
  Object.assign(query, deviceParams());
  // The request is handed over as a function, so downloadDocument decides when it starts; the
  // title and text go with it as its error message.
  await downloadDocument(
    () =>
      oapiOwnershipBffDownloadDocument(
        ENDPOINTS.getStatement,
        { statementId: documentId },
        query,
        {},
        safeStatementFileName(documentName),
        30,
      ),
    { title: tr('financing_statement_download_error'), text: tr('try_again_title') },
    '[ENERGY SITE PROGRAM] Error downloading statement: ',
  );
}

/** "Jan 5 - Feb 4, 2024" in the given locale; "" when either end is no date. */
export function formatStatementPeriod(
  start: moment.MomentInput,
  end: moment.MomentInput,
  locale: string,
): string {
  const from = moment(start).toDate();
  const to = moment(end).toDate();
  // Must come before formatting, because Intl.DateTimeFormat throws a RangeError on an invalid
  // date. The empty text lets the billing screen name the statement by its file instead.
  if (Number.isNaN(from.getTime()) || Number.isNaN(to.getTime())) return '';
  // The start is formatted without a year, so a period across New Year reads "Dec 20 - Jan 19,
  // 2024" in en-US, with the year of its end.
  const short = new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric' });
  const long = new Intl.DateTimeFormat(locale, {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  });
  return `${short.format(from)} - ${long.format(to)}`;
}
