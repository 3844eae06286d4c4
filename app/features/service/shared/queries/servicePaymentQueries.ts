/** Server data of paying a visit: amount due, billing address, promotion, answers, appointment. */
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import moment from 'moment';
import {
  getBffQueryKey,
  useBffQuery,
  type BffQueryOptions,
} from '../../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../../core/network/queryClient';
import { TimeInMs } from '../../../../core/services/timeInMs';
import { isNothingStrict, isSomethingStrict } from '../../../../core/utils/common';
import { useServiceIndex } from './serviceQueries';
import type { ServiceVisitFlowAnswer } from './serviceVisitFlowEndpoints';
import './serviceVisitFlowEndpoints';

type VisitId = string | number | null | undefined;
/**
 * A missing id goes through unchanged and doesn't become the text 'null' or 'undefined'.
 */
const asText = (id: VisitId) => (isNothingStrict(id) ? id : String(id));

/** Names of back-end feature flags; each member's value is its own name. */
export const OxpFeatureFlags = {
  'tao-28380-support-gift-card-payment': 'tao-28380-support-gift-card-payment',
  'SRT-964-live-chat-vip': 'SRT-964-live-chat-vip',
} as const;
export type OxpFeatureFlag = keyof typeof OxpFeatureFlags;

/**
 * Asks the back end for one flag. The model and payment source are part of the key as well as the
 * query, so each combination has its own cached answer, fresh for fifteen minutes.
 */
export function useOxpFeatureFlag({
  oxpFeatureFlags,
  model,
  paymentSource,
}: {
  oxpFeatureFlags: OxpFeatureFlag;
  model?: string | null;
  paymentSource?: string | null;
}) {
  // A missing model or payment source is left out of the query and not sent without a value.
  const query: Record<string, string> = {};
  if (isSomethingStrict(model)) query.model = model;
  if (isSomethingStrict(paymentSource)) query.paymentSource = paymentSource;
  return useBffQuery<boolean>(
    ['useOxpFeatureFlag', oxpFeatureFlags, model, paymentSource],
    oxpBffRestFetcher('FEATURE_FLAG', { name: oxpFeatureFlags }, null, query),
    { staleTime: TimeInMs.FIFTEEN_MINUTES, gcTime: TimeInMs.FIFTEEN_MINUTES },
  );
}

export type AmountDue = ServiceVisitFlowAnswer<'SERVICE_GET_SERVICE_VISIT_AMOUNT_DUE'>;

/**
 * Keeps the id as given, while the request sends it as text. The number 5801 and the text '5801'
 * are therefore different keys, and code that looks up or invalidates this entry must pass the
 * same form as the hook.
 */
export const UseServiceVisitPaymentQueryKey = (serviceVisitID: VisitId) =>
  ['useServiceVisitPayment', serviceVisitID] as const;

/**
 * The caller's options are spread last, so an enabled among them replaces the check for a missing
 * id and doesn't add to it. A caller that sets it has to check the id too.
 */
export function useServiceVisitPayment(
  serviceVisitID: VisitId,
  options: BffQueryOptions<AmountDue> = {},
) {
  return useBffQuery<AmountDue>(
    UseServiceVisitPaymentQueryKey(serviceVisitID),
    oxpBffRestFetcher('SERVICE_GET_SERVICE_VISIT_AMOUNT_DUE', {
      serviceVisitID: asText(serviceVisitID),
    }),
    { enabled: isSomethingStrict(serviceVisitID), ...options },
  );
}

const UseServiceVisitBillingAddressQueryKey = (serviceVisitID: VisitId) =>
  ['useServiceVisitBillingAddress', serviceVisitID] as const;

export function useServiceVisitBillingAddress(
  serviceVisitID: VisitId,
  options: BffQueryOptions<ServiceVisitFlowAnswer<'SERVICE_VISIT_BILLING_ADDRESS'>> = {},
) {
  // The service index decides whether the address is asked for. Until it has loaded, visits is
  // undefined and the query stays off; it starts by itself once the index says
  // enableServiceBillingAddress is true and there is an id.
  const { data: visits } = useServiceIndex();
  return useBffQuery(
    UseServiceVisitBillingAddressQueryKey(serviceVisitID),
    oxpBffRestFetcher('SERVICE_VISIT_BILLING_ADDRESS', { serviceVisitID: asText(serviceVisitID) }),
    {
      staleTime: TimeInMs.HALF_HOUR,
      gcTime: TimeInMs.HALF_HOUR,
      enabled: isSomethingStrict(serviceVisitID) && visits?.enableServiceBillingAddress === true,
      ...options,
    },
  );
}

/**
 * The amount is part of the key, so a changed amount due is asked for anew and doesn't show the
 * message of the old one.
 */
export const UseServicePromotionalMessagingQueryKey = (
  totalAmountDue: number | string | null | undefined,
  screen: string,
  countryCode: string | null | undefined,
) => ['useServicePromotionalMessage', totalAmountDue, screen, countryCode] as const;

/**
 * A missing amount or country is sent as empty text, while the key keeps it as given. By default
 * only featureEnabled holds the query back, so it also runs while the amount is still missing.
 */
export function useServicePromotionalMessaging({
  featureEnabled,
  totalAmountDue,
  screen,
  countryCode,
  options = {},
}: {
  featureEnabled: boolean;
  totalAmountDue?: number | string | null;
  screen: string;
  countryCode?: string | null;
  options?: BffQueryOptions<ServiceVisitFlowAnswer<'SERVICE_PROMOTIONAL_MESSAGE'>>;
}) {
  return useBffQuery(
    UseServicePromotionalMessagingQueryKey(totalAmountDue, screen, countryCode),
    oxpBffRestFetcher(
      'SERVICE_PROMOTIONAL_MESSAGE',
      {},
      {},
      {
        totalAmountDue: isNothingStrict(totalAmountDue) ? '' : String(totalAmountDue),
        screen,
        countryCode: countryCode ?? '',
      },
    ),
    {
      staleTime: TimeInMs.FIVE_MINUTES,
      gcTime: TimeInMs.FIVE_MINUTES,
      enabled: featureEnabled === true,
      ...options,
    },
  );
}

