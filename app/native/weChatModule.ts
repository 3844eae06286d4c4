import { Platform } from 'react-native';
import { registerStandIn } from './registry';
import { StandIn } from './standIn';

type Answer = Record<string, unknown>;

/** The WeChat kit: mini programs, WeChat Pay and the business views. */
interface WeChatModule {
  openMiniProgram(appId: string, path: string): Promise<void>;
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  isWXAppSupportApi(): Promise<boolean>;
  pay(request: Answer): Promise<Answer>;
  openBusinessView(request: Answer): Promise<Answer>;
  jumpMiniProgramPayment(transactionNumber: string, environment: string): Promise<Answer>;
  /** Takes an address by which WeChat reopened the app; whether it was WeChat's. */
  handleUrl(url: string): boolean;
}

declare module './registry' {
  interface NativeModuleMap {
    WeChatModule: WeChatModule;
  }
}

export class WeChatStandIn extends StandIn implements WeChatModule {
  /** Tests set it per case; a browser has no WeChat app. */
  installed = Platform.OS !== 'web';
  supportsApi = true;
  /** Whether a reopening address counts as WeChat's. */
  takesUrls = true;
  private readonly answers = new Map<string, (Answer | Error)[]>();

  /** The next answers of pay, openBusinessView or jumpMiniProgramPayment. */
  script(method: string, ...answers: (Answer | Error)[]): void {
    this.answers.set(method, [...(this.answers.get(method) ?? []), ...answers]);
  }

  private answer(method: string, ...args: unknown[]): Promise<Answer> {
    this.record(method, ...args);
    const next = this.answers.get(method)?.shift();
    if (next === undefined) return new Promise<Answer>(() => undefined);
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }

  async openMiniProgram(appId: string, path: string): Promise<void> {
    this.record('openMiniProgram', appId, path);
  }
  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    this.record('registerApp', appId, universalLink);
    return true;
  }
  async isWXAppInstalled(): Promise<boolean> {
    this.record('isWXAppInstalled');
    return this.installed;
  }
  async isWXAppSupportApi(): Promise<boolean> {
    this.record('isWXAppSupportApi');
    return this.supportsApi;
  }
  pay(request: Answer) {
    return this.answer('pay', request);
  }
  handleUrl(url: string): boolean {
    this.record('handleUrl', url);
    return this.takesUrls;
  }
  openBusinessView(request: Answer) {
    return this.answer('openBusinessView', request);
  }
  jumpMiniProgramPayment(transactionNumber: string, environment: string) {
    return this.answer('jumpMiniProgramPayment', transactionNumber, environment);
  }
}

registerStandIn('WeChatModule', () => new WeChatStandIn());
