/*
 * Pins down the pure rules behind the policy change screens with tables of inputs and results:
 * coverage texts, field conditions, driver slots, form lookups and date options. No store or
 * rendering is involved. Many rows cover empty, missing or malformed input, where the rules return
 * a defined result instead of throwing.
 */
import {
  fieldsFreedByDriverPress,
  getAffectedCoveragesString,
  getCoverageOptions,
  getFormStateCoverageValue,
  getRadioOptionsFromPEDOptions,
  renderFieldBasedOnConfigConditions,
} from './policyChangeRules';

/**
 * Field and display name are equal, so a duplicate removed by field is visible in the text.
 */
const cov = (field: string) => ({ field, displayName: field });

// Duplicates go before joining: A, B, A, C becomes A, B, C; the head gives "A, " and the last two
// give "B and C", with no comma before "and".
describe('affected coverages text', () => {
  it.each([
    [[cov('A'), cov('B'), cov('A'), cov('C')], 'A, B and C'],
    [[cov('A'), cov('B')], 'A and B'],
    [[cov('A'), cov('A')], 'A'],
    [[cov('A'), cov('B'), cov('C'), cov('D')], 'A, B, C and D'],
    [[], ''],
    [null, ''],
  ])('%j reads %p', (list, text) => {
    expect(getAffectedCoveragesString(list, { and: 'and' })).toBe(text);
  });
});

describe('configured field conditions', () => {
  // The limit is inclusive and one matching driver is enough. An unknown age never matches. An
  // empty list hides the field because nobody qualifies, while a missing list skips the check and
  // shows it.
  const minimum25 = [{ name: 'MINIMUM_AGE', value: 25 }];
  it.each([
    ['a driver aged 19 and one of unknown age', minimum25, [{ age: 19 }, {}], false],
    ['a driver aged 25', minimum25, [{ age: 25 }], true],
    ['no drivers at all', minimum25, [], false],
    ['a missing driver list', minimum25, undefined, true],
    ['no conditionals', [], [{ age: 16 }], true],
    ['only other conditionals', [{ name: 'STATE', value: 'TX' }], [{ age: 16 }], true],
  ])('%s', (_label, conditionals, drivers, shown) => {
    expect(renderFieldBasedOnConfigConditions(conditionals, drivers)).toBe(shown);
  });
});

// Freed fields come back in the order of the vehicles in the form. In the second row slot 1 is
// pressed, so the search skips index 1 and finds D at index 0. At most one slot is freed per
// vehicle, primary before occasional, and a value that is not an object counts as an empty
// vehicle.
describe('driver assignment press', () => {
  it.each([
    [
      'a primary elsewhere and an occasional slot on a third vehicle',
      { v1: { primary: null }, v2: { primary: 'D' }, v3: { primary: 'E', occasional: ['D'] } },
      { fieldName: 'v1.primary', val: 'D', pressedVehicleId: 'v1' },
      ['v2.primary', 'v3.occasional[0]'],
    ],
    [
      'the first occasional slot of the pressed vehicle',
      { v1: { primary: 'E', occasional: ['D', null] } },
      { fieldName: 'v1.occasional[1]', val: 'D', index: 1, pressedVehicleId: 'v1' },
      ['v1.occasional[0]'],
    ],
    [
      'a vehicle holding D as primary and occasional loses only the primary',
      { v1: { primary: null }, v2: { primary: 'D', occasional: ['D'] } },
      { fieldName: 'v1.primary', val: 'D', pressedVehicleId: 'v1' },
      ['v2.primary'],
    ],
    [
      'a value that is not a record',
      { v1: { primary: null }, v2: 'broken' },
      { fieldName: 'v1.primary', val: 'D', pressedVehicleId: 'v1' },
      [],
    ],
  ])('%s', (_label, values, press, freed) => {
    expect(fieldsFreedByDriverPress(values, press)).toEqual(freed);
  });
});

describe('coverage form values', () => {
  const values = {
    policyCoverage: {
      collision: { coverageValue: '500' },
      um: { subOptions: [{ subOptionType: 'bodily', subOptionValue: '30/60' }] },
    },
    vehicleCoverage: { V1: { comp: { coverageValue: '1000' } } },
  };
  // A coverage yields its plain value, a sub-option its whole entry, found under the parent key. A
  // vehicle coverage without a vehicle id yields an empty object, whereas a parent without
  // sub-options yields undefined.
  it.each([
    ['a policy coverage', ['policyCoverage', 'collision'], '500'],
    ['a vehicle coverage', ['vehicleCoverage', 'comp', 'V1'], '1000'],
    ['a vehicle coverage without a vehicle', ['vehicleCoverage', 'comp', null], {}],
    [
      'a sub-option',
      ['policyCoverage', 'bodily', null, true, 'um'],
      { subOptionType: 'bodily', subOptionValue: '30/60' },
    ],
    [
      'a sub-option of a parent without any',
      ['policyCoverage', 'x', null, true, 'collision'],
      undefined,
    ],
  ])('reads %s', (_label, args, expected) => {
    // Rows have different lengths; arguments left out arrive as undefined, so the function's own
    // defaults apply.
    const [level, key, vehicleId, isSub, parent] = args as [
      'policyCoverage',
      string,
      string | null,
      boolean | undefined,
      string | undefined,
    ];
    expect(getFormStateCoverageValue(values, level, key, vehicleId, isSub, parent)).toEqual(
      expected,
    );
  });

  it('turns configuration options into coverage or sub-option values in order', () => {
    const options = [
      { code: '500', label: '$500' },
      { code: '1000', label: '$1,000' },
    ];
    expect(getCoverageOptions(options, 'collision')).toEqual([
      { coverageValue: '500', coverageDescription: '$500', coverageType: 'collision' },
      { coverageValue: '1000', coverageDescription: '$1,000', coverageType: 'collision' },
    ]);
    // The literal `true` selects the overload that returns sub-option values.
    expect(getCoverageOptions(options.slice(0, 1), 'bodily', true)).toEqual([
      { subOptionValue: '500', subOptionDescription: '$500', subOptionType: 'bodily' },
    ]);
  });
});

// The value stays the raw date string, which the sheet dispatches, while the label is only for
// display. Test ids count from 0 by position, and a missing list gives no options.
it('labels effective-date options with the formatted date and numbered test ids', () => {
  const options = getRadioOptionsFromPEDOptions([
    { date: '2027-01-05', caption: 'Tomorrow' },
    { date: '2027-02-01' },
  ]);
  expect(options.map((o) => [o.value, o.label, o.caption, o.testID])).toEqual([
    ['2027-01-05', 'Jan 5, 2027', 'Tomorrow', 'option-0'],
    ['2027-02-01', 'Feb 1, 2027', undefined, 'option-1'],
  ]);
  expect(getRadioOptionsFromPEDOptions(undefined)).toEqual([]);
});
