// Seeded records of the owner account in another charging region: a balance and past sessions.
import type { BalanceRecord } from './chargingSessionRecords';

const DAY = 86_400_000;

/** A fee left unpaid on a trip abroad. */
export function seededCrossRegionBalance(): BalanceRecord {
  return {
    amount: 12.6,
    countryCode: 'DE',
    currencyCode: 'EUR',
    sessionFeeIds: ['fee-cr-0907'],
    orderReferenceNumber: 'ORD-CR-0907',
    uniqueOrderId: 'uo-cr-0907',
    signedToken: 'signed-cross-region-token-0907',
    locale: 'de_DE',
    title: 'Autohof Kassel, 7 Sep',
  };
}

export interface CrossRegionSessionRecord {
  chargeSessionId: string;
  chargeStartDateTime: string;
  siteLocationName: string;
  countryCode: string;
  vin: string;
  fees: { feeType: string; totalDue: number; currencyCode: string; isPaid: boolean }[];
}

/** Seven sessions abroad, newest first, so that a page of three leaves a second and a third. */
export function seededCrossRegionHistory(
  vin: string,
  now = Date.now(),
): CrossRegionSessionRecord[] {
  const sites = ['Autohof Kassel', 'Brennerpass Süd', 'Lyon Confluence', 'Basel Nord'];
  return Array.from({ length: 7 }, (_, n) => ({
    chargeSessionId: `cr-chs-${100 + n}`,
    chargeStartDateTime: new Date(now - (n + 1) * 3 * DAY).toISOString(),
    siteLocationName: sites[n % sites.length]!,
    countryCode: ['DE', 'AT', 'FR', 'CH'][n % 4]!,
    vin,
    fees: [
      {
        feeType: 'CHARGING',
        totalDue: 10 + n * 1.5,
        currencyCode: n % 4 === 3 ? 'CHF' : 'EUR',
        isPaid: n !== 0,
      },
    ],
  }));
}
