/** Server data of roadside assistance: queries by endpoint key, the incident creation. */
import { useMutation } from '@tanstack/react-query';
import { useSelector } from 'react-redux';
import { TimeInMs } from '../../../core/services/timeInMs';
import {
  getBffQueryKey,
  useBffQuery,
  useQueryWithEvents,
  type BffQueryOptions,
} from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { OxpBffError } from '../../../core/network/oxpBffClient';
import { queryClient } from '../../../core/network/queryClient';
import type { OxpBffAnswer } from '../../../core/network/oxpBffEndpoints';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { getSelectedVehicleOwnershipXpToggleValue } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { OwnershipXPFeatures } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { tr } from '../../../core/localization';
import {
  getFullPickupAddress,
  getPickupAddressLatLng,
  getSelectedSymptomKey,
} from './roadsideSlice';
import { MAX_RETRY_COUNT } from './roadsideSupportConstants';
import { getConcernNotes, getTireCustomerNarrative, type RoadsideCase } from './roadsideCase';

const useProductId = () => useSelector(getSelectedId);

/**
 * With a gcTime of 0 the answer is dropped once no component uses it, so the one-day staleTime
 * matters just while some screen keeps the query mounted.
 */
export function useWarrantyQualification() {
  const id = useProductId();
  return useBffQuery(
    ['useWarrantyQualificationKey', id],
    oxpBffRestFetcher('ROADSIDE_WARRANTY_QUALIFICATION_V2', {}, null),
    {
      staleTime: TimeInMs.ONE_DAY,
      gcTime: 0,
    },
  );
}

/**
 * The body is part of the key, so changed policy details make a new query instead of reusing the
 * old answer. The options are spread last, so an enabled given there overrides the argument.
 */
export function useRoadsideInsurancePolicyDetails(
  enabled: boolean,
  body: unknown,
  options: BffQueryOptions<unknown> = {},
) {
  const id = useProductId();
  return useBffQuery(
    ['useRoadsideInsurancePolicyDetails', id, body],
    oxpBffRestFetcher('ROADSIDE_INSURANCE_POLICY_DETAILS', {}, body),
    {
      staleTime: TimeInMs.ONE_HOUR,
      gcTime: 0,
      enabled: enabled !== false,
      ...options,
    },
  );
}

/**
 * Shared by the list query and by the cancel and create mutations that invalidate it. If they
 * built different keys, a cancelled or new case could stay wrong in the list for up to the
 * half-hour staleTime.
 */
export const UseRoadsideIncidentsKey = (id: string | undefined) => ['UseRoadsideIncidentsKey', id];

export function useRoadsideIncidents({
  successCallback,
  options = {},
  enabled = true,
}: {
  successCallback?: (data: RoadsideCase[]) => void;
  options?: BffQueryOptions<RoadsideCase[]>;
  enabled?: boolean;
} = {}) {
  const id = useProductId();
  // The options may override the cache times and enabled, but onSuccess is set after the spread,
  // so successCallback is the one that takes effect.
  return useQueryWithEvents<RoadsideCase[]>(
    UseRoadsideIncidentsKey(id),
    oxpBffRestFetcher('ROADSIDE_INCIDENTS'),
    {
      staleTime: TimeInMs.HALF_HOUR,
      gcTime: TimeInMs.HALF_HOUR,
      enabled,
      ...options,
      onSuccess: successCallback,
    },
  );
}

/**
 * Holds no product id, so the same cached content serves whichever vehicle is selected.
 */
export const useRoadsideAssistanceStaticContentQueryKey = ['useRoadsideAssistanceStaticContent'];

export function useRoadsideAssistanceStaticContent() {
  const query = useBffQuery(
    useRoadsideAssistanceStaticContentQueryKey,
    oxpBffRestFetcher('ROADSIDE_STATIC_CONTENT'),
    { staleTime: TimeInMs.ONE_HOUR, gcTime: TimeInMs.ONE_HOUR },
  );
  // Callers get an empty object instead of undefined while loading or after a failure, so they can
  // read fields without a check; the query's status flags still tell the difference.
  return { ...query, data: query.data ?? {} };
}

