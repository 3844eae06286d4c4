/** The delivery financing back end's tables: partners, options, calculators, credit application, step data and refunds. */
import type { DeliveryOrderSeed } from './deliveryOrders';
import { sitePage } from '../routes/site/sitePages';

/**
 * A loose record for answers whose shape differs by country or by step. Values are unknown, so
 * TypeScript code has to narrow them before use, and the compiler will not notice a misspelt or
 * missing field in a table declared with this type. The constants below without an annotation keep
 * their exact inferred types instead.
 */
export type Fields = Record<string, unknown>;

/**
 * The order is relied on in two places. Entry 0 is spread into the first finance option, which
 * makes it the default choice, and entry 1 is the partner of the PARTNER_INFORMATION step.
 * FINANCE_OPTIONS also holds this very array as its financePartners, not a copy, so changing an
 * entry at run time would show there too, while the fields spread from entry 0 would keep their
 * old values. The table has to stay above both uses, because they read it while the module loads.
 */
export const LOAN_PARTNERS = [
  {
    id: 'P-LOAN-1',
    name: 'Harbour Bank',
    financePartnerType: 'BANK',
    productId: 'LOAN-60',
    productCode: 'L60',
    orderType: 'LOAN',
    type: 'API',
  },
  {
    id: 'P-LOAN-2',
    name: 'Coastal Credit Union',
    financePartnerType: 'CREDIT_UNION',
    productId: 'LOAN-72',
    productCode: 'L72',
    orderType: 'LOAN',
    type: 'WEB',
  },
];

/**
 * The financing types the order offers, each standing for its first partner too: the first is
 * the default choice the back end may save by itself.
 */
export const FINANCE_OPTIONS = [
  {
    ...LOAN_PARTNERS[0],
    localName: 'Loan',
    subtitle: 'Pay over time with a partner bank',
    financePartners: LOAN_PARTNERS,
  },
  {
    id: 'P-LEASE-1',
    name: 'Springfield Leasing',
    financePartnerType: 'CAPTIVE',
    productId: 'LEASE-36',
    productCode: 'LE36',
    orderType: 'LEASE',
    type: 'WEB',
    localName: 'Lease',
    subtitle: 'Drive it for three years',
    financePartners: [
      {
        id: 'P-LEASE-1',
        name: 'Springfield Leasing',
        financePartnerType: 'CAPTIVE',
        productId: 'LEASE-36',
        productCode: 'LE36',
        orderType: 'LEASE',
        type: 'WEB',
        flow: 'captive',
      },
    ],
  },
];

/**
 * The lease sentence still holds the {{modelName}} placeholder, and this table carries no model
 * name of its own, so the name has to come from elsewhere before the text is shown. The same
 * double-brace form appears in the topDisclaimer of the PARTNER_INFORMATION step, which does bring
 * a modelName beside it. Renaming the placeholder in one text means renaming it in the other.
 */
export const PARTNER_OPTION_STRINGS = {
  title: 'Financing',
  typeTitle: 'How would you like to pay?',
  leaseHeaderText: 'About your lease',
  leaseInfoHeader: 'Lease information',
  leaseInfoLinkWrapperText: 'I have read the lease information for my {{modelName}}.',
  leaseInfoText: 'Your lease is signed electronically.',
  continue: 'Continue',
  loadingError: 'Financing could not be loaded',
};

