// Seeded charging history of the sandbox account: Briskcharger and home-charger sessions of
// the account's first vehicle over the last months, one of them unpaid.

interface SeededHistoryFee {
  feeType: string;
  pricingType: string;
  totalDue: number;
  currencyCode: string;
  isPaid: boolean;
  /**
   * Derived from `isPaid` by the `fee` helper: null once paid, "UNPAID" otherwise.
   */
  status: string | null;
  uom: string;
  rateBase: number;
  usageBase: number;
  /**
   * The tiers split the usage and stay null when a fee has no split.
   */
  usageTier1: number | null;
  usageTier2: number | null;
  usageTier3: number | null;
  usageTier4: number | null;
}

export interface SeededHistorySession {
  chargeSessionId: string;
  sessionId: string;
  chargeStartDateTime: string;
  chargeStopDateTime: string;
  unlatchDateTime: string;
  programType: 'PTBKH' | 'PTQDR';
  siteLocationName: string;
  vin: string;
  vehicleMakeType: string;
  surveyCompleted: boolean;
  surveyType: string | null;
  postId: string;
  cabinetId: string | null;
  din: string | null;
  isMsp: boolean;
  isDcEnforced: boolean;
  credit: { distance: number; distanceUnit: string } | null;
  chargingPackage: { energyApplied: number } | null;
  invoices: { contentId: string }[];
  fees: SeededHistoryFee[];
}

/**
 * `extra` is spread last, so it overrides any default, such as the KWH unit for parking fees
 * counted in minutes. Amounts are passed in rather than computed, so keep them in step with the
 * usage: 38 kWh at 0.39 is the 14.82 of the first session.
 */
const fee = (
  feeType: string,
  totalDue: number,
  usage: number,
  rate: number,
  isPaid: boolean,
  extra: Partial<SeededHistoryFee> = {},
): SeededHistoryFee => ({
  feeType,
  pricingType: 'PAYMENT',
  totalDue,
  currencyCode: 'USD',
  isPaid,
  status: isPaid ? null : 'UNPAID',
  uom: 'KWH',
  rateBase: rate,
  usageBase: usage,
  usageTier1: null,
  usageTier2: null,
  usageTier3: null,
  usageTier4: null,
  ...extra,
});

const DAY = 86_400_000;

/** Sessions dated back from `now`, newest first. */
export function seededChargingHistory(vin: string, now = Date.now()): SeededHistorySession[] {
  // Fractions of a day work too. The first session, 0.05 days back, began 72 minutes before `now`;
  // its stop at 34 minutes and unlatch at 38 minutes therefore still lie in the past.
  const at = (daysAgo: number, minutes = 0) =>
    new Date(now - daysAgo * DAY + minutes * 60_000).toISOString();
  // The ids come from `n`, so it must be unique: 2 gives "chs-0002", session id "74002" and
  // invoice "inv-0002". The program type decides the equipment fields: PTBKH sessions get a
  // cabinet and no `din`, PTQDR sessions the reverse.
  const session = (
    n: number,
    daysAgo: number,
    programType: 'PTBKH' | 'PTQDR',
    siteLocationName: string,
    fees: SeededHistoryFee[],
    extra: Partial<SeededHistorySession> = {},
  ): SeededHistorySession => ({
    chargeSessionId: `chs-000${n}`,
    sessionId: String(74_000 + n),
    chargeStartDateTime: at(daysAgo),
    chargeStopDateTime: at(daysAgo, 34),
    unlatchDateTime: at(daysAgo, 38),
    programType,
    siteLocationName,
    vin,
    vehicleMakeType: 'OVRIN',
    surveyCompleted: false,
    surveyType: 'CSAT',
    postId: programType === 'PTBKH' ? '3A' : 'HC-1',
    cabinetId: programType === 'PTBKH' ? 'CAB-12' : null,
    din: programType === 'PTQDR' ? '1457768-02-G--PG12300000E5F6' : null,
    isMsp: false,
    isDcEnforced: false,
    credit: null,
    chargingPackage: null,
    invoices: [{ contentId: `inv-000${n}` }],
    fees,
    ...extra,
  });
  // Nothing sorts this list, so a new session must be placed by its age to keep the newest first.
  // The first session is the one the outstanding balance is worked out from, so changing its fees
  // changes what the account owes. In the second, parking is 6 + 2 = 8 minutes at 0.5, which makes
  // the 4 due.
  return [
    session(1, 0.05, 'PTBKH', 'Fremont, CA', [
      fee('CHARGING', 14.82, 38.0, 0.39, false),
      fee('PARKING', 0, 0, 1, false, { uom: 'MIN' }),
    ]),
    session(2, 9, 'PTBKH', 'Gilroy, CA', [
      fee('CHARGING', 21.6, 48.0, 0.45, true),
      fee('PARKING', 4, 0, 0.5, true, { uom: 'MIN', usageTier1: 6, usageTier2: 2 }),
    ]),
    session(3, 20, 'PTQDR', 'Harbor Hotel, Monterey', [fee('CHARGING', 6.3, 21.0, 0.3, true)], {
      credit: { distance: 120, distanceUnit: 'mi' },
    }),
    // charged over two time-of-use periods
    session(4, 45, 'PTBKH', 'Kettleman City, CA', [
      fee('CHARGING', 18.24, 48.0, 0.38, true, { usageTier1: 30, usageTier2: 18 }),
    ]),
  ];
}

/** The CSV text of some sessions, one line each. */
export function chargingHistoryCsv(sessions: readonly SeededHistorySession[]): string {
  const rows = sessions.map((s) =>
    [
      s.chargeSessionId,
      s.chargeStartDateTime,
      s.siteLocationName,
      s.vin,
      s.fees.reduce((sum, f) => sum + f.totalDue, 0).toFixed(2),
    ].join(','),
  );
  // With no sessions the result is still the header line and its line break.
  return ['Session,Start,Site,VIN,Total', ...rows].join('\n') + '\n';
}
