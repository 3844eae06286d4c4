/*
 * Pins down the rules of the schema-driven address checks: which fields show, which values are in
 * error, how text is cleaned and how region choices are found. Most cases share one small schema
 * and pass the display result into the error check, the order the form uses too. The last case
 * covers moving between inputs.
 */
import {
  convertRegexStringToRegex,
  getAddressDisplayState,
  getAddressErrorState,
  getInitialAddress,
  getRegionSpecificOverride,
  processTypedValue,
  validateShippingAddress,
  type ShippingSchema,
} from './validateShippingAddress';
import { goToNextField } from './ShippingForm';

/**
 * `vat` shows only with a company, `zone` depends on `kind`, and `code` has a pattern its test
 * value can't match, which reveals whether the pattern or the custom validator decides.
 */
const schema: ShippingSchema = {
  countryCode: 'HK',
  globalRegexFilter: ['[<>]'],
  shippingFields: [
    { key: 'name', required: true, useGlobalFilter: true, valueFilterRegex: ['\\d'] },
    { key: 'company' },
    {
      key: 'vat',
      required: true,
      includeRegex: ['^[A-Z]', '\\d$'],
      excludeRegex: 'X',
      displayCriteria: [{ fieldName: 'company' }],
    },
    { key: 'zone', displayCriteria: [{ fieldName: 'kind', value: 'B' }, { fieldName: 'missing' }] },
    { key: 'kind', defaultValue: 'A' },
    { key: 'code', useLocalValidation: true, includeRegex: '^never$' },
  ],
};
const fields = schema.shippingFields;

