/** What the visit cards of the service home are built from. */
import { useCallback, useMemo } from 'react';
import { useMutation } from '@tanstack/react-query';
import { getIsCNUser } from '../../../../core/auth/authSelectors';
import { tr } from '../../../../core/localization';
import {
  getBffQueryKey,
  useBffQuery,
  type BffQueryOptions,
} from '../../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../../core/network/oxpBffFetcher';
import type { AnswerOf } from '../../../../core/network/endpointAnswers';
import { serviceAnswers } from '../../../../core/network/serviceAnswers';
import { queryClient } from '../../../../core/network/queryClient';
import { TimeInMs } from '../../../../core/services/timeInMs';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { isNothingStrict, isSomethingStrict } from '../../../../core/utils/common';
import { generateNavigationRequestPayload } from '../../../vehicle/shared/selectors/identitySelectors';
import { getSelectedVehicleVin } from '../../../vehicle/shared/selectors/selectedVehicleSelectors';
import { VehicleCommand } from '../../../vehicle/shared/commands/vehicleCommandBuilders';
import {
  DATE_FORMAT_WITHOUT_ZULU,
  type CalendarEventRecord,
} from '../../../../core/calendar/calendarEvents';
import { useNavigateCommand } from '../../../vehicle/location';
import { getActivityLabel } from '../../shared/visits/serviceActivities';
import { formatDateString } from '../../../../core/time/serviceTimeFormat';
import type { ServiceVisit } from '../../shared/queries/serviceQueries';
import {
  removeZFromSlots,
  type AppointmentSlot,
  type OpenSlotMap,
} from '../../shared/records/slotRules';
import { outsideTime } from '../../../../core/time/outsideDate';

/** Kinds of the visit summary cards of the service home. */
export const ServiceVisitSummaryItemType = {
  ActionCard: 'ActionCard',
  AppointmentCard: 'AppointmentCard',
  RepairTrackerCard: 'RepairTrackerCard',
} as const;
/**
 * Derived from the object above, so a kind added there joins the type by itself.
 */
export type ServiceVisitSummaryItemType =
  (typeof ServiceVisitSummaryItemType)[keyof typeof ServiceVisitSummaryItemType];

/**
 * Keyed by activity key. The values are translation keys, not texts, and are resolved only when
 * getActivityProps is called, so they follow the language in use at that moment.
 */
const INSPECTIONS: Record<string, { title: string; caption: string; activityName: string }> = {
  extendedServiceAgreementInspection: {
    title: 'sv_esa',
    caption: 'sv_one_time_inspection',
    activityName: 'sv_esa_inspection',
  },
  windshieldProtectionPlanInspection: {
    title: 'sv_windshield_protection_plan',
    caption: 'sv_one_time_complimentary_inspection',
    activityName: 'sv_windshield_inspection',
  },
  tireProtectionPlanInspection: {
    title: 'sv_wheel_tire_protection_plan',
    caption: 'sv_one_time_complimentary_inspection',
    activityName: 'sv_wheel_tire_protection_plan',
  },
};

/** Card fields of a protection-plan inspection; null for any other activity key. */
export function getActivityProps(key: string) {
  // The Record type promises a value for every string, but an unlisted key gives undefined at run
  // time, which is why the next check is needed.
  const texts = INSPECTIONS[key];
  if (!texts) return null;
  // The prompt message is translated in two steps: the activity name first, then the sentence that
  // takes it in. For the windshield plan, sv_windshield_inspection is translated and inserted into
  // sv_inspection.
  return {
    isActivity: true,
    isInspection: true,
    key,
    title: tr(texts.title),
    caption: tr(texts.caption),
    activeVisitPromptTitle: tr('sv_appointment_already_scheduled'),
    activeVisitPromptMessage: tr('sv_inspection', { activity_name: tr(texts.activityName) }),
  };
}