export function useRoadsideAssistanceConfig(
  options: BffQueryOptions<OxpBffAnswer<'ROADSIDE_CONFIG'>> = {},
) {
  const id = useProductId();
  return useBffQuery(['useRoadsideAssistanceConfig', id], oxpBffRestFetcher('ROADSIDE_CONFIG'), {
    staleTime: TimeInMs.ONE_HOUR,
    gcTime: TimeInMs.ONE_HOUR,
    ...options,
  });
}

export function useRoadsideLocationTypes(options: BffQueryOptions<unknown> = {}) {
  const id = useProductId();
  return useBffQuery(
    ['UseRoadsideLocationTypesQueryKey', id],
    oxpBffRestFetcher('ROADSIDE_GET_LOCATION_TYPES'),
    {
      staleTime: TimeInMs.ONE_DAY,
      gcTime: TimeInMs.ONE_DAY,
      ...options,
    },
  );
}

/**
 * The three visit values go into both the key and the request body, so a change in any of them
 * asks for a new estimate. A failed request is tried again up to MAX_RETRY_COUNT times, two
 * seconds apart, unless the options say otherwise.
 */
export function useRoadsideMobileTireSVEstimate(
  visit: { serviceVisitId?: string; customerInteractionId?: number; serviceVisitNumber?: string },
  options: BffQueryOptions<OxpBffAnswer<'ROADSIDE_GET_MOBILE_TIRE_SV_ESTIMATE'>> = {},
) {
  const id = useProductId();
  const { serviceVisitId, customerInteractionId, serviceVisitNumber } = visit;
  return useBffQuery(
    [
      'UseRoadsideMobileTireSVEstimateQueryKey',
      id,
      serviceVisitId,
      customerInteractionId,
      serviceVisitNumber,
    ],
    oxpBffRestFetcher(
      'ROADSIDE_GET_MOBILE_TIRE_SV_ESTIMATE',
      {},
      { serviceVisitId, customerInteractionId, serviceVisitNumber },
    ),
    {
      staleTime: TimeInMs.FIVE_MINUTES,
      gcTime: TimeInMs.FIVE_MINUTES,
      retry: MAX_RETRY_COUNT,
      retryDelay: TimeInMs.TWO_SECONDS,
      ...options,
    },
  );
}

export function useRoadsideAssistanceLocation() {
  const id = useProductId();
  const pickup = useSelector((state: unknown) => getFullPickupAddress(state, id));
  const symptom = useSelector((state: unknown) => getSelectedSymptomKey(state, id)) ?? '';
  const { latitude, longitude, isoCountryCode } = pickup ?? {};
  // Coordinates are compared with null and undefined rather than tested for truth, because 0 is a
  // valid latitude or longitude. The check also keeps the request below from being sent with the
  // text 'undefined', which String would make of a missing value.
  const ready =
    latitude !== null &&
    latitude !== undefined &&
    longitude !== null &&
    longitude !== undefined &&
    !!isoCountryCode;
  return useBffQuery(
    ['useRoadsideAssistanceLocationKey', symptom, latitude, longitude, isoCountryCode],
    oxpBffRestFetcher('ROADSIDE_LOCATIONS', {}, null, {
      latitude: String(latitude),
      longitude: String(longitude),
      countryCode: String(isoCountryCode),
      symptomKey: symptom,
    }),
    { staleTime: TimeInMs.HALF_HOUR, gcTime: TimeInMs.HALF_HOUR, enabled: ready },
  );
}

export function useRoadsideEnabledCountries() {
  const query = useBffQuery(
    ['useRoadsideEnabledCountries'],
    oxpBffRestFetcher('ROADSIDE_COUNTRIES'),
    {
      staleTime: TimeInMs.ONE_HOUR,
      gcTime: TimeInMs.ONE_HOUR,
    },
  );
  // Until the list arrives, or when it cannot be loaded, the United States is taken as the one
  // enabled country.
  return { ...query, data: query.data ?? ['US'] };
}

/** Statuses of a concern of the live roadside process. */
const RoadsideConcernStatus = {
  Requested: 'Requested',
  Dispatched: 'Dispatched',
  InProgress: 'InProgress',
  Completed: 'Completed',
} as const;

