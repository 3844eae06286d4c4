/*
 * Tests the form library on two levels: plain functions for form data, validation, card rules and
 * formatting, and rendered forms for labels, errors and reported changes. Tables of cases carry
 * most of the edge inputs, with the expected result in the last column. A small helper builds a
 * schema around the given fieldsets, so a case states just the part it is about.
 */
import React from 'react';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import creditCardType from 'credit-card-type';
import '../testing/paymentTestBackEnd';
import {
  CARD_SCHEMA_DEFINITIONS,
  decorateValue,
  deepMerge,
  filterFormData,
  getCardNumberMask,
  getCardType,
  getDefaultFormData,
  getFieldType,
  getSecurityCodeMask,
  isCardExpired,
  isValidExpiryMonth,
  isValidExpiryYear,
  luhn,
  setObjectValue,
  transformFormData,
  useRace,
  validateEmail,
  validateField,
  type FormSchema,
} from './index';
import {
  buildFormSchema,
  buildI18n,
  FormTextInput,
  PAYMENT_FORM_COMPONENTS,
} from './fieldComponents';
import { getFieldComponent, hasFieldLabel, PaymentForm } from './PaymentForm';
import { getFormattedLocale, getFormattedNumber, getValueFromType } from './valueFormatters';

/**
 * The extras are spread last, so a case can add default values or replace any of the standard
 * parts.
 */
const schema = (
  fieldsets: FormSchema['fieldsets'],
  extra: Partial<FormSchema> = {},
): FormSchema => ({
  components: PAYMENT_FORM_COMPONENTS,
  fieldsets,
  i18n: { errors: { required: 'Required field' }, labels: { companyName: 'Company name' } },
  ...extra,
});

