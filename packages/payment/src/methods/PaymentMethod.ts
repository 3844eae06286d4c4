/*
 * Turns payment-type records into objects that answer the same questions for each type: whether it
 * is offered, how its add option looks and which payment data it starts with. createPaymentMethod
 * picks a class from the code table and hands it the record and the host props, from which the
 * answers are derived. The base class is neither enabled nor has payment data, and subclasses
 * override what differs. Two class factories, listed and entityIdMethod, build the types that vary
 * in a few values only. Plaid alone loads something first, so its initialize() must finish before
 * its initialized values are read.
 */
import type { AnyRecord } from '../records';
import { Platform } from 'react-native';
import { isPaymentProps, isUsageManage } from '../entries/paymentEnvironmentExports';
import { fetchPlaidLinkToken } from '../api/paymentService';
import { getTranslatedString } from '../entries/paymentLocalizationExports';
import { AppTheme, APPLE_PAY_V2_ICON_NAME } from '../theme/tokens';
import { getWireFormHeader } from '../wire/wireFormValidators';
import { getPlaidFetchPayload } from '../components/plaid';

/** A payment-type record of the back end (an element of `availablePaymentMethods`). */
export interface PaymentTypeRecord {
  paymentType: string;
  attributes?: AnyRecord;
  providers?: Provider[];
  paymentProcessor?: string;
  /**
   * Read through getIsSaveable, which accepts only a strict true; a missing value or the text
   * "true" means not saveable.
   */
  saveable?: boolean;
  authenticationType?: string;
  campaignTitle?: string;
  /**
   * A plain record, not a method object; the object is stored separately through
   * setFallbackPaymentMethod.
   */
  fallbackPaymentType?: PaymentTypeRecord;
  unusableErrorCode?: string;
  [key: string]: unknown;
}

export interface Provider {
  id: string;
  name: string;
  [key: string]: unknown;
}

export interface WalletModalOption {
  iconName: string;
  label: string;
  paymentType: string;
}

export interface PaymentData {
  /**
   * payment holds what describes the method itself; data about the order or the payer, such as
   * addresses, sits beside it at the top level.
   */
  payment: { type: string; saveToProfile: boolean; [key: string]: unknown };
  [key: string]: unknown;
}

/**
 * Frozen because one instance is shared by all callers: a push into it would otherwise show up as
 * a provider of unrelated methods. Methods that fall back to it also return the same reference on
 * each call.
 */
export const EMPTY_ARRAY: readonly never[] = Object.freeze([]);

/**
 * Only undefined, null and the empty string count as empty; 0 and false do not.
 */
export const isEmptyString = (value: unknown) =>
  value === undefined || value === null || value === '';

const isIOS = () => Platform.OS === 'ios';
/**
 * Tests for presence, not for a usable value: { entityId: null } has an entityId here, while a
 * missing record or an undefined field does not.
 */
const has = (record: unknown, key: string) =>
  !!record && typeof record === 'object' && (record as AnyRecord)[key] !== undefined;

/** One way of paying offered for the current host props. */
export class PaymentMethod {
  readonly paymentMethod: PaymentTypeRecord;
  readonly props: AnyRecord;
  protected fallbackPaymentMethod: PaymentMethod | undefined;
  /** Icon name and translation key of the add-instrument option. */
  protected optionIcon: string | undefined;
  /**
   * Subclasses either set this key or override getOptionLabel; while it is empty, no translation
   * is looked up.
   */
  protected optionLabelKey = '';

  /**
   * Keeps the record and the props by reference. Null props become an empty object, so the methods
   * can read this.props.x without a check of their own.
   */
  constructor(paymentMethod: PaymentTypeRecord, props: AnyRecord) {
    this.paymentMethod = paymentMethod;
    this.props = props ?? {};
  }

  getPaymentType(): string {
    return this.paymentMethod.paymentType;
  }

  isPaymentType(type: string): boolean {
    return this.getPaymentType() === type;
  }

  /**
   * Off by default, so a new subclass is not offered until it overrides this or extends a base
   * that does.
   */
  getIsEnabled(): boolean {
    return false;
  }

  /**
   * Resolves at once for types with nothing to load, so a caller can await initialize() on any
   * method object without knowing its type.
   */
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  getInitializedValues(): AnyRecord | undefined {
    return undefined;
  }

  protected getOptionLabel(): string {
    return this.optionLabelKey ? getTranslatedString(this.optionLabelKey) : '';
  }