/** The China calculator's details: the vehicle, its price, the loan product and two leases. */
export const CHINA_CALCULATOR = {
  currency: 'CNY',
  priceInfo: { vehiclePrice: 300000, orderPayment: 5000 },
  vehicleInfo: { trimCode: 'Z5LR', longNameForTrimCode: 'Zerez 5 Long Range' },
  calculator: {
    loan: {
      FINANCIAL_PRODUCT_INFO: {
        standard: {
          term: [36, 60],
          defaultTerm: 36,
          downPaymentPercent: { '36': [0.15, 0.8], '60': [0.2, 0.8] },
          aprRate: { '36': 0.0399, '60': 0.0499 },
          annualInterestRate: { '36': 0.0205, '60': 0.0259 },
        },
      },
    },
    lease: {
      products: [
        {
          term: 36,
          residualRate: 0.25,
          minimumDownPayment: 0.2,
          maximumDownPayment: 0.6,
          defaultDownPayment: 0.3,
        },
        {
          term: 48,
          residualRate: 0.2,
          minimumDownPayment: 0.25,
          maximumDownPayment: 0.25,
          defaultDownPayment: 0.25,
        },
      ],
    },
  },
  strings: {
    financingCalculator: 'Financing calculator',
    financingYourVehicle: 'Your vehicle',
    financingLease: 'Lease',
    financingLoan: 'Loan',
    downPaymentPercent: 'Down payment (%)',
    downPayment: 'Down payment',
    requestedFinanceAmount: 'Amount financed',
    term: 'Term (months)',
    loanTerm: 'Loan term (months)',
    balloonRate: 'Balloon rate',
    balloonPayment: 'Balloon payment',
    interest: 'Interest (%)',
    totalInterest: 'Total interest',
    monthlyPayment: 'Monthly payment',
    aprRate: 'APR',
    annualInterestRate: 'Annual interest rate',
  },
};

/**
 * Builds one entry of the US calculator's lexiconProducts. The id follows from the term, so 36
 * gives US-LOAN-36, and two products with the same term would share an id. Rates are fractions:
 * 0.0399 means 3.99 %. Only the 60 month call passes true for isDefault and the others fall back
 * to false, which keeps a single default; moving the default means changing two calls. The
 * productType and partnerProfileCode literals repeat the calculator's orderType and
 * financePartnerProfileCode, so they need to change together.
 */
const loanProduct = (term: number, interestRate: number, isDefault = false) => ({
  productID: `US-LOAN-${term}`,
  term,
  interestRate,
  productType: 'CHOICE_OVRIN_LOAN',
  productSubType: 'STANDARD',
  displayCategoryCode: 'PROMOTION',
  partnerProfileCode: 'OVRIN-FINANCE',
  isDefault,
  maxLTVRatio: 1.2,
});

/**
 * Used twice in the calculator below, as selectedPartner and as the first of financePartners, so
 * the selection agrees with its list entry in every field. Writing the two out separately would
 * let them drift apart. The id P-LOAN-1 is also used in LOAN_PARTNERS for a bank with another
 * name, so a partner id is unique only within its own table and must not be looked up across them.
 * The second US partner has no flow field.
 */
const US_CAPTIVE_PARTNER = {
  id: 'P-LOAN-1',
  name: 'Ovrin Finance',
  flow: 'captive',
  financePartnerType: 'CAPTIVE',
  productCode: 'L60',
  orderType: 'CHOICE_OVRIN_LOAN',
  type: 'API',
};

/** The captive loan calculator of the US order: four promotional terms, three credit tiers. */
export const US_LOAN_CALCULATOR = {
  customerType: 'PERSONAL',
  registrantType: 'INDIVIDUAL',
  leaseApplicationId: 'LA-204681357',
  uniqueFinanceId: 'UF-204681357',
  conversationId: 'CONV-1',
  selectedPartner: US_CAPTIVE_PARTNER,
  financePartners: [
    US_CAPTIVE_PARTNER,
    {
      id: 'P-LOAN-2',
      name: 'Harbour Credit Union',
      financePartnerType: 'PARTNER',
      productCode: 'HC60',
      orderType: 'CHOICE_OVRIN_LOAN',
      type: 'MANUAL',
    },
  ],
  calculator: {
    interestRates: [
      { value: 'TIER_1', label: 'Excellent credit', interestRate: 0.0399 },
      { value: 'TIER_2', label: 'Good credit', interestRate: 0.0649 },
      { value: 'TIER_3', label: 'Fair credit', interestRate: 0.0899 },
    ],
    status: 'INCOMPLETE',
    orderType: 'CHOICE_OVRIN_LOAN',
    countryCode: 'US',
    currencyCode: 'USD',
    locale: 'en-US',
    financialProductCode: 'STANDARD',
    financePartnerProfileCode: 'OVRIN-FINANCE',
    downPaymentMode: true,
    calculatorAttributes: { vehiclePrice: 52990, cashDownPayment: 5000 },
    lexiconProducts: [
      loanProduct(36, 0.0399),
      loanProduct(48, 0.0449),
      loanProduct(60, 0.0499, true),
      loanProduct(72, 0.0599),
    ],
  },
  strings: {
    title: 'Your loan',
    term: 'Term (months)',
    interestRate: 'Credit tier',
    financialInstitution: 'Financial institution',
    amountDue: 'Down payment',
    monthlyPayment: 'Monthly payment',
    viewDetails: 'View details',
    continue: 'Continue',
  },
};

