import { NativeModules } from 'react-native';
import { getNativeModule, isTestRunner, registerStandIn } from './registry';
import { StandIn } from './standIn';

type Answer = Record<string, unknown>;

/** The card processor's native component: 3-D Secure, card encryption, BACS views. */
interface AdyenBridgeModule {
  start3dsComponent(
    environment: string,
    options: unknown,
    clientKey: string,
    callback: (error?: unknown) => void,
  ): void;
  handle3DS(response: unknown): Promise<{ paymentData?: string; details?: Answer }>;
  getSdkVersion(): Promise<string>;
  encryptCard(values: Record<string, string>): Promise<Record<string, string>>;
  showBacsMandate(url: string, environment: string, onClose: () => void): void;
  startBACSPayment(environment: string, callback: (error: unknown, data?: unknown) => void): void;
}

interface AlipayBridgeModule {
  alipay(appSchema: string, url: string): Promise<Answer>;
  lianlianPay(url: string): Promise<Answer>;
  zhimaCreditPreAuthorization(url: string): Promise<Answer>;
  handleUrl(url: string): boolean;
}

interface CmbBridgeModule {
  startCmblife(request: Record<string, string>): Promise<Answer>;
}

/** The system's address opener, and the addresses that open the app. */
interface PaymentLinkingModule {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  getInitialURL(): Promise<string | null>;
  addListener(event: 'url', listener: (payload: unknown) => void): { remove: () => void };
}

/** The phone's Google Pay sheet. */
interface GooglePayModule {
  isReadyToPay(environment: string): Promise<boolean>;
  merchantAccountName?: string;
  requestPayment(data: Answer): Promise<{ billingRecord: Answer; paymentData: Answer } | null>;
}

/** The card processor's mobile payments kit. */
interface StripeSdkModule {
  initialise(publishableKey: string): Promise<void>;
  confirmPayment(clientSecret: string, params: Record<string, unknown>): Promise<Answer>;
}

/** The card processor DLOCAL's card kit: a token of the entered card. */
interface DlocalCardModule {
  createCardToken(card: Answer): Promise<{ token?: string } | null>;
}

/** The phone's Apple Pay sheet. */
export interface ApplePayModule {
  show(
    methodData: Answer,
    details: Answer,
    handlers: {
      onShippingAddressChange(address: Answer): boolean | Promise<boolean>;
      onBillingAddressChange(record: Answer): void;
    },
  ): Promise<Answer | null>;
  update(details: Answer): void;
  shippingAddressError(kind: 'invalid' | 'unserviceable'): void;
  complete(status: 'success' | 'fail'): Promise<void>;
  abort(): void;
}

/** The UnionPay app. */
interface UnionPayBridgeModule {
  isUnionPayAppInstalled(mode: string): Promise<boolean>;
  startUPPay(request: Answer): Promise<Answer>;
  handleUrl(url: string): boolean;
}

/** LianLian instalments. */
interface LianLianBridgeModule {
  startLianLianInstallment(url: string): Promise<Answer>;
}

declare module './registry' {
  interface NativeModuleMap {
    UnionPayBridge: UnionPayBridgeModule;
    LianLianBridge: LianLianBridgeModule;
    ApplePay: ApplePayModule;
    StripeSdk: StripeSdkModule;
    AdyenBridge: AdyenBridgeModule;
    AlipayBridge: AlipayBridgeModule;
    CmbBridge: CmbBridgeModule;
    PaymentLinking: PaymentLinkingModule;
    DlocalCard: DlocalCardModule;
    GooglePay: GooglePayModule;
    PlaidLink: PlaidLinkModule;
  }
}

/** A stand-in whose answers are scripted per method; an unscripted call never settles. */
class ScriptedStandIn extends StandIn {
  private readonly answers = new Map<string, (Answer | Error)[]>();

  script(method: string, ...answers: (Answer | Error)[]): void {
    this.answers.set(method, [...(this.answers.get(method) ?? []), ...answers]);
  }

  protected hasScript(method: string): boolean {
    return (this.answers.get(method)?.length ?? 0) > 0;
  }

  protected answer<T>(method: string, ...args: unknown[]): Promise<T> {
    this.record(method, ...args);
    const next = this.answers.get(method)?.shift();
    if (next === undefined) return new Promise<T>(() => undefined);
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next as T);
  }
}

