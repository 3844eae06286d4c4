/** Seeded records of the service home: history, surveys, files, steps and support answers. */
import { dayAt } from './serviceVisits';

/** Slot-map key (month-day-year) of a day from today. */
function dayKey(daysFromToday: number): string {
  // Takes the part before the T and reorders it, keeping the zero padding: 2026-03-14 becomes
  // 03-14-2026.
  const [date] = dayAt(daysFromToday, 0).split('T');
  const [y, m, d] = date.split('-');
  return `${m}-${d}-${y}`;
}

/**
 * Makes a slot of one hour. `extra` is spread last, so it can add fields or replace the ones set
 * here.
 */
const slot = (days: number, hour: number, ortId: number, extra: Record<string, unknown> = {}) => ({
  appointmentDateTime: dayAt(days, hour, 0, true),
  appointmentEndDateTime: dayAt(days, hour + 1, 0, true),
  ortId,
  ...extra,
});

/** Two maps of mobile slots that share the second day: the later map's day wins. */
export function mobileOpenSlotMaps() {
  // Spreading both maps into one leaves three days, with day 2 holding just the 16:00 slot of 902;
  // the 8:00 and 12:00 slots of 901 are gone.
  return [
    { [dayKey(1)]: [slot(1, 8, 901)], [dayKey(2)]: [slot(2, 8, 901), slot(2, 12, 901)] },
    { [dayKey(2)]: [slot(2, 16, 902)], [dayKey(3)]: [slot(3, 9, 902)] },
  ];
}

/** Open slots of one of the seeded service centres; none for any other. */
export function centerOpenSlots(ortId: number) {
  // An empty object and not null, so `nearbyOpenSlots` can pass any result to `Object.entries`. Of
  // the two known centres, 302 is the one marked as a body shop.
  if (ortId !== 301 && ortId !== 302) return {};
  return {
    [dayKey(1)]: [slot(1, 9, ortId, { isBodyShop: ortId === 302 })],
    [dayKey(2)]: [
      slot(2, 10, ortId, { isBodyShop: ortId === 302 }),
      slot(2, 15, ortId, { isBodyShop: ortId === 302 }),
    ],
  };
}

/** Open slots of the centres near a point, by day; none near the poles (beyond 80°). */
export function nearbyOpenSlots(latitude: number) {
  // The finite check is needed because NaN > 80 is false and would pass the second test. Exactly
  // 80 still gets slots.
  if (!Number.isFinite(latitude) || Math.abs(latitude) > 80) return {};
  const merged: Record<string, unknown[]> = {};
  for (const ortId of [301, 302]) {
    for (const [day, slots] of Object.entries(centerOpenSlots(ortId))) {
      // Both centres use the same day keys, so their lists are joined instead of overwritten: day
      // 1 ends with two slots and day 2 with four. They stay grouped by centre, 301 first, and are
      // not sorted by time.
      merged[day] = [...(merged[day] ?? []), ...slots];
    }
  }
  return merged;
}

/** The uploaded file that the back end no longer knows (its deletion answers "not found"). */
export const MISSING_FILE_UUID = 'file-gone';

/**
 * State that a sandbox starts with and may change. The records of surveys, steps and activities
 * are keyed by the visit id as a string, although the id itself is a number in the history and
 * survey list.
 */