/** The calendar entry of an appointment the owner may manage; 15 minutes unless mobile. */
export function useServiceCalendarEvent({
  serviceAppointment,
  displayAddress,
  canManageSV,
  title,
}: {
  /**
   * May be null or absent, so that a component can call the hook unconditionally while it has no
   * visit yet.
   */
  serviceAppointment?: Pick<
    ServiceVisit,
    'startDateTime' | 'endDateTime' | 'isMobileAppointment'
  > | null;
  displayAddress?: string | null;
  canManageSV?: boolean;
  title?: string;
}): CalendarEventRecord | undefined {
  const vin = useTypedSelector(getSelectedVehicleVin);
  // Depends on the identity of the appointment object: the same object keeps the same record
  // between renders, a new one builds it again.
  return useMemo(() => {
    const start = serviceAppointment?.startDateTime;
    // Every condition is required; if one is missing there is no record, and the appointment card
    // then leaves out its calendar link.
    if (canManageSV !== true || !serviceAppointment || !start || !displayAddress) return undefined;
    // In minutes. A visit that is not mobile keeps this value even when it has an end time.
    let duration = 15;
    if (serviceAppointment.isMobileAppointment && serviceAppointment.endDateTime) {
      // From 09:00 to 11:30 is 9,000,000 ms, which gives 150 minutes; a part of a minute is
      // dropped. A difference that is not finite leaves the 15 minutes in place.
      const ms = outsideTime(serviceAppointment.endDateTime) - outsideTime(start);
      if (Number.isFinite(ms)) duration = Math.floor(ms / TimeInMs.ONE_MINUTE);
    }
    // The start is passed on as text, so the format needed to read it goes along. An unknown VIN
    // leaves its place in the default title empty.
    return {
      title: title ?? tr('sv_ovrin_service_appointment_vin', { VIN: vin ?? '' }),
      location: displayAddress,
      appointmentDate: start,
      duration,
      dateFormat: DATE_FORMAT_WITHOUT_ZULU,
    };
  }, [serviceAppointment, displayAddress, canManageSV, title, vin]);
}

/** A stable callback that sends the service location to the car's navigation. */
export function useTouchlessServiceSendToCar({
  latitude,
  longitude,
  serviceLocationAddress,
}: {
  latitude?: number | null;
  longitude?: number | null;
  serviceLocationAddress?: string | null;
}) {
  const isCN = useTypedSelector(getIsCNUser);
  const { sendNavigateCommand } = useNavigateCommand();
  return useCallback(() => {
    // The non-null marks below rely on this return. It makes a press without both coordinates do
    // nothing, so the callback itself can exist before the location is known.
    if (isNothingStrict(latitude) || isNothingStrict(longitude)) return;
    const { destination } = generateNavigationRequestPayload(
      { lat: latitude!, long: longitude! },
      serviceLocationAddress,
      isCN,
    );
    sendNavigateCommand(VehicleCommand.navigationRequest(destination));
  }, [latitude, longitude, serviceLocationAddress, isCN, sendNavigateCommand]);
}

/**
 * The visit and location ids are optional and are left out of the request when absent. The
 * coordinates are used only for mobile service.
 */
interface SlotsByOrtIdArgs {
  isRescheduleOnly: boolean;
  serviceVisitID?: string | number;
  isMobile?: boolean;
  latitude?: number | null;
  longitude?: number | null;
  ortId?: number | string | null;
}

/** The open slots of one location for a visit: the centre's, or mobile service's near a point. */
function useServiceSlotsByOrtidMutation({
  isRescheduleOnly,
  serviceVisitID,
  isMobile,
  latitude,
  longitude,
  ortId,
}: SlotsByOrtIdArgs) {
  // A mutation rather than a query, so slots are requested when a caller asks for them and not on
  // render.
  return useMutation(
    {
      mutationKey: getBffQueryKey(['useServiceSlotsByOrtidMutation', serviceVisitID, ortId]),
      // The extra fields are spread last, so a caller can override the common ones for a single
      // request.
      mutationFn: async (extra: Record<string, unknown> = {}): Promise<{ slots: OpenSlotMap }> => {
        const common = {
          ...(isSomethingStrict(serviceVisitID) ? { serviceVisitId: String(serviceVisitID) } : {}),
          ...(isSomethingStrict(ortId) ? { ortId: String(ortId) } : {}),
          isRescheduleOnly,
          ...extra,
        };
        // Anything but mobile goes to the service centre endpoint. A plain array has no day keys
        // to look slots up by, so it is treated as having no slots.
        if (!isMobile) {
          const answer = await oxpBffRestFetcher('SERVICE_CENTER_OPEN_SLOTS', {}, common)();
          // one centre's slots come by day
          return { slots: removeZFromSlots(Array.isArray(answer.slots) ? {} : answer.slots) };
        }
        // Both coordinates are turned into text as they stand, so a caller asking for mobile slots
        // must supply them.
        const answer = await oxpBffRestFetcher(
          'SERVICE_MOBILE_OPEN_SLOTS',
          {},
          { ...common, latitude: String(latitude), longitude: String(longitude) },
        )();
        // Mobile slots come as a list of day maps, merged here into one so that both branches
        // return the same shape. A missing or empty list gives an empty map.
        return { slots: removeZFromSlots(Object.assign({}, ...(answer?.slots ?? []))) };
      },
    },
    queryClient,
  );
}

