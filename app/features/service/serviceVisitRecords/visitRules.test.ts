/*
 * Pins down the visit rules with small literal inputs: whether an appointment can be managed, how
 * issues, invoices and labels are prepared, when a service type counts as changed, and how
 * centres, addresses, titles and return links are formed. Nearly all of them are direct calls with
 * a compared result. The coordinate lookup is the asynchronous exception: it goes through the
 * native places module, whose recorded calls are checked as well. Start times are computed from
 * the current clock, so the appointment rows hold on whatever day the tests run.
 */
import { getStandIn } from '../../../native';
import type { PlacesStandIn } from '../../../native/placesModule';
import { AddressAutocompleteLocationTypes } from '../../vehicle/location';
import { LocationTypes } from '../shared/locations/nearest/locationTypes';
import {
  canManageServiceAppointment,
  formatSelectedOptionsLabels,
  getIsServiceTypeChange,
  getIsServiceTypeChangeV2,
  getExternalCollisionCenterAddress,
  getLatLngGivenAddressObj,
  getOABInvoicesStatus,
  getServiceLocationTitle,
  getServicePaymentReturnUrl,
  isSVDetailInputValid,
  reformatIssueList,
  sortCollisionLocationListByDistance,
} from './visitRules';

describe('canManageServiceAppointment', () => {
  // The rows stay a minute or more away from now, so the time that passes between building the
  // table and running a row cannot change its outcome.
  const inMinutes = (m: number) => new Date(Date.now() + m * 60_000).toISOString();
  // With the tracker off, a future start is enough. With it on, the status decides as well, and a
  // missing status counts as not manageable. An empty start passes as unscheduled, while text that
  // is not a date is refused.
  it.each([
    [
      'a visit that started a minute ago',
      { startDateTime: inMinutes(-1), serviceTrackerEnabled: false },
      false,
    ],
    ['an unscheduled request', { startDateTime: '' }, true],
    ['an over-the-counter visit', { visitTypeID: 5 }, false],
    [
      'a future visit, tracker off',
      { startDateTime: inMinutes(60), serviceTrackerEnabled: false },
      true,
    ],
    [
      'a future visit, tracker on, no status',
      { startDateTime: inMinutes(60), serviceTrackerEnabled: true },
      false,
    ],
    [
      'a future visit in a manageable status',
      { startDateTime: inMinutes(60), serviceTrackerEnabled: true, serviceVisitMotionStatusID: 1 },
      true,
    ],
    [
      'a future visit in service',
      { startDateTime: inMinutes(60), serviceTrackerEnabled: true, serviceVisitMotionStatusID: 4 },
      false,
    ],
    ['an unreadable start', { startDateTime: 'soon' }, false],
  ])('%s: %p', (_name, facts, expected) => {
    expect(canManageServiceAppointment(facts)).toBe(expected);
  });
});

it('reformats the issue list by the maintenance flag and counts alerts', () => {
  // Holds one of each special case: a maintenance group with an "other" entry, a group with an
  // empty key, and an alerts group whose label takes a count.
  const issueList = [
    {
      key: 'MAINTENANCE',
      issues: [
        { key: 'OTHER_MAINTENANCE', label: 'Other' },
        { key: 'WIPERS', label: 'Wipers' },
      ],
    },
    { key: '', issues: [{ key: 'X', label: 'X' }] },
    { key: 'ALERTS', issues: [{ key: 'RECENT_ALERTS', label: 'Recent alerts' }] },
  ];
  const plain = reformatIssueList({ issueList, alertsLength: 3 });
  // Without the flag the maintenance group is left out, and the group with the empty key is
  // dropped too, so one of three groups remains.
  expect(plain.map((c) => c.key)).toEqual(['ALERTS']);
  // The count comes from alertsLength, which turns "Recent alerts" into "Recent alerts (3)".
  expect(plain[0].options[0]).toMatchObject({ label: 'Recent alerts (3)', isRecentAlert: true });
  const top = reformatIssueList({ issueList, maintenanceTopLevel: true });
  // With the flag on, maintenance comes first and its "other" entry is removed, which leaves just
  // the wipers.
  expect(top[0].options.map((o) => o.key)).toEqual(['WIPERS']);
});

it('reads body-shop invoices and who pays them', () => {
  expect(
    getOABInvoicesStatus([
      { documentTypeId: 1, customerResponsibleForPayment: true },
      { documentTypeId: 2 },
    ]),
  ).toMatchObject({
    customerResponsibleForOABEstimateInvoicePayment: true,
    customerResponsibleForOABFinalInvoicePayment: false,
    OABInspectionInvoice: undefined,
  });
});

