/** Seeded records of the upgrades shop, service plans, purchases and vehicle details. */
import { usdText } from './money';
import { siteImage, sitePage } from '../routes/site/sitePages';

/** Ownership feature toggles that switch the upgrades area on for a vehicle. */
export const UPGRADES_VEHICLE_TOGGLES = [
  { name: 'UPGRADES', enabled: true },
  { name: 'SUBSCRIPTIONS', enabled: true },
  { name: 'ESA_GLOBAL', enabled: true },
  { name: 'BILL_ME_LATER', enabled: true },
];

export const upgradesConfig = () => ({ enabled: true, enableBillTo: true });

export const eligibleUpgrades = () => ({
  upgrades: [
    {
      optionCode: '$APBS',
      title: 'Acceleration Boost',
      description: 'Quicker from standstill to highway speed.',
      image: 'upgrades/acceleration-boost.png',
      imageDisclaimer: 'Vehicle shown with optional wheels.',
      pricing: [{ currencyCode: 'USD', price: { amount: 2000, display: '$2,000' } }],
    },
    {
      optionCode: '$HSSR',
      title: 'Rear Heated Seats',
      description: 'Heat for every rear seat.',
      image: 'upgrades/rear-heated-seats.png',
      pricing: [{ currencyCode: 'USD', price: { amount: 300.1, display: '$300.10' } }],
    },
    {
      optionCode: '$CPW1',
      title: 'Complete Pathwise',
      description: 'Assisted driving on highways and city streets.',
      image: 'upgrades/complete-pathwise.png',
      // bought only with the signed agreement of its type
      agreementType: 'CPW',
      pricing: [{ currencyCode: 'USD', price: { amount: 8000, display: '$8,000' } }],
    },
  ],
});

export const purchasedItems = () => ({
  items: [
    { type: 'UPGRADE', active: true, optionCode: '$FSD1', orderId: 'RN-1001' },
    { type: 'ESA_GLOBAL', active: true, optionCode: '$ESA4', orderId: 'RN-1002' },
    {
      displayChevron: true,
      active: true,
      title: 'Acceleration Boost',
      subtitle: 'Purchased Nov 2, 2026',
      optionCode: '$APBS',
      orderId: 'RN-1003',
    },
    {
      displayChevron: false,
      active: false,
      title: 'Premium Connectivity trial',
      subtitle: 'Ended Oct 1, 2026',
      optionCode: '$CONNT',
    },
  ],
  listDisclaimers: ['Refunds are possible within 48 hours of purchase.'],
  statusMessage: null,
});

export const purchasedSubscriptions = () => [
  {
    general: { optionCode: '$CONN', addons: [], billingPeriod: 'MONTHLY' },
    manageSubscription: { subscriptionRefId: 'SUB-1', autoRenew: true, billingPeriod: 'YEARLY' },
    cancelSubscription: { billingPeriod: 'MONTHLY' },
  },
  {
    // suspended: its last invoice was not paid
    general: { optionCode: '$PREM', addons: [], billingPeriod: 'MONTHLY' },
    manageSubscription: {
      subscriptionRefId: 'SUB-2',
      autoRenew: true,
      billingPeriod: 'MONTHLY',
      status: 'SUSPENDED',
      priceBlock: { total: { price: 9.99, currencyCode: 'USD' } },
    },
    cancelSubscription: { billingPeriod: 'MONTHLY' },
  },
];

export const purchasedEsa = (optionCode: string, orderId: string) => ({
  optionCode,
  orderId,
  isEligibleToCancel: true,
  isRefunding: false,
});

/** One upgrades order bought in the car and billed later, with three lines. */
export const billMeLaterList = () => ({
  billMeLaterList: [
    {
      orderId: 'BML-1',
      isSubscription: false,
      expiresAt: '2027-01-31',
      currencyCode: 'USD',
      totalPrice: 2300,
      lineItems: [
        { title: 'Acceleration Boost', optionCode: '$APBS', price: 2000 },
        { title: 'Rear Heated Seats', optionCode: '$HSSR', price: 300 },
        { title: 'Installation', optionCode: '$INST' },
      ],
    },
  ],
});

export const subscriptionInvoices = (optionCode: string) => [
  { invoiceId: `INV-${optionCode}-1`, date: '2026-11-01', amount: 9.99, status: 'PAID' },
  { invoiceId: `INV-${optionCode}-2`, date: '2026-12-01', amount: 9.99, status: 'UNPAID' },
];

export const valueAddedPurchased = () => [
  {
    orderId: 'VAS-1',
    productName: 'Paint protection film',
    partNo: '1234567-00-A',
    status: 'PAID',
    amount: 8800,
    currencyCode: 'CNY',
  },
];

/** The plan the regional flow offers the seeded vehicle, with the consents its purchase asks. */
export const esaEligibility = () => ({
  optionCode: '$ESAR4',
  title: 'Extended Service Agreement 4 years',
  termMonths: 48,
  price: 3200,
  currencyCode: 'CNY',
  consents: [
    {
      agreementText: 'I have read and accept the {{term}}',
      term: 'service agreement',
      agreementUrl: 'https://www.ovrin.cn/support/extended-service-agreement',
      isChecked: false,
      tail: false,
    },
    {
      agreementText: 'The vehicle has no open repairs.',
      isChecked: false,
      tail: false,
      isRadioButton: true,
    },
  ],
});

export const esaV3Eligible = () => ({
  esas: [{ optionCode: '$ESA4', renderType: 'ESA', title: 'Service Plan 4 years' }],
});

/** The price of each global service plan, in US dollars. */
export const esaV3Prices: Record<string, number> = { $ESA4: 3200 };

