/*
 * Checks the price texts first and then the rows that show them. The first block calls the
 * formatters directly with small rate records; the second renders components and looks for the
 * finished strings. Expected amounts are built with the app's own currency formatter and current
 * locale. The tests therefore pin which amount is chosen and how it is joined with units and
 * conversions, not how a locale writes money.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { formatCurrencyWithDecimals } from '../../../../../core/formatting/numberFormat';
import { getLocale } from '../../../../../core/localization';
import {
  formatChargingRateUnit,
  formatDynamicPricebookInlineRateString,
  formatFlatRateString,
  formatPricebookInlineRateString,
  formatPricebookRateString,
  formatSiteRateString,
  getBucketRange,
  getPricebookRateType,
  getRateBasedRowFromPricebookRate,
  getTouListFromFeeType,
  PricebookRateType,
} from './chargingPriceTexts';
import { PricingSummaryTable, RateBasedPricingRow, TouBasedPricingRow } from './PricingRows';

/**
 * Uses the same formatter and locale as the code under test, so expectations hold in whichever
 * locale the tests run.
 */
const $ = (amount: number, code = 'USD') =>
  formatCurrencyWithDecimals({ number: amount, currencyCode: code, locale: getLocale() });

describe('price texts', () => {
  // An empty text and undefined are different answers: EACH has a unit that prints nothing, while
  // a missing unit stays undefined. FREE has no text of its own and comes back unchanged.
  it.each([
    ['KWH', '/kWh'],
    ['MIN', '/min'],
    ['EACH', ''],
    ['FREE', 'FREE'],
    [undefined, undefined],
  ])('unit %s is %j', (uom, text) => {
    expect(formatChargingRateUnit(uom)).toBe(text);
  });

  it('writes flat amounts with and without unit', () => {
    // EACH passes through the flat-rate template with an empty unit, and a missing unit skips the
    // template; both must end in the same text.
    expect(formatFlatRateString(0.5, 'USD', 'EACH')).toBe($(0.5));
    expect(formatFlatRateString(0.5, 'USD', undefined)).toBe($(0.5));
    expect(formatFlatRateString(0.5, 'USD', 'KWH')).toBe(`${$(0.5)}/kWh`);
    expect(formatFlatRateString(0.5, 'USD', 'KWH', true)).toBe($(0.5));
    // A missing amount is written as 0 and still carries its unit.
    expect(formatFlatRateString(undefined, 'USD', 'KWH')).toBe(`${$(0)}/kWh`);
  });

  it('gives the range in both currencies, whatever the order of the rates', () => {
    const rate = {
      rates: [0.45, 0.3],
      uom: 'KWH',
      currencyCode: 'USD',
      currencyComparisons: [{ exchangeRate: 2, toCurrency: 'EUR' }],
    };
    // The rates come highest first, yet the text runs from 0.3 to 0.45. Each bound is converted
    // separately: 0.3 × 2 = 0.6 and 0.45 × 2 = 0.9.
    expect(formatPricebookInlineRateString(rate)).toBe(
      `${$(0.3)}–${$(0.45)}/kWh (${$(0.6, 'EUR')}–${$(0.9, 'EUR')}/kWh)`,
    );
    // a range keeps its unit even when only amounts are asked for
    expect(formatPricebookInlineRateString({ ...rate, currencyComparisons: null }, true)).toBe(
      `${$(0.3)}–${$(0.45)}/kWh`,
    );
    // FREE overrides the listed rates with 0, and the unit text is the raw value, joined straight
    // to the amount.
    expect(
      formatPricebookInlineRateString({ ...rate, uom: 'FREE', currencyComparisons: null }),
    ).toBe(`${$(0)}FREE`);
    expect(formatPricebookRateString(rate, true)).toBe(`${$(0.45)}/kWh (${$(0.9, 'EUR')}/kWh)`);
  });

  // Without getMax the first rate is taken. A record with no rates is priced at 0, whereas a
  // missing record gives an empty text.
  it.each([
    [{ rate: { rates: [0.2, 0.5, 0.3], currencyCode: 'USD' }, getMax: true }, $(0.5)],
    [{ rate: { rates: [0.2, 0.5], currencyCode: 'USD' } }, $(0.2)],
    [{ rate: { rates: [], currencyCode: 'USD' } }, $(0)],
    [{ rate: null }, ''],
  ])('bare site amount %#', (input, text) => {
    expect(formatSiteRateString(input)).toBe(text);
  });

  // The highest amount starts at 0, so the all-negative case ends at 0 and -0.1 does not appear. A
  // single remaining rate still makes a range, 0.3 to 0.3, because the dynamic text has no flat
  // form.
  it.each([
    ['disabled', { enabled: false, ratesByOccupancy: [{ rates: [0.2] }] }, ''],
    ['without entries', { enabled: true, ratesByOccupancy: [] }, ''],
    [
      'spanning 0.20 to 0.60',
      { enabled: true, ratesByOccupancy: [{ rates: [0.4, 0.2] }, { rates: [0.6] }] },
      `${$(0.2)}–${$(0.6)}/kWh`,
    ],
    [
      'all negative',
      { enabled: true, ratesByOccupancy: [{ rates: [-0.3, -0.1] }] },
      `${$(-0.3)}–${$(0)}/kWh`,
    ],
    [
      'entries without rates only',
      { enabled: true, ratesByOccupancy: [{ rates: [] }, { rates: null }] },
      '',
    ],
    [
      'an entry without rates beside others',
      { enabled: true, ratesByOccupancy: [{ rates: null }, { rates: [0.3] }] },
      `${$(0.3)}–${$(0.3)}/kWh`,
    ],
  ])('dynamic range %s', (_case, dynamicRates, text) => {
    expect(
      formatDynamicPricebookInlineRateString({ uom: 'KWH', currencyCode: 'USD', dynamicRates }),
    ).toBe(text);
  });

  it('writes buckets, pairs rates with buckets and lists time-of-use entries', () => {
    // The second bucket has no end, which makes it open upwards and gives the "20+" form.
    expect(getBucketRange({ start: 0, end: 20 }, 'KWH')).toBe('0–20/kWh');
    expect(getBucketRange({ start: 20 }, 'KWH')).toBe('20+/kWh');
    const tiered = {
      rates: [0.3, 0.2],
      buckets: [{ start: 0, end: 20 }, { start: 20 }],
      uom: 'KWH',
      bucketUom: 'KWH',
      currencyCode: 'USD',
      currencyComparisons: null,
    };
    // Null comparisons come out as undefined. toEqual treats an undefined property like an absent
    // one, but a null here would fail.
    expect(getRateBasedRowFromPricebookRate(tiered)).toEqual([
      {
        rate: 0.3,
        bucket: { start: 0, end: 20 },
        bucketUom: 'KWH',
        uom: 'KWH',
        currencyCode: 'USD',
        currencyComparisons: undefined,
      },
      {
        rate: 0.2,
        bucket: { start: 20 },
        bucketUom: 'KWH',
        uom: 'KWH',
        currencyCode: 'USD',
        currencyComparisons: undefined,
      },
    ]);
    // Three rates against two buckets cannot be paired, so the result is no rows at all rather
    // than two rows and a leftover.
    expect(getRateBasedRowFromPricebookRate({ ...tiered, rates: [0.3, 0.2, 0.1] })).toEqual([]);
    // Two of the four entries lack a rate and drop out; the others keep their order. The entry
    // with 0.5 and 0.6 shows its first rate, and the price has no unit.
    expect(
      getTouListFromFeeType({
        currencyCode: 'USD',
        touRates: {
          ratesByTime: [
            { startTime: '08:00', endTime: '12:00', rates: [0.4] },
            { startTime: 'x', endTime: 'y' },
            // an entry without a price is no free period
            { startTime: '20:00', endTime: '22:00', rates: [] },
            { startTime: '12:00', endTime: '20:00', rates: [0.5, 0.6] },
          ],
        },
      }),
    ).toEqual([
      { time: '08:00-12:00', price: $(0.4) },
      { time: '12:00-20:00', price: $(0.5) },
    ]);
  });

  // The second case qualifies as dynamic, time-of-use and tiered at once, so it fixes the
  // precedence: dynamic first. The third leaves out the dynamic part, and time-of-use wins. A
  // charging record without rates counts as flat.
  it.each([
    [null, PricebookRateType.Unknown],
    [
      {
        charging: {
          rates: [0.1, 0.2],
          touRates: { ratesByTime: [{ rates: [1] }] },
          dynamicRates: { enabled: true, ratesByOccupancy: [{ rates: [1] }] },
        },
      },
      PricebookRateType.Dynamic,
    ],
    [
      { charging: { rates: [0.1], touRates: { ratesByTime: [{ rates: [1] }] } } },
      PricebookRateType.Tou,
    ],
    [{ charging: {} }, PricebookRateType.Flat],
    [{ charging: { rates: [0.1, 0.2] } }, PricebookRateType.Tiered],
  ])('rate type %#', (pricebook, type) => {
    expect(getPricebookRateType(pricebook)).toBe(type);
  });
});