// Missing labels are skipped without leaving an empty place between commas. Four labels are cut to
// the first two followed by dots, and an empty list gives an empty string.
it.each([
  [['A', null, 'C'], 'A, C'],
  [['A', 'B', 'C', 'D'], 'A, B, ...'],
  [[], ''],
])('formatSelectedOptionsLabels(%p)', (labels, text) => {
  expect(formatSelectedOptionsLabels(labels.map((symptomLabel) => ({ symptomLabel })))).toBe(text);
});

describe('service type changes', () => {
  // The direction matters: going from general service to tyres is a change, but going back is not.
  // Moving from tyres and glass to glass alone is no change either, and an unknown old type counts
  // as one.
  it.each([
    ['SERVICE', 'CENTER_TIRE', true],
    ['CENTER_TIRE', 'SERVICE', false],
    ['CENTER_GLASS', 'CENTER_GLASS', false],
    ['CENTER_TIRE_AND_GLASS', 'CENTER_GLASS', false],
    [null, 'SERVICE', true],
  ])('%p to %p: %p', (from, to, change) => {
    expect(getIsServiceTypeChange(from, to)).toBe(change);
  });

  const type = (locationType: string, attrs: string[]) => ({
    locationType,
    ownershipLocationTypeAttributes: attrs,
  });
  // For mobile hubs the attributes must match as a whole: order is ignored, but a repeated
  // attribute makes a difference. For a centre, dropping b from [a, b] is no change, while the new
  // attribute c is. Different location types are a change even when both attribute lists are
  // empty.
  it.each([
    [
      type(LocationTypes.OvrinCenterMobileHub, ['b', 'a']),
      type(LocationTypes.OvrinCenterMobileHub, ['a', 'b']),
      false,
    ],
    [
      type(LocationTypes.OvrinCenterMobileHub, ['a']),
      type(LocationTypes.OvrinCenterMobileHub, ['a', 'a']),
      true,
    ],
    [type('centre', ['a', 'b']), type('centre', ['a']), false],
    [type('centre', ['a', 'b']), type('centre', ['c']), true],
    [type('centre', []), type('other', []), true],
  ])('v2 from %j to %j: %p', (oldServiceType, newServiceType, change) => {
    expect(getIsServiceTypeChangeV2({ oldServiceType, newServiceType })).toBe(change);
  });
});

it('requires media only where configured, and only a narrative under the collision guide', () => {
  const config = { COLLISION_BODY_DAMAGE: { requireNarrative: true, requireMedia: true } };
  // The concern has a narrative but no images, so the media rule alone decides the first two
  // results.
  const concern = [{ key: 'COLLISION_BODY_DAMAGE', customerNarrative: 'dent', images: [] }];
  expect(isSVDetailInputValid(concern, false, config)).toBe(false);
  // The second argument is the collision guide flag; with it on, the configured media is no longer
  // demanded and the narrative suffices.
  expect(isSVDetailInputValid(concern, true, config)).toBe(true);
  // A key without a configuration entry has no requirements, so even an empty narrative is valid.
  expect(isSVDetailInputValid([{ key: 'OTHER', customerNarrative: '' }], false, config)).toBe(true);
});

it('keeps reachable collision centres nearest first, with unknown distances last', () => {
  // Longitude is 0 wherever a latitude is given, so the distance from the origin grows with the
  // latitude alone. The extra fields are spread last and can therefore remove the phone number.
  const centre = (name: string, latitude?: number, extra = {}) => ({
    name,
    address: { address_1: '1 Road' },
    latitude,
    longitude: latitude === undefined ? undefined : 0,
    company_phone: '555',
    ...extra,
  });
  // The list is deliberately out of order, so the expected names can only come from sorting.
  const list = [
    centre('far', 2),
    centre('unknown'),
    centre('near', 1),
    centre('no contact', 1, { company_phone: undefined }),
  ];
  const names = (isCNUser: boolean) =>
    sortCollisionLocationListByDistance({
      lat: 0,
      lng: 0,
      externalCollisionCenterList: list,
      isCNUser,
    }).map((c) => c.name);
  expect(names(false)).toEqual(['near', 'far', 'unknown']);
  // The centre without a phone is kept for these users. It is as far away as "near" and follows
  // it, as in the input. The centre without coordinates stays in both lists, at the end.
  expect(names(true)).toEqual(['near', 'no contact', 'far', 'unknown']);
  // Without a full position there is nothing to measure from, so the result is empty rather than
  // unsorted.
  expect(
    sortCollisionLocationListByDistance({ lat: null, lng: 0, externalCollisionCenterList: list }),
  ).toEqual([]);
});