/** Whether the visit's current slot is still offered, to the minute as the back end writes it. */
export function useServiceCurrentSlotAvailabilityCheck({
  serviceVisitID,
  currentSlot,
  isMobile,
  latlng,
  setButtonLoading,
}: {
  serviceVisitID?: string | number;
  currentSlot?: Partial<AppointmentSlot> | null;
  isMobile?: boolean;
  latlng?: { latitude?: number | null; longitude?: number | null } | null;
  setButtonLoading: (loading: boolean) => void;
}) {
  // The location comes from the current slot itself, so the request asks about the place where the
  // visit is already booked.
  const { mutateAsync } = useServiceSlotsByOrtidMutation({
    isRescheduleOnly: false,
    serviceVisitID,
    isMobile,
    latitude: latlng?.latitude,
    longitude: latlng?.longitude,
    ortId: currentSlot?.ortId,
  });
  // Resolves to false when the slot has no date or is no longer offered. A failed request rejects
  // instead, so the caller can tell "gone" from "could not check".
  return useCallback(async (): Promise<boolean> => {
    const dateTime = currentSlot?.appointmentDateTime;
    // The first ten characters are the date part of an ISO text: '2030-05-07T09:30' gives
    // '2030-05-07'. A value that is not a string gives an empty date and ends the check.
    const date = typeof dateTime === 'string' ? dateTime.slice(0, 10) : '';
    if (!date) return false;
    // Set only after the date check, so a slot without a date does not flash the button. The
    // finally block resets it on failure as well.
    setButtonLoading(true);
    let answer: { slots: OpenSlotMap };
    try {
      answer = await mutateAsync({});
    } finally {
      setButtonLoading(false);
    }
    // The date has to be brought into the same form as the map's day keys. A day without an entry
    // counts as having no slots.
    const daySlots = answer?.slots?.[formatDateString(date)] ?? [];
    // Compared as text, not as points in time, so the current slot must be written just as
    // removeZFromSlots leaves the fetched ones.
    return daySlots.some((slot) => slot.appointmentDateTime === dateTime);
  }, [currentSlot, mutateAsync, setButtonLoading]);
}

/** The key names the conversation group, so that one visit never shows another's case. */
export const useSupportCaseSummaryQueryKey = (conversationGroupId?: string | null) =>
  ['useSupportCaseSummary', conversationGroupId ?? null] as const;

export function useSupportCaseSummary({
  conversationGroupId,
  options = {},
}: {
  conversationGroupId?: string | null;
  options?: BffQueryOptions<AnswerOf<typeof serviceAnswers.SERVICE_GET_OCC_CASE_SUMMARY>>;
}) {
  // The options are spread first, so a caller can set enabled, for instance, but cannot change the
  // two five-minute limits.
  return useBffQuery(
    useSupportCaseSummaryQueryKey(conversationGroupId),
    oxpBffRestFetcher(
      'SERVICE_GET_OCC_CASE_SUMMARY',
      {},
      null,
      isSomethingStrict(conversationGroupId) ? { conversationGroupId } : {},
    ),
    { ...options, staleTime: TimeInMs.FIVE_MINUTES, gcTime: TimeInMs.FIVE_MINUTES },
  );
}

/**
 * The index signature lets the other fields of the answer pass through formatting untouched.
 */
export interface ActivityProgressRecord {
  activities?: {
    symptomKey?: string | null;
    symptomLabel?: string | null;
    narrative?: string | null;
    /**
     * Filled in by formatActivityProgressData, from the label or else the narrative.
     */
    activityTitle?: string | null;
  }[];
  [field: string]: unknown;
}

const UseActivitiesProgressQueryKey = (serviceVisitID?: string | number) =>
  ['useActivitiesProgress', serviceVisitID] as const;

/**
 * Builds new objects and leaves the given record alone, so a cached query answer can be passed in.
 * No record gives null, while a record without activities gets an empty list.
 */
export function formatActivityProgressData(
  record: ActivityProgressRecord | null | undefined,
): ActivityProgressRecord | null {
  if (!record) return null;
  return {
    ...record,
    activities: (record.activities ?? []).map((activity) => {
      // The narrative takes over only when the label is null or undefined; an empty label would be
      // kept.
      const label = getActivityLabel({
        symptomKey: activity.symptomKey,
        symptomLabel: activity.symptomLabel,
      });
      return { ...activity, activityTitle: label ?? activity.narrative };
    }),
  };
}

/**
 * Returns the record as fetched, so titles have to be added with formatActivityProgressData. The
 * query is off until there is a visit id, which keeps the text 'undefined' from being requested.
 * With gcTime 0 the answer is dropped once no component uses it, so opening the view again loads
 * the progress anew.
 */
export function useActivitiesProgress(serviceVisitID?: string | number) {
  return useBffQuery<ActivityProgressRecord>(
    UseActivitiesProgressQueryKey(serviceVisitID),
    oxpBffRestFetcher('SERVICE_ACTIVITY_PROGRESS', { serviceVisitID: String(serviceVisitID) }),
    { enabled: isSomethingStrict(serviceVisitID), gcTime: 0 },
  );
}