  /**
   * Falls back to the type code when no icon is set, so an AFFIRM option without an icon gets the
   * icon name "AFFIRM".
   */
  protected getOptionIcon(): string {
    return this.optionIcon ?? this.getPaymentType();
  }

  getWalletModalOption(): WalletModalOption {
    return {
      iconName: this.getOptionIcon(),
      label: this.getOptionLabel(),
      paymentType: this.getPaymentType(),
    };
  }

  getIsAddNewEnabled(): boolean {
    return true;
  }

  /**
   * Null means that the type has no ready-made payment data; callers must handle it.
   */
  getPaymentData(): PaymentData | null {
    return null;
  }

  getProviders(): readonly Provider[] {
    return EMPTY_ARRAY;
  }

  getIsSaveable(): boolean {
    return this.paymentMethod.saveable === true;
  }

  getAttributes(): AnyRecord | undefined {
    return this.paymentMethod.attributes;
  }

  getProcessorName(): string | undefined {
    return this.paymentMethod.paymentProcessor;
  }

  getAuthenticationType(): string | undefined {
    return this.paymentMethod.authenticationType;
  }

  getCampaignTitle(): string | undefined {
    return this.paymentMethod.campaignTitle;
  }

  getFallbackPaymentType(): PaymentTypeRecord | undefined {
    return this.paymentMethod.fallbackPaymentType;
  }

  /**
   * Nothing in this class builds the fallback object from the record's fallbackPaymentType. Until
   * a caller sets it here, getFallbackPaymentMethod returns undefined.
   */
  setFallbackPaymentMethod(method: PaymentMethod): void {
    this.fallbackPaymentMethod = method;
  }

  getFallbackPaymentMethod(): PaymentMethod | undefined {
    return this.fallbackPaymentMethod;
  }

  getUnusableErrorCode(): string | undefined {
    return this.paymentMethod.unusableErrorCode;
  }

  shouldCollectDateOfBirth(): boolean {
    return false;
  }

  /**
   * The inner call resolves to the imported function, not to this method, so it does not recurse.
   */
  protected isPaymentProps(): boolean {
    return isPaymentProps(this.props);
  }

  /**
   * Gives an empty object when the host passes no default values, so a lookup such as
   * defaults().applePay yields undefined instead of throwing.
   */
  protected defaults(): AnyRecord {
    return this.props.defaultValues ?? {};
  }

  /**
   * Builds the common payload. extra goes inside payment and is spread last, so a type or
   * saveToProfile in it would replace the standard one; beside goes next to payment.
   */
  protected simpleData(
    saveToProfile: boolean,
    extra: AnyRecord = {},
    beside: AnyRecord = {},
  ): PaymentData {
    return { payment: { type: this.getPaymentType(), saveToProfile, ...extra }, ...beside };
  }
}

/** A type that the back end lists is offered. */
export class BackendEnabledPaymentMethod extends PaymentMethod {
  getIsEnabled(): boolean {
    return true;
  }
}

/** A listed type whose option and payment data follow one table row. */
function listed(type: string, labelKey: string, icon?: string, data?: 'saveable' | 'false') {
  return class extends BackendEnabledPaymentMethod {
    constructor(record: PaymentTypeRecord, props: AnyRecord) {
      super(record, props);
      // Set in the constructor because the values come from the factory's arguments. A subclass
      // that declares either one as an initialised field replaces it, since its field initialisers
      // run after this constructor returns.
      this.optionLabelKey = labelKey;
      this.optionIcon = icon;
    }
    getPaymentType(): string {
      return this.paymentMethod.paymentType ?? type;
    }
    getPaymentData(): PaymentData | null {
      if (!data) return null;
      return this.simpleData(data === 'saveable' ? this.getIsSaveable() : false);
    }
  };
}

/**
 * Shared by the ACH and Plaid methods, which read the same achAttributes. Missing attributes or
 * any value other than a strict true mean that no date of birth is collected.
 */
const achDateOfBirth = (method: PaymentMethod) =>
  method.getAttributes()?.achAttributes?.dateOfBirthRequired === true;

export class AchPaymentMethod extends BackendEnabledPaymentMethod {
  protected optionIcon = 'ADD';
  protected optionLabelKey = 'add_bank_account_header';
  getPaymentType(): string {
    return 'ACH';
  }
  shouldCollectDateOfBirth(): boolean {
    return achDateOfBirth(this);
  }
}

