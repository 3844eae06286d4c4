/*
 * Checks the plain rule functions behind the driver, vehicle and photo steps, mostly as tables of
 * inputs and expected results. Nothing is rendered and no store is involved: each rule gets
 * ordinary values and its return value is compared. The date picker handler is the exception, as
 * it is checked through two mock callbacks. Many rows come in pairs that sit on both sides of a
 * boundary, so a changed comparison or default shows up as one failing row.
 */
import moment from 'moment-timezone';
import { oisConstants, oisFieldNames as F } from '../../shared/navigation/insuranceConstants';
import {
  driverAssignmentSelector,
  isDOBValid,
  isDriverFieldRelevant,
  stateChangeRequest,
} from '../../shared/quotes/steps/driverRules';
import {
  handleDatePickerChange,
  isManualOdometerRelevant,
  nextDamageAngle,
  resultDialogAction,
  tileIndexForScroll,
} from './photoRules';
import { isVehicleFieldRelevant, lenderFields } from './vehicleRules';

/**
 * The placeholder is filled with the age that applies to the role, 18 for the policy holder and 16
 * for a driver in the rows below.
 */
const strings = { minimum_age_error: 'At least ##minimumAge## years' };
/**
 * Passed to the rule as its last argument, so the birthday boundaries do not move with the clock.
 */
const today = moment('2026-12-29');

describe('date of birth', () => {
  // The result is true or the error text. Born on 2008-12-29 the holder is exactly 18 on
  // 2026-12-29 and passes; born one day later, the holder is refused. A date that cannot be parsed
  // gets the same refusal as one that is too young.
  it.each([
    ['holder turning 18 today', oisConstants.PRIMARY_POLICY_HOLDER, '2008-12-29', true],
    [
      'holder turning 18 tomorrow',
      oisConstants.PRIMARY_POLICY_HOLDER,
      '2008-12-30',
      'At least 18 years',
    ],
    ['driver turning 16 today', 'Driver', '2010-12-29', true],
    ['driver turning 16 tomorrow', 'Driver', '2010-12-30', 'At least 16 years'],
    ['an unreadable date', 'Driver', 'not a date', 'At least 16 years'],
  ])('%s', (_name, role, born, expected) => {
    expect(isDOBValid(born, role, strings, today)).toBe(expected);
  });

  it('a refused date without its text is still refused', () => {
    // toBe(false) rules out undefined or an empty string in place of the missing text, which a
    // caller could not tell from having no error.
    expect(isDOBValid('2020-01-01', 'Driver', {}, today)).toBe(false);
  });
});

describe('driver assignment values', () => {
  const drivers = [
    { driverId: 'D1', exclude: true },
    { driverId: 'D2' },
    { driverId: 'D3' },
    { firstName: 'no id' },
  ];
  // Covers the awkward cases: V1's primary is the excluded D1, one occasional entry has no driver
  // id, and V2 has two primaries.
  const assignments = [
    { vehicleId: 'V1', driverId: 'D1', operatorStatus: oisConstants.PRIMARY },
    { vehicleId: 'V1', driverId: 'D3', operatorStatus: oisConstants.OCCASIONAL },
    { vehicleId: 'V1', driverId: undefined, operatorStatus: oisConstants.OCCASIONAL },
    { vehicleId: 'V2', driverId: 'D2', operatorStatus: oisConstants.PRIMARY },
    { vehicleId: 'V2', driverId: 'D3', operatorStatus: oisConstants.PRIMARY },
  ];
  it('an excluded primary gives none; occasional drivers without an id are left out', () => {
    const values = driverAssignmentSelector({
      vehicles: [{ vehicleId: 'V1' }, { vehicleId: 'V2' }, {}],
      drivers,
      assignments,
    });
    // V1 loses its primary because D1 is excluded, and keeps D3 as occasional. V2 takes D2, the
    // first primary listed; D3, the second one, does not slip into the occasional list. The
    // vehicle without an id gets no entry.
    expect(values).toEqual({
      vehicle: {
        V1: { primary: undefined, occasional: [{ driverId: 'D3' }] },
        V2: { primary: { driverId: 'D2' }, occasional: [] },
      },
    });
  });
  it('keeps a vehicle whose id is a builtin object name', () => {
    const values = driverAssignmentSelector({
      vehicles: [{ vehicleId: '__proto__' }, { vehicleId: 'constructor' }],
      drivers,
      assignments: [
        { vehicleId: '__proto__', driverId: 'D2', operatorStatus: oisConstants.PRIMARY },
        { vehicleId: 'constructor', driverId: 'D3', operatorStatus: oisConstants.OCCASIONAL },
      ],
    });
    // Plain assignment to the key __proto__ on an ordinary object sets its prototype and adds no
    // key, so this list would then hold only 'constructor'.
    expect(Object.keys(values.vehicle)).toEqual(['__proto__', 'constructor']);
    // The descriptor looks at own properties only, so the inherited __proto__ accessor cannot
    // answer in place of a missing entry.
    expect(Object.getOwnPropertyDescriptor(values.vehicle, '__proto__')?.value).toEqual({
      primary: { driverId: 'D2' },
      occasional: [],
    });
    expect(values.vehicle.constructor).toEqual({
      primary: undefined,
      occasional: [{ driverId: 'D3' }],
    });
  });
  it('a policy without vehicles gives an empty record', () => {
    // The assignments still name V1 and V2, but entries come from the vehicles list, so without
    // one the record stays empty.
    expect(driverAssignmentSelector({ drivers, assignments })).toEqual({ vehicle: {} });
  });
});

