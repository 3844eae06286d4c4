/*
 * Checks the logic behind the membership screens without drawing them: the cells of the comparison
 * columns, the eligibility summary with its billing info and button, and the steps around a
 * checkout. The first two groups call plain functions with hand-made answers. The checkout group
 * uses the signed-in sandbox back end and replaces navigation with a spy, so that the routes can
 * be compared as calls.
 */
import { isValidElement } from 'react';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargingBackEnd } from '@ovrin/sandbox/testing/charging';
import * as navigationService from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { setRegisteredRoutes } from '../../../core/navigation/registeredRoutes';
import {
  getSubscriptionBillingInfo,
  getSubscriptionCTAButtonInfo,
  getSubscriptionEligibility,
} from './subscriptionEligibility';
import {
  getBucketColumn,
  getFlatColumVsOther,
  getTieredColumn,
  getTimeRangeColumn,
  getTouPricesColumn,
} from './comparisonColumns';
import { afterMembershipStarted, prepareBillingPeriodUpdate } from './subscriptionCheckout';

/**
 * Three periods that touch have four boundaries: 00:00, 07:00, 23:00 and 24:00. With a blank
 * between neighbours that makes 4 + 3 = 7 rows.
 */
const tou = {
  charging: {
    currencyCode: 'USD',
    touRates: {
      activeRatesByTime: [
        { startTime: '00:00', endTime: '07:00', rates: [0.2] },
        { startTime: '07:00', endTime: '23:00', rates: [0.5] },
        { startTime: '23:00', endTime: '24:00', rates: [0.3] },
      ],
    },
  },
};

describe('comparison table columns', () => {
  it('time-of-use periods give 7 cells: labels on even rows, prices on 1, 3, 5', () => {
    const labels = getTimeRangeColumn(false, tou);
    expect(labels).toEqual(['00:00', '', '07:00', '', '23:00', '', '24:00']);
    // The price column takes its length from the label column, so that both have the same rows.
    // Each price then stands on the blank row between the start and the end of its period.
    const prices = getTouPricesColumn(labels.length, tou);
    // Price cells are React elements and blanks are not, so this keeps the row numbers of the
    // prices and drops the rest.
    expect(prices.map((c, i) => (isValidElement(c) ? i : null)).filter((i) => i !== null)).toEqual([
      1, 3, 5,
    ]);
  });

  // Row 3 is the middle of seven rows, counted from 0. Six rows have no middle, and there row 3 is
  // the first of the lower half.
  it.each([7, 6])('a flat price sits on row 3 of a %i-row table', (rows) => {
    const cells = getFlatColumVsOther(rows, { charging: { rates: [0.4], currencyCode: 'USD' } });
    expect(cells).toHaveLength(rows);
    expect(cells.findIndex((c) => isValidElement(c))).toBe(3);
  });

  it('buckets and tiers alternate with blanks; no pricebook gives an empty column', () => {
    // Three buckets give 3 labels and 2 blanks, hence 5 rows. The last bucket has no end and must
    // still get a label.
    const tiered = {
      charging: {
        rates: [0.3, 0.4, 0.5],
        currencyCode: 'USD',
        buckets: [{ start: 0, end: 60 }, { start: 60, end: 120 }, { start: 120 }],
        bucketUom: 'MIN',
      },
    };
    expect(getBucketColumn(tiered).map((c) => c !== '')).toEqual([true, false, true, false, true]);
    expect(getTieredColumn(5, tiered).map((c) => c !== '')).toEqual([
      true,
      false,
      true,
      false,
      true,
    ]);
    expect(getTouPricesColumn(5, null)).toEqual([]);
  });
});