describe('pricing rows', () => {
  it('puts the bucket and its price at the two ends; time-of-use prices stand out with split fees', () => {
    render(
      <RateBasedPricingRow
        bucket={{ start: 0, end: 20 }}
        bucketUom="KWH"
        rate={0.3}
        currencyCode="USD"
        uom="KWH"
      />,
    );
    expect(screen.getByText('0–20/kWh')).toBeTruthy();
    expect(screen.getByText(`${$(0.3)}/kWh`)).toBeTruthy();
    // After this second render, screen refers to the new tree, so the bucket row has to be checked
    // before it.
    render(<TouBasedPricingRow time="08:00-12:00" rates="$1" showSplitFees />);
    expect(screen.getByText('$1')).toBeTruthy();
  });

  // The level from 50 to 100 has no rates. Its absence is checked twice, by the label it would
  // carry and by the price of 0 it would show.
  it('leaves out an occupancy level that has no rate instead of pricing it at 0', () => {
    render(
      <PricingSummaryTable
        rate={{
          currencyCode: 'USD',
          uom: 'KWH',
          dynamicRates: {
            enabled: true,
            ratesByOccupancy: [
              { min: 0, max: 50, rates: [0.2] },
              { min: 50, max: 100 },
            ],
          },
        }}
      />,
    );
    expect(screen.getByText(`${$(0.2)}/kWh`)).toBeTruthy();
    expect(screen.queryByText('50–100% busy')).toBeNull();
    expect(screen.queryByText(`${$(0)}/kWh`)).toBeNull();
  });
});
