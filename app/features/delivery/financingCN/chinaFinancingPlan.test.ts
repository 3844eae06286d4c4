/*
 * Checks the calculations behind the China financing plan: down payment bounds, balloon and APR,
 * the bank and lease choices, and the application payload. The cases pass small tables straight to
 * the functions, so no store, screen or request takes part. The expected numbers follow by hand
 * from the table beside them.
 */
import {
  buildApplicationPayload,
  calculateRateAndPayment,
  chosenLeaseType,
  FinancingLeaseType,
  getLoanBank,
  hasNoOvrinLeasingRights,
} from './chinaFinancingPlan';

describe('calculateRateAndPayment', () => {
  // The configuration holds fractions. The bounds come back as percents (0.15 becomes 15), while
  // the balloon share stays a fraction and its amount is 900 × 0.25 = 225.
  it('reads the bounds of the term and the balloon of the price', () => {
    const config = {
      FINANCIAL_PRODUCT_INFO: {
        P: {
          downPaymentPercent: { 24: [0.15, 0.5] as [number, number] },
          finalPaymentPercent: 0.25,
        },
      },
    };
    expect(calculateRateAndPayment(config, 'P', 24, 900, 20)).toMatchObject({
      minDownPaymentPercent: 15,
      maxDownPaymentPercent: 50,
      balloonPaymentPercent: 0.25,
      balloonPayment: 225,
    });
    // One plain number serves as both bounds, whatever the term. The balloon of 333.33 × 0.3 =
    // 99.999 shows that amounts are not cut to two decimals.
    const single = {
      FINANCIAL_PRODUCT_INFO: { P: { downPaymentPercent: 0.25, finalPaymentPercent: 0.3 } },
    };
    expect(calculateRateAndPayment(single, 'P', 36, 333.33, 25)).toMatchObject({
      minDownPaymentPercent: 25,
      maxDownPaymentPercent: 25,
      balloonPayment: 99.999,
    });
  });

  it('falls back to zero bounds and the configured APR without a configuration', () => {
    expect(calculateRateAndPayment(undefined, 'P', 12, 1000, 20)).toEqual({
      minDownPaymentPercent: 0,
      maxDownPaymentPercent: 0,
      aprRate: 0,
      annualInterestRate: 0,
      balloonPaymentPercent: 0,
      balloonPayment: 0,
    });
  });

  // At 0.1 a year the payment is about 52.75, so twelve payments return about 632.99. The 32.99
  // above the 600 financed is 0.0550 of it for one year, shown as 5.50.
  it.each([
    // price 750 with 20 % down finances 600 over 12 months at 0.1 annual: APR is text
    [0.1, '5.50'],
    // no interest and no balloon: no interest either, the APR stays a number
    [0, 0],
  ])('derives the APR from the payment at annual rate %s', (annual, apr) => {
    const config = {
      FINANCIAL_PRODUCT_INFO: { D: { downPaymentPercent: 0.2, annualInterestRate: annual } },
      APR_IS_CALCULATED_PRODUCTS: ['D'],
    };
    expect(calculateRateAndPayment(config, 'D', 12, 750, 20).aprRate).toBe(apr);
  });

  it('gives no APR when nothing is financed', () => {
    // A down payment of 1 means 100 percent, which leaves 0 to finance and would make the APR a
    // division by zero.
    const config = {
      FINANCIAL_PRODUCT_INFO: { D: { downPaymentPercent: 1, annualInterestRate: 0.1 } },
      APR_IS_CALCULATED_PRODUCTS: ['D'],
    };
    expect(calculateRateAndPayment(config, 'D', 12, 750, 100).aprRate).toBeNull();
    // Here 600 is financed, but a term of 0 months gives no period to spread the interest over.
    expect(
      calculateRateAndPayment(
        { ...config, FINANCIAL_PRODUCT_INFO: { D: { downPaymentPercent: 0.2 } } },
        'D',
        0,
        750,
        20,
      ).aprRate,
    ).toBeNull();
  });
});

describe('bank and lease choices', () => {
  // B2 stands before B1 so that the expected order can come only from this table, not from the
  // names.
  const bankCity = { B2: { blue: ['SH'] }, B1: { blue: ['BJ', 'SH'] }, B3: { green: ['SH'] } };

  it('lists the banks of the plate type and city in the table order', () => {
    expect(getLoanBank({ B1: 'Bank One', B2: 'Bank Two' }, 'blue', 'SH', bankCity)).toEqual([
      { value: 'B2', label: 'Bank Two' },
      { value: 'B1', label: 'Bank One' },
    ]);
    // A bank without a name is still offered; its label is just undefined.
    expect(getLoanBank({}, 'blue', 'BJ', bankCity).map((o) => o.value)).toEqual(['B1']);
    expect(getLoanBank({}, 'blue', undefined, bankCity)).toEqual([]);
  });

  // ALL opens every city, a table without the key closes them all, and a loan is not held to the
  // table.
  it.each([
    [{ K: ['ALL'] }, 'lease', 'SZ', false],
    [{ K: ['SH'] }, 'lease', 'SH', false],
    [{ K: ['SH'] }, 'lease', 'SZ', true],
    [{}, 'lease', 'SH', true],
    [{ K: ['SH'] }, 'loan', 'SZ', false],
  ])('lease rights %j for %s in %s: no rights %s', (table, type, city, expected) => {
    expect(hasNoOvrinLeasingRights(table, type, 'K', city)).toBe(expected);
  });
});

describe('the application', () => {
  it('takes the lease term for a lease and always carries the disclaimers', () => {
    // The two terms differ, so the expected 48 proves which one was taken.
    const summary = {
      FINANCE_PRODUCTS: 'P',
      LOAN_TERM: 36,
      LEASE_TERM: 48,
      DOWN_PAYMENT_PERCENT: 20,
      APR_RATE: 3.9,
    };
    const payload = buildApplicationPayload(
      { APPLY_USER_NAME: 'Li Wei', BANK_NAME: 'B1' },
      summary,
      FinancingLeaseType.lease,
      {
        carModel: 'Z5',
        carPrice: 300000,
      },
    );
    expect(payload).toMatchObject({
      source: 'app',
      disclaimerIAgree: true,
      disclaimerIAgreeNewBankFlow: true,
      fullName: 'Li Wei',
      selectedInstitution: 'B1',
      term: 48,
    });
    // With neither mark set the choice falls to the partner lease.
    expect(chosenLeaseType(false, false)).toBe(FinancingLeaseType.partnerlease);
  });
});