export class AdyenBridgeStandIn extends ScriptedStandIn implements AdyenBridgeModule {
  sdkVersion = '2.2.10';
  start3dsComponent(
    environment: string,
    options: unknown,
    clientKey: string,
    callback: (error?: unknown) => void,
  ): void {
    this.record('start3dsComponent', environment, options, clientKey);
    callback(clientKey ? undefined : new Error('No client key'));
  }
  handle3DS(response: unknown) {
    return this.answer<{ paymentData?: string; details?: Answer }>('handle3DS', response);
  }
  async getSdkVersion(): Promise<string> {
    this.record('getSdkVersion');
    return this.sdkVersion;
  }
  async encryptCard(values: Record<string, string>): Promise<Record<string, string>> {
    this.record('encryptCard', Object.keys(values));
    return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, `enc:${value}`]));
  }
  showBacsMandate(url: string, environment: string, onClose: () => void): void {
    this.record('showBacsMandate', url, environment);
    this.addListener('bacsMandateClosed', () => onClose());
  }
  startBACSPayment(environment: string, callback: (error: unknown, data?: unknown) => void): void {
    this.record('startBACSPayment', environment);
    void this.answer<Answer>('startBACSPayment').then(
      (data) => callback(null, data),
      (error) => callback(error),
    );
  }
}

export class AlipayBridgeStandIn extends ScriptedStandIn implements AlipayBridgeModule {
  alipay(appSchema: string, url: string) {
    return this.answer<Answer>('alipay', appSchema, url);
  }
  lianlianPay(url: string) {
    return this.answer<Answer>('lianlianPay', url);
  }
  zhimaCreditPreAuthorization(url: string) {
    return this.answer<Answer>('zhimaCreditPreAuthorization', url);
  }
  /** Whether a reopening address counts as Alipay's; tests set it. */
  takesUrls = true;
  handleUrl(url: string): boolean {
    this.record('handleUrl', url);
    return this.takesUrls;
  }
}

export class CmbBridgeStandIn extends ScriptedStandIn implements CmbBridgeModule {
  startCmblife(request: Record<string, string>) {
    return this.answer<Answer>('startCmblife', request);
  }
}

export class PaymentLinkingStandIn extends StandIn implements PaymentLinkingModule {
  /** Schemes that some installed app opens. */
  openableSchemes = new Set(['http', 'https']);
  async canOpenURL(url: string): Promise<boolean> {
    this.record('canOpenURL', url);
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
    return !!scheme && this.openableSchemes.has(scheme);
  }
  /** The address the app was started with. */
  initialURL: string | null = null;
  async openURL(url: string): Promise<void> {
    this.record('openURL', url);
  }
  async getInitialURL(): Promise<string | null> {
    this.record('getInitialURL');
    return this.initialURL;
  }
  /** Opens the app through an address, as another app returning to it does. */
  openApp(url: string): void {
    this.emit('url', { url });
  }
}

/** Answers as scripted; unscripted, the sheet stays open until a test authorises or cancels. */
export class GooglePayStandIn extends ScriptedStandIn implements GooglePayModule {
  ready = true;
  merchantAccountName = 'Ovrin';
  private settle?: (result: { billingRecord: Answer; paymentData: Answer } | null) => void;
  async isReadyToPay(environment: string): Promise<boolean> {
    this.record('isReadyToPay', environment);
    return this.ready;
  }
  requestPayment(data: Answer) {
    if (this.hasScript('requestPayment')) {
      return this.answer<{ billingRecord: Answer; paymentData: Answer } | null>(
        'requestPayment',
        data,
      );
    }
    this.record('requestPayment', data);
    return new Promise<{ billingRecord: Answer; paymentData: Answer } | null>((resolve) => {
      this.settle = resolve;
    });
  }
  authorise(result: { billingRecord: Answer; paymentData: Answer }): void {
    this.settle?.(result);
    this.settle = undefined;
  }
  cancel(): void {
    this.settle?.(null);
    this.settle = undefined;
  }
}

/** The bank link's sheet: opened with a link token, it ends in success or an exit. */
export interface PlaidLinkModule {
  open(
    configuration: { token: string; noLoadingState: boolean },
    onSuccess: (success: Answer) => void,
    onExit: (exit: Answer) => void,
  ): void;
}

/** Records `open` (never the token); a test ends the sheet with `succeed` or `exit`. */
export class PlaidLinkStandIn extends StandIn implements PlaidLinkModule {
  private handlers?: { onSuccess: (success: Answer) => void; onExit: (exit: Answer) => void };
  open(
    configuration: { token: string; noLoadingState: boolean },
    onSuccess: (success: Answer) => void,
    onExit: (exit: Answer) => void,
  ): void {
    this.record('open', { hasToken: !!configuration.token });
    this.handlers = { onSuccess, onExit };
  }
  succeed(success: Answer): void {
    this.handlers?.onSuccess(success);
    this.handlers = undefined;
  }
  exit(exit: Answer): void {
    this.handlers?.onExit(exit);
    this.handlers = undefined;
  }
}