describe('form data', () => {
  it('infers the field kind', () => {
    // An explicit type beats the options. Without one, options or a data source, even an empty
    // one, make a select, and anything else is text.
    expect([
      getFieldType({ name: 'a', options: [{ value: 1 }] }),
      getFieldType({ name: 'a' }),
      getFieldType({ name: 'a', dataSource: {} }),
      getFieldType({ name: 'a', type: 'checkbox', options: [] }),
    ]).toEqual(['select', 'text', 'select', 'checkbox']);
  });

  it('lets initial data win over schema defaults over field defaults, and absent values erase nothing', () => {
    const formSchema = schema(
      [
        {
          name: 'payment',
          fields: [
            { name: 'a', value: 'field' },
            { name: 'b', value: 'field' },
            { name: 'c', value: 'field' },
            { name: 'box', type: 'checkbox', isChecked: true },
            { name: 'off', type: 'checkbox' },
          ],
        },
        { name: 'empty', fields: [{ name: 'x' }] },
      ],
      { defaultValues: { payment: { b: 'schema', c: 'schema' } } },
    );
    // Field "a" keeps its own default because the undefined initial value counts as absent, "b"
    // takes the schema's and "c" the initial one. A checked box becomes the text 'true', an
    // unchecked one gets no key, and a fieldset without values is still there as an empty object.
    expect(getDefaultFormData(formSchema, { payment: { c: 'initial', a: undefined } })).toEqual({
      payment: { a: 'field', b: 'schema', c: 'initial', box: 'true' },
      empty: {},
    });
  });

  it.each([
    ['no show (always shown)', undefined, true],
    ['one keeping condition', { field: 'payment.kind', is: 'x', keepData: true }, true],
    [
      'mixed conditions',
      [
        { field: 'payment.kind', is: 'x', keepData: true },
        { field: 'payment.kind', is: 'x' },
      ],
      false,
    ],
    [
      'all conditions keeping',
      [
        { field: 'payment.kind', is: 'x', keepData: true },
        { field: 'payment.y', is: 1, keepData: true },
      ],
      true,
    ],
    ['an empty list', [], true],
  ])('a hidden field with %s stays: %s', (_name, show, kept) => {
    const formSchema = schema([
      { name: 'payment', fields: [{ name: 'kind' }, { name: 'secret', show: show as never }] },
    ]);
    // The kind is "other", so a condition asking for "x" hides the secret. Its value is dropped as
    // soon as one condition lacks keepData. The extra key belongs to no field and goes in every
    // case.
    const data = { payment: { kind: 'other', secret: 's', extra: 'dropped' } };
    const filtered = filterFormData(data, formSchema)!;
    expect('secret' in filtered.payment).toBe(kept);
    expect(filtered.payment.extra).toBeUndefined();
  });

  it('refuses prototype paths from a schema', () => {
    expect(() => setObjectValue({}, '__proto__.polluted', 1)).toThrow('Refused');
    expect(() => setObjectValue({}, 'payment.constructor.prototype', 1)).toThrow('Refused');
    // JSON.parse makes "__proto__" an own key that the merge will meet. An object literal would
    // set the prototype instead and leave the merge nothing to refuse.
    expect(() => deepMerge({}, JSON.parse('{"__proto__": {"polluted": 1}}'))).toThrow('Refused');
    // A fresh object would show the property if any of the calls above had written to
    // Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The runs finish in reverse order: the second, being the latest, goes through, and the first
  // arrives late and is dropped.
  it('lets only the latest of two overlapping runs finish', async () => {
    const { result } = renderHook(() => useRace());
    const first = result.current();
    const second = result.current();
    const done: string[] = [];
    second.finish(() => done.push('second'));
    first.finish(() => done.push('first'));
    expect(done).toEqual(['second']);
  });

  it('merges transforms of one pass in schema order, the later winning', async () => {
    const formSchema = schema([
      {
        name: 'payment',
        fields: [
          { name: 'number', transform: { type: 'lastFour' } },
          { name: 'a', transform: { type: 'alias', source: 'payment.number' } },
          { name: 'b', transform: { type: 'cardType', source: 'payment.number' } },
          { name: 'c', transform: { type: 'omit', phase: 'onFinalize' } },
        ],
      },
    ]);
    // The number is cut to "1111" in the same pass, yet "a" receives all sixteen digits and "b"
    // still recognises a Visa. The transforms therefore read the data as it was before the pass,
    // not each other's results. "c" stays because its omit belongs to the onFinalize phase.
    const data = { payment: { number: '4111 1111 1111 1111', c: 'x' } };
    expect(await transformFormData(data, formSchema, 'onChange')).toEqual({
      payment: { number: '1111', a: '4111 1111 1111 1111', b: 'VISA', c: 'x' },
    });
    expect(await transformFormData(null, formSchema, 'onChange')).toBeNull();
  });
});

describe('validation', () => {
  // Puts the field under "payment" and validates against a schema without fieldsets. The value is
  // passed on its own, so data needs to hold only the sibling fields a rule looks up.
  const run = (field: Parameters<typeof validateField>[2], value: unknown, data = {}) =>
    validateField(value, `payment.${field.name}`, field, schema([]), data);

  // Two results mean "passed": null from a "none" rule, which also keeps the e-mail rule after it
  // from running, and undefined otherwise. "a@b" fails for want of a dot in the domain. "9999"
  // fits no card type, so it gets the type error, whereas 4111 1111 1111 1112 is a Visa with a
  // Luhn sum of 31 and gets the number error.
  it.each([
    ['no rules, empty value', { name: 'x' }, '', 'required'],
    ['no rules, blank value', { name: 'x' }, '  ', 'required'],
    ['a "none" rule', { name: 'x', validate: [{ type: 'none' }, { type: 'email' }] }, '', null],
    [
      'a rule with its own key',
      { name: 'x', validate: [{ type: 'email', key: 'badMail' }] },
      'a@b',
      'badMail',
    ],
    ['an unknown rule', { name: 'x', validate: [{ type: 'nope' }] }, 'v', undefined],
    ['a hidden field', { name: 'x', type: 'hidden' }, '', undefined],
    [
      'a bad card number',
      { name: 'n', validate: [{ type: 'creditCardNumber' }] },
      '4111 1111 1111 1112',
      'invalidCardNumber',
    ],
    [
      'an unknown card type',
      { name: 'n', validate: [{ type: 'creditCardNumber' }] },
      '9999',
      'invalidCardType',
    ],
    [
      'a good card number',
      { name: 'n', validate: [{ type: 'creditCardNumber' }] },
      '4111 1111 1111 1111',
      undefined,
    ],
    [
      'an IBAN with spaces',
      { name: 'i', validate: [{ type: 'iban' }] },
      'de89 3704 0044 0532 0130 00',
      undefined,
    ],
    [
      'an IBAN with a wrong check digit',
      { name: 'i', validate: [{ type: 'iban' }] },
      'DE89370400440532013001',
      'invalidIban',
    ],
    // the check digits of this one add up, but a German IBAN has 22 characters
    [
      'an IBAN of the wrong length for its country',
      { name: 'i', validate: [{ type: 'iban' }] },
      'DE5137040044053201300',
      'invalidIban',
    ],
  ])('%s', async (_name, field, value, expected) => {
    expect(await run(field as never, value)).toBe(expected);
  });

  // rule types come with the back end's schemas: a name only Object.prototype holds is no rule
  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__', 'valueOf'])(
    'takes a rule of type %s as unknown',
    async (type) => {
      // The same inherited name is tried as a rule, a decorator and a transformer. The lookups
      // must come up empty: no error, no decoration and unchanged data.
      const fieldsets = [{ name: 'payment', fields: [{ name: 'x', transform: { type } }] }];
      expect(await run({ name: 'x', validate: [{ type }] }, 'v')).toBeUndefined();
      expect(await decorateValue('v', { name: 'x', decorate: { type } }, {}, schema([]))).toEqual(
        {},
      );
      expect(
        await transformFormData({ payment: { x: 'v' } }, schema(fieldsets), 'onChange'),
      ).toEqual({ payment: { x: 'v' } });
    },
  );

  it('checks postal codes by the sibling country, and the security code by the card type', async () => {
    // The rule names no source, so the country comes from countryCode beside the field.
    const zip = { name: 'zip', validate: [{ type: 'postalCode' }] };
    const data = (country: string) => ({ payment: { countryCode: country } });
    expect(await run(zip, '94105', data('US'))).toBeUndefined();
    expect(await run(zip, '9410', data('US'))).toBe('invalidPostalCode');
    // Hong Kong has no postal-code rule: a code there cannot be refused
    expect(await run(zip, '999077', data('HK'))).toBeUndefined();
    // This rule names its source, and the number found there is an AMEX one, so three digits are
    // refused and four accepted.
    const cvv = {
      name: 'cvv',
      validate: [{ type: 'creditCardSecurityCode', source: 'payment.number' }],
    };
    expect(await run(cvv, '123', { payment: { number: '378282246310005' } })).toBe(
      'invalidSecurityCode',
    );
    expect(await run(cvv, '1234', { payment: { number: '378282246310005' } })).toBeUndefined();
  });

  // Several refusals come from single limits: a quote is barred anywhere in the text, the local
  // part may have 64 characters and gets 65, and the last label may not start with a digit unless
  // it is an "xn--" one.
  it.each([
    ['a@b', false],
    ['a@b.co', true],
    ['a@[1.2.3.4]', true],
    ['a@[256.1.1.1]', false],
    ['a@[IPv6:2001:db8::1]', true],
    ["o'neil@b.co", false],
    ['a..b@c.co', false],
    ['.a@c.co', false],
    ['a@-b.co', false],
    ['a@b.1co', false],
    ['a@xn--bcher-kva.example', true],
    [`${'a'.repeat(65)}@b.co`, false],
  ])('e-mail %s is valid: %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});

describe('card rules', () => {
  it('masks numbers and codes by type', () => {
    // Four digits are enough to settle these masks: "3782" fits AMEX alone and "6212" UNIONPAY
    // alone, while "4111" is a Visa and takes the default grouping.
    expect([
      getCardNumberMask('3782'),
      getCardNumberMask('6212'),
      getCardNumberMask('4111'),
      getCardNumberMask(''),
      getSecurityCodeMask('378282246310005'),
      getSecurityCodeMask('4111'),
      getSecurityCodeMask(''),
    ]).toEqual([
      '#### ###### #####',
      '#### #### #### #### ###',
      '#### #### #### ####',
      undefined,
      '####',
      '###',
      undefined,
    ]);
  });

  it('passes Luhn for the test card and fails letters only where Luhn is required', () => {
    expect(luhn('4111111111111111', 'VISA')).toBe(true);
    expect(luhn('4111111111111112', 'VISA')).toBe(false);
    expect(luhn('41111111111a1111', 'VISA')).toBe(false);
    // UNIONPAY requires no Luhn check, so the answer is true before the letter is looked at.
    expect(luhn('62a', 'UNIONPAY')).toBe(true);
  });

  it('expires a December card at the first instant of January', () => {
    // Month index 11 is December in Date while the card's month counts from 1; the last
    // millisecond of the year still belongs to the card.
    expect(isCardExpired(12, 2030, new Date(2030, 11, 31, 23, 59, 59, 999))).toBe(false);
    expect(isCardExpired(12, 2030, new Date(2031, 0, 1, 0, 0, 0, 0))).toBe(true);
  });

  // "012" is refused for its three characters, although its value would be in range.
  it.each([
    ['1', true],
    ['12', true],
    ['13', false],
    ['012', false],
    ['ab', false],
  ])('expiry month %s is valid: %s', (month, valid) => {
    expect(isValidExpiryMonth(month, 'VISA')).toBe(valid);
  });

  it('takes years of four digits from 1900 to 2200, and exempts types without expiry', () => {
    // "30" fails on length and 1899 on range, while 2200 shows that the upper bound is included.
    expect(['30', '2030', '1899', '2200'].map((y) => isValidExpiryYear(y, 'VISA'))).toEqual([
      false,
      true,
      false,
      true,
    ]);
    // MAESTRO states no expiry requirement, so even month 99 passes.
    expect(isValidExpiryMonth('99', 'MAESTRO')).toBe(true);
  });

  it('agrees with a well-known card-type table on sample numbers', () => {
    const samples = [
      '4111111111111111',
      '5555555555554444',
      '378282246310005',
      '6011111111111117',
      '3530111333300000',
      '6212345678901232',
    ];
    const ours = samples.map((n) => getCardType(n));
    // The library writes its types in lower case with hyphens, so "american-express" becomes
    // AMERICANEXPRESS here and is mapped to AMEX in the comparison below.
    const theirs = samples.map((n) => creditCardType(n)[0]?.type.replace('-', '').toUpperCase());
    expect(ours).toEqual(theirs.map((t) => (t === 'AMERICANEXPRESS' ? 'AMEX' : t)));
    // The samples hold no Maestro number, so its presence in the table is checked by name.
    expect(CARD_SCHEMA_DEFINITIONS.map((d) => d.cardType)).toEqual(
      expect.arrayContaining(['AMEX', 'MAESTRO', 'UNIONPAY']),
    );
  });
});

describe('schema forms', () => {
  it('throws for a kind without a component', () => {
    expect(() => getFieldComponent({ name: 'a', type: 'x' }, schema([]))).toThrow(
      'Payment form component not defined: "x"',
    );
    // A null label turns the label off for any kind, while a checkbox has none even when a text is
    // given.
    expect(hasFieldLabel('text', null)).toBe(false);
    expect(hasFieldLabel('checkbox', 'a')).toBe(false);
  });

  it('finds no text or component under a name every object inherits', async () => {
    expect(() => getFieldComponent({ name: 'a', type: 'toString' }, schema([]))).toThrow(
      'Payment form component not defined: "toString"',
    );
    // The first field has no label and falls back to its name; the second has one that is also an
    // inherited name. The type's texts are empty, so both keys must appear on screen as they are.
    const formSchema = buildFormSchema(
      [
        {
          name: 'payment',
          fields: [
            { name: 'toString', nameAttribute: 'to_string_input' },
            { name: 'valueOf', nameAttribute: 'value_of_input', label: 'hasOwnProperty' },
          ],
        },
      ],
      { paymentTypeForm: { BECS: {} } },
      'BECS',
    )!;
    render(<PaymentForm formSchema={formSchema} />);
    await screen.findByTestId('to_string_input');
    expect(screen.getByText('toString')).toBeTruthy();
    expect(screen.getByText('hasOwnProperty')).toBeTruthy();
  });

  it('builds the texts with the form texts of the type over its name', () => {
    // Both sources have a text under "MSP"; the one from the type's form texts must win over
    // "Pass".
    expect(
      buildI18n(
        {
          paymentTypes: { MSP: 'Pass' },
          paymentTypeForm: { MSP: { MSP: 'Charging pass' } },
          legal: 'L',
        },
        'MSP',
      ).labels,
    ).toEqual({ legal: 'L', MSP: 'Charging pass' });
    expect(buildFormSchema(null, {}, 'MSP')).toBeNull();
  });

  it('renders fields, shows the error after a change and reports the data', async () => {
    const onChange = jest.fn();
    const formSchema = buildFormSchema(
      [
        {
          name: 'payment',
          fields: [
            { name: 'companyName', nameAttribute: 'company_input' },
            { name: 'kind', options: [{ value: 'first' }, { value: 'second' }] },
          ],
        },
      ],
      {
        error: { required: 'Required field' },
        paymentTypeForm: { BECS: { companyName: 'Company name' } },
      },
      'BECS',
    )!;
    render(<PaymentForm formSchema={formSchema} onChange={onChange} />);
    // Waiting for the input also gives the first validation pass, which is asynchronous, a chance
    // to run before the next check.
    const input = await screen.findByTestId('company_input');
    // The empty field is required from the start, but its message must stay hidden until the user
    // has changed it.
    expect(screen.queryByText('Required field')).toBeNull();
    fireEvent.changeText(input, 'Ovrin');
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    // Nobody chose a kind: "first" is there because a field with options starts with its first
    // one.
    expect(onChange.mock.calls.at(-1)[0]).toMatchObject({
      formData: { payment: { companyName: 'Ovrin', kind: 'first' } },
      isValid: true,
    });
    // The field has been changed by now, so clearing it brings up the message, and the last report
    // says the form is invalid.
    fireEvent.changeText(input, '');
    expect(await screen.findByText('Required field')).toBeTruthy();
    expect(onChange.mock.calls.at(-1)[0].isValid).toBe(false);
  });

  it('text input without onChange changes nothing outside it', () => {
    // Rendered without a form around it, so the contexts give their empty defaults and the
    // optional call on onChange has nothing to call.
    render(<FormTextInput testID="x" value="a" />);
    expect(() => act(() => fireEvent.changeText(screen.getByDisplayValue('a'), 'b'))).not.toThrow();
  });
});

describe('value formatters', () => {
  // A currency value loses the words around its number and gets two decimals, while plain text is
  // shown as sent. A show condition compares without converting types: the number 1 does not match
  // a control at "1", so the result is null.
  it.each([
    [{ type: 'CURRENCY', value: '1234.5 due' }, 'on', '$1,234.50'],
    [{ type: 'NUMBER', value: '1234.5' }, undefined, '1,234.5'],
    [{ type: 'TOGGLE', value: true }, undefined, null],
    [{ type: 'TEXT', value: 'as sent' }, undefined, 'as sent'],
    [{ type: 'CURRENCY', value: '12', show: { is: 'on' } }, 'off', null],
    [{ type: 'CURRENCY', value: '12', show: { is: 1 } }, '1', null],
    [{ type: 'CURRENCY', value: '12', show: { is: 'on' } }, 'on', '$12.00'],
  ])('%j with the control at %j shows %j', (item, controlValue, shown) => {
    expect(getValueFromType({ controlValue, currencyCode: 'USD', item, locale: 'en_US' })).toBe(
      shown,
    );
  });

  it('takes the package locale as a language tag', () => {
    // The package writes locales with an underscore, whereas Intl wants a hyphen; without a locale
    // the result is en-US.
    expect(getFormattedLocale('de_DE')).toBe('de-DE');
    expect(getFormattedLocale(undefined)).toBe('en-US');
    // German swaps the separators, so the expected text shows that the locale really reached the
    // formatter.
    expect(getFormattedNumber({ locale: 'de_DE', value: '1234.5' })).toBe('1.234,5');
  });
});
