// Seeded records of other-make sessions, balances, wallets, subscriptions and key cards.
import { seededChargingHistory } from './chargingHistory';

/** A vehicle of another make on an account. */
export interface NonOvrinEvRecord {
  evUuid: string;
  hasNacsAdapter: boolean;
  make: string;
  makeLabel: string;
  maxRange: number;
  maxRangeUnit: 'MILES' | 'KILOMETERS';
  model: string;
  year: number;
  licensePlate: string | null;
}

/** The owner account's vehicle of another make: its plate is still missing. */
export function seededOtherMakeVehicle(): NonOvrinEvRecord {
  return {
    evUuid: '7d3f0c2e-4b1a-4e8f-9c6d-2a5b8e1f0c3d',
    hasNacsAdapter: false,
    make: 'CORVANE',
    makeLabel: 'Corvane',
    maxRange: 300,
    maxRangeUnit: 'MILES',
    model: 'LUMEN',
    year: 2020,
    licensePlate: null,
  };
}

export interface BalanceRecord {
  amount: number;
  countryCode: string;
  currencyCode: string;
  sessionFeeIds: string[];
  orderReferenceNumber: string;
  uniqueOrderId: string;
  signedToken: string;
  locale: string;
  title: string;
}

/** What the owner account owes: the unpaid session of its charging history. */
export function seededOutstandingBalance(): BalanceRecord {
  const unpaid = seededChargingHistory('').find((session) =>
    session.fees.some((fee) => !fee.isPaid && fee.totalDue > 0),
  );
  const owed = unpaid?.fees.filter((fee) => !fee.isPaid) ?? [];
  return {
    amount: Math.round(owed.reduce((sum, fee) => sum + fee.totalDue, 0) * 100) / 100,
    countryCode: 'US',
    currencyCode: 'USD',
    sessionFeeIds: unpaid ? [`fee-${unpaid.chargeSessionId}`] : [],
    orderReferenceNumber: 'ORD-BAL-0412',
    uniqueOrderId: 'uo-7781',
    signedToken: 'signed-balance-token-0412',
    locale: 'en_US',
    title: unpaid?.siteLocationName ?? '',
  };
}

export interface WalletItemRecord {
  paymentInstrumentType: string;
  lastFourDigits: string | null;
  expiryMonth: string | null;
  expiryYear: string | null;
  isDefault: boolean;
  status: string;
}

/** The owner account's saved card. */
export function seededChargingWallet(): WalletItemRecord[] {
  return [
    {
      paymentInstrumentType: 'CREDITCARD',
      lastFourDigits: '4242',
      expiryMonth: '09',
      expiryYear: '31',
      isDefault: true,
      status: 'ACTIVE',
    },
  ];
}

/** The membership offered to drivers of other makes. */
export function seededSubscriptionOffer() {
  return {
    optionCode: '$BKMEMBER',
    billingOptions: [
      {
        billingPeriod: 'MONTHLY',
        countryCode: 'US',
        currencyCode: 'USD',
        price: 12.99,
        total: 14.03,
        tax: 1.04,
      },
      {
        billingPeriod: 'ANNUAL',
        countryCode: 'US',
        currencyCode: 'USD',
        price: 129,
        total: 139.32,
        tax: 10.32,
      },
    ],
  };
}