export class StripeSdkStandIn extends ScriptedStandIn implements StripeSdkModule {
  async initialise(publishableKey: string): Promise<void> {
    this.record('initialise', publishableKey);
  }
  confirmPayment(clientSecret: string, params: Record<string, unknown>) {
    return this.answer<Answer>('confirmPayment', clientSecret, params);
  }
}

/**
 * The sheet answers as scripted; unscripted, it stays open until a test authorises or cancels
 * it, and `changeShippingAddress` plays the user picking another address.
 */
export class ApplePayStandIn extends ScriptedStandIn implements ApplePayModule {
  handlers?: Parameters<ApplePayModule['show']>[2];
  private settle?: (result: Answer | null) => void;
  show(methodData: Answer, details: Answer, handlers: Parameters<ApplePayModule['show']>[2]) {
    this.handlers = handlers;
    if (this.hasScript('show')) return this.answer<Answer | null>('show', methodData, details);
    this.record('show', methodData, details);
    return new Promise<Answer | null>((resolve) => {
      this.settle = resolve;
    });
  }
  /** The user authorises the open sheet (with a shipping record when the sheet asked for one). */
  authorise(result: { billingRecord: Answer; paymentData: Answer; shippingRecord?: Answer }) {
    this.settle?.(result);
    this.settle = undefined;
  }
  cancel(): void {
    this.settle?.(null);
    this.settle = undefined;
  }
  /** The user picks another shipping address; resolves to whether the sheet may go on. */
  async changeShippingAddress(record: Answer): Promise<boolean> {
    return (await this.handlers?.onShippingAddressChange(record)) ?? true;
  }
  update(details: Answer): void {
    this.record('update', details);
  }
  shippingAddressError(kind: 'invalid' | 'unserviceable'): void {
    this.record('shippingAddressError', kind);
  }
  async complete(status: 'success' | 'fail'): Promise<void> {
    this.record('complete', status);
  }
  abort(): void {
    this.record('abort');
  }
}

class UnionPayBridgeStandIn extends ScriptedStandIn implements UnionPayBridgeModule {
  installed = true;
  async isUnionPayAppInstalled(mode: string): Promise<boolean> {
    this.record('isUnionPayAppInstalled', mode);
    return this.installed;
  }
  startUPPay(request: Answer) {
    return this.answer<Answer>('startUPPay', request);
  }
  /** Whether a reopening address counts as the UnionPay app's; tests set it. */
  takesUrls = true;
  handleUrl(url: string): boolean {
    this.record('handleUrl', url);
    return this.takesUrls;
  }
}

/** Answers a token as scripted; `fail()` makes the next request give none. */
export class DlocalCardStandIn extends StandIn implements DlocalCardModule {
  private failures = 0;
  private issued = 0;
  fail(times = 1): void {
    this.failures += times;
  }
  async createCardToken(card: Answer): Promise<{ token?: string } | null> {
    // the card itself is never recorded: only that a token was asked for
    this.record('createCardToken', { country: card.country ?? null });
    if (this.failures > 0) {
      this.failures -= 1;
      return null;
    }
    this.issued += 1;
    return { token: `dlocal-card-token-${this.issued}` };
  }
}

class LianLianBridgeStandIn extends ScriptedStandIn implements LianLianBridgeModule {
  startLianLianInstallment(url: string) {
    return this.answer<Answer>('startLianLianInstallment', url);
  }
}

registerStandIn('UnionPayBridge', () => new UnionPayBridgeStandIn());
registerStandIn('LianLianBridge', () => new LianLianBridgeStandIn());
registerStandIn('ApplePay', () => new ApplePayStandIn());
registerStandIn('StripeSdk', () => new StripeSdkStandIn());
registerStandIn('AdyenBridge', () => new AdyenBridgeStandIn());
registerStandIn('AlipayBridge', () => new AlipayBridgeStandIn());
registerStandIn('CmbBridge', () => new CmbBridgeStandIn());
registerStandIn('GooglePay', () => new GooglePayStandIn());
registerStandIn('PlaidLink', () => new PlaidLinkStandIn());
registerStandIn('PaymentLinking', () => new PaymentLinkingStandIn());
registerStandIn('DlocalCard', () => new DlocalCardStandIn());

/**
 * The bank link where there is one: the phone's module, the stand-in under test; nothing in
 * the browser or on a phone without the module, so the checkout offers the fallback instead.
 */
export function getPlaidLink(): PlaidLinkModule | undefined {
  if (isTestRunner()) return getNativeModule('PlaidLink');
  return (NativeModules as { PlaidLink?: PlaidLinkModule }).PlaidLink;
}