export const AffirmPaymentMethod = listed('AFFIRM', 'affirm_payment_type', undefined, 'saveable');

/**
 * Offered on iOS only, and only with a locale. Without payment props the "v2" client app decides;
 * with them, the usage must not be manage and the host must supply an applePay merchantId.
 */
export class ApplePayPaymentMethod extends PaymentMethod {
  protected optionLabelKey = 'apple_pay';
  getIsEnabled(): boolean {
    if (!isIOS() || isEmptyString(this.props.locale)) return false;
    if (!this.isPaymentProps()) return this.props.clientApp === 'v2';
    if (isUsageManage(this.props.usage)) return false;
    return has(this.defaults().applePay, 'merchantId');
  }
  protected getOptionIcon(): string {
    // The client app is checked before the theme, so "v2" gets its own icon in light and dark
    // themes alike.
    if (this.props.clientApp === 'v2') return APPLE_PAY_V2_ICON_NAME;
    return this.props.theme === AppTheme.LIGHT ? 'APPLEPAY' : 'applepaydark';
  }
}

export const BacsPaymentMethod = listed('BACS', 'add_bacs_header', 'ADD');

export class BancontactPaymentMethod extends listed('BANCONTACT', 'bancontact') {
  getPaymentData(): PaymentData {
    // Both fields go in the third argument and so land beside payment: { payment: { type:
    // 'BANCONTACT', saveToProfile: false }, interactionType: 'NATIVE_APP', isMobile: true }.
    return this.simpleData(false, {}, { interactionType: 'NATIVE_APP', isMobile: true });
  }
}

export const BecsPaymentMethod = listed('BECS', 'add_bank_account_header', 'ADD');

export class CreditCardPaymentMethod extends BackendEnabledPaymentMethod {
  protected optionLabelKey = 'add_card_header';
  getPaymentType(): string {
    return this.paymentMethod.paymentType ?? 'CREDITCARD';
  }
  protected getOptionIcon(): string {
    const { theme } = this.props;
    return theme === AppTheme.LIGHT || theme === AppTheme.JAUNTS_LIGHT ? 'add-light' : 'ADD';
  }
}

/** A type enabled with payment props whose host default values carry its entity id. */
function entityIdMethod(type: string, entry: string, labelKey: string, icon?: string) {
  return class extends PaymentMethod {
    constructor(record: PaymentTypeRecord, props: AnyRecord) {
      super(record, props);
      this.optionLabelKey = labelKey;
      this.optionIcon = icon;
    }
    getPaymentType(): string {
      return this.paymentMethod.paymentType ?? type;
    }
    /**
     * The key in the host's default values is a separate argument because it can differ from the
     * type code: WECHATPAY reads weChatPay.
     */
    protected entry(): AnyRecord | undefined {
      return this.defaults()[entry];
    }
    getIsEnabled(): boolean {
      return this.isPaymentProps() && has(this.entry(), 'entityId');
    }
    /**
     * With payment props, a saveable ECNY record and defaults { ecny: { entityId: 'e1' } }, the
     * result is { payment: { type: 'ECNY', saveToProfile: true, entityId: 'e1' } }. Without
     * payment props there is no payload.
     */
    getPaymentData(): PaymentData | null {
      if (!this.isPaymentProps()) return null;
      return this.simpleData(this.getIsSaveable(), { entityId: this.entry()?.entityId ?? '' });
    }
  };
}

export const EcnyPaymentMethod = entityIdMethod('ECNY', 'ecny', 'ecny', 'ECNY');

export class GooglePayPaymentMethod extends PaymentMethod {
  protected optionIcon = 'googlepay';
  protected optionLabelKey = 'payment_type_google_pay';
  /**
   * The merchant account name comes from the back-end record, not from the host props, and is
   * needed in both branches. With payment props any usage but manage is accepted; without them
   * only the "v2" client app is.
   */
  getIsEnabled(): boolean {
    const name = this.getAttributes()?.googlePayAttributes?.merchantAccountName;
    if (isIOS() || isEmptyString(name)) return false;
    if (this.isPaymentProps()) return !isUsageManage(this.props.usage);
    return this.props.clientApp === 'v2';
  }
  getPaymentData(): PaymentData {
    return this.simpleData(false, { sessionToken: '' });
  }
}