const UseGetIncidentQueryKey = (id: string | undefined) => ['useGetIncident', id];

/** The concern of the live roadside process for the selected product. */
function useGetIncident({ enabled = true }: { enabled?: boolean } = {}) {
  const id = useProductId();
  return useBffQuery(UseGetIncidentQueryKey(id), oxpBffRestFetcher('ROADSIDE_GET_INCIDENT'), {
    staleTime: 0,
    gcTime: 0,
    enabled,
  });
}

/**
 * A missing or unknown status counts as no incident. Completed is in the list, so a finished live
 * process still counts as one.
 */
const isConcernStatus = (status: unknown) =>
  (Object.values(RoadsideConcernStatus) as unknown[]).includes(status);

/** What the roadside home shows: the incidents list, or the live concern when that is on. */
export function useRoadsideHomeScreenData() {
  const isLiveProcessEnabled = useSelector(
    (state: unknown) =>
      getSelectedVehicleOwnershipXpToggleValue(state, OwnershipXPFeatures.ROADSIDE_LIVE_PROCESS) ===
      true,
  );
  // Both query hooks are called on each render, as React requires, and the toggle decides through
  // enabled which of them sends requests. The zero cache times make the home ask again whenever it
  // mounts, instead of trusting a half-hour-old list.
  const incidents = useRoadsideIncidents({
    enabled: !isLiveProcessEnabled,
    options: { staleTime: 0, gcTime: 0 },
  });
  const live = useGetIncident({ enabled: isLiveProcessEnabled });
  const active = isLiveProcessEnabled ? live : incidents;
  const liveStatus = live.data?.concern?.status;
  // In the live process the status decides, and otherwise the first entry of the list. With a live
  // status of Completed, hasIncident and isLiveProcessCompleted are both true, so a caller has to
  // check the latter to tell a finished case from a running one.
  return {
    hasIncident: isLiveProcessEnabled ? isConcernStatus(liveStatus) : !!incidents.data?.[0],
    isLoading: active.isLoading,
    isError: active.isError,
    error: active.error,
    isLiveProcessEnabled,
    useContentScreen: live.data?.contentScreen?.useContentScreen === true,
    isLiveProcessCompleted: isLiveProcessEnabled && liveStatus === RoadsideConcernStatus.Completed,
    incidents: incidents.data ?? [],
  };
}

/** Cancels the current case; the incidents list is fetched again afterwards. */
export function useCancelRoadsideIncident() {
  const id = useProductId();
  return useMutation(
    {
      mutationFn: (caseNumber: string) =>
        oxpBffRestFetcher('ROADSIDE_CANCEL_INCIDENT', {}, { CaseNumber: caseNumber })(),
      // onSettled runs after a failure too, so the list is brought up to date even when the back
      // end cancelled the case but answered with an error. Returning the promise keeps the
      // mutation pending until the refetch of a mounted list is done.
      onSettled: () =>
        queryClient.invalidateQueries({ queryKey: getBffQueryKey(UseRoadsideIncidentsKey(id)) }),
    },
    queryClient,
  );
}

/** Mobile tyre slots near the pickup point. */
export function useRoadsideMobileTireSlots() {
  const id = useProductId();
  const point = useSelector((state: unknown) => getPickupAddressLatLng(state, id));
  // Without a pickup point the query stays disabled, so the 'undefined' texts String would produce
  // are not sent. The coordinates are in the key, so moving the point loads other slots.
  return useBffQuery(
    ['useRoadsideMobileTireSlots', id, point?.latitude, point?.longitude],
    oxpBffRestFetcher('ROADSIDE_MOBILE_TIRE_SLOTS', {}, null, {
      latitude: String(point?.latitude),
      longitude: String(point?.longitude),
    }),
    { staleTime: TimeInMs.FIVE_MINUTES, gcTime: TimeInMs.FIVE_MINUTES, enabled: !!point },
  );
}

export type MobileTireBooking = OxpBffAnswer<'ROADSIDE_BOOK_MOBILE_TIRE_APPOINTMENT'>;

