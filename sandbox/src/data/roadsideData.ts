/** Seeded roadside records: the current case of the seeded vehicle and three service centres. */

/** A UTC time `minutes` from now in the incidents answer's form "YYYY-MM-DD HH:mm:ss". */
function utcStamp(minutes: number, now = Date.now()): string {
  // `toISOString` is UTC whatever the machine's zone. Cutting at 19 characters drops the
  // milliseconds and the Z: 10:00 UTC plus 25 minutes becomes "2026-12-28 10:25:00". An invalid
  // number makes it throw a RangeError.
  return new Date(now + minutes * 60_000).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Built on each call so that the arrival time stays 25 minutes ahead of `now`. The destination and
 * `ORTId` 4101 match the first entry of `ROADSIDE_CENTRES`, and the symptom code FT3 is among the
 * keys of `roadsideStaticContent`.
 */
export function seededRoadsideCase(now = Date.now()) {
  return {
    CaseNumber: 'RA-20261228-0042',
    ServiceStage: 'EnRoute',
    ServiceRecordType: 'Tow',
    L2SymptomCode: 'FT3',
    StatusUpdate: { ETATimeStamp: utcStamp(25, now) },
    DestinationLocation: 'Ovrin Service Harbor Way',
    ClaimNumber: null,
    PolicyNumber: null,
    Verification: 'V-1234',
    Source: 'MobileApp',
    ORTId: 4101,
    ConversationGroupID: 'conv-roadside-42',
  };
}

/**
 * Listed by rising `driveDistance`. Ids are strings here but `ORTId` is a number in the case, so
 * convert before comparing.
 */
export const ROADSIDE_CENTRES = [
  {
    id: '4101',
    name: 'Ovrin Service Harbor Way',
    driveDistance: 4828,
    latitude: 37.7793,
    longitude: -122.4193,
    address: {
      address_1: '400 Harbor Way',
      city: 'Springfield',
      state_province: 'CA',
      postal_code: '94080',
      country: 'US',
    },
  },
  {
    id: '4102',
    name: 'Ovrin Service Bayshore',
    driveDistance: 16093,
    latitude: 37.7001,
    longitude: -122.4031,
    address: {
      address_1: '12 Bayshore Blvd',
      city: 'Brisbane',
      state_province: 'CA',
      postal_code: '94005',
      country: 'US',
    },
  },
  {
    id: '4103',
    name: 'Ovrin Collision Center Mission',
    driveDistance: 24140,
    latitude: 37.7599,
    longitude: -122.4148,
    address: {
      address_1: '900 Mission St',
      city: 'Springfield',
      state_province: 'CA',
      postal_code: '94103',
      country: 'US',
    },
  },
];

export function roadsideStaticContent() {
  return {
    title: 'Roadside Assistance',
    policyUrl: 'https://www.ovrin.com/support/roadside-assistance-policy.pdf',
    symptoms: [
      { key: 'FT1', label: 'Flat tire, spare available' },
      { key: 'FT3', label: 'Flat tire, no spare' },
      { key: 'BT1', label: 'Low 12V battery' },
      { key: 'LO1', label: 'Locked out' },
      { key: 'CND1', label: 'Warning light on the touchscreen' },
    ],
    footer: {
      text: 'Read the roadside policy',
      url: 'https://www.ovrin.com/support/roadside-assistance',
    },
  };
}

/** Two mobile tyre slots on the next day, in the scheduling system's fields. */
export function mobileTireSlots(now = Date.now()) {
  // UTC has no clock changes, so adding 24 hours moves the date by exactly one day.
  const day = new Date(now + 86_400_000).toISOString().slice(0, 10);
  // Gives 09:00 to 11:00 for unit-1 and 13:00 to 15:00 for unit-2. The end is the hour plus 2,
  // which must agree with the `duration` of 120 minutes.
  return [9, 13].map((hour, index) => {
    // Padding turns 9 into "09"; without it the time would not be valid ISO. There is no zone
    // suffix.
    const start = `${day}T${String(hour).padStart(2, '0')}:00:00`;
    const end = `${day}T${String(hour + 2).padStart(2, '0')}:00:00`;
    return {
      utcDate: day,
      appointmentDateTime: start,
      appointmentEndDateTime: end,
      arrivalWindowStart: start,
      arrivalWindowEnd: end,
      start,
      end,
      duration: 120,
      unitId: `unit-${index + 1}`,
      ortId: 4101,
      priority: 1,
      slotsWithSmallerWindow: false,
      attributeNames: ['MobileTire'],
    };
  });
}
