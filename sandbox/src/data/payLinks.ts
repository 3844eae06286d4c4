/**
 * Orders of the pay-link site by token: unpaid (three), paid, expired, and one answer with
 * extra fields.
 */
export const PAY_LINK_ORDERS: Record<string, Record<string, unknown>> = {
  'PBL-UNPAID-1001': {
    amount: 1250,
    countryCode: 'US',
    currencyCode: 'USD',
    decision: 'PENDING',
    emailAddress: 'owner@example.com',
    itemDescription: 'Collision repair, rear bumper',
    metadata: { serviceVisitId: 'SV-3001' },
    notes: 'Due before pick-up',
    moniqoResponseCode: null,
    reference: 'RO-884120',
    responseMessage: null,
    source: 'SERVICE',
    submitDate: null,
    transactionNumber: null,
  },
  'PBL-UNPAID-1005': {
    amount: 310,
    countryCode: 'US',
    currencyCode: 'USD',
    decision: 'PENDING',
    emailAddress: 'owner@example.com',
    itemDescription: 'Windshield replacement',
    notes: '',
    reference: 'RO-884125',
    source: 'SERVICE',
    submitDate: null,
    transactionNumber: null,
  },
  'PBL-UNPAID-1006': {
    amount: 145,
    countryCode: 'US',
    currencyCode: 'USD',
    decision: 'PENDING',
    emailAddress: 'owner@example.com',
    itemDescription: 'Brake fluid service',
    notes: '',
    reference: 'RO-884126',
    source: 'SERVICE',
    submitDate: null,
    transactionNumber: null,
  },
  'PBL-PAID-1002': {
    amount: 89.5,
    countryCode: 'US',
    currencyCode: 'USD',
    decision: 'ACCEPT',
    emailAddress: 'owner@example.com',
    itemDescription: 'Wall charger installation deposit',
    notes: '',
    reference: 'RO-884121',
    source: 'SERVICE',
    submitDate: '2026-11-20T15:42:00Z',
    transactionNumber: 'TXN-PBL-1002',
  },
  'PBL-EXTRA-1004': {
    amount: 40,
    countryCode: 'US',
    currencyCode: 'USD',
    decision: 'PENDING',
    itemDescription: 'Tire rotation',
    reference: 'RO-884123',
    source: 'SERVICE',
    submitDate: null,
    // fields the app must not pass on
    customerId: 'CUST-77',
    internalRoutingKey: 'route-9',
  },
};

/** Tokens the site answers as expired (410). */
export const EXPIRED_PAY_LINK_TOKENS = new Set(['PBL-EXPIRED-1003']);

/** Refund requests of the pay-link site by id. */
export const REFUND_REQUESTS: Record<string, Record<string, unknown>> = {
  'RBL-PENDING-2001': {
    refundId: 'RBL-PENDING-2001',
    status: 'PENDING',
    amount: 150,
    currencyCode: 'USD',
    reference: 'RO-884130',
    decision: 'PENDING',
  },
  'RBL-REFUNDED-2002': {
    refundId: 'RBL-REFUNDED-2002',
    status: 'REFUNDED',
    amount: 60,
    currencyCode: 'USD',
    reference: 'RO-884131',
    decision: 'ACCEPT',
    transactionNumber: 'TXN-RBL-2002',
  },
};