export const agreementDocuments = () => [{ name: 'Loan agreement', uuid: 'doc-1' }];

export const financingPaymentProfile = () => ({
  primaryApplicant: { firstName: 'Sam', lastName: 'Owner' },
  paymentInfo: { bankName: 'Sandbox Bank', accountLast4: '4321', dueDay: 15 },
});

// the US owner's vehicle: its range in miles
export const vehicleSpecs = () => [{ name: 'Range', value: '323 mi' }];

export const warrantyDetails = () => [
  { warrantyType: 'NEW_MFG_WARRANTY', status: 'activeWarranty', expiresAt: '2030-01-01' },
  {
    warrantyType: 'TIRE_PROTECTION_PLAN',
    status: 'activeWarranty',
    expiresAt: '2028-06-30',
    allTireSerialNumbers: ['OVR-TS-0001', 'OVR-TS-0002', 'OVR-TS-0003', 'OVR-TS-0004'],
  },
];

/** The texts of the vehicle details: the names of the warranties. */
export const vehicleDetailsAssets = () => ({
  warrantyNames: {
    batteryLimitedWarranty: 'Battery Limited Warranty',
    driveUnitWarranty: 'Drive Unit Limited Warranty',
    esaWarranty: 'Extended Service Agreement',
    ewiWarranty: 'Extended Warranty Insurance',
    basicVehicleWarranty: 'New Vehicle Limited Warranty',
    tireProtectionPlan: 'Tire and Wheel Protection',
    usedVehicleWarranty: 'Used Vehicle Limited Warranty',
  },
});

/** Subscription offers of the seeded vehicle; one needs a hardware upgrade first. */
export const subscriptionOffers = () => [
  {
    optionCode: '$CONN',
    combineOptionCode: '$CONN',
    title: 'Premium Connectivity',
    total: { priceDisplay: '$9.99/month' },
    price: '$9.99',
    image: 'upgrades/connectivity.png',
    disclaimer: { disclaimerOnImage: 'Data rates apply in some regions.' },
    productTipText: 'Stream music and maps over cellular.',
  },
  {
    optionCode: '$PWSUB',
    combineOptionCode: '$PWSUB_$PWADD',
    title: 'Complete Pathwise',
    price: '$99.00',
    image: 'upgrades/pathwise.png',
    ineligibleReason: 'NEED_PATHWISE_HARDWARE_UPGRADE',
  },
];

export const subscriptionPrices = () => ({
  $CONN: {
    BillingOptions: [
      { BillingPeriod: 'MONTHLY', Price: 9.99, Tax: 0.8, CurrencyCode: 'USD' },
      { BillingPeriod: 'YEARLY', Price: 99, Tax: 7.92, CurrencyCode: 'USD' },
    ],
  },
  $PWSUB_$PWADD: {
    BillingOptions: [{ BillingPeriod: 'MONTHLY', Price: 99, Tax: 7.92, CurrencyCode: 'USD' }],
  },
});

export const subscriptionAgreements = () => [
  { name: 'Subscription Terms', url: sitePage('legal/subscriptions') },
];

/** Checkout lines of the subscription cart, with their disclaimers. */
export const subscriptionCheckoutItem = (combineOptionCode: string, billingPeriod: string) => {
  const offer = subscriptionOffers().find((o) => o.combineOptionCode === combineOptionCode);
  const option = subscriptionPrices()[combineOptionCode as '$CONN']?.BillingOptions.find(
    (o) => o.BillingPeriod === billingPeriod,
  );
  if (!offer || !option) return null;
  return {
    combineOptionCode,
    title: offer.title,
    text: billingPeriod === 'YEARLY' ? 'Billed yearly' : 'Billed monthly',
    price: usdText(option.Price),
    cartDisclaimers: [
      { text: 'Cancel any time in Manage.', priority: 2, isAdaptive: false },
      { text: 'Prices include estimated taxes.', priority: 0, isAdaptive: false },
      {
        text: 'Renews automatically.',
        priority: 1,
        isAdaptive: true,
        aboveLegalDisclaimer: false,
      },
    ],
  };
};

/** The account's billing address on the ownership back end. */
export const ownershipBillingAddress = () => ({
  firstName: 'Sam',
  lastName: 'Owner',
  companyName: 'Owner Logistics LLC',
  addressType: 'BUSINESS',
  address1: '1 Market Street',
  address2: 'Suite 5',
  city: 'San Francisco',
  stateProvince: 'CA',
  zipCode: '94105',
  countryCode: 'US',
  isValidAddress: true,
  isSavedBilling: true,
});

/** The driver-assistance package's agreement, with its rows and footer actions. */
export const cpwAgreement = () => ({
  type: 'CPW',
  title: 'Complete Pathwise agreement',
  bannerImageUrl: siteImage('cpw-banner.svg'),
  cpwVersion: '2026.44',
  nextFetchAfterMs: 86_400_000,
  disclaimers: [
    { id: 'intro', type: 'AdaptiveText', text: 'Complete Pathwise assists; you stay in charge.' },
    { id: 'attention', type: 'Checkbox', text: 'I will keep my hands on the wheel.' },
    { id: 'terms', type: 'Checkbox', text: 'I accept the Complete Pathwise terms.' },
  ],
  actions: [
    { action: 'APPROVE', label: 'Agree' },
    { action: 'POP_UP', label: 'Read the full agreement' },
    { action: 'CLOSE', label: 'Not now' },
  ],
  links: { agreementDocUrl: '/mobile-app/upgrades/agreements/cpw.pdf' },
});
