import { BaseEndpoints } from '../http/BaseEndpoints';
import type { CxEnvelope } from '../http/errors';
import { httpClient } from '../first/client';

/** An event as the community pages read it. */
export interface EventRecord {
  id: string;
  title?: string;
  startAt?: string;
  endAt?: string;
  /** A JSON list of city names, or one plain city name in older records. */
  city?: string | null;
  address?: string | null;
  signupLimit?: number;
  isVolunteer?: boolean;
  /** The most companions a sign-in may bring; 0 or absent offers none. */
  maxAccompanying?: number;
  [field: string]: unknown;
}

export interface LotteryRecord {
  id?: string;
  tokenSettings?: { settings?: { criteria?: number } };
  [field: string]: unknown;
}

export interface SignInAnswers {
  phone?: string;
  accompanying?: string;
  purchasePlan?: number;
  customerConsent?: boolean;
}

const enc = encodeURIComponent;

class EventEndpoints extends BaseEndpoints {
  async getEventDetailById(id: string, isPreview = false): Promise<EventRecord> {
    const response = await this.httpClient.get<CxEnvelope<EventRecord>>(
      `${this.baseUrl}/api/event/${enc(id)}`,
      { params: isPreview ? { preview: true } : undefined, isSkipLoading: true },
    );
    return this.resolveData(response);
  }

  async getLuckyDrawInfo(params: {
    resourceId: string;
    grantType: number;
  }): Promise<LotteryRecord | null> {
    const response = await this.httpClient.get<CxEnvelope<LotteryRecord | null>>(
      `${this.baseUrl}/api/lottery/info`,
      { params, isSkipLoading: true },
    );
    return (await this.resolveData(response)) ?? null;
  }

  async getHasSignedIn(id: string): Promise<boolean> {
    const response = await this.httpClient.get<CxEnvelope<boolean>>(
      `${this.baseUrl}/api/event/${enc(id)}/signed-in`,
      { isSkipLoading: true },
    );
    return !!(await this.resolveData(response));
  }

  async ifLoggedUserIsCarOwner(): Promise<Record<string, unknown>> {
    const response = await this.httpClient.get<CxEnvelope<Record<string, unknown>>>(
      `${this.baseUrl}/api/user/car-owner`,
      { isSkipLoading: true },
    );
    return (await this.resolveData(response)) ?? {};
  }

  async signIn(id: string, answers: SignInAnswers): Promise<unknown> {
    const response = await this.httpClient.post<CxEnvelope>(
      `${this.baseUrl}/api/event/${enc(id)}/sign-in`,
      { data: answers },
    );
    return this.resolveData(response);
  }

  async getSignUpList(): Promise<EventRecord[]> {
    const response = await this.httpClient.get<CxEnvelope<EventRecord[]>>(
      `${this.baseUrl}/api/event/signup/list`,
      { isSkipLoading: true },
    );
    return (await this.resolveData(response)) ?? [];
  }

  async getFavouriteArticles(): Promise<Record<string, unknown>[]> {
    const response = await this.httpClient.get<CxEnvelope<Record<string, unknown>[]>>(
      `${this.baseUrl}/api/article/favourites`,
      { isSkipLoading: true },
    );
    return (await this.resolveData(response)) ?? [];
  }

  /** The raw answer of the profile endpoint. */
  getProfile() {
    return this.httpClient.get<CxEnvelope<Record<string, unknown>>>(
      `${this.baseUrl}/api/customer/profile`,
      { isSkipLoading: true },
    );
  }
}

/** The event operations. */
export const EventModel = new EventEndpoints(httpClient);