export interface ServiceHomeSeed {
  /**
   * A set, so adding an id twice has no effect. The seeded ids leave out `MISSING_FILE_UUID`.
   */
  uploadedFiles: Set<string>;
  /**
   * Can be null, so readers need a case without a preferred centre. The seeded 301 is one that has
   * open slots.
   */
  preferredCenter: number | null;
  history: Record<string, unknown>;
  surveyList: Record<string, unknown>[];
  surveyQuestions: Record<string, { sessionId: string; questions: unknown[] }>;
  steps: Record<string, Record<string, unknown>>;
  /**
   * Keyed by conversation id, such as 'conv-5002', and not by visit id.
   */
  caseSummaries: Record<string, Record<string, unknown>>;
  /**
   * An activity's `symptomLabel` may be null, as for UNKNOWN_KEY, which leaves the key and
   * narrative to show.
   */
  activityProgress: Record<string, Record<string, unknown>>;
  /**
   * A question's `activityId` repeats the `symptomKey` of an activity in `activityProgress` under
   * the same visit.
   */
  activityInfo: Record<string, { questions: unknown[] }>;
  tireSize: Record<string, unknown>;
  tirePromotions: unknown[];
  partsLinkCountries: string[];
  /**
   * Keyed by token; an unknown token gives undefined although the type says string.
   */
  chargerPasswords: Record<string, string>;
}

/**
 * Builds new objects and a new set per call, so one sandbox's changes do not reach another. The
 * records hang together by id: the past visit 4990 appears in the history, the survey list and the
 * questions, and visit 5002 in the steps, the activities and the case 'conv-5002'. Change such an
 * id in all its places.
 */
export function seededServiceHome(): ServiceHomeSeed {
  return {
    uploadedFiles: new Set(['file-1', 'file-2', 'file-3']),
    preferredCenter: 301,
    history: {
      serviceVisits: [
        {
          serviceVisitID: 4990,
          serviceVisitMotionStatusID: 9,
          startDateTime: dayAt(-20, 8),
          isMsgReadOnlyMode: true,
          locationName: 'Ovrin Springfield',
        },
      ],
    },
    surveyList: [{ serviceVisitId: 4990, code: 'SVX-4990', surveyType: 'POST_VISIT' }],
    surveyQuestions: {
      '4990': {
        sessionId: 'survey-session-4990',
        questions: [
          { id: 1, type: 'SINGLE_SELECT', title: 'How was your visit?' },
          { id: 2, type: 'FREE_TEXT', title: 'Anything else?' },
        ],
      },
    },
    steps: {
      '5002': {
        steps: [
          { id: 'drop-off', card: { title: 'Drop off', body: 'Park in a marked bay' } },
          { id: 'service', card: { title: 'Service', body: 'We work on your vehicle' } },
          { id: 'pick-up', card: { title: 'Pick up', body: 'Collect your keys' } },
        ],
        manageAppointmentConfig: {
          canReschedule: true,
          isMobile: true,
          serviceVisitDateTime: '2026-03-14T09:00:00Z',
          formattedServiceAddress: '12 Harbour Road, Fremont, CA 94538',
          latitude: 37.54,
          longitude: -121.98,
          email: 'owner@ovrin.example',
          phoneNumber: '+15105550100',
        },
        config: { summary: { list: [{ key: 'Messages', trailing: true }] } },
      },
    },
    caseSummaries: {
      'conv-5002': { caseNumber: 'OCC-5002', status: 'OPEN', subject: 'Tire rotation' },
      'conv-6001': { caseNumber: 'OCC-6001', status: 'CLOSED', subject: 'Wiper blades' },
    },
    activityProgress: {
      '5002': {
        activities: [
          { symptomKey: 'TIRE_ROTATION', symptomLabel: 'Tire rotation', narrative: 'Rotate' },
          { symptomKey: 'UNKNOWN_KEY', symptomLabel: null, narrative: 'Check the noise' },
        ],
      },
    },
    activityInfo: {
      '5002': {
        questions: [
          {
            activityId: 'TIRE_ROTATION',
            question: 'Do you hear a noise at speed?',
            answered: false,
          },
        ],
      },
    },
    tireSize: { frontTireSize: '235/45R18', rearTireSize: '235/45R18' },
    tirePromotions: [{ id: 'promo-winter', title: 'Winter tires', discountPercent: 10 }],
    partsLinkCountries: ['US', 'CA'],
    chargerPasswords: { 'token-a': 'QD-PASS-1111', 'token-b': 'QD-PASS-2222' },
  };
}