describe('eligibility and the call-to-action', () => {
  // The option carries the key currencyCode with the value undefined. That differs from leaving
  // the key out, and the billing info test below depends on it.
  const answer = {
    charging: {
      subscriptionEligibility: {
        subscriptions: [
          {
            optionCode: '$M',
            billingOptions: [{ billingPeriod: 'MONTHLY', price: 9, currencyCode: undefined }],
          },
        ],
        subscriptionFlags: [],
        ineligible: false,
      },
      subscriptionStatus: undefined,
    },
  };

  it('summarises the first offer and picks a period, falling back to the given codes', () => {
    const summary = getSubscriptionEligibility(answer);
    expect(summary).toMatchObject({
      optionCode: '$M',
      hasEligibleSubscription: true,
      hasActiveSubscription: false,
    });
    // The present but undefined currencyCode wins over the given 'USD', while countryCode, which
    // the option does not have, falls back to 'US'.
    expect(getSubscriptionBillingInfo('US', 'USD', summary)).toMatchObject({
      price: 9,
      currencyCode: undefined,
      countryCode: 'US',
    });
    // No option is ANNUAL, so the amounts become 0, and with no option to ask the currency is now
    // the given one.
    expect(getSubscriptionBillingInfo('US', 'USD', summary, 'ANNUAL')).toMatchObject({
      price: 0,
      total: 0,
      tax: 0,
      currencyCode: 'USD',
    });
    expect(getSubscriptionEligibility(null)).toMatchObject({
      billingOptions: [],
      hasEligibleSubscription: false,
    });
  });

  it('asks outside China for a valid address even when the membership button is hidden', () => {
    // The flags are, in order: payment instrument on file, valid address, membership button
    // hidden, account in China. The testID alone tells which button was chosen, and undefined
    // means none.
    const cta = (instrument: boolean, address: boolean, hideMembership: boolean, cn: boolean) =>
      getSubscriptionCTAButtonInfo(
        jest.fn(),
        jest.fn(),
        jest.fn(),
        false,
        { hasInstrument: instrument },
        { isValidAddress: address },
        hideMembership,
        cn,
        false,
      )?.testID;
    expect(cta(false, true, false, false)).toBeUndefined();
    expect(cta(true, false, true, false)).toBe('update_billing_address');
    // The address is invalid here as well, but an account in China is not asked for it and gets
    // the start button.
    expect(cta(true, false, false, true)).toBe('start_membership');
    expect(cta(true, true, true, false)).toBeUndefined();
  });
});

describe('membership checkout', () => {
  const sandbox = useSandbox({ signedIn: true });
  const requests = () => chargingBackEnd(sandbox().state).requests.map((r) => r.operationName);

  it('outside China rejects without a billing address and sends no update', async () => {
    // Emptied first, so that the rejection comes from the missing address and not from whatever
    // the sandbox starts with.
    chargingBackEnd(sandbox().state).billingAddresses.clear();
    await expect(prepareBillingPeriodUpdate(false)).rejects.toThrow('address cannot be null');
    expect(requests()).not.toContain('UpdateBillingAddress');
  });

  const plate = RouteName.ChargingManageNVPlateScreen;
  const manage = RouteName.ChargingNonOvrinSubscriptionManageScreen;
  // The columns after the title are isCNUser, hasPlate, whether the plate screen is registered,
  // and whether it is expected first. Only the first row has all it takes: an account in China, no
  // plate, and a plate screen to go to.
  it.each([
    ['a China account without a plate goes to the plate screen first', true, false, true, true],
    ['while no plate screen is served it goes straight on', true, false, false, false],
    ['a China account with a plate on file goes straight on', true, true, true, false],
    ['an account outside China goes straight on', false, false, true, false],
  ])('after the membership started, %s', async (_case, isCNUser, hasPlate, served, toPlate) => {
    // Replaced by a function that does nothing, since no navigator is mounted here; the recorded
    // calls are what is compared.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    setRegisteredRoutes(served ? [plate] : []);
    const context = {
      showDialog: jest.fn(),
      hideDialog: jest.fn(),
      formatDate: String,
      setStarted: jest.fn(),
      errorTitle: '',
      errorMessage: '',
      isCNUser,
      hasPlate,
    };
    // Run with a route to complete to and then without one. The first must lead to 'X', the second
    // to the manage screen.
    await afterMembershipStarted({ ...context, onCompleteRoute: 'X' });
    await afterMembershipStarted(context);
    // On the way over the plate screen the final destination is not lost: it travels along as
    // nextRoute.
    expect(navigate.mock.calls).toEqual(
      toPlate
        ? [
            [plate, { nextRoute: 'X' }],
            [plate, { nextRoute: manage }],
          ]
        : [['X'], [manage]],
    );
    // The registered routes are module state shared with other tests, so they are emptied again,
    // as is the spy restored.
    setRegisteredRoutes([]);
    navigate.mockRestore();
  });
});