/** Books the chosen mobile tyre slot with the appointment body of the roadside form. */
export function useBookRoadsideMobileTireAppointment() {
  return useMutation(
    {
      mutationFn: async (body: Record<string, unknown>) => {
        try {
          // The await is needed for the catch below: returning the bare promise would let a
          // rejection pass this try block unnoticed.
          return await oxpBffRestFetcher('ROADSIDE_BOOK_MOBILE_TIRE_APPOINTMENT', {}, body)();
        } catch (error) {
          // a lost answer: the visit list tells whether the slot was booked
          const booked = answerMayBeLost(error)
            ? await bookedMobileVisit(body.appointmentStartDateTime)
            : null;
          // The booking then counts as a success, though the result carries just the
          // serviceVisitId. When no matching visit is found the first error is thrown, so the
          // caller sees why the booking failed and not how the check went.
          if (booked) return booked;
          throw error;
        }
      },
    },
    queryClient,
  );
}

/** No answer came, or a server error: the back end may have carried the write out. */
const answerMayBeLost = (error: unknown) =>
  error instanceof OxpBffError && error.refusedHere !== true && error.code >= 500;

/** The case numbers the back end holds now; null when they cannot be read. */
async function currentCaseNumbers(): Promise<string[] | null> {
  try {
    const cases = (await oxpBffRestFetcher('ROADSIDE_INCIDENTS')()) as RoadsideCase[] | null;
    // An empty list means the back end holds no cases, which differs from the null of a failed
    // read: creation can compare against the former but not the latter.
    return (cases ?? []).map((entry) => String(entry.CaseNumber ?? ''));
  } catch {
    return null;
  }
}

/** A mobile visit booked at `start`, read from the visit list after a lost booking answer. */
async function bookedMobileVisit(start: unknown): Promise<MobileTireBooking | null> {
  try {
    const list = await oxpBffRestFetcher('SERVICE_GET_SERVICE_VISITS')();
    // The start time must equal the one that was sent, character for character, and the visit must
    // be mobile, so a shop visit at the same time is not mistaken for this booking.
    const visit = (list?.serviceAppointments ?? []).find(
      (entry) => entry.isMobileAppointment === true && entry.startDateTime === start,
    );
    if (!visit) return null;
    return { serviceVisitId: String(visit.serviceVisitID ?? '') } as MobileTireBooking;
  } catch {
    // A failed check is reported as not found, which makes the caller rethrow the booking error.
    return null;
  }
}

export function useRoadsideIncidentCaseNumber() {
  const { data } = useRoadsideIncidents({ options: { staleTime: 0, gcTime: 0 } });
  // The first entry is taken as the current case, as on the roadside home; the result is blank
  // while the list is loading or has no case.
  return { caseNumber: data?.[0]?.CaseNumber ?? '' };
}

/**
 * Identifies tire content by product, pickup point and flat tires. { frontLeft: true, rearLeft:
 * false } adds the count 1 and the list ['frontLeft']. The count takes any truthy value and the
 * list just those equal to true. Readers of the cache must pass the same values as the query that
 * filled it.
 */
export const UseRoadsideTireConcernContentQueryKey = (
  id: string | undefined,
  latitude: number | undefined,
  longitude: number | undefined,
  flatTires: Record<string, unknown>,
) => [
  'UseRoadsideTireConcernContentQueryKey',
  id,
  latitude,
  longitude,
  Object.values(flatTires).filter(Boolean).length,
  Object.entries(flatTires)
    .filter(([, flat]) => flat === true)
    .map(([position]) => position),
];

/**
 * Each level is optional because this type is merely laid over cached server content without
 * checking it; code that reads it has to allow for a gap at any depth.
 */
interface TireConcernContent {
  screens?: {
    QFlatTireDetails?: {
      props?: {
        questions?: {
          steps?: {
            questionId?: string;
            choices?: {
              display?: string;
              displaySubtitle?: string;
              priceBlock?: { price: string }[];
            }[];
          }[];
        }[];
      };
    };
  };
  corrections?: unknown;
}

/**
 * Everything the incident body is built from. The pickup point and flat tires do not go into the
 * body themselves; they serve to find the cached tire content.
 */
export interface IncidentContext {
  productId: string | undefined;
  incidentData: Record<string, unknown>;
  symptomKey: string | null;
  symptomText: string;
  pickup: { latitude?: number; longitude?: number } | null;
  flatTires: Record<string, unknown>;
  isCNUser: boolean;
  isMobileTireFlow: boolean;
  model: string | null;
}