export class IdealPaymentMethod extends listed('IDEAL', 'ideal') {
  getPaymentData(): PaymentData {
    const { billingAddress, shippingAddress, vat } = this.defaults();
    // Keys are added one by one so that an absent default leaves no key in the payload. Only
    // undefined is skipped; a null from the host is passed on.
    const beside: AnyRecord = {};
    if (billingAddress !== undefined) beside.billingAddress = billingAddress;
    if (shippingAddress !== undefined) beside.shippingAddress = shippingAddress;
    if (vat !== undefined) beside.vat = vat;
    return this.simpleData(this.getIsSaveable(), {}, beside);
  }
}

export class InstallmentPaymentMethod extends entityIdMethod(
  'INSTALLMENT',
  'installment',
  'installment',
  'INSTALLMENT',
) {
  /**
   * Overrides the entity id payload of the factory, while the enabled check that needs an entityId
   * still applies.
   */
  getPaymentData(): PaymentData | null {
    return null;
  }
  getProviders(): readonly Provider[] {
    return this.paymentMethod.providers ?? [];
  }
}

export const KcpPayPaymentMethod = listed(
  'KCPPAY',
  'kcppay_payment_type_label_text',
  undefined,
  'saveable',
);
export const KlarnaPaymentMethod = listed('KLARNA', 'klarna_payment_type', undefined, 'saveable');
export const KlarnaDebitRiskPaymentMethod = listed(
  'KLARNADEBITRISK',
  'klarna_debit_risk_payment_type',
  undefined,
  'saveable',
);

export class MspPaymentMethod extends listed('MSP', 'charging_pass_wallet_option', 'ADD') {
  getProviders(): readonly Provider[] {
    return this.paymentMethod.providers ?? [];
  }
}

export class OpenBankingPaymentMethod extends listed('OPENBANKING', 'open_banking_label_text') {
  getProviders(): readonly Provider[] {
    return this.paymentMethod.providers ?? EMPTY_ARRAY;
  }
  getPaymentData(): PaymentData {
    return this.simpleData(false, { bankName: '' });
  }
}

export class PadPaymentMethod extends PaymentMethod {
  protected optionIcon = 'ADD';
  protected optionLabelKey = 'pad_header';
  getIsEnabled(): boolean {
    return true;
  }
}

export class PlaidPaymentMethod extends PaymentMethod {
  protected optionIcon = 'ADD';
  protected optionLabelKey = 'add_bank_account_header';
  linkToken = '';
  /**
   * On unless the host opts out with an explicit plaid: null. A missing key, plaid: undefined or
   * no default values at all leave it enabled.
   */
  getIsEnabled(): boolean {
    const defaults = this.props.defaultValues;
    return !(
      defaults &&
      Object.prototype.hasOwnProperty.call(defaults, 'plaid') &&
      defaults.plaid === null
    );
  }
  /**
   * Rejects when no payload can be built, and a failed fetch rejects through to the caller as
   * well; in both cases linkToken keeps its former value.
   */
  async initialize(): Promise<void> {
    const payload = getPlaidFetchPayload(this.props);
    if (payload === null || payload === undefined) {
      throw new Error('failed to create Plaid fetch payload');
    }
    const { token } = await fetchPlaidLinkToken(this.props.environment, this.props.locale, payload);
    this.linkToken = token;
  }
  /**
   * Reads the token at call time, so before initialize() has resolved it holds the initial
   * linkToken.
   */
  getInitializedValues(): AnyRecord {
    return { plaidLinkToken: this.linkToken };
  }
  shouldCollectDateOfBirth(): boolean {
    return achDateOfBirth(this);
  }
}

export class TerminalPaymentMethod extends listed('POS', 'point_of_sale_tab_title') {
  /**
   * Replaces the always-on rule of listed. Number() accepts text amounts: "12.50" becomes 12.5 and
   * passes, while a missing amount becomes NaN, which is not above 0, and so disables the type.
   */
  getIsEnabled(): boolean {
    return this.isPaymentProps() && Number(this.props.paymentAmount) > 0;
  }
}

export class PromptPayPaymentMethod extends listed('PROMPTPAY', 'promptpay', 'PROMPTPAY') {
  getPaymentData(): PaymentData {
    // || rather than ?? makes an empty processor name take the default too.
    const extra: AnyRecord = { paymentProcessor: this.getProcessorName() || 'CITI' };
    if (this.isPaymentProps()) extra.email = this.defaults().promptPay?.email;
    return this.simpleData(this.getIsSaveable(), extra);
  }
}