describe('coordinates of an address search result', () => {
  it('takes the current location as it is and looks a suggested place up', async () => {
    // The coordinates pass through unchanged, and the country code is taken from the address info
    // that comes with the result.
    await expect(
      getLatLngGivenAddressObj({
        type: AddressAutocompleteLocationTypes.CURRENT_LOCATION,
        latitude: 1,
        longitude: 2,
        info: [{ isoCountryCode: 'NO' }],
        fullText: 'Here',
        displayText: 'Here',
      }),
    ).resolves.toEqual({ latitude: 1, longitude: 2, addressCountryCode: 'NO' });
    // A suggested place carries only an ID, so the position and the country must both come from
    // the lookup.
    await expect(
      getLatLngGivenAddressObj({
        type: AddressAutocompleteLocationTypes.PREDICTION,
        placeID: 'place-ferry-building',
        fullText: 'Ferry Building',
        displayText: 'Ferry Building',
      }),
    ).resolves.toEqual({ latitude: 37.7955, longitude: -122.3937, addressCountryCode: 'US' });
    // Looks at the latest recorded call and fixes the requested fields to the two the result is
    // built from.
    expect(
      getStandIn<'PlacesModule', PlacesStandIn>('PlacesModule').callsTo('lookUpPlaceByID').at(-1),
    ).toEqual(['place-ferry-building', ['location', 'addressComponents']]);
  });

  it('fails when the lookup fails', async () => {
    // The rejection of the lookup has to reach the caller with its message, not be turned into
    // empty coordinates.
    await expect(
      getLatLngGivenAddressObj({
        type: AddressAutocompleteLocationTypes.PREDICTION,
        placeID: 'nowhere',
        fullText: '',
        displayText: '',
      }),
    ).rejects.toThrow('No place nowhere');
  });
});

// The first two rows differ just in the user flag, which selects the local name over the display
// name. A null name falls back to the generic title, and the name of an outside body shop wins
// even when the visit is also marked as mobile.
it.each([
  [{ locationDetails: { locationName: 'Local', displayName: 'Display' }, isCNUser: true }, 'Local'],
  [{ locationDetails: { locationName: 'Local', displayName: 'Display' } }, 'Display'],
  [{ locationDetails: { locationName: null } }, 'Service Center'],
  [{ isMobile: true, isFixedMobile: true }, 'Fixed Mobile Service'],
  [{ selectedExternalBodyShopName: 'Joe Body Shop', isMobile: true }, 'Joe Body Shop'],
])('getServiceLocationTitle(%j)', (args, title) => {
  expect(getServiceLocationTitle(args)).toBe(title);
});

it('returns to the bare app scheme outside the link countries', () => {
  const args = { screen: 'service_estimate_screen', id: 'v1', serviceVisitID: 7 };
  expect(getServicePaymentReturnUrl({ ...args, country: 'FR' })).toBe('ovrin://');
  // The path is built from serviceVisitID, 7 here, and not from the id "v1"; the estimate ending
  // belongs to the screen passed in.
  expect(getServicePaymentReturnUrl({ ...args, country: 'US' })).toContain('/visit/7/estimate');
});

describe('an outside collision centre address', () => {
  const address = {
    address_1: '1 Main',
    address_2: 'Unit 4',
    city: 'Springfield',
    state_province: 'IL',
    postal_code: '62701',
  };
  // State and postal code are joined by a space and the other parts by commas. A part that is
  // empty or undefined disappears together with its separator, so no double comma or trailing
  // space is left.
  it.each([
    ['in full', address, '1 Main, Unit 4, Springfield, IL 62701'],
    [
      'without a state',
      { ...address, state_province: undefined },
      '1 Main, Unit 4, Springfield, 62701',
    ],
    [
      'without a second line or code',
      { ...address, address_2: '', postal_code: undefined },
      '1 Main, Springfield, IL',
    ],
  ])('%s', (_name, given, text) => {
    // The cast lets the test pass an object with nothing but the address, since the other fields
    // of a centre do not matter to the text.
    expect(getExternalCollisionCenterAddress({ address: given } as never)).toBe(text);
  });
});