/**
 * One table serves both variants of the application. The base form brings no field definitions, so
 * these are the only labels its answer carries. The multistep form writes its labels into the
 * fields themselves, for example 'First name' and 'Monthly income', and changing a text here
 * leaves those as they are. postalCode and postcode are separate keys with different wording, and
 * both are sent whatever the country.
 */
const CREDIT_STRINGS = {
  title: 'Credit application',
  continue: 'Continue',
  submit: 'Submit application',
  editCustomer: 'Edit',
  firstName: 'First name',
  lastName: 'Last name',
  birthDate: 'Date of birth',
  street: 'Street',
  postalCode: 'Postal code',
  postcode: 'Postcode',
  city: 'City',
  monthlyIncome: 'Monthly income',
  primaryRegistrant: 'Edit the registrant',
  editRegistrantDetails: 'Your application starts again with the new details.',
  cancel: 'Cancel',
};

/** The credit application: a base form for DE and GB, a multistep form with headers elsewhere. */
export function creditApplication(country: string): Fields {
  // What both variants share, so that a field added here reaches every country. The outer object
  // is new on each call, but strings points at the one shared table, so a caller that changed a
  // text in its answer would change it for later calls as well.
  const common = { country, strings: CREDIT_STRINGS, submitting: false };
  // The comparison is exact: 'DE' stops here, while 'de' or an empty country goes on to the
  // multistep form. The base answer has no form key at all, and that absence is what tells the two
  // variants apart.
  if (country === 'DE' || country === 'GB') return common;
  // Field names are dotted paths that start with the id of their step:
  // applicantStep.applicant.firstName belongs to applicantStep, and monthlyIncome sits under
  // incomeStep. A step id therefore cannot be renamed without renaming its fields. Header blocks
  // differ by type: statusMessages has items, info has label and value pairs, and disclaimer has a
  // plain text, so code that reads them has to look at the type first. Of the two status messages
  // only the second can be dismissed, and only that one has a testID.
  return {
    ...common,
    form: {
      disableWhenInvalid: true,
      steps: [
        {
          id: 'applicantStep',
          header: [
            {
              type: 'statusMessages',
              items: [
                { message: 'Pre-approved', caption: 'Finish in two steps', iconType: 'success' },
                {
                  message: 'Your documents arrived',
                  iconType: 'info',
                  dismissable: true,
                  testID: 'financing_documents_arrived',
                },
              ],
            },
            {
              type: 'info',
              title: 'Your order',
              info: [{ label: { text: 'Order' }, value: { text: 'RN204681357' } }],
            },
          ],
          fields: [
            { name: 'applicantStep.applicant.firstName', label: 'First name', required: true },
            { name: 'applicantStep.applicant.lastName', label: 'Last name', required: true },
          ],
        },
        {
          id: 'incomeStep',
          header: [{ type: 'disclaimer', text: 'Your income is checked with the credit bureau.' }],
          fields: [
            { name: 'incomeStep.applicant.monthlyIncome', label: 'Monthly income', required: true },
          ],
        },
      ],
    },
  };
}

