// Seeded records of the charging back ends.
import { seededOtherMakeVehicle, type NonOvrinEvRecord } from './chargingSessionRecords';
import { seededAccounts } from './accounts';

/**
 * Taken by position: whichever account comes first in the seeded list is the owner, so reordering
 * that list moves the other-make vehicle to another account.
 */
const OWNER_ACCOUNT_ID = seededAccounts()[0].id;

export type { NonOvrinEvRecord } from './chargingSessionRecords';

/** Makes and models that drivers of other makes pick from. */
export const EV_MAKES = [
  {
    label: 'Halvik',
    value: 'HALVIK',
    models: [
      { label: 'Strand', value: 'STRAND' },
      { label: 'Fjell', value: 'FJELL' },
    ],
  },
  {
    label: 'Corvane',
    value: 'CORVANE',
    models: [
      { label: 'E-Tour', value: 'E_TOUR' },
      { label: 'Lumen', value: 'LUMEN' },
    ],
  },
  { label: 'Peregrin', value: 'PEREGRIN', models: [{ label: 'Volt 4', value: 'VOLT_4' }] },
] as const;

/** The add-vehicle form: makes, models, the adapter question and a plate pattern. */
export function seededEvFormConfig(licensePlateRegex: string | null = '^[A-Z0-9 -]{2,10}$') {
  // The nested catalogue is split into two flat lists: `makes` without their models, and `models`
  // grouped by the make's `value`, which is the key that joins them. The copies keep callers from
  // changing the shared `EV_MAKES` objects. Passing null for the pattern sends null through,
  // whereas leaving the argument out gives the default, which takes 2 to 10 capitals, digits,
  // spaces or hyphens.
  return {
    makes: EV_MAKES.map(({ label, value }) => ({ label, value })),
    models: EV_MAKES.map(({ value, models }) => ({ value, models: models.map((m) => ({ ...m })) })),
    nacsAdapter: {
      label: 'Do you have a NACS adapter?',
      caption: 'Adapters let your vehicle charge at every stall.',
      subtext: 'You can change this later in your vehicle details.',
      subtextOnSelectYes: 'Bring your adapter to the site.',
    },
    licensePlate: { regex: licensePlateRegex, required: false },
    titleImg: {
      // below the sandbox's own URL; the back end answers it as a full address
      uri: '/charging-bff/assets/other-make-vehicle.png',
      width: 1200,
      height: 600,
    },
  };
}

/** Vehicles of other makes that accounts start with: the owner's one, its plate still missing. */
export function seededNonOvrinEvs(): Map<string, NonOvrinEvRecord[]> {
  // Only the owner has an entry, so looking up another account gives undefined rather than an
  // empty list. Each call builds a new map and record, so changes made to one do not reach the
  // next.
  return new Map([[OWNER_ACCOUNT_ID, [seededOtherMakeVehicle()]]]);
}

/**
 * The access point is the lookup key, so keep each one unique in the list.
 */
export function seededSurveyCodes() {
  return [
    { accessPoint: 'CHARGING_SITE_FEEDBACK', code: 'SITE-FEEDBACK-2' },
    { accessPoint: 'CHARGING_SITE_FEEDBACK_EXTERNAL', code: 'SITE-FEEDBACK-EXT-1' },
    { accessPoint: 'CHARGING_SESSION_COMPLETE', code: 'CSAT-4' },
  ];
}

/** The site selection map of the charging maps: filters, sort, quick filters and thresholds. */
export function seededSiteSelectionMap() {
  // These values must include the "NACS" that the default selection and the connector filter's
  // initial value both name.
  const connector = [
    { value: 'NACS', label: 'NACS', icon: 'plug' },
    { value: 'CCS', label: 'CCS', icon: 'plug' },
  ];
  // The filter list is a list of groups: connector and power form the first, amenities the second.
  // A filter starts from either `initialValue` or `initialValueIndex`, with the other null; power
  // uses index 0, its "ANY" option. Zoom conditions pair a level with an operator, so at zoom 9
  // the sort quick filter's condition (at least 8) holds and the available-now one (at least 10)
  // does not. The default dot rule covers zooms below 11, and the Briskcharger entry turns it off
  // for that site type. In a star row, score n has n ones followed by zeros.
  return {
    filters: {
      defaultSelection: { connector: ['NACS'] },
      list: [
        [
          {
            name: 'connector',
            type: 'CHECKBOX',
            title: 'Connector',
            options: connector,
            initialValue: ['NACS'],
            initialValueIndex: null,
            dependencies: null,
          },
          {
            name: 'power',
            type: 'RADIO',
            title: 'Charging power',
            options: [
              { value: 'ANY', label: 'Any', icon: null },
              { value: 'FAST', label: '150 kW and above', icon: null },
            ],
            initialValue: null,
            initialValueIndex: 0,
            dependencies: null,
          },
        ],
        [
          {
            name: 'amenities',
            type: 'LIST',
            title: 'Amenities',
            options: [
              { value: 'RESTROOMS', label: 'Restrooms', icon: 'restroom' },
              { value: 'FOOD', label: 'Food', icon: 'food' },
            ],
            initialValue: [],
            initialValueIndex: null,
            dependencies: null,
          },
        ],
      ],
    },
    sort: {
      filterTitle: 'Sort by',
      data: [
        {
          __typename: 'SiteSelectionMapSortItem',
          value: 'DISTANCE',
          label: 'Distance',
          icon: null,
        },
        {
          __typename: 'SiteSelectionMapSortItemGroup',
          title: 'Price',
          items: [{ value: 'PRICE_LOW', label: 'Lowest price', icon: null }],
        },
      ],
    },
    quickFilters: [
      {
        __typename: 'SiteSelectionMapSingleSelectQuickFilter',
        name: 'sort',
        label: 'Sort',
        isSort: true,
        options: [
          { value: 'DISTANCE', label: 'Distance', icon: null },
          { value: 'AVAILABILITY', label: 'Most available', icon: null },
        ],
        zoomConfig: { zoom: 8, operator: 'GTE' },
      },
      {
        __typename: 'SiteSelectionMapBooleanQuickFilter',
        name: 'availableNow',
        label: 'Available now',
        icon: 'bolt',
        zoomConfig: { zoom: 10, operator: 'GTE' },
      },
    ],
    refetchBehavior: {
      ios: { latitudeDeltaChange: 0.3, longitudeDeltaChange: 0.3 },
      android: { latitudeDeltaChange: 0.25, longitudeDeltaChange: 0.25 },
    },
    fluxCoupler: { v2SiteEnabled: true },
    banner: {
      filter: {
        message: 'New: filter by connector',
        caption: 'Find stalls that fit your vehicle.',
        icon: 'filter',
        cta: 'ovrin://charging/vehicles/add',
      },
    },
    pins: {
      // zoomed out, destination sites shrink to dots; fast-charging sites keep their pins
      zoomDots: {
        default: { enabled: true, zoomConfig: { zoom: 11, operator: 'LT' } },
        SITE_TYPE_BRISKCHARGER: { enabled: false },
      },
      // the star row of each customer rating, by score
      ratingStars: {
        1: [1, 0, 0, 0, 0],
        2: [1, 1, 0, 0, 0],
        3: [1, 1, 1, 0, 0],
        4: [1, 1, 1, 1, 0],
        5: [1, 1, 1, 1, 1],
      },
    },
  };
}
