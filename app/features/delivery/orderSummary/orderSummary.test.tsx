/*
 * Tests the pricing transforms on their own and then the rendered summary. The transform tests
 * feed small summaries in the back end's keyed shape and check the reshaped groups, the VAT
 * choice, the hidden sections and the order. Several use toBe, because returning the same object
 * when there is nothing to change is part of what they check. The component tests look at the
 * final text of a row, which covers the pipeline and the formatting together.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import {
  adjustFieldForVat,
  removePricingDetailsFields,
  transformCommercialCaptiveSummary,
  transformConfigurations,
  transformFeesDetails,
  transformPayments,
  type PricingDetails,
} from './pricingTransforms';
import { TransactionSummary } from './TransactionSummary';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- fixtures are written loose to reach odd shapes of the answers
type Loose = any;

/**
 * Makes a field that shows both its row and its amount. The extra fields are spread last, so a
 * test can switch either flag off or add a VAT value.
 */
const v = (fieldName: string, fieldOrder: number, value: number | string | null, extra = {}) => ({
  fieldName,
  fieldOrder,
  value,
  canDisplay: true,
  canDisplayValueForGroup: true,
  ...extra,
});

/**
 * A function and not a constant, so a test may alter its copy and another call still gives the
 * original. The group holds a model at 45000, two options marked Included and a tow hitch at 1200.
 */
const configurations = () => ({
  value: v('configurations', 1, null),
  groupItems: [
    { code: '$MDL1', description: 'Zerez 5', value: v('model', 3, 45000) },
    { code: '$PAINT', description: 'Stone Grey', value: v('paint', 4, 'Included') },
    { code: '$WHEELS', description: '19" wheels', value: v('wheels', 5, 'Included') },
    { code: '$TOW', description: 'Tow hitch', value: v('tow', 6, 1200) },
  ],
});

const summary = (): PricingDetails =>
  ({
    carPrice: { value: v('carPrice', 1, 46200), groupItems: { configurations: configurations() } },
  }) as never;

describe('pricing transforms', () => {
  it('heads the configuration with the model, keeps included options under it, priced ones beside', () => {
    const input = summary();
    const { summary: out } = transformConfigurations({
      summary: input,
      showVatInclusiveValue: true,
    });
    const groupItems = out.carPrice.groupItems as Record<string, Loose>;
    // The model's entry becomes the head of the group: it keeps its price of 45000 but takes the
    // group's field order 1 in place of its own 3.
    expect(groupItems.configurations).toMatchObject({
      code: '$MDL1',
      description: 'Zerez 5',
      value: { fieldOrder: 1, value: 45000 },
    });
    // The options without a price of their own stay under the model, and their code is now found
    // inside value.
    expect(groupItems.configurations.groupItems.map((i: Loose) => i.value.code)).toEqual([
      '$PAINT',
      '$WHEELS',
    ]);
    // The priced tow hitch leaves the group and becomes a sibling, under the group's name plus a
    // counter that starts at 0.
    expect(groupItems.configurations0.value).toMatchObject({ code: '$TOW', value: 1200 });
    expect(Object.keys(groupItems)).toEqual(['configurations', 'configurations0']);
    // the input stays as it was
    expect(input).toEqual(summary());
  });

  it('leaves a configuration group without a model entry unchanged', () => {
    const input = summary();
    // Removes the first entry, the model, so the group has nothing to be headed by and the very
    // same summary object must come back.
    (input.carPrice.groupItems as Loose).configurations.groupItems.shift();
    expect(transformConfigurations({ summary: input, showVatInclusiveValue: true }).summary).toBe(
      input,
    );
    expect(transformConfigurations({ summary: {}, showVatInclusiveValue: true }).summary).toEqual(
      {},
    );
  });

  // The toggle value applies when prices are shown without VAT and it is not zero: 80 replaces 100
  // in the first case. A toggle of 0 or a missing one leaves 100, and so does the inclusive
  // choice.
  it.each([
    [{ value: 100, valueWithVATToggle: 80 }, false, 80],
    [{ value: 100, valueWithVATToggle: 80 }, true, 100],
    [{ value: 100, valueWithVATToggle: 0 }, false, 100],
    [{ value: 100 }, false, 100],
  ])('VAT choice of %j (inclusive %s) is %s', (value, inclusive, expected) => {
    expect(adjustFieldForVat(value, inclusive)).toBe(expected);
  });

  it('flattens fees and payments, and keeps summaries without them as they are', () => {
    const bare = summary();
    // This summary has no additionalCharges and no payments, so both transforms must return it by
    // reference.
    expect(transformFeesDetails({ summary: bare, showVatInclusiveValue: true }).summary).toBe(bare);
    expect(transformPayments(bare)).toBe(bare);

    const fees = transformFeesDetails({
      summary: {
        additionalCharges: {
          value: v('additionalCharges', 2, 900),
          groupItems: {
            feesDetails: [{ code: 'DEST', description: 'Destination', value: v('fee', 1, 900) }],
          },
        },
      } as never,
      showVatInclusiveValue: true,
    }).summary;
    // The fee list becomes keyed entries named after the list and the fee's code, here feesDetails
    // plus DEST.
    expect(Object.keys(fees.additionalCharges.groupItems!)).toEqual(['feesDetailsDEST']);

    const payments = transformPayments({
      payments: {
        value: v('payments', 3, 0),
        groupItems: { individualPayments: [{ code: 'P1', value: v('deposit', 1, 250) }] },
      },
      financingDetails: {
        value: v('financingDetails', 4, 0),
        groupItems: {
          financedAmount: {
            value: v('financedAmount', 1, 30000),
            groupItems: { financedPayments: [{ code: 'F1', value: v('monthly', 1, 499) }] },
          },
        },
      },
    } as never);
    // Individual payments are keyed by position, so the first is payment0 whatever its code. The
    // code P1 is not copied into the value, unlike with the configuration options.
    expect((payments.payments.groupItems as Loose).payment0.value).toEqual(
      expect.objectContaining({ value: 250, currencySignHidden: false }),
    );
    expect((payments.payments.groupItems as Loose).payment0.value.code).toBeUndefined();
    const financed = (payments.financingDetails.groupItems as Loose).financedAmount.groupItems;
    // Financed payments sit one level deeper, under financedAmount, and are keyed by code and not
    // by position.
    expect(Object.keys(financed)).toEqual(['financedPaymentsF1']);
  });

  it('hides the sections after the total cash price, keeping their data', () => {
    // The total has field order 5. The section with order 6 comes after it, the one that shares
    // order 5 does not, and the last has no order to compare.
    const source = {
      pricingDetails: {
        totalCashPrice: { value: v('totalCashPrice', 5, 47000) },
        same: { value: v('same', 5, 1) },
        after: { value: v('after', 6, 2) },
        unordered: { value: { fieldName: 'unordered' } },
      },
    };
    const out = removePricingDetailsFields(source as never) as typeof source;
    // The section is switched off through canDisplay and not deleted, so its value 2 can still be
    // read.
    expect(out.pricingDetails.after.value).toMatchObject({ canDisplay: false, value: 2 });
    expect(out.pricingDetails.same).toBe(source.pricingDetails.same);
    expect(out.pricingDetails.unordered).toBe(source.pricingDetails.unordered);
    // Without a total cash price there is no limit to compare with, and an empty set of sections
    // stays empty.
    expect(removePricingDetailsFields({ pricingDetails: {} } as never)).toEqual({
      pricingDetails: {},
    });
  });

  it('orders sections by field order and drops hidden ones; commercial captive shows amounts without VAT', () => {
    // The keys are given out of order on purpose. The hidden section has the lowest order, 0, and
    // would come first if it were not dropped. With VAT excluded, b shows its toggle value 80,
    // while a has none and keeps 10.
    const result = transformCommercialCaptiveSummary(
      {
        pricingDetails: {
          b: { value: v('b', 2, 100, { valueWithVATToggle: 80 }) },
          a: { value: v('a', 1, 10) },
          hidden: { value: v('hidden', 0, 1, { canDisplay: false }) },
        },
      } as never,
      false,
    );
    expect(result.pricingDetails.items.map((i) => [i.value?.fieldName, i.value?.value])).toEqual([
      ['a', 10],
      ['b', 80],
    ]);
  });
});

