/**
 * Every field of the app where a person types a number, through the same typing: the text stays
 * as typed, a readable value reaches the caller, an unreadable one is refused with the field's
 * message and reaches the caller as no value at all.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { tr } from '../../../core/localization';
import { NumberInput } from './NumberInput';
import { CurrencyInput } from './CurrencyInput';
import { Form } from '../forms/Form';
import { FormCurrencyInput, FormNumberTextInput } from '../forms/formFields';
import { useFormLibApi, type LibFormApi } from '../forms/formLibrary';
import { CurrencyInput as TariffAmountInput } from '../../../features/energy/rateTariffService';
import { PriceInput, CustomRateInput } from '../../../features/energy/ratePlanManager';
import { FinanceInput } from '../../../features/delivery/financingCN';

/** A number; null (`empty`), undefined (`none`), NaN or a refusal reported by `onRead` (`refused`). */
type Seen = number | 'empty' | 'none' | 'refused' | 'nothing';
const ID = 'number-field';

/** A field under test: drawn with a sink, and what the caller holds after typing. */
interface Field {
  name: string;
  draw: (sink: { last: Seen }) => React.JSX.Element;
  /** What the caller holds for an emptied field, and for an unreadable one. */
  empty: Seen;
  refused: Seen;
  /** The field's own message for an unreadable entry, when it has one. */
  invalidText?: string;
}

const given = (sink: { last: Seen }, value: number | null | undefined) => {
  if (typeof value === 'number') sink.last = Number.isFinite(value) ? value : 'refused';
  else sink.last = value === null ? 'empty' : 'none';
};

let formApi: LibFormApi | undefined;
function FormProbe(): null {
  formApi = useFormLibApi();
  return null;
}

const FIELDS: Field[] = [
  {
    name: 'NumberInput',
    empty: 'empty',
    refused: 'refused',
    draw: (sink) => (
      <NumberInput
        testID={ID}
        locale="en-US"
        onChangeValue={(v) => given(sink, v)}
        onRead={(read) => {
          if (read.kind === 'invalid') sink.last = 'refused';
        }}
      />
    ),
  },
  {
    name: 'CurrencyInput',
    empty: 'empty',
    refused: 'refused',
    draw: (sink) => (
      <CurrencyInput
        testID={ID}
        locale="en-US"
        onChangeValue={(v) => given(sink, v)}
        onRead={(read) => {
          if (read.kind === 'invalid') sink.last = 'refused';
        }}
      />
    ),
  },
  {
    // the calculator's, the credit application's and the partner form's amounts
    name: 'FormCurrencyInput',
    empty: 'empty',
    refused: 'refused',
    draw: () => (
      <Form validateOnMount={false}>
        <FormProbe />
        <FormCurrencyInput name="amount" locale="en-US" testID={ID} />
      </Form>
    ),
  },
  {
    // the deductible and the credit application's job years and months, kept as text
    name: 'FormNumberTextInput',
    empty: 'empty',
    refused: 'refused',
    draw: () => (
      <Form validateOnMount={false}>
        <FormProbe />
        <FormNumberTextInput name="amount" locale="en-US" testID={ID} />
      </Form>
    ),
  },
  {
    name: 'tariff amount',
    // the tariff pages take an emptied amount as 0
    empty: 0,
    refused: 'none',
    draw: (sink) => (
      <TariffAmountInput
        label="Amount"
        value={undefined}
        setValue={(v) => given(sink, v)}
        testID={ID}
      />
    ),
  },
  {
    name: 'rate plan price',
    // NaN: the editor refuses it with its price dialog
    empty: 'none',
    refused: 'refused',
    invalidText: 'Enter the price as a number, such as 0.25.',
    draw: (sink) => (
      <PriceInput label="Buy" value={undefined} onChange={(v) => given(sink, v)} testID={ID} />
    ),
  },
  {
    name: 'vehicle charging cost',
    empty: 'none',
    refused: 'none',
    draw: (sink) => (
      <CustomRateInput
        cost={undefined}
        currencyCode="USD"
        hasRegionalAverage={false}
        onChangeValue={(v) => given(sink, v)}
        testID={ID}
      />
    ),
  },
  {
    // the China financing calculator's amounts, kept by its forms as plain number text; an
    // unreadable one leaves the form its value from before the edit (here: none)
    name: 'China calculator amount',
    empty: 'empty',
    refused: 'empty',
    draw: (sink) => (
      <FinanceInput
        name="amount"
        testID={ID}
        value=""
        onChangeText={(text) => {
          sink.last =
            text === '' ? 'empty' : String(Number(text)) === text ? Number(text) : 'nothing';
        }}
      />
    ),
  },
];