// An excluded driver is asked the 'excluded' fields and no longer the 'other' ones. The primary
// policy holder keeps the 'other' fields even with the exclusion set to yes.
it.each([
  ['excluded', { [F.EXCLUDE_DRIVER]: oisConstants.YES }, 'Driver', true],
  ['other', { [F.EXCLUDE_DRIVER]: oisConstants.YES }, 'Driver', false],
  ['other', { [F.EXCLUDE_DRIVER]: oisConstants.YES }, oisConstants.PRIMARY_POLICY_HOLDER, true],
  ['excluded', {}, 'Driver', false],
  ['other', {}, 'Driver', true],
] as const)('driver fields "%s" with %j for %s: %s', (kind, values, role, expected) => {
  expect(isDriverFieldRelevant(kind, values, role)).toBe(expected);
});

// Null means nothing is fetched: TX is already the configured state, NY is not enabled, and
// undefined is no choice at all. CA is fetched, with the time cut off its effective date.
it.each([
  ['CA', { effectiveDate: '2027-02-03T10:00:00' }, { state: 'CA', effectiveDate: '2027-02-03' }],
  ['TX', {}, null],
  ['NY', {}, null],
  [undefined, {}, null],
])('a state change to %p fetches %j', (state, extra, expected) => {
  const request = stateChangeRequest(state, {
    insuranceEnabledStates: ['TX', 'CA'],
    configStateCode: 'TX',
    ...extra,
  });
  expect(request).toEqual(expected);
});

it('a state change without an effective date asks for today', () => {
  const request = stateChangeRequest('CA', {
    insuranceEnabledStates: ['CA'],
    configStateCode: 'TX',
  });
  // The rule falls back to the current day, so the expected value is read from the clock as well
  // and not from the fixed day above.
  expect(request?.effectiveDate).toBe(moment().format('YYYY-MM-DD'));
});

describe('vehicle questions', () => {
  const excluded = { [F.EXCLUDE_VEHICLE]: oisConstants.YES };
  // Empty objects are enough, because a question counts as configured when its key is present. The
  // anti-theft key and the ownership type are left out on purpose of the rows: both 'antiTheft'
  // and 'lienholder' must come out false.
  const config = { garagingAddress: {}, [F.AIRBAG]: {}, lienHolder: {} };
  it.each([
    ['excluded', excluded, true],
    ['excluded', {}, false],
    ['garagingAddress', {}, true],
    ['garagingAddress', excluded, false],
    ['airbag', {}, true],
    ['antiTheft', {}, false],
    ['lienholder', {}, false],
    ['other', {}, true],
    ['other', excluded, false],
  ] as const)('%s with %j: %s', (group, values, expected) => {
    expect(isVehicleFieldRelevant(group, values, config)).toBe(expected);
  });
  it('the lienholder needs both the lienholder and the ownership type', () => {
    expect(isVehicleFieldRelevant('lienholder', {}, { ...config, [F.OWNERSHIP_TYPE]: {} })).toBe(
      true,
    );
  });
  it('a chosen lender fills the lienholder fields and empties the second line', () => {
    expect(
      lenderFields({
        lenderName: 'L',
        address: 'A',
        city: 'C',
        state: 'S',
        postalCode: 'P',
        countryCode: 'US',
      }),
    ).toEqual({
      [F.LIENHOLDER_NAME]: 'L',
      [F.LIENHOLDER_ADDRESS_LINE_1]: 'A',
      [F.LIENHOLDER_ADDRESS_LINE_2]: null,
      [F.LIENHOLDER_ADDRESS_CITY]: 'C',
      [F.LIENHOLDER_ADDRESS_STATE]: 'S',
      [F.LIENHOLDER_ADDRESS_ZIP_CODE]: 'P',
      [F.LIENHOLDER_ADDRESS_COUNTRY]: 'US',
    });
  });
});

