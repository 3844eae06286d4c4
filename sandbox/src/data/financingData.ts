/** Seeded financing contracts: a lease at its end with its return under way, and a loan. */

export const FINANCING_RN = 'RN204681357';
/**
 * The lease offers this id in its LEASE_END action and seededAcquisition answers under it, so both
 * must change together or the way from contract to return breaks.
 */
const LEASE_ACQUISITION_ID = 'ACQ-7001';
/**
 * Ties the booked appointment to the first entry of nearestLocations, so the booked site can be
 * found again among the offered ones by id.
 */
const DROP_OFF_ORT_ID = 'ORT-3301';

/**
 * The value keeps its type: DAYS_UNTIL_DUE stays the number 7, while eligibleStates is one
 * comma-separated string that a reader has to split.
 */
const attribute = (key: string, value: unknown) => ({ key, value });

/**
 * Each call builds a new object, so a caller may change its copy without touching later ones. An
 * action being listed does not mean it is open: EARLY_LEASE_TERMINATION is present too, and only
 * its Reason says that it is not eligible.
 */
export function seededLease() {
  return {
    ContractType: 'OPERATIONAL_LEASE',
    rn: FINANCING_RN,
    CurrencyCode: 'USD',
    TotalAmountDue: 612.4,
    CurrentDueDate: '2026-02-01',
    ContractEndDate: '2027-01-15',
    MaxAmount: 5000,
    Apr: 3.9,
    CompanyName: null,
    MonthlyPaymentAmount: 612.4,
    AllocatedMileage: 10000,
    AllocatedMileageUnit: 'MILES',
    Term: 36,
    ServicePackages: [{ PackageCode: 'SP-PREPAID', PackageAmount: 25 }],
    AccountType: 'SINGLE',
    ApplicantName: 'Rowan Vale',
    CoapplicantName: null,
    IsPaperLessBillingEnabled: true,
    IsDirectDebitEnabled: false,
    IsLeaseLinkEnrolled: false,
    Notifications: [
      {
        Action: 'PAYMENT',
        Status: 'CURRENT',
        Attributes: [attribute('DAYS_UNTIL_DUE', 7)],
      },
    ],
    ManageLease: [
      {
        ActionName: 'LEASE_END',
        Reason: 'LEASE_END_ELIGIBLE',
        Attributes: [attribute('acquisitionId', LEASE_ACQUISITION_ID)],
      },
      {
        ActionName: 'EXTENSION',
        Reason: 'EXTENSION_ELIGIBLE',
        Attributes: [attribute('REMAINING_MONTHS_ALLOWED', 6)],
      },
      { ActionName: 'BUYOUT', Reason: 'BUYOUT_ELIGIBLE', Attributes: [] },
      {
        ActionName: 'EARLY_LEASE_TERMINATION',
        Reason: 'ELT_NOT_IN_ELIGIBLE_WINDOW',
        Attributes: [],
      },
      {
        ActionName: 'LEASE_TRANSFER',
        Reason: 'LEASE_TRANSFER_ELIGIBLE',
        Attributes: [attribute('eligibleStates', 'CA,NV,OR')],
      },
    ],
  };
}

/**
 * Carries the same rn as the lease, so rn alone cannot tell the two apart; ContractType does. The
 * overdue figures agree with each other: -2 days until due is 2 days overdue, and one overdue
 * invoice makes 320, one monthly payment.
 */
export function seededLoan() {
  return {
    ContractType: 'LOAN',
    rn: FINANCING_RN,
    CurrencyCode: 'USD',
    TotalAmountDue: 320,
    CurrentDueDate: '2026-02-05',
    ContractEndDate: '2030-05-05',
    Apr: 4.49,
    MonthlyPaymentAmount: 320,
    Term: 72,
    PrincipalBalance: 28450.12,
    AccountType: 'JOINT',
    ApplicantName: 'Rowan Vale',
    CoapplicantName: 'Ari Vale',
    IsPaperLessBillingEnabled: false,
    IsDirectDebitEnabled: true,
    Notifications: [
      {
        Action: 'PAYMENT',
        Status: 'OVERDUE',
        Attributes: [
          attribute('DAYS_UNTIL_DUE', -2),
          attribute('daysOverdue', 2),
          attribute('pastDueAmount', 320),
          attribute('overdueInvoiceCount', 1),
        ],
      },
    ],
    ManageLoan: [
      { ActionName: 'CUSTOMER_PAYOFF', Reason: 'CUSTOMER_PAYOFF_ELIGIBLE', Attributes: [] },
    ],
  };
}

export function seededAcquisition() {
  return {
    acquisitionId: LEASE_ACQUISITION_ID,
    status: 'RETURN_INITIATED',
    inspection: { inspectionType: 'SELF' },
  };
}

export function seededAcquisitionFiles() {
  return [
    { docType: 'CAR_FRONT_LEFT', fileId: 'F-1' },
    { docType: 'LEASE_RETURN_INSPECTION_FORM', fileId: 'F-2' },
  ];
}

/**
 * The times carry no offset, so JavaScript's Date reads them as local time. The visit lasts 90
 * minutes and falls five days before the lease's ContractEndDate.
 */
export function seededAppointment() {
  return {
    ortLocationId: DROP_OFF_ORT_ID,
    startDate: '2027-01-10T09:00:00',
    endDate: '2027-01-10T10:30:00',
    appointmentId: 'APT-5501',
    appTypeId: 52,
    locationName: 'Harbor Way Service',
  };
}

/**
 * One shared object, unlike the seeds built by functions: a change made by one user of it is seen
 * by the others.
 */
export const DROP_OFF_LOCATION = {
  name: 'Harbor Way Delivery Center',
  address: {
    address_1: '400 Harbor Way',
    address_2: null,
    state_province: 'CA',
    postal_code: '94080',
    city: 'Springfield',
    country: 'US',
    latitude: 37.7793,
    longitude: -122.4193,
  },
};

export function nearestLocations() {
  return [
    {
      ortId: DROP_OFF_ORT_ID,
      locationName: 'Harbor Way Service',
      address: '400 Harbor Way, Springfield, CA 94080',
      slots: [
        { appointmentDateTime: '2027-01-12T09:00:00', duration: 90 },
        { appointmentDateTime: '2027-01-13T13:00:00', duration: 60 },
      ],
    },
    {
      ortId: 'ORT-3302',
      locationName: 'Bayside Service',
      address: '12 Bay St, Springfield, CA 94081',
      slots: [{ appointmentDateTime: '2027-01-12T11:00:00', duration: 60 }],
    },
  ];
}

/**
 * The action name is echoed unchecked as SettlementsType, and the amounts are the same for any
 * action. They must keep adding up: 22000 - 149.5 = 21850.5, which is also the total due.
 */
export function settlementQuote(actionName: string) {
  return {
    QuoteDetails: {
      SettlementsType: actionName,
      ExpiryDate: '2026-03-15 10:00:00',
      TotalDueAmount: 21850.5,
      CurrencyCode: 'USD',
      OriginalRemainingBalance: 22000,
      RemainingBalanceDiscount: 149.5,
      RemainingBalance: 21850.5,
    },
  };
}
