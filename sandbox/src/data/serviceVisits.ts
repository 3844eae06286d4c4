/** Seeded service data of the first seeded vehicle: visits, service locations and open slots. */

export const SERVICE_VIN = 'ZRZ5SBX1XNLY00001';

/** A date-time text of a day from today at a clock time, as the service back end writes it. */
function dayAt(daysFromToday: number, hour: number, minute = 0, utcMarker = false): string {
  // The clock is read on each call, so the seeded dates move with the current day and tests should
  // not expect fixed ones. Two calls made on either side of midnight give dates a day apart for
  // the same offset.
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  // Calling setDate with a day outside the month rolls over into the neighbouring one: 30 January
  // plus 6 becomes 5 February, and a negative offset such as -20 goes back the same way. Stepping
  // by calendar day, not by 24 hours, keeps the date right when daylight saving starts or ends.
  day.setDate(day.getDate() + daysFromToday);
  const pad = (n: number) => String(n).padStart(2, '0');
  // The text is put together from local date parts because toISOString converts to UTC, where
  // local midnight east of Greenwich falls on the previous day. One is added as getMonth counts
  // from zero.
  const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  // The hour and minute are only padded and printed, with no range check or carry, so callers must
  // keep the hour within 0 to 23. The marker is appended without converting anything: dayAt(1, 9,
  // 0, true) gives tomorrow's local date with T09:00:00Z. Without the marker, JavaScript parses
  // the same text as local time.
  return `${date}T${pad(hour)}:${pad(minute)}:00${utcMarker ? 'Z' : ''}`;
}

/** The slot-map key (month-day-year) of a day from today. */
function dayKey(daysFromToday: number): string {
  // Going through dayAt keeps the key on the same calendar date as the slot times stored under it.
  const [date] = dayAt(daysFromToday, 0).split('T');
  const [y, m, d] = date.split('-');
  // The parts keep their zero padding, so 2026-03-05 becomes 03-05-2026.
  return `${m}-${d}-${y}`;
}

/**
 * The maps are keyed by text ids: locations by ortId and tracker by visit id. A numeric id still
 * finds its entry, since JavaScript turns property keys into strings.
 */
export interface ServiceSeed {
  visitList: Record<string, unknown>;
  locations: Record<string, Record<string, unknown>>;
  /** Tracker details by visit id; `estimateDetails` appears after `estimateAfterPolls` reads. */
  tracker: Record<string, { details: Record<string, unknown>; estimateAfterPolls: number }>;
  /**
   * The locationId corresponds to a key of locations, but not every entry has one: the mobile hub
   * 901 is listed here without an address record.
   */
  nearest: {
    locationId: number;
    kind: string;
    distance: number;
    name: string;
    isBodyShop: boolean;
    /** A self-service location (none of the seeded ones). */
    enableSelfService?: boolean;
  }[];
}

/**
 * Each call gives a separate copy, with dates counted from the moment of the call. Visit ids are
 * numbers except '5001', which is text, so compare them after converting both sides. Visit 4990,
 * twenty days in the past, has no tracker entry, and 5003 has no endDateTime. The mobile visit
 * 5001 has a serviceAddress in place of an ortId.
 */