export interface ServiceQuestion {
  /**
   * Must be exactly true for convertTimestampAnswers to read the first selected answer as a date
   * and time.
   */
  isTimestamp?: boolean;
  selectedAnswers?: string[];
  [field: string]: unknown;
}

export interface ServiceQuestionActivity {
  activityId?: string | number;
  title?: string;
  questions?: ServiceQuestion[];
  [field: string]: unknown;
}

/** A date-and-time answer that cannot be read; nothing is posted. */
class UnreadableAnswerError extends Error {
  constructor(readonly question: unknown) {
    super(`Unreadable date and time answer to question ${JSON.stringify(question)}`);
    this.name = 'UnreadableAnswerError';
  }
}

/**
 * A copy of the activities whose timestamp answers are read in the phone's zone with
 * "YYYY-MM-DD|" and the hour format and written as UTC in the date library's text form.
 */
export function convertTimestampAnswers(
  activities: readonly ServiceQuestionActivity[],
  hourFormat: string,
): ServiceQuestionActivity[] {
  // Activities and questions are copied, so the caller's form keeps the answers as typed and can
  // be sent again after a failure without being converted twice.
  return activities.map((activity) => ({
    ...activity,
    questions: activity.questions?.map((question) => {
      // A timestamp question with no answer is passed over too, so leaving it blank is no error.
      if (question.isTimestamp !== true || !question.selectedAnswers?.length)
        return { ...question };
      // The first answer alone holds the date and time; the rest follow it unchanged.
      const [first, ...rest] = question.selectedAnswers;
      // Strict parsing makes the whole text fit the format, bar included. With the hour format
      // HH:mm, 09:30 on a phone two hours ahead of UTC is written as 07:30, and 01:00 lands on the
      // day before.
      const parsed = moment(first, `YYYY-MM-DD|${hourFormat}`, true);
      if (!parsed.isValid()) {
        // The conversion runs while the request body is being built, so this throw rejects the
        // mutation before the fetcher is called. One unreadable answer stops all the activities.
        throw new UnreadableAnswerError(question.questionId ?? question.title ?? question.display);
      }
      return { ...question, selectedAnswers: [parsed.utc().toString(), ...rest] };
    }),
  }));
}

/**
 * Options are spread after the mutation's own fields and would win over them, so this type keeps
 * callers from passing a function or key.
 */
type MutationOptions<TVariables> = Omit<
  UseMutationOptions<unknown, Error, TVariables>,
  'mutationFn' | 'mutationKey'
>;

export function useFixwellQuestionsMutation({
  serviceVisitID,
  hourFormat,
  options = {},
}: {
  serviceVisitID: string | number;
  hourFormat: string;
  options?: MutationOptions<{ data: ServiceQuestionActivity[] }>;
}) {
  return useMutation<unknown, Error, { data: ServiceQuestionActivity[] }>(
    {
      mutationKey: getBffQueryKey(['useFixwellQuestionsMutation', serviceVisitID]),
      // The fetcher gives back a function, which is called here because a mutation needs the
      // promise; the queries above hand that function over uncalled.
      mutationFn: async ({ data }) =>
        oxpBffRestFetcher(
          'SERVICE_FIXWELL_POST_CUSTOMER_ANSWERS',
          {},
          {
            serviceVisitId: String(serviceVisitID),
            data: convertTimestampAnswers(data, hourFormat),
          },
        )(),
      ...options,
    },
    queryClient,
  );
}

interface AppointmentUpdateVariables {
  serviceVisitId: string | number;
  ortId?: number | null;
  vin: string;
  latitude?: number | null;
  longitude?: number | null;
  contact?: unknown;
  consentDetails?: unknown;
  /**
   * The two times are required because they are also copied to the top level of the request; other
   * fields pass through as they are.
   */
  additionalSlotData: {
    appointmentDateTime: string;
    appointmentEndDateTime: string;
    [field: string]: unknown;
  };
}

/**
 * Moves an appointment with the details of each mutate call, so one use of the hook can serve
 * different visits. The visit id goes into the path values, the vin into the query and the rest
 * into the body.
 */
export function useServiceAppointmentUpdate(
  options: MutationOptions<AppointmentUpdateVariables> = {},
) {
  return useMutation<unknown, Error, AppointmentUpdateVariables>(
    {
      mutationKey: getBffQueryKey(['CommerceUpdateServiceApointment']),
      // The start and end are sent twice, inside additionalSlotData and beside it, both from the
      // same values so they agree. The consentDetails variable is sent under the name
      // consentDetail.
      mutationFn: (variables) =>
        oxpBffRestFetcher(
          'SERVICE_UPDATE_APPOINTMENT',
          { serviceVisitId: String(variables.serviceVisitId) },
          {
            ortId: variables.ortId,
            contact: variables.contact,
            additionalSlotData: variables.additionalSlotData,
            consentDetail: variables.consentDetails,
            appointmentStartDateTime: variables.additionalSlotData.appointmentDateTime,
            appointmentEndDateTime: variables.additionalSlotData.appointmentEndDateTime,
            latitude: variables.latitude,
            longitude: variables.longitude,
          },
          { vin: variables.vin },
        )(),
      ...options,
    },
    queryClient,
  );
}