/** Types the text one character at a time into the focused field, as a keyboard does. */
function type(text: string) {
  const input = screen.getByTestId(ID);
  act(() => fireEvent(input, 'focus'));
  for (let i = 1; i <= text.length; i += 1) {
    act(() => fireEvent.changeText(input, text.slice(0, i)));
  }
}

/** What the caller holds: the sink, or for the form field the form's value and its check. */
function held(field: Field, sink: { last: Seen }): Seen {
  if (field.name !== 'FormCurrencyInput' && field.name !== 'FormNumberTextInput') return sink.last;
  const state = formApi!.getFormState();
  if (state.errors.amount) return 'refused';
  const value = state.values.amount;
  if (field.name === 'FormNumberTextInput') {
    // the form holds the read number's plain text
    if (value === '') return 'empty';
    return typeof value === 'string' && String(Number(value)) === value ? Number(value) : 'nothing';
  }
  return typeof value === 'number' ? value : value === null ? 'empty' : 'nothing';
}

const CASES: { typed: string; value: Seen | 'emptied' }[] = [
  { typed: '12.5', value: 12.5 },
  { typed: '0', value: 0 },
  { typed: '1,250.50', value: 1250.5 },
  { typed: '.5', value: 0.5 },
  { typed: 'Infinity', value: 'refused' },
  { typed: '-Infinity', value: 'refused' },
  { typed: '1e999', value: 'refused' },
  { typed: 'abc', value: 'refused' },
  { typed: '12abc', value: 'refused' },
  { typed: '1.2.3', value: 'refused' },
];

describe.each(FIELDS)('$name', (field) => {
  it.each(CASES)('typing "$typed" keeps the text and gives $value', ({ typed, value }) => {
    const sink: { last: Seen } = { last: 'nothing' };
    render(field.draw(sink));
    type(typed);
    expect(screen.getByTestId(ID).props.value).toBe(typed);
    expect(held(field, sink)).toBe(value === 'refused' ? field.refused : value);
    const message = screen.queryByText(field.invalidText ?? tr('input_number_invalid'));
    if (value === 'refused') expect(message).not.toBeNull();
    else expect(message).toBeNull();
    // once left, the field still shows what it holds (a readable value may be formatted)
    act(() => fireEvent(screen.getByTestId(ID), 'blur'));
    const left = String(screen.getByTestId(ID).props.value);
    if (typeof value === 'number') expect(Number(left.replace(/[^0-9.-]/g, ''))).toBe(value);
    else expect(left).toBe(typed);
    expect(held(field, sink)).toBe(value === 'refused' ? field.refused : value);
  });

  it('shows each keystroke of a decimal amount, the decimal point included', () => {
    const sink: { last: Seen } = { last: 'nothing' };
    render(field.draw(sink));
    const shown: string[] = [];
    act(() => fireEvent(screen.getByTestId(ID), 'focus'));
    for (const text of ['1', '12', '12.', '12.5']) {
      act(() => fireEvent.changeText(screen.getByTestId(ID), text));
      shown.push(screen.getByTestId(ID).props.value);
    }
    expect(shown).toEqual(['1', '12', '12.', '12.5']);
    expect(held(field, sink)).toBe(12.5);
  });

  it('gives the field its empty value when the text is cleared after a refusal', () => {
    const sink: { last: Seen } = { last: 'nothing' };
    render(field.draw(sink));
    type('abc');
    act(() => fireEvent.changeText(screen.getByTestId(ID), ''));
    expect(screen.getByTestId(ID).props.value).toBe('');
    expect(held(field, sink)).toBe(field.empty);
    expect(screen.queryByText(tr('input_number_invalid'))).toBeNull();
  });
});

