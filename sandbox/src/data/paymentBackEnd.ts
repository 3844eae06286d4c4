/*
 * Supplies the payment back end's answers as plain constants, so a caller does the selecting by
 * key: country and currency for offered types, channel for extra ones, locale for texts, country
 * for regions. Type codes such as CREDITCARD or MSP tie the tables together, naming an offered
 * type, a wallet item's kind and a schema form. The form texts come from the neighbouring module
 * and are spread into the en_US entry alone, last, so they would win if a key occurred in both.
 * The objects are not frozen, so a write through one import is seen by the others.
 */
import { PAYMENT_FORM_TEXTS } from './paymentForms';

/** Seeded records of the payment back end: offered types per country and currency, texts, wallets. */

export interface PaymentTypeRecord {
  /**
   * The one required field. The same code keys the form fieldsets and labels, so renaming it here
   * means renaming it there too.
   */
  paymentType: string;
  paymentProcessor?: string;
  /**
   * Has three states: true for the card, false for PROMPTPAY, and absent for MSP or FUTUREPAY.
   * Test for true rather than treating absence as consent.
   */
  saveable?: boolean;
  /**
   * Details sit one level down under a key of their type, as in
   * `attributes.achAttributes.dateOfBirthRequired`.
   */
  attributes?: Record<string, unknown>;
  /**
   * Set for types where a provider has to be named. The MSP id `briskpass` is repeated as the
   * hidden `provider` value of the MSP fieldset, so change both together.
   */
  providers?: { id: string; name: string }[];
  fallbackPaymentType?: { paymentType: string };
  authenticationType?: string;
  unusableErrorCode?: string;
}

/** The signed user id of the seeded account's wallet. */
export const SEEDED_SIGNED_USER_ID = 'sgn-user-1001';

/**
 * One object shared by the country lists and the default list. Changing a property of it changes
 * the card everywhere it is offered.
 */
const card: PaymentTypeRecord = {
  paymentType: 'CREDITCARD',
  paymentProcessor: 'ADYEN',
  saveable: true,
};

/** Offered types by "country/currency"; other pairs get the card alone. */
export const PAYMENT_TYPES: Record<string, PaymentTypeRecord[]> = {
  'US/USD': [
    card,
    {
      paymentType: 'ACH',
      paymentProcessor: 'ADYEN',
      saveable: true,
      attributes: { achAttributes: { dateOfBirthRequired: false } },
    },
    {
      paymentType: 'WIRE',
      saveable: true,
      providers: [
        { id: 'chase', name: 'Chase Bank' },
        { id: 'wellsfargo', name: 'Wells Fargo' },
      ],
    },
    {
      paymentType: 'MSP',
      providers: [{ id: 'briskpass', name: 'Brisk Pass' }],
    },
    { paymentType: 'FUTUREPAY' },
  ],
  'IN/INR': [
    card,
    {
      paymentType: 'UPI',
      saveable: true,
      providers: [
        { id: 'phonepe', name: 'phonepe' },
        { id: 'gpay', name: 'Gpay' },
        { id: 'bhim', name: 'bhim' },
      ],
    },
  ],
  'TH/THB': [card, { paymentType: 'PROMPTPAY', saveable: false }],
  'DE/EUR': [
    card,
    {
      paymentType: 'WIRE',
      saveable: true,
      providers: [{ id: 'dbank', name: 'Deutsche Handelsbank' }],
    },
  ],
};

/**
 * Stands apart from `PAYMENT_TYPES` because a pair such as "FR/EUR" yields undefined there, and
 * the caller has to fall back to this list.
 */
export const DEFAULT_PAYMENT_TYPES: PaymentTypeRecord[] = [card];

/** Types offered on top in a payment channel: the shop takes the account's credits. */
export const CHANNEL_PAYMENT_TYPES: Record<string, PaymentTypeRecord[]> = {
  // a sale at a store's payment terminal
  POINT_OF_SALE: [{ paymentType: 'POS' }],
  COMMERCE: [
    {
      paymentType: 'STOREDVALUE',
      attributes: { storedValueAttributes: { redemptionAllowed: true } },
    },
  ],
};