describe('schema-driven address checks', () => {
  it('shows a field only when all its criteria hold; an unknown field name always holds', () => {
    // Without a company `vat` is hidden. `zone` shows because `kind` is 'B' and its other
    // criterion names a field the schema doesn't have.
    expect(getAddressDisplayState({ address: { kind: 'B' }, fields })).toMatchObject({
      vat: false,
      zone: true,
    });
    // A criterion without a value only asks for the field to be filled, so 'Co' shows `vat`; 'A'
    // is not 'B', so `zone` hides.
    expect(getAddressDisplayState({ address: { company: 'Co', kind: 'A' }, fields })).toMatchObject(
      {
        vat: true,
        zone: false,
      },
    );
  });

  // 'A1' starts with a capital and ends in a digit; 'a1' fails the first include; 'AX1' meets both
  // includes but contains the excluded X.
  it.each([
    ['matches every include and no exclude', 'A1', false],
    ['misses an include', 'a1', true],
    ['hits an exclude', 'AX1', true],
  ])('a value that %s', (_name, vat, inError) => {
    // The company is there to make `vat` visible.
    const address = { company: 'Co', vat };
    const display = getAddressDisplayState({ address, fields });
    expect(getAddressErrorState({ address, addressDisplayState: display, fields }).vat).toBe(
      inError,
    );
  });

  it('a custom validator must answer exactly true; keys without a field are never in error', () => {
    const address = { code: 'x', stray: '<<' };
    const display = getAddressDisplayState({ address, fields });
    // 1 and 'yes' are truthy, so a loose check would let them pass.
    for (const [answer, inError] of [
      [true, false],
      [1, true],
      ['yes', true],
    ] as const) {
      // With the answer true, 'x' passes although it doesn't match '^never$'. `stray` has
      // characters the global filter names, but no field, so it isn't in error. The absent
      // required `name` isn't reported here either.
      expect(
        getAddressErrorState({
          address,
          addressDisplayState: display,
          fields,
          customFieldValidation: { code: () => answer },
        }),
      ).toEqual({ code: inError, stray: false });
    }
  });

  it('validates without the form: hidden fields are not required, empty text is missing', () => {
    // `vat` is required, but hidden without a company.
    expect(validateShippingAddress({ address: { name: 'Ann' }, schema })).toBe(true);
    expect(validateShippingAddress({ address: { name: '  ' }, schema })).toBe(false);
    // The company brings up `vat`, which is now required and absent.
    expect(validateShippingAddress({ address: { name: 'Ann', company: 'Co' }, schema })).toBe(
      false,
    );
    // 'bad' breaks the patterns of `vat`, yet a hidden field isn't checked.
    expect(validateShippingAddress({ address: { name: 'Ann', vat: 'bad' }, schema })).toBe(true);
    expect(validateShippingAddress({ address: null, schema })).toBe(false);
    expect(validateShippingAddress({ address: { name: 'Ann' }, schema: null })).toBe(false);
  });

  it('patterns from the server that cannot be built count as none and never throw', () => {
    // The open group would make the RegExp constructor throw.
    expect(convertRegexStringToRegex('a+(b')).toBeUndefined();
    // Slash form with flags is understood: 'A' matches '^a$' only through the i flag.
    expect(convertRegexStringToRegex('/^a$/i')?.test('A')).toBe(true);
    const broken: ShippingSchema = {
      shippingFields: [{ key: 'x', includeRegex: '(', excludeRegex: '[' }],
    };
    // Both patterns are unusable and so drop out, leaving nothing to reject the long value.
    expect(validateShippingAddress({ address: { x: 'y'.repeat(10_000) }, schema: broken })).toBe(
      true,
    );
  });

  it('starts from defaults and initial values, with the schema country winning', () => {
    // `kind` comes from its default, `name` from the initial values, and the schema's 'HK'
    // replaces 'US'.
    expect(getInitialAddress({ schema, initialValues: { country: 'US', name: 'Ann' } })).toEqual({
      kind: 'A',
      name: 'Ann',
      country: 'HK',
    });
  });

  it('cleans typed text with the global and the field filters', () => {
    // The global filter turns 'A<n>n 42' into 'Ann 42', then the field's digit filter leaves 'Ann
    // '; the trailing space shows that typing isn't trimmed.
    expect(processTypedValue(fields![0], 'A<n>n 42', schema)).toBe('Ann ');
    // The flag on the field hands the text to the processor under the same key.
    expect(
      processTypedValue({ key: 'p', useLocalPreproccessing: true }, 'ab', schema, {
        p: (value) => value.toUpperCase(),
      }),
    ).toBe('AB');
  });

  it('offers region choices of the chosen country, region and city', () => {
    const regions: ShippingSchema = {
      countries: [
        {
          countryCode: 'CN',
          regions: [
            {
              code: 'BJ',
              displayName: 'Beijing',
              cities: [
                {
                  code: 'BJC',
                  displayName: 'Beijing City',
                  districts: [{ code: 'CY', displayName: 'Chaoyang', altDisplayName: '朝阳' }],
                },
              ],
            },
          ],
        },
      ],
    };
    const field = (key: string) => ({ key, isRegionData: true, fieldType: 'select' });
    const address = { country: 'CN', state: 'BJ', city: 'BJC' };
    // The value is the code, and the alternative name is preferred over `displayName` as the
    // label.
    expect(
      getRegionSpecificOverride({ schema: regions, field: field('district'), address }),
    ).toEqual([{ value: 'CY', label: '朝阳' }]);
    // No region has the code 'SH', so the district gets an empty list, not undefined.
    expect(
      getRegionSpecificOverride({
        schema: regions,
        field: field('district'),
        address: { ...address, state: 'SH' },
      }),
    ).toEqual([]);
    // Without the region flag there is no override, even though the schema has matching regions.
    expect(
      getRegionSpecificOverride({ schema: regions, field: { key: 'state' }, address }),
    ).toBeUndefined();
  });

  it('moves to the next input: focus, else open; nothing after the last', () => {
    const focus = jest.fn();
    const open = jest.fn();
    // Slot 1 has no `focus`, so it is opened.
    goToNextField([{ focus }, { open }, { focus }], 0);
    expect(open).toHaveBeenCalled();
    // Index 1 is the last slot. The closing check covers both calls: neither jumps past the
    // neighbour nor wraps round to the start.
    goToNextField([{ focus }, { open }], 1);
    expect(focus).not.toHaveBeenCalled();
  });
});