/** The body of a new incident from the roadside answers and the cached tyre content. */
export function buildIncidentBody(
  context: IncidentContext,
  additionalQuoteEstimateNotes?: string | null,
) {
  // Reads the cache and does not fetch. If the content is not there, the body is still built, with
  // undefined corrections and blank tire texts in the mobile tire flow.
  const content = queryClient.getQueryData<TireConcernContent>(
    getBffQueryKey(
      UseRoadsideTireConcernContentQueryKey(
        context.productId,
        context.pickup?.latitude,
        context.pickup?.longitude,
        context.flatTires,
      ),
    ),
  );
  const steps = (content?.screens?.QFlatTireDetails?.props?.questions ?? []).flatMap(
    (question) => question.steps ?? [],
  );
  // Takes the first choice of the first step that asks for the wheel type; further choices do not
  // affect the quote or the narrative.
  const wheel = steps.find((step) => step.questionId === 'typeOfWheel')?.choices?.[0];
  const wheelType = wheel?.display ?? '';
  const subtitle = wheel?.displaySubtitle ?? '';
  // Prices are joined with commas and the subtitle is added once at the end: '$200' and '$250'
  // with ' each' give '$200, $250 each'. Without a price block the text is blank and the quote
  // falls back to the subtitle.
  const priceText = wheel?.priceBlock
    ? `${wheel.priceBlock.map((entry) => entry.price).join(', ')}${subtitle}`
    : '';
  // The incident data is spread first, so the flow flag, model and concern notes computed here win
  // over fields of the same name in the answers.
  const body: Record<string, unknown> = {
    ...context.incidentData,
    IsMobileTireFlow: context.isMobileTireFlow,
    Model: context.model,
    ConcernNotes: getConcernNotes({
      isCNUser: context.isCNUser,
      roadsideIncidentData: context.incidentData as { AdditionalNotes?: string },
      selectedSymptomKey: context.symptomKey,
      selectedSymptomString: context.symptomText,
      additionalQuoteEstimateNotes,
      tirePriceInfo: context.isMobileTireFlow ? priceText || subtitle : undefined,
    }),
  };
  if (context.isMobileTireFlow) {
    body.Corrections = content?.corrections;
    // Replaces any note the customer typed under this name; that note is still passed to
    // getConcernNotes through the incident data.
    body.AdditionalNotes = `${tr('ra_symptoms_ft_replacement_label')} ${getTireCustomerNarrative(wheelType)}`;
  } else {
    // the incident's own notes travel inside the concern notes
    delete body.Corrections;
    delete body.AdditionalNotes;
  }
  return body;
}

export function useCreateRoadsideIncident(context: IncidentContext) {
  return useMutation(
    {
      mutationFn: async ({
        additionalQuoteEstimateNotes,
      }: {
        additionalQuoteEstimateNotes?: string | null;
      }) => {
        // Must be read before the create request, since a new case can be recognised just by its
        // absence from this list. If the read fails the incident is still created, but a lost
        // answer can then not be recovered.
        const before = await currentCaseNumbers();
        try {
          return await oxpBffRestFetcher(
            'ROADSIDE_CREATE_INCIDENT',
            {},
            buildIncidentBody(context, additionalQuoteEstimateNotes),
          )();
        } catch (error) {
          // a lost answer: a case that was not there before is the one just created
          const after = before && answerMayBeLost(error) ? await currentCaseNumbers() : null;
          // With 'A' before and 'A', 'B' after, 'B' is taken as the case just created. A blank
          // case number is not accepted, and without a new one the original error is thrown.
          const created = after?.find((caseNumber) => !before?.includes(caseNumber));
          if (created) return { caseNumber: created };
          throw error;
        }
      },
      // Also runs for a case recovered after a lost answer, since that path returns normally. The
      // key uses the product the incident was created for, even if another vehicle has been
      // selected meanwhile.
      onSuccess: () =>
        queryClient.invalidateQueries({
          queryKey: getBffQueryKey(UseRoadsideIncidentsKey(context.productId)),
        }),
    },
    queryClient,
  );
}