describe('photo steps', () => {
  const damage = (...n: number[]) => n.map((i) => ({ type: `${oisConstants.DAMAGE}${i}` }));
  // The lowest free number is taken, so a gap is filled first: with 1 and 3 present the next is 2.
  // With 1 to 9 taken the answer falls back to DAMAGE1.
  it.each([
    [damage(), 'DAMAGE1'],
    [damage(1, 3), 'DAMAGE2'],
    [damage(1, 2, 3, 4, 5, 6, 7, 8, 9), 'DAMAGE1'],
  ])('damage photos %j: the next is %s', (photos, angle) => {
    expect(nextDamageAngle(photos)).toBe(angle);
  });

  // Tiles are 96 wide and the offset is rounded to the nearest one: 49 / 96 is about 0.51 and
  // gives tile 1. An offset of 20 tiles is held to the last index, 2, when there are 3 tiles, and
  // stays 20 when the count is unknown.
  it.each([
    [0, undefined, 0],
    [1.4 * 96, 3, 1],
    [49, 3, 1],
    [20 * 96, 3, 2],
    [20 * 96, undefined, 20],
  ])('scrolled to %d with %p tiles: tile %d', (offset, tiles, index) => {
    expect(tileIndexForScroll(offset, 96, tiles)).toBe(index);
  });

  // Each row lists only the effects that are true; the expectation below fills in false for the
  // rest. The same kind can differ by step: an upload error clears the failure for odometer and
  // inspection but asks nothing of damage.
  it.each([
    ['odometer', oisConstants.OPT_OUT_WARNING, { logOptOut: true }],
    ['odometer', oisConstants.UPLOAD_IMAGE_ERROR, { clearUploadFail: true }],
    ['odometer', oisConstants.DELETE_ODOMETER_IMAGE, {}],
    ['odometer', oisConstants.SAVE_ODOMETER, { goBack: true }],
    ['odometer', undefined, { goBack: true }],
    ['inspection', oisConstants.UPLOAD_IMAGE_ERROR, { clearUploadFail: true }],
    ['inspection', undefined, {}],
    ['damage', oisConstants.UPLOAD_IMAGE_ERROR, {}],
  ] as const)('%s dialog of kind %p', (step, kind, effects) => {
    expect(resultDialogAction(step, kind)).toEqual({
      logOptOut: false,
      clearUploadFail: false,
      goBack: false,
      ...effects,
    });
  });

  // Without automatic collection the manual reading is relevant. With it, the checkbox must be
  // exactly false, either in the step's own values or in those of the add/edit vehicle step; a
  // missing checkbox does not count as false.
  it.each([
    [{ S: { [F.ODOMETER_READING_CHECKBOX]: false } }, true, true],
    [{ S: {} }, true, false],
    [{ S: {} }, false, true],
    [
      { S: {}, [oisConstants.ADD_EDIT_VEHICLE_STEP]: { [F.ODOMETER_READING_CHECKBOX]: false } },
      true,
      true,
    ],
  ])('manual odometer for %j with automatic collection %s: %s', (values, auto, expected) => {
    expect(isManualOdometerRelevant(values, 'S', auto)).toBe(expected);
  });
});

// Dismissing or pressing the neutral button closes without a value, and 'set' with a date does
// both. 'set' without a date, or an unknown event type, calls neither callback.
it.each([
  ['dismissed', undefined, 0, 1],
  ['neutralButtonPressed', undefined, 0, 1],
  ['set', new Date(2027, 0, 5), 1, 1],
  ['set', undefined, 0, 0],
  ['other', new Date(2027, 0, 5), 0, 0],
])('the date picker on "%s" with %p submits %i and closes %i', (type, date, submits, closes) => {
  const onSubmit = jest.fn();
  const close = jest.fn();
  handleDatePickerChange({ type }, date, { onSubmit, close });
  expect(onSubmit).toHaveBeenCalledTimes(submits);
  expect(close).toHaveBeenCalledTimes(closes);
});