/** The financing task data of the other screens, by the step the app asks for. */
export const STEP_DATA: Record<string, Fields> = {
  UPLOAD_DOCUMENTS: {
    maxFileSize: 10,
    stipulations: [
      { type: 'PROOF_OF_INCOME', name: 'Proof of income', description: 'Your last pay slip' },
    ],
    strings: {
      partnerInformationTitle: 'Documents for your lender',
      submit: 'Submit documents',
      documentsSubmitted: 'Your documents are with your lender.',
    },
  },
  PARTNER_INFORMATION: {
    step: 'LENDER_FORM',
    currencyCode: 'USD',
    locale: 'en-US',
    customerType: 'PERSONAL',
    registrantType: 'INDIVIDUAL',
    partner: LOAN_PARTNERS[1],
    topDisclaimer: 'Tell us who finances your {{modelName}}.',
    modelName: 'Zerez 5',
    affiliatedPartners: [
      {
        partnerProfileCode: 'AFF-1',
        name: 'Harbour Bank',
        formattedAddress: '1 Quay Street, Springfield',
      },
    ],
    form: {
      schema: [
        { name: 'name', label: 'Lender name', required: true },
        { name: 'address', label: 'Address', required: true },
        { name: 'city', label: 'City', required: true },
        { name: 'postalCode', label: 'Postal code', required: true },
        { name: 'contactNumber', label: 'Phone number', keyboardType: 'phone-pad' },
      ],
    },
    strings: {
      title: 'Your lender',
      amountFinanced: 'Amount financed',
      amountFinancedDescription: 'As written in your loan agreement',
      address: 'Address',
      financialInstitution: 'Financial institution',
      selectSaveButtonText: 'Select',
      continue: 'Continue',
      submit: 'Submit',
    },
  },
  CHOOSE_INSTITUTION: {
    currencyCode: 'EUR',
    locale: 'de-DE',
    businessFormData: { companyName: 'Quay Logistics', registrationNumber: 'HRB 4711' },
    selectedProduct: {
      financePartners: [
        {
          id: 'P-LEASE-1',
          apr: '3.99 %',
          summary: [{ label: 'Monthly payment', value: '612 €' }],
        },
      ],
    },
    calculator: { currencyCode: 'EUR', countryCode: 'DE', locale: 'de-DE', showApr: true },
    strings: {
      title: 'Your company',
      selectBusinessDetails: 'Select your business details',
      mustBeVerifiedWithSchufa: 'Your business must be verified with SCHUFA.',
      enteredDetails: 'Entered details',
      verifiedResults: 'Verified results',
      continue: 'Continue',
      submitForVerification: 'Submit for verification',
      applyAsIndividual: 'Apply as an individual',
      companyName: 'Company name',
      registrationNumber: 'Registration number',
      vatId: 'VAT ID',
    },
  },
  APPLICATION: {
    status: 'TASK_APPLICATION_ADDL_INFO',
    financeFormObj: {
      stipulationInformation: {
        requiredItems: [
          { code: 'proofOfIncome', document: true },
          { code: 'stipulationGuarantorPrimary' },
        ],
      },
    },
    ...CHINA_CALCULATOR,
    selectOptions: {
      education: [
        { value: 'BACHELOR', label: 'Bachelor' },
        { value: 'MASTER', label: 'Master' },
      ],
      occupation: [
        { value: 'EMPLOYEE', label: 'Employee' },
        { value: 'SELF_EMPLOYED', label: 'Self-employed' },
      ],
      relationship: [
        { value: 'SPOUSE', label: 'Spouse' },
        { value: 'PARENT', label: 'Parent' },
      ],
    },
    strings: {
      financingStepHeader: 'Your lease',
      applicantStepHeader: 'About you',
      addressStepHeader: 'Your addresses',
      educationWorkStepHeader: 'Education and work',
      emergencyContactStepHeader: 'Emergency contact',
      applicantName: 'Full name',
      applicantIdNumber: 'ID number',
      applicantPhone: 'Phone number',
      applicantIdCardFront: 'ID card, front',
      applicantIdCardBack: 'ID card, back',
      applicantDriverLicense: 'Driver’s license',
      householdAddress: 'Household registration address',
      homeAddress: 'Home address',
      mailingAddress: 'Mailing address',
      sameAsHousehold: 'Same as household registration',
      sameAsHome: 'Same as home address',
      householdProvince: 'Province',
      householdCity: 'City',
      householdDistricts: 'District',
      householdAddress1: 'Street address',
      homeProvince: 'Province',
      homeCity: 'City',
      homeDistricts: 'District',
      homeAddress1: 'Street address',
      mailingProvince: 'Province',
      mailingCity: 'City',
      mailingDistricts: 'District',
      mailingAddress1: 'Street address',
      education: 'Education',
      employer: 'Employer',
      occupation: 'Occupation',
      monthlyIncome: 'Monthly income',
      contactName: 'Contact name',
      contactPhone: 'Contact phone',
      contactRelationship: 'Relationship',
      select: 'Select',
      uploadFailed: 'The upload failed. Try again.',
      submitDocuments: 'Documents for your lender',
      addGuarantorInfo: 'Your guarantor',
      continue: 'Continue',
      submit: 'Submit application',
      guarantorName: 'Guarantor name',
      guarantorPhone: 'Guarantor phone',
      guarantorIdNumber: 'Guarantor ID number',
      guarantorRelationship: 'Relationship',
    },
  },
  OFFERS_REVIEW: {
    heading: {
      title: 'Your offers',
      info: { sheet: { header: 'About offers', description: 'Offers are valid for 30 days.' } },
    },
    offers: [
      { id: 'OFFER-1', title: 'Harbour Bank', term: 60, apr: 0.0425, monthlyPayment: 612 },
      { id: 'OFFER-2', title: 'Coastal Credit Union', term: 72, apr: 0.0475, monthlyPayment: 541 },
    ],
    strings: { title: 'Choose an offer', continue: 'Continue' },
  },
};