export class SepaPaymentMethod extends listed('SEPA', 'add_sepa_header', 'ADD') {
  getPaymentData(): PaymentData | null {
    const authenticationType = this.getAuthenticationType();
    // Just this authentication type has a ready-made payload; for any other, or none, the result
    // is null.
    if (authenticationType !== 'ADYEN_OPENBANKING') return null;
    return this.simpleData(this.getIsSaveable(), {
      authenticationType,
      ibanNumber: '',
      lastFourDigits: '',
      nameOnTheInstrument: '',
    });
  }
}

export const SmartPosPaymentMethod = entityIdMethod('SMARTPOS', 'smartPos', 'smartpos', 'SMARTPOS');
export const SofortPaymentMethod = listed('SOFORT', 'sofort', undefined, 'saveable');

export class StoredValuePaymentMethod extends PaymentMethod {
  protected optionIcon = 'ADD';
  protected optionLabelKey = 'add_gift_card_label';
  /**
   * Without payment props it is enabled outright; with them the host must pass a storedValue
   * entry, though an empty object is enough because its fields are not checked.
   */
  getIsEnabled(): boolean {
    if (!this.isPaymentProps()) return true;
    const entry = this.defaults().storedValue;
    return entry !== undefined && entry !== null;
  }
  getIsAddNewEnabled(): boolean {
    return false;
  }
  getPaymentData(): PaymentData {
    return this.simpleData(true);
  }
}

export const TrustlyPaymentMethod = listed('TRUSTLY', 'trustly_label_text', undefined, 'saveable');
export const TwintPaymentMethod = listed('TWINT', 'twint', undefined, 'false');

/** UPI apps, sorted by name on a copy: the back end's record keeps its own order. */
export class UpiPaymentMethod extends listed(
  'UPI',
  'add_upi_payment_type_header',
  'ADD',
  'saveable',
) {
  private sorted: Provider[] | undefined;
  getProviders(): readonly Provider[] {
    // Sorted on the first call and then reused, so later calls return the same array and a
    // provider list changed after that is not picked up. String() keeps a provider without a name
    // from throwing in the comparison.
    this.sorted ??= [...(this.paymentMethod.providers ?? [])].sort((a, b) =>
      String(a.name).localeCompare(String(b.name)),
    );
    return this.sorted;
  }
}

export class UppayPaymentMethod extends PaymentMethod {
  protected optionIcon = 'UPPAY';
  getIsEnabled(): boolean {
    const entry = this.defaults().uppay;
    if (!this.isPaymentProps() || entry === undefined || entry === null) return false;
    // One of the two ids is enough: an entry with only an appSchema is enabled, and one with
    // neither is not.
    return !(isEmptyString(entry.entityId) && isEmptyString(entry.appSchema));
  }
  protected getOptionLabel(): string {
    // A campaign title from the back end takes the place of the translated header when it is not
    // empty.
    return this.getCampaignTitle() || getTranslatedString('union_pay_header');
  }
  getPaymentData(): PaymentData | null {
    if (!this.isPaymentProps()) return null;
    return this.simpleData(this.getIsSaveable(), {
      entityId: this.defaults().uppay?.entityId ?? '',
    });
  }
}

export const VippsPaymentMethod = listed('VIPPS', 'vipps_payment_header', undefined, 'false');

export class VoucherPaymentMethod extends listed('VOUCHER', '', '') {}

export const WeChatCreditPaymentMethod = entityIdMethod(
  'WECHATCREDITPAY',
  'weChatCreditPay',
  'wechat_credit_pay',
);

export class WeChatPaymentMethod extends entityIdMethod(
  'WECHATPAY',
  'weChatPay',
  'wechat_pay',
  'WECHAT',
) {
  protected getOptionLabel(): string {
    return this.getCampaignTitle() || getTranslatedString('wechat_pay');
  }
  /**
   * Unlike the factory's version, saveToProfile comes from the host's weChatPay entry and not from
   * the record's saveable flag; it is false when the host leaves it out.
   */
  getPaymentData(): PaymentData | null {
    if (!this.isPaymentProps()) return null;
    const entry = this.entry();
    return this.simpleData(entry?.saveToProfile ?? false, { entityId: entry?.entityId ?? '' });
  }
}

export class WirePaymentMethod extends BackendEnabledPaymentMethod {
  protected optionIcon = 'ADD';
  /**
   * The header depends on the locale prop, so it bypasses optionLabelKey, which stays unset for
   * this class.
   */
  protected getOptionLabel(): string {
    return getWireFormHeader(this.props.locale);
  }
  getProviders(): readonly Provider[] {
    return this.paymentMethod.providers ?? EMPTY_ARRAY;
  }
}

