/*
 * Checks the history helpers on small hand-made records: clean-up of one session, ordering and
 * filtering of the list, usage totals, fee texts and the periods offered for export. Two builders
 * supply valid defaults, so each test spells out just the fields it is about. The period tests run
 * on a fixed clock, because the helpers read the current date themselves; the real clock is put
 * back afterwards.
 */
import moment from 'moment';
import {
  filterChargingHistorySessionsByIsPaid,
  getChargingHistoryEnabledChargeTypes,
  getCustomMonthsList,
  getFilteredChargingHistory,
  getMonthSelectors,
  getRateStringObject,
  getStartAndEndOfMonth,
  getTotalEnergyDelivered,
  getTotalIdleTime,
  getYearSelectors,
  processHistoryData,
  type ChargingFee,
  type ChargingHistorySession,
  getVinTypeFilters,
} from './chargingHistoryData';

/**
 * Defaults to a paid charging fee of 1 USD. The overrides are spread last, so they win.
 */
const fee = (over: Partial<ChargingFee>): ChargingFee => ({
  feeType: 'CHARGING',
  pricingType: 'PAYMENT',
  totalDue: 1,
  isPaid: true,
  currencyCode: 'USD',
  ...over,
});
/**
 * The day is padded to two digits to keep the date ISO: day 3 becomes 2026-05-03. A higher day
 * therefore means a newer session.
 */
const session = (id: string, day: number, over: Partial<ChargingHistorySession> = {}) => ({
  chargeSessionId: id,
  chargeStartDateTime: `2026-05-${String(day).padStart(2, '0')}T10:00:00Z`,
  fees: [fee({})],
  ...over,
});