describe.each(['FormCurrencyInput', 'FormNumberTextInput'])('%s', (name) => {
  const draw = () =>
    render(
      <Form validateOnMount={false}>
        <FormProbe />
        {name === 'FormCurrencyInput' ? (
          <FormCurrencyInput name="amount" locale="en-US" testID={ID} />
        ) : (
          <FormNumberTextInput name="amount" locale="en-US" testID={ID} />
        )}
      </Form>,
    );

  it.each([5250.5, '5250.5'])('shows %p that the form sets after the field is left', (given) => {
    draw();
    type('5000');
    act(() => fireEvent(screen.getByTestId(ID), 'blur'));
    act(() => formApi!.setValue('amount', given));
    expect(screen.getByTestId(ID).props.value).toBe('5250.5');
  });
});

describe('a formatted number field', () => {
  it('shows the typed text while focused, the formatted value once left, and the text again', () => {
    const values: (number | null)[] = [];
    render(
      <NumberInput
        testID={ID}
        locale="en-US"
        format={(value) => `CN¥${value.toFixed(2)}`}
        onChangeValue={(value) => values.push(value)}
      />,
    );
    type('1234.5');
    expect(screen.getByTestId(ID).props.value).toBe('1234.5');
    act(() => fireEvent(screen.getByTestId(ID), 'blur'));
    expect(screen.getByTestId(ID).props.value).toBe('CN¥1234.50');
    act(() => fireEvent(screen.getByTestId(ID), 'focus'));
    expect(screen.getByTestId(ID).props.value).toBe('1234.5');
    // an unreadable text is never formatted away: it stays, with the field's message
    type('12abc');
    act(() => fireEvent(screen.getByTestId(ID), 'blur'));
    expect(screen.getByTestId(ID).props.value).toBe('12abc');
    expect(screen.getByText(tr('input_number_invalid'))).toBeTruthy();
    expect(values.at(-1)).toBe(12);
  });
});

describe('FormNumberTextInput', () => {
  it('keeps the read number as its plain text, a count as "0", "1", "2"', () => {
    render(
      <Form validateOnMount={false}>
        <FormProbe />
        <FormNumberTextInput name="amount" locale="de-DE" bounds={{ min: 0 }} testID={ID} />
        <FormNumberTextInput
          name="years"
          locale="en-US"
          bounds={{ min: 0, decimals: false }}
          testID="years"
        />
      </Form>,
    );
    type('1.250,5');
    expect(formApi!.getFormState().values.amount).toBe('1250.5');
    for (const years of ['0', '1', '2']) {
      act(() => fireEvent.changeText(screen.getByTestId('years'), years));
      expect(formApi!.getFormState().values.years).toBe(years);
    }
    act(() => fireEvent.changeText(screen.getByTestId('years'), '1.5'));
    expect(formApi!.getFormState().values.years).toBeUndefined();
    expect(formApi!.getFormState().errors.years).toBe(tr('input_number_invalid'));
  });

  it('shows a stored text as its number', () => {
    render(
      <Form validateOnMount={false} initialValues={{ amount: '500' }}>
        <FormNumberTextInput name="amount" locale="en-US" testID={ID} />
      </Form>,
    );
    expect(screen.getByTestId(ID).props.value).toBe('500');
  });
});
