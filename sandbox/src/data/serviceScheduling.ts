/** Seeded records of service scheduling: visit files, concern content, diagnostic runs, carriers. */

const SCHEDULING_VISIT_ID = '4001';

/**
 * Each call builds new objects, so a caller can change or remove files without affecting the next
 * call. The image's uuid is also its key in FILE_BYTES and the two must stay equal; the video has
 * no bytes there, so that lookup gives undefined. The isRemovable value is the text 'false', which
 * is truthy in JavaScript, so it has to be compared as text.
 */
export function seededVisitFiles(): Record<string, unknown[]> {
  return {
    [SCHEDULING_VISIT_ID]: [
      {
        uuid: 'file-img-1',
        name: 'front-bumper.jpg',
        type: 'image/jpeg',
        metadata: { file_mimetype: 'image/jpeg', scaActivityId: 11, isRemovable: 'false' },
      },
      {
        uuid: 'file-vid-1',
        name: 'noise.mp4',
        type: 'video/mp4',
        metadata: { file_mimetype: 'video/mp4', scaActivityId: 11, duration: 12 },
      },
    ],
  };
}

/** One small JPEG-looking payload per image file. */
export const FILE_BYTES: Record<string, Buffer> = {
  'file-img-1': Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]),
};

/**
 * The parts of this tree refer to each other by key. The initialScreenKey must be a key of
 * screens, each area's view must be an id from views, and each key in screenConcernList must exist
 * in concerns. Renaming TIRE_ROTATION, for example, means changing the list entry, the concerns
 * key and the key field inside it, as well as the entry in maintenanceContent.
 */
export function seededConcernContent() {
  return {
    initialScreenKey: 'root',
    exterior: {
      views: [
        { id: 'front', label: 'Front' },
        { id: 'rear', label: 'Rear' },
      ],
      areas: {
        FRONT_BUMPER: { label: 'Front bumper', view: 'front' },
        HOOD: { label: 'Hood', view: 'front' },
        REAR_BUMPER: { label: 'Rear bumper', view: 'rear' },
        TAILGATE: { label: 'Tailgate', view: 'rear' },
      },
    },
    screens: {
      root: {
        screen: 'service_concern_checkbox_screen',
        sections: [
          {
            title: 'Maintenance',
            info: { action: { type: 'Dismiss' } },
            screenConcernList: [
              { key: 'TIRE_ROTATION', showCaption: true },
              { key: 'BRAKE_NOISE', detailSheetFooterButtonLabel: 'Add to visit' },
              { key: 'WIPER_BLADES', showCaption: false },
            ],
          },
        ],
      },
    },
    concerns: {
      TIRE_ROTATION: { key: 'TIRE_ROTATION', title: 'Tire rotation', caption: 'Every 6,000 miles' },
      BRAKE_NOISE: {
        key: 'BRAKE_NOISE',
        title: 'Brake noise',
        titleSuffix: '(front)',
        color: 'red',
        preselect: true,
        detail: { description: 'A squeal when braking.' },
      },
      WIPER_BLADES: { key: 'WIPER_BLADES', title: 'Wiper blades', caption: 'Streaks' },
    },
  };
}

/**
 * Only the tire rotation entry depends on the argument, which lets a reader tell the two answers
 * apart: true gives '750 mi' and 0.8, false gives '500 mi' and 0.9. Wiper blades carry no
 * progress, and brake noise, which is not due, carries neither progress nor remaining.
 */
export function maintenanceContent(fromCache: boolean) {
  return {
    metadata: { fromCache },
    maintenance: [
      {
        key: 'TIRE_ROTATION',
        due: true,
        remaining: fromCache ? '750 mi' : '500 mi',
        progress: fromCache ? 0.8 : 0.9,
      },
      { key: 'WIPER_BLADES', due: true, remaining: '2 months' },
      { key: 'BRAKE_NOISE', due: false },
    ],
  };
}

/**
 * The runs are keyed by their own run_id, so the key and the field must be changed together.
 */
export function seededDiagnosticRuns(): Record<string, Record<string, unknown>> {
  // These fields are plain values, so spreading them gives each run its own copy. The spread comes
  // first in each run, which lets a field written after it override the shared one.
  const base = {
    network_name: 'DETAILED_RANGE_ANALYSIS',
    is_eligible_for_detailed_analysis: true,
    expected_runtime_for_detailed_analysis: 90_000,
    isEligibleForServiceScheduling: true,
  };
  // The three runs cover the cases a reader has to tell apart: still running with an empty result,
  // complete with diagnosis -1 and null content, and complete with diagnosis 2 and full content. A
  // COMPLETE status alone therefore does not promise content. Within the full content, parked is
  // an empty object, so its epa_relative_consumption is undefined.
  return {
    'run-in-progress': {
      ...base,
      run_id: 'run-in-progress',
      status: 'IN_PROGRESS',
      result: {},
      content: null,
    },
    'run-no-diagnosis': {
      ...base,
      run_id: 'run-no-diagnosis',
      status: 'COMPLETE',
      result: { diagnosis: -1 },
      content: null,
    },
    'run-complete': {
      ...base,
      run_id: 'run-complete',
      status: 'COMPLETE',
      result: { diagnosis: 2, high_climate_use: true },
      content: {
        title: 'Climate use lowers range',
        statusBanner: {
          text: 'Range analysis complete',
          caption: 'Tap for details',
          pressable: true,
        },
        consumption: {
          climate: { epa_relative_consumption: 1.4 },
          driving: { epa_relative_consumption: 1.1 },
          parked: {},
        },
      },
    },
  };
}

/**
 * A lookup for a country other than US or CN gives undefined, not an empty list. The ids do not
 * repeat across the two countries.
 */
export const insuranceCarriersByCountry: Record<string, { id: number; name: string }[]> = {
  US: [
    { id: 1, name: 'Harbor Mutual' },
    { id: 2, name: 'Cedar Insurance' },
  ],
  CN: [{ id: 11, name: 'Harbor Property Insurance' }],
};

/**
 * This is one object shared by every importer, so a change made to it in place stays for later
 * readers. The postal code field is postalCode here but zip in visitBillingAddress, so the two
 * records cannot be swapped.
 */
export const serviceBillingAddress = {
  address1: '1 Harbor Way',
  city: 'Palo Alto',
  state: 'CA',
  postalCode: '94301',
  countryCode: 'US',
};

export const preferredLocationAssets = {
  translations: { preferred_center: 'Preferred center' },
  ratingStars: { full: 'star_filled', half: 'star_half', empty: 'star' },
};

/** The owner's preferred service locations as the back end keeps them. */
export function seededPreferredLocations() {
  // The object and its list are new on each call, so locations added or re-ranked by one caller do
  // not reach another.
  return {
    enabled: true,
    preferredLocations: [
      { locationType: 'SERVICE_CENTER', ortId: 101, iconName: 'service_filled', rank: 1 },
    ],
  };
}

/**
 * The keys are location types, and SERVICE_CENTER is the one used by seededPreferredLocations. The
 * values are typed unknown, so a reader has to narrow them before using radiusKm.
 */
export const preferredLocationSearchConfigs: Record<string, unknown> = {
  SERVICE_CENTER: { radiusKm: 80, sortOptions: ['distance', 'rating'] },
  BODY_SHOP: { radiusKm: 120, sortOptions: ['distance'] },
};
