/** The native modules the payment flows reach, handed over by the app at start-up. */
export interface AdyenNativeBridge {
  start3dsComponent(
    environment: string,
    options: unknown,
    clientKey: string,
    callback: (error?: unknown) => void,
  ): void;
  handle3DS(
    response: unknown,
  ): Promise<{ paymentData?: string; details?: Record<string, unknown> }>;
  getSdkVersion(): Promise<string>;
  encryptCard(values: Record<string, string>): Promise<Record<string, string>>;
  showBacsMandate(url: string, environment: string, onClose: () => void): void;
  startBACSPayment(environment: string, callback: (error: unknown, data?: unknown) => void): void;
}

export interface AlipayNativeBridge {
  alipay(
    appSchema: string,
    url: string,
  ): Promise<{ resultStatus?: string; signSucceeded?: boolean }>;
  lianlianPay(url: string): Promise<{ resultStatus?: string; signSucceeded?: boolean }>;
  zhimaCreditPreAuthorization(url: string): Promise<{ creditAgreed?: boolean }>;
  /** Takes an address by which Alipay reopened the app; whether it was Alipay's. */
  handleUrl(url: string): boolean;
}

export interface CmbNativeBridge {
  startCmblife(request: Record<string, string>): Promise<{ respCode?: string; respMsg?: string }>;
}

export interface LinkingBridge {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** Addresses that reopen the app. */
  addListener?(event: 'url', listener: (payload: unknown) => void): { remove: () => void };
}

/** The card processor's mobile payments kit (payment intents). */
export interface StripeNativeBridge {
  initialise(publishableKey: string): Promise<void>;
  confirmPayment(
    clientSecret: string,
    params: { paymentMethodType: 'Card'; paymentMethodData: { paymentMethodId: string } },
  ): Promise<Record<string, unknown>>;
}

/** The phone's Apple Pay sheet. */
export interface ApplePayNativeBridge {
  show(
    methodData: Record<string, unknown>,
    details: Record<string, unknown>,
    handlers: {
      onShippingAddressChange(address: Record<string, unknown>): boolean | Promise<boolean>;
      onBillingAddressChange(record: Record<string, unknown>): void;
    },
  ): Promise<Record<string, unknown> | null>;
  update(details: Record<string, unknown>): void;
  shippingAddressError(kind: 'invalid' | 'unserviceable'): void;
  complete(status: 'success' | 'fail'): Promise<void>;
  abort(): void;
  /** Whether the phone has Apple Pay as its default payment means (absent: it has not). */
  isSetAsDefault?(): Promise<boolean>;
}

export interface WeChatNativeBridge {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  isWXAppSupportApi(): Promise<boolean>;
  pay(request: Record<string, unknown>): Promise<Record<string, unknown>>;
  openBusinessView(request: Record<string, unknown>): Promise<Record<string, unknown>>;
  jumpMiniProgramPayment(
    transactionNumber: string,
    environment: string,
  ): Promise<Record<string, unknown>>;
  /** Takes an address by which WeChat reopened the app; whether it was WeChat's. */
  handleUrl(url: string): boolean;
}

export interface UnionPayNativeBridge {
  isUnionPayAppInstalled(mode: string): Promise<boolean>;
  startUPPay(request: Record<string, unknown>): Promise<{ decision?: string }>;
  /** Takes an address by which the UnionPay app reopened the app; whether it was its own. */
  handleUrl(url: string): boolean;
}

export interface LianLianNativeBridge {
  startLianLianInstallment(url: string): Promise<Record<string, unknown>>;
}

/** The bank link's sheet, opened with a link token; it ends in success or an exit. */
export interface PlaidLinkNativeBridge {
  open(
    configuration: { token: string; noLoadingState: boolean },
    onSuccess: (success: Record<string, unknown>) => void,
    onExit: (exit: Record<string, unknown>) => void,
  ): void;
}

export interface PaymentBridges {
  weChat: WeChatNativeBridge;
  unionPay: UnionPayNativeBridge;
  lianLian: LianLianNativeBridge;
  applePay: ApplePayNativeBridge;
  stripe: StripeNativeBridge;
  adyen: AdyenNativeBridge;
  alipay: AlipayNativeBridge;
  cmb: CmbNativeBridge;
  linking: LinkingBridge;
  /** Phones only; the browser has no bank link. */
  plaidLink?: PlaidLinkNativeBridge;
}

let bridges: PaymentBridges | undefined;

export function registerPaymentBridges(value: PaymentBridges): void {
  bridges = value;
}

export function hasPaymentBridges(): boolean {
  return bridges !== undefined;
}

export function getPaymentBridges(): PaymentBridges {
  if (!bridges) throw new Error('The payment package has no native bridges registered');
  return bridges;
}