export function seededServiceData(): ServiceSeed {
  // The visits are not in date order: the first starts in six days and the second in three, so
  // code looking for the next visit has to sort them.
  return {
    visitList: {
      enableServiceTrackerFlag: true,
      enableServiceBillingAddress: true,
      isEnterprise: false,
      enableServiceInsuranceCapture: false,
      enableServiceInsuranceCaptureV2: false,
      serviceAppointments: [
        {
          serviceVisitID: 5002,
          serviceVisitMotionStatusID: 2,
          visitTypeID: 1,
          startDateTime: dayAt(6, 10),
          endDateTime: dayAt(6, 11),
          isMobileAppointment: false,
          ortId: 301,
          appMessaging: true,
          newMessage: 2,
          conversationGroupId: 'conv-5002',
          activities: [
            {
              activityID: 71,
              activityType: 'CUSTOMER',
              symptomKey: 'TIRE_ROTATION',
              symptomLabel: 'Tire rotation',
            },
          ],
        },
        {
          serviceVisitID: '5001',
          serviceVisitMotionStatusID: 1,
          visitTypeID: 1,
          startDateTime: dayAt(3, 9),
          endDateTime: dayAt(3, 10),
          isMobileAppointment: true,
          serviceAddress: '1 Harbour Street, Springfield',
          appMessaging: true,
          newMessage: 0,
          activities: [
            {
              activityID: 72,
              activityType: 'RECENT_ALERT',
              symptomKey: 'ALERT_TPMS',
              symptomLabel: 'Tire pressure low',
            },
          ],
        },
        {
          serviceVisitID: 5003,
          serviceVisitMotionStatusID: 1,
          visitTypeID: 1,
          startDateTime: '',
          ortId: 302,
          appMessaging: false,
          newMessage: 1,
          activities: [],
        },
        {
          serviceVisitID: 4990,
          serviceVisitMotionStatusID: 9,
          visitTypeID: 1,
          startDateTime: dayAt(-20, 8),
          endDateTime: dayAt(-20, 12),
          ortId: 301,
          appMessaging: false,
          activities: [],
        },
      ],
    },
    locations: {
      '301': {
        ortId: 301,
        countryCode: 'US',
        address: '400 Harbor Way',
        city: 'Springfield',
        state: 'CA',
        postalCode: '94000',
        isBodyShop: false,
        locationName: 'Springfield Service',
        displayName: 'Ovrin Springfield',
      },
      '302': {
        ortId: 302,
        countryCode: 'US',
        address: '12 Bay Road',
        city: 'Shelbyville',
        state: 'CA',
        postalCode: '94100',
        isBodyShop: true,
        locationName: 'Shelbyville Collision',
        displayName: 'Ovrin Shelbyville Collision',
      },
    },
    tracker: {
      '5002': {
        details: {
          stage: 'CONFIRMED',
          serviceVisitID: 5002,
          transportationMethodID: 2,
          hasNewFixwellQuestions: true,
          trackerStages: [
            { title: 'Appointment confirmed', status: 'complete', kind: 'ARRIVAL' },
            { title: 'Questions', status: 'active', kind: 'QUESTIONS' },
            { title: 'Service', status: 'upcoming', kind: 'REPAIR' },
            { title: 'Payment', status: 'upcoming', kind: 'PAYMENT' },
          ],
        },
        estimateAfterPolls: 3,
      },
      '5001': { details: { stage: 'SCHEDULED', serviceVisitID: 5001 }, estimateAfterPolls: 3 },
      '5003': {
        details: {
          stage: 'REQUESTED',
          serviceVisitID: 5003,
          trackerStages: [{ title: 'Request received', status: 'active', kind: 'ARRIVAL' }],
        },
        estimateAfterPolls: 3,
      },
    },
    nearest: [
      {
        locationId: 301,
        kind: 'Ovrin_Center_Service',
        distance: 4.2,
        name: 'Springfield Service',
        isBodyShop: false,
      },
      {
        locationId: 302,
        kind: 'Ovrin_Center_Collision',
        distance: 9.8,
        name: 'Shelbyville Collision',
        isBodyShop: true,
      },
      {
        locationId: 901,
        kind: 'Ovrin_Center_Mobile_Hub',
        distance: 2.5,
        name: 'Mobile Service',
        isBodyShop: false,
      },
    ],
  };
}

/** Open slots of a location: the next three days, two slots a day, times with the UTC marker. */
export function openSlotsOf(locationId: number, distance: number, mobile: boolean) {
  const slots: Record<string, Record<string, unknown>[]> = {};
  // The offsets skip day 3, which gets no key in the map at all. A caller must read an absent day
  // as having no slots.
  for (const offset of [1, 2, 4]) {
    // Each day gets slots from 9 to 10 and from 14 to 15. Adding one to the hour is enough for the
    // end only while the start stays below 23, because dayAt does not carry into the next day. The
    // vehicleType key is present only for mobile slots, not set to undefined for the others.
    slots[dayKey(offset)] = [9, 14].map((hour) => ({
      appointmentDateTime: dayAt(offset, hour, 0, true),
      appointmentEndDateTime: dayAt(offset, hour + 1, 0, true),
      ortId: locationId,
      distance,
      ...(mobile ? { vehicleType: 'VAN' } : {}),
    }));
  }
  // The keys come out in date order because they were inserted that way. Sorting them as text
  // would fail across a year end, where 01-02-2027 sorts before 12-31-2026.
  return slots;
}

export { dayAt };