describe('charging history data', () => {
  it('drops zero idle and congestion lines unless first-free; total sums every fee', () => {
    const plain = processHistoryData({
      fees: [fee({ feeType: 'PARKING', totalDue: 0 }), fee({ feeType: 'CONGESTION', totalDue: 0 })],
    });
    // With both lines dropped the total is 0 rather than undefined, because a fee list was
    // present.
    expect([plain.fees, plain.total]).toEqual([[], 0]);
    const free = processHistoryData({
      fees: [
        fee({ feeType: 'CHARGING', totalDue: 0 }),
        fee({ feeType: 'PARKING', totalDue: 0, pricingType: 'FIRST_FREE_PARKING' }),
        fee({ feeType: 'CONGESTION', totalDue: 0, pricingType: 'FIRST_FREE_CONGESTED_PARKING' }),
        fee({ feeType: 'PARKING', totalDue: 2.5 }),
      ],
      invoices: [{ contentId: 'inv-1' }, { contentId: 'inv-2' }],
      siteLocationName: 'Gilroy',
    });
    // The zero charging line stays since the zero rule covers parking and congestion alone. The
    // two zero lines after it stay because each has its own first-free pricing type.
    expect(free.fees?.map((f) => f.feeType)).toEqual([
      'CHARGING',
      'PARKING',
      'CONGESTION',
      'PARKING',
    ]);
    expect([free.total, free.invoiceId, free.location.city]).toEqual([2.5, 'inv-1', 'Gilroy']);
    expect(processHistoryData(undefined)).toMatchObject({ invoiceId: '', location: {} });
    // No fee list means no total, which differs from a total of 0.
    expect(processHistoryData(undefined).total).toBeUndefined();
  });

  it.each([
    ['an object', { 0: { feeType: 'CHARGING', totalDue: 3 } }],
    ['a text', 'none'],
    ['a list with junk', [null, 'x', { feeType: 'CHARGING', totalDue: '3' }]],
  ])('reads fees given as %s from a bad answer without failing', (_name, fees) => {
    // The cast lets through shapes the type forbids. The object and the text are no lists, so
    // their fees and total are undefined. In the junk list null and 'x' fall out, and the record
    // with the text '3' stays but adds 0.
    const processed = processHistoryData({ fees } as never);
    expect(processed.total === undefined || processed.total === 0).toBe(true);
    expect(processed.fees === undefined || Array.isArray(processed.fees)).toBe(true);
  });

  it('orders unpaid sessions first, then settled, each newest first; MSP counts as settled', () => {
    const sessions = [
      session('paid', 3),
      session('unpaid-old', 1, { fees: [fee({ isPaid: false })] }),
      session('unpaid-new', 5, { fees: [fee({ isPaid: false })] }),
      session('msp', 4, { isMsp: true, fees: [fee({ isPaid: false })] }),
      session('no-fees', 6, { fees: [] }),
    ];
    // Unpaid days 5 and 1 come first, then settled days 4 and 3. The session without fees is the
    // newest, on day 6, yet belongs to neither group and is gone.
    expect(filterChargingHistorySessionsByIsPaid(sessions).map((s) => s.chargeSessionId)).toEqual([
      'unpaid-new',
      'unpaid-old',
      'msp',
      'paid',
    ]);
  });

  it('offers the charge types that occur and filters by vehicle, make and charge type', () => {
    const sessions = [
      session('a', 1, { vin: 'VIN1', programType: 'PTQDR' }),
      session('b', 2, { vin: 'X', vehicleMakeType: 'NonOvrin', programType: 'PTBKH' }),
      session('c', 3, { vin: 'VIN2', programType: 'PTBKH' }),
    ];
    expect(getChargingHistoryEnabledChargeTypes([sessions[0]]).map((i) => i.id)).toEqual(['PTQDR']);
    expect(getChargingHistoryEnabledChargeTypes([])).toEqual([]);
    const ids = (selected: Parameters<typeof getFilteredChargingHistory>[1]) =>
      getFilteredChargingHistory(sessions, selected).map((s) => s.chargeSessionId);
    expect(ids([])).toEqual(['a', 'b', 'c']);
    // Here the id matches the vehicle make rather than a VIN.
    expect(ids([{ id: 'NonOvrin', type: 'VIN_TYPES', title: '' }])).toEqual(['b']);
    // Vehicles are alternatives to each other, but the charge type must match as well: 'a' has the
    // wrong programme, 'b' the wrong vehicle, and 'c' passes both.
    expect(
      ids([
        { id: 'VIN1', type: 'VIN_TYPES', title: '' },
        { id: 'VIN2', type: 'VIN_TYPES', title: '' },
        { id: 'PTBKH', type: 'CHARGE_TYPES', title: '' },
      ]),
    ).toEqual(['c']);
  });

  // 'constructor' is a property that plain objects inherit, so that row would fail if the model
  // lookup took inherited names for models.
  it.each([
    ['a stored snapshot', 'zk', 'https://snap/1.png', { uri: 'https://snap/1.png' }],
    ['the model placeholder', 'qx', null, { placeholder: 'product-quarrox-placeholder' }],
    ['no picture for an unknown model', 'constructor', null, null],
    ['no picture without a car type', undefined, undefined, null],
  ])('pictures a vehicle filter item by %s', (_case, carType, snapshot, picture) => {
    expect(getVinTypeFilters({ vin: 'VIN1', carType }, snapshot).imageUri).toEqual(picture);
  });

  it('sums minute tiers for idle time and takes the base usage of energy', () => {
    const fees = [
      fee({ feeType: 'PARKING', pricingType: 'FIRST_FREE_PARKING', uom: 'MIN', usageTier1: 99 }),
      fee({ feeType: 'PARKING', uom: 'MIN', usageTier1: 10, usageTier3: 5, usageBase: 40 }),
      fee({ feeType: 'CHARGING', uom: 'KWH', usageBase: 38.5 }),
    ];
    // The first-free parking fee with 99 is skipped. The next one is in minutes, so its tiers give
    // 10 + 5 = 15 and its base usage of 40 is ignored.
    expect([getTotalIdleTime(fees), getTotalEnergyDelivered(fees)]).toEqual([15, 38.5]);
    expect([getTotalIdleTime([]), getTotalEnergyDelivered(undefined)]).toEqual([0, 0]);
  });

  it('shows the energy used and no total for an MSP session', () => {
    expect(getRateStringObject(12.5, 'KWH', 'USD', 0.4, 5, true)).toEqual({
      rate: expect.stringContaining('12.5'),
      totalFee: '',
    });
    // The seventh argument asks for the bare price, so the rate text has neither amount nor unit.
    const line = getRateStringObject(12.5, 'KWH', 'USD', 0.4, 5, false, true);
    expect(line.rate).toBe('$0.40');
    expect(line.totalFee).toBe('$5.00');
  });

  // The flag in each row is true for an ordinary fee line and false for an MSP session; it is
  // negated when passed on as isMsp. Inside this test it shadows the fee builder.
  it.each([
    ['KWH', false, '48 kWh used'],
    ['MIN', false, '6 min used'],
    ['KWH', true, /^48\.0+ kWh at \$0\.45/],
  ])('writes the unit %s as people read it (fee line %s)', (unit, fee, expected) => {
    const amount = unit === 'MIN' ? 6 : 48;
    const { rate } = getRateStringObject(amount, unit, 'USD', 0.45, 21.6, !fee);
    expect(rate).toMatch(expected);
    // The raw unit codes must not leak into the text; the match is case-sensitive, so "kWh" and
    // "min" pass.
    expect(rate).not.toMatch(/KWH|MIN/);
  });

  describe('export period', () => {
    // Noon in the middle of June, without a zone, is read as local time, so year and month are the
    // same wherever the test runs. The two functions left real keep asynchronous work that waits
    // on them from stalling.
    beforeAll(() =>
      jest.useFakeTimers({
        now: new Date('2026-06-15T12:00:00'),
        doNotFake: ['nextTick', 'setImmediate'],
      }),
    );
    afterAll(() => jest.useRealTimers());
    const values = (entries: { value: number }[]) => entries.map((e) => e.value);

    // Month values count from 0, so October is 9. In the current year the list starts at January
    // even though the oldest date is in March.
    it.each([
      ['current year, oldest later in it', '2026-03-10', 2026, [0, 1, 2, 3, 4, 5]],
      ['oldest year', '2024-10-01', 2024, [9, 10, 11]],
      ['year between', '2024-10-01', 2025, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    ])('months of the %s', (_name, oldest, year, months) => {
      expect(values(getMonthSelectors(oldest, year))).toEqual(months);
    });

    it('years run from the oldest to now; custom months without an oldest date are this month', () => {
      expect(values(getYearSelectors('2024-10-01'))).toEqual([2024, 2025, 2026]);
      // Without an oldest date the range begins and ends at the current year.
      expect(values(getYearSelectors(null))).toEqual([2026]);
      // an oldest date that cannot be read is no date: the current year stays on offer
      expect(values(getYearSelectors('2019-13-45'))).toEqual([2026]);
      expect(values(getYearSelectors('unknown'))).toEqual([2026]);
      expect(values(getCustomMonthsList(2026, null))).toEqual([5]);
      expect(getMonthSelectors(null, 2026)[0].label).toBe('January');
    });

    it('bounds a month in UTC from the phone-local start to its end', () => {
      const { startTime, endTime } = getStartAndEndOfMonth(2026, 'February 2026');
      expect(startTime).toBe(
        moment('2026-02-01T00:00:00').utc().format('YYYY-MM-DDTHH:mm:ss.SSS[Z]'),
      );
      // The month ends one millisecond before its 28th day is over, and diff cuts off the
      // fraction, hence 27 and not 28.
      expect(moment.utc(endTime).diff(moment.utc(startTime), 'days')).toBe(27);
      expect(endTime).toMatch(/\.999Z$/);
    });
  });
});
