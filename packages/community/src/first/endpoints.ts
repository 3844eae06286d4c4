import { CommonEndpointClass } from '../http/CommonEndpoint';
import { BaseEndpoints } from '../http/BaseEndpoints';
import type { CxEnvelope } from '../http/errors';
import { httpClient } from './client';

export const CommonEndpoint = new CommonEndpointClass(httpClient);

/** A card of a discover page. */
export interface DiscoverCard {
  type: string;
  id: string;
  text?: string;
  [field: string]: unknown;
}

export interface DiscoverLanding {
  code: string;
  title?: string;
  cards: DiscoverCard[];
}

class DiscoverEndpoints extends BaseEndpoints {
  async getLanding(code: string): Promise<DiscoverLanding> {
    const response = await this.httpClient.get<CxEnvelope<DiscoverLanding>>(
      `${this.baseUrl}/api/discover/landing/${encodeURIComponent(code)}`,
    );
    return this.resolveData(response);
  }

  async getPageCodeByGroupType(groupType: string): Promise<string> {
    const response = await this.httpClient.get<CxEnvelope<string>>(
      `${this.baseUrl}/api/discover/page-code`,
      { params: { groupType }, isSkipLoading: true },
    );
    return this.resolveData(response);
  }
}

const discover = new DiscoverEndpoints(httpClient);

/** The discover model. */
export const DiscoverModel = {
  getLanding: (code: string) => discover.getLanding(code),
  getPageCodeByGroupType: (groupType: string) => discover.getPageCodeByGroupType(groupType),
};

class ArticleEndpoints extends BaseEndpoints {
  async getData(params: Record<string, unknown>) {
    const id = params.id ?? params.code ?? params.notificationCode;
    const response = await this.httpClient.get<CxEnvelope>(
      `${this.baseUrl}/api/article/${encodeURIComponent(String(id ?? ''))}`,
      { params, isSkipLoading: true },
    );
    return this.resolveData(response);
  }

  async getPreviewData(params: Record<string, unknown>) {
    const id = params.id ?? params.code ?? params.notificationCode;
    const response = await this.httpClient.get<CxEnvelope>(
      `${this.baseUrl}/api/article/preview/${encodeURIComponent(String(id ?? ''))}`,
      { params, isSkipLoading: true },
    );
    return this.resolveData(response);
  }

  async getRelatedTopics(articleId: string, specialId: string) {
    const response = await this.httpClient.get<CxEnvelope>(
      `${this.baseUrl}/api/article/${encodeURIComponent(articleId)}/related`,
      { params: { specialId }, isSkipLoading: true },
    );
    return this.resolveData(response);
  }

  async follow(id: string, followed: boolean) {
    const response = await this.httpClient.post<CxEnvelope>(
      `${this.baseUrl}/api/article/${encodeURIComponent(id)}/follow`,
      { data: { followed }, isSkipLoading: true },
    );
    return this.resolveData(response);
  }

  async getFeedback(id: string) {
    const response = await this.httpClient.get<CxEnvelope>(
      `${this.baseUrl}/api/article/${encodeURIComponent(id)}/feedback`,
      { isSkipLoading: true },
    );
    return this.resolveData(response);
  }

  async getTestDriveConfig() {
    const response = await this.httpClient.get<CxEnvelope>(
      `${this.baseUrl}/api/article/test-drive-config`,
      { isSkipLoading: true },
    );
    return this.resolveData(response);
  }
}

/** The article model behind the content hooks. */
export const ArticleModel = new ArticleEndpoints(httpClient);