describe('TransactionSummary', () => {
  it('translates text amounts, formats 0 as currency and shows a label alone where asked', () => {
    // The fixtures carry no description, so the Fees label is looked up by field name. The text
    // amount is looked up by its value, under pricingDetails.Included.
    render(
      <TransactionSummary
        locale="en-US"
        currencyCode="USD"
        translations={{
          'pricingDetails.Included': 'Included in price',
          'pricingDetails.fees': 'Fees',
        }}
        source={{
          pricingDetails: {
            incl: { value: v('incl', 1, 'Included') },
            zero: { value: v('zero', 2, 0) },
            fees: { value: v('fees', 3, 10, { canDisplayValueForGroup: false }) },
          },
        }}
      />,
    );
    expect(screen.getByTestId('summary_item_incl_amount')).toHaveTextContent('Included in price');
    expect(screen.getByTestId('summary_item_zero_amount')).toHaveTextContent('$0.00');
    expect(screen.getByText('Fees')).toBeTruthy();
    // The amount element must be absent, not just empty, when the group's value may not be shown.
    expect(screen.queryByTestId('summary_item_fees_amount')).toBeNull();
  });

  // only a finite number, or a text of one, is an amount; anything else is never shown as money
  it.each<[string, unknown, string]>([
    ['a blank text', '   ', ''],
    ['a yes/no', true, ''],
    ['a list', [], ''],
    ['an endless number', 'Infinity', 'Infinity'],
    ['no value', null, ''],
    ['a text code without its translation', 'Waived', 'Waived'],
    ['a text of a number', '1250.5', '$1,250.50'],
  ])('%s reads %j', (_case, value, shown) => {
    // No translations are passed, so "Waived" and "Infinity" come back as they are. The amount
    // element is rendered in these cases too, with empty text where the value is neither a number
    // nor a code.
    render(
      <TransactionSummary
        locale="en-US"
        currencyCode="USD"
        source={{ pricingDetails: { odd: { value: v('odd', 1, value as never) } } }}
      />,
    );
    // Reads the child itself, so an empty string is compared exactly.
    expect(screen.getByTestId('summary_item_odd_amount').props.children).toBe(shown);
  });
});