/** The China order's financing products: types by trim, plate cities and the lending banks. */
export const CHINA_FINANCIAL_PRODUCTS = {
  trimId: 'Z5LR',
  carModel: 'Zerez 5 Long Range',
  carPrice: 300000,
  financialProdutInfo: {
    FINANCIAL_TYPE: { Z5LR: ['loan', 'lease', 'partnerLease'] },
    PROVINCE_CITY: { SH: ['SH'], GD: ['GZ', 'SZ'] },
    CITY_NAME: { SH: 'Shanghai', GZ: 'Guangzhou', SZ: 'Shenzhen' },
    PROVINCE_NAME: { SH: 'Shanghai', GD: 'Guangdong' },
    BANK_NAME: { B1: 'Harbour Bank', B2: 'Pearl River Bank' },
    BANK_CITY_LOAN: { B2: { blue: ['SZ', 'GZ'] }, B1: { blue: ['SH', 'SZ'], green: ['SH'] } },
    BANK_CITY_PARTNER_LEASE: { B2: { blue: ['SZ'], green: ['SZ'] } },
    BANK_NAME_OVRIN: { OL1: 'Ovrin Leasing' },
    BANK_CITY_OVRIN_LEASE: { blue: ['ALL'], green: ['SH'] },
    BACN_PARTNER_LEASE_CONFIG: {
      B2: {
        alertTitle: 'Continue with Pearl River Bank',
        alertText: 'The lease is completed on the bank’s own page.',
        url: sitePage('partner-lease'),
      },
    },
  },
  calculatorConfiguration: {
    FINANCIAL_PRODUCT_INFO: {
      standard: {
        downPaymentPercent: { '36': [0.15, 0.8], '60': [0.2, 0.8] },
        finalPaymentPercent: 0,
        aprRate: { '36': 0.0399, '60': 0.0499 },
        annualInterestRate: { '36': 0.0205, '60': 0.0259 },
      },
      balloon: {
        downPaymentPercent: 0.3,
        finalPaymentPercent: 0.25,
        annualInterestRate: { '36': 0.0299 },
      },
    },
    APR_IS_CALCULATED_PRODUCTS: ['balloon'],
  },
  strings: {
    title: 'Financing plan',
    loan: 'Loan',
    lease: 'Ovrin lease',
    partnerLease: 'Partner lease',
    learnMore: 'Learn more',
    nextStep: 'Next step',
    submit: 'Submit application',
    name: 'Full name',
    phone: 'Phone number',
    email: 'E-mail',
    idNumber: 'ID number',
    province: 'Plate province',
    city: 'Plate city',
    plateType: 'Plate type',
    bank: 'Bank',
    blue: 'Blue plate',
    green: 'Green plate',
  },
};