/** Texts of the payment package per locale. */
export const PAYMENT_TEXTS: Record<string, Record<string, unknown>> = {
  en_US: {
    ok_button_title: 'OK',
    add_card_header: 'Add Card',
    cancel_button_title: 'Cancel',
    ...PAYMENT_FORM_TEXTS.en_US,
  },
  de_DE: { ok_button_title: 'OK', add_card_header: 'Karte hinzufügen' },
  zh_CN: { ok_button_title: '确定', add_card_header: '添加银行卡' },
};

/** Region options (states or provinces) per country. */
export const REGIONS: Record<string, { code: string; label: string }[]> = {
  US: [
    { code: 'CA', label: 'California' },
    { code: 'NY', label: 'New York' },
    { code: 'TX', label: 'Texas' },
  ],
  CA: [
    { code: 'BC', label: 'British Columbia' },
    { code: 'ON', label: 'Ontario' },
  ],
};

/** Payment channel of the instruments that pay recurring charges beside the wallet. */
const RECURRING_PAYMENT_CHANNEL = 'RECURRING';

/**
 * Three instruments, one of them the default. In each, `instrumentIds` lists the same ids as
 * `channelBreakdown`, and its first id equals `paymentInstrumentId`; the SEPA item has two because
 * it also serves the recurring channel. The stored value has to add up: 10 + 15 + 25 gives the
 * `availableBalance` of 50, of which 25 expires on the earlier date.
 */
export const SEEDED_WALLET_ITEMS = [
  {
    paymentInstrumentId: 'pi-card-1',
    instrumentIds: ['pi-card-1'],
    paymentInstrumentType: 'CREDITCARD',
    accountType: 'visa',
    lastFourDigits: '4242',
    default: true,
    status: 'ACTIVE',
    countryCode: 'US',
    currencyCode: 'USD',
    paymentProcessor: 'ADYEN',
    allowedInstrumentManagementAction: 'REMOVE',
    expiryMonth: '12',
    expiryYear: '30',
    channelBreakdown: [{ instrumentId: 'pi-card-1', paymentChannel: 'WALLET' }],
  },
  {
    paymentInstrumentId: 'pi-sepa-1',
    instrumentIds: ['pi-sepa-1', 'pi-sepa-1-rec'],
    paymentInstrumentType: 'SEPA',
    accountType: 'SEPA',
    lastFourDigits: '3000',
    default: false,
    status: 'ACTIVE',
    countryCode: 'DE',
    currencyCode: 'EUR',
    paymentProcessor: 'ADYEN',
    allowedInstrumentManagementAction: 'REPLACE',
    channelBreakdown: [
      { instrumentId: 'pi-sepa-1', paymentChannel: 'WALLET' },
      { instrumentId: 'pi-sepa-1-rec', paymentChannel: RECURRING_PAYMENT_CHANNEL },
    ],
  },
  {
    paymentInstrumentId: 'pi-sv-1',
    instrumentIds: ['pi-sv-1'],
    paymentInstrumentType: 'STOREDVALUE',
    accountType: 'STOREDVALUE',
    default: false,
    status: 'ACTIVE',
    countryCode: 'US',
    currencyCode: 'USD',
    storedValueWalletBalanceBreakdown: {
      availableBalance: 50,
      currencyCode: 'USD',
      svcVaultReferenceIdBalanceBreakdown: [
        { availableAmount: 10, expiryDate: '2030-01-31' },
        { availableAmount: 15, expiryDate: '2030-01-31' },
        { availableAmount: 25, expiryDate: '2030-06-30' },
      ],
    },
    channelBreakdown: [{ instrumentId: 'pi-sv-1', paymentChannel: 'WALLET' }],
  },
];

/**
 * The `values` of the schema flag are the same two codes that have fieldsets and labels in the
 * forms module. A code added here needs both of those as well.
 */
export const FEATURE_FLAGS = {
  PAYMENT_FORM_SCHEMA: { enabled: true, values: ['MSP', 'BECS'] },
  KCPPAY_3DS_ENABLE: { enabled: false },
};