export const WireInstructionsPaymentMethod = listed('WIRE_INSTRUCTIONS', 'wire_instrument_label');
export const ZhimaCreditPaymentMethod = entityIdMethod(
  'ZHIMACREDITPAY',
  'zhimaCreditPay',
  'zhima_credit_pay',
);

/** Alipay: offered with payment props whose alipay default values carry an entity id. */
export class AlipayPaymentMethod extends entityIdMethod('ALIPAY', 'alipay', 'alipay', 'alipay') {
  /**
   * Takes saveToProfile from the host's alipay entry, as the WeChat method does from its own, so
   * the record's saveable flag has no effect here.
   */
  getPaymentData(): PaymentData | null {
    if (!this.isPaymentProps()) return null;
    const entry = this.entry();
    return this.simpleData(entry?.saveToProfile ?? false, { entityId: entry?.entityId ?? '' });
  }
}

/**
 * Each class in the table must be constructible from a record and props alone, as
 * createPaymentMethod passes nothing else.
 */
type MethodClass = new (record: PaymentTypeRecord, props: AnyRecord) => PaymentMethod;

/** The class of each payment type code. */
export const PAYMENT_METHOD_CLASSES: Readonly<Record<string, MethodClass>> = {
  ACH: AchPaymentMethod,
  AFFIRM: AffirmPaymentMethod,
  ALIPAY: AlipayPaymentMethod,
  APPLEPAY: ApplePayPaymentMethod,
  BACS: BacsPaymentMethod,
  BANCONTACT: BancontactPaymentMethod,
  BECS: BecsPaymentMethod,
  CREDITCARD: CreditCardPaymentMethod,
  ECNY: EcnyPaymentMethod,
  GOOGLEPAY: GooglePayPaymentMethod,
  IDEAL: IdealPaymentMethod,
  INSTALLMENT: InstallmentPaymentMethod,
  KCPPAY: KcpPayPaymentMethod,
  KLARNA: KlarnaPaymentMethod,
  KLARNADEBITRISK: KlarnaDebitRiskPaymentMethod,
  MSP: MspPaymentMethod,
  OPENBANKING: OpenBankingPaymentMethod,
  PAD: PadPaymentMethod,
  PLAID: PlaidPaymentMethod,
  POS: TerminalPaymentMethod,
  PROMPTPAY: PromptPayPaymentMethod,
  SEPA: SepaPaymentMethod,
  SMARTPOS: SmartPosPaymentMethod,
  SOFORT: SofortPaymentMethod,
  STOREDVALUE: StoredValuePaymentMethod,
  TRUSTLY: TrustlyPaymentMethod,
  TWINT: TwintPaymentMethod,
  UPI: UpiPaymentMethod,
  UPPAY: UppayPaymentMethod,
  VIPPS: VippsPaymentMethod,
  VOUCHER: VoucherPaymentMethod,
  WECHATCREDITPAY: WeChatCreditPaymentMethod,
  WECHATPAY: WeChatPaymentMethod,
  WIRE: WirePaymentMethod,
  WIRE_INSTRUCTIONS: WireInstructionsPaymentMethod,
  ZHIMACREDITPAY: ZhimaCreditPaymentMethod,
};

/**
 * A method object for a back-end record, or (frontend path) for a bare type code, where only
 * "CREDITCARD" has one; null for a code without a class.
 */
export function createPaymentMethod(
  source: PaymentTypeRecord | string | null | undefined,
  props: AnyRecord,
): PaymentMethod | null {
  // A bare code carries no record, so a minimal one is made with only its paymentType; attributes,
  // providers and the saveable flag are then absent.
  if (typeof source === 'string') {
    return source === 'CREDITCARD'
      ? new CreditCardPaymentMethod({ paymentType: 'CREDITCARD' }, props)
      : null;
  }
  // the type is the back end's text: only the table's own entries are classes
  const type = source?.paymentType;
  // A plain index lookup would also find inherited members: a type of "toString" would yield a
  // function from Object.prototype, which is not a payment class. With hasOwn it gives undefined,
  // and the caller gets null.
  const Class =
    type && Object.hasOwn(PAYMENT_METHOD_CLASSES, type) ? PAYMENT_METHOD_CLASSES[type] : undefined;
  return Class && source ? new Class(source, props) : null;
}