/**
 * The texts sit one level deeper than in the other string tables of this module, under
 * updateApplication, so title here is reached as updateApplication.title. A reader that expects a
 * flat table would find undefined.
 */
export const SELECTED_PARTNER_STRINGS = {
  updateApplication: {
    title: 'Update your application',
    description: 'Your partner can restructure the offer with your new figures.',
    cancel: 'Not now',
    update: 'Update',
  },
};

/**
 * Holds the texts for both outcomes, and overpayRefund sends the whole table either way. The
 * presence of noRefund or refundAmount among the strings therefore says nothing about whether a
 * refund is due; isEligible does. Note that refundAmount is a label here, while the field of the
 * same name at the top level of the answer is the sum itself.
 */
const REFUND_STRINGS = {
  refundPageTitle: 'Overpayment refund',
  refundAmount: 'Amount to refund',
  refundTo: 'Refund to',
  noRefund: 'No refund due',
  noRefundBody: 'Your payments match the price of your order.',
  vehicleOrderNumber: 'Order number',
  vehicleType: 'Vehicle',
  contactToLine1: 'Questions about a payment?',
  contactToLine2: 'Contact your delivery advisor.',
};

// a drawn card, so the refund view needs no outside address
const CARD_ICON =
  'data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIHZpZXdCb3g9IjAgMCAzNiAyNCI+PHJlY3Qgd2lkdGg9IjM2IiBoZWlnaHQ9IjI0IiByeD0iMyIgZmlsbD0iIzNlNmFlMSIvPjwvc3ZnPg==';

/**
 * The caller decides whether a refund is due; nothing is worked out from the order, which gives
 * only its reference number. The model name, the amount of 1250.5 and the two payments are the
 * same for each order, so two eligible orders differ in their answers by referenceNumber alone.
 */
export function overpayRefund(order: DeliveryOrderSeed, eligible: boolean) {
  // For an order that is not eligible the spread adds an empty object, so refundAmount,
  // currencyCode, paymentIcons and paymentList are missing altogether rather than zero or empty.
  // Code that reads the answer must check isEligible before it formats the amount or walks the
  // list. In the eligible case iconKey is a key into paymentIcons: PAY-1 names card and finds the
  // drawn icon, while PAY-2 has no iconKey and so no picture. A new iconKey needs an entry of the
  // same name in paymentIcons.
  return {
    isEligible: eligible,
    strings: REFUND_STRINGS,
    referenceNumber: order.referenceNumber,
    modelName: 'Zerez 5',
    ...(eligible
      ? {
          refundAmount: 1250.5,
          currencyCode: 'USD',
          paymentIcons: { card: CARD_ICON },
          paymentList: [
            {
              paymentId: 'PAY-1',
              paymentType: 'Card',
              paymentTypeDescription: 'Ending in 4242',
              iconKey: 'card',
            },
            { paymentId: 'PAY-2', paymentType: 'Bank transfer', paymentTypeDescription: 'Wire' },
          ],
        }
      : {}),
  };
}
