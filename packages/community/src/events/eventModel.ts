import { BaseEndpoints } from '../http/BaseEndpoints';
import type { CxAnswer } from '../http/endpoints';
import { httpClient } from '../first/client';

/** An event as the community pages read it. */
/**
 * An event as the community pages read it: `city` is a JSON list of city names, or one plain
 * city name in older records; `maxAccompanying` the most companions a sign-in may bring (0 or
 * absent offers none).
 */
export type EventRecord = CxAnswer<'EVENT'>;

export type LotteryRecord = NonNullable<CxAnswer<'LOTTERY_INFO'>>;

export interface SignInAnswers {
  phone?: string;
  accompanying?: string;
  purchasePlan?: number;
  customerConsent?: boolean;
  /** The city chosen for an event held in several. */
  city?: string;
}

class EventEndpoints extends BaseEndpoints {
  async getEventDetailById(id: string, isPreview = false): Promise<EventRecord> {
    const response = await this.send('EVENT', {
      path: { id },
      params: isPreview ? { preview: true } : undefined,
      isSkipLoading: true,
    });
    return this.resolveData(response);
  }

  async getLuckyDrawInfo(params: {
    resourceId: string;
    grantType: number;
  }): Promise<LotteryRecord | null> {
    const response = await this.send('LOTTERY_INFO', { params, isSkipLoading: true });
    return (await this.resolveData(response)) ?? null;
  }

  async getHasSignedIn(id: string): Promise<boolean> {
    const response = await this.send('EVENT_SIGNED_IN', { path: { id }, isSkipLoading: true });
    return !!(await this.resolveData(response));
  }

  async ifLoggedUserIsCarOwner(): Promise<Record<string, unknown>> {
    const response = await this.send('CAR_OWNER', { isSkipLoading: true });
    return (await this.resolveData(response)) ?? {};
  }

  async signIn(id: string, answers: SignInAnswers): Promise<unknown> {
    return this.resolveData(await this.send('EVENT_SIGN_IN', { path: { id }, data: answers }));
  }

  async getSignUpList(): Promise<EventRecord[]> {
    const response = await this.send('EVENT_SIGNUP_LIST', { isSkipLoading: true });
    return (await this.resolveData(response)) ?? [];
  }

  async getFavouriteArticles(): Promise<Record<string, unknown>[]> {
    const response = await this.send('ARTICLE_FAVOURITES', { isSkipLoading: true });
    return (await this.resolveData(response)) ?? [];
  }

  /** The raw answer of the profile endpoint. */
  getProfile() {
    return this.send('CUSTOMER_PROFILE', { isSkipLoading: true });
  }
}

/** The event operations. */
export const EventModel = new EventEndpoints(httpClient);
