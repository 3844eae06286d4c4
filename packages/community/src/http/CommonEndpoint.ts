import { BaseEndpoints } from './BaseEndpoints';
import type { CxEnvelope } from './errors';

/** Query key of the community feature-flag map. */
export const FEATURE_FLAG_QUERY_KEY = 'cx-feature-flag-map';

/** A usage record of `updatePublicStatistics`. */
export interface PublicStatistics {
  type: string;
  resourceIdentifier: string;
  userIdentifier: string;
  action?: string;
  context?: string;
  timestamp: string;
}

/** Notices, resources, the flag list and usage statistics. */
export class CommonEndpointClass extends BaseEndpoints {
  get uploadFileApiUrl(): string {
    return `${this.baseUrl}/api/document/uploadsurveyattachment`;
  }

  async getNotificationByCode(code: string, params?: Record<string, unknown>) {
    return this.httpClient.get<CxEnvelope>(
      `${this.baseUrl}/api/notification/${encodeURIComponent(code)}`,
      { params, isSkipLoading: true },
    );
  }

  async getResourceByCode(code: string, params?: Record<string, unknown>) {
    return this.httpClient.get<CxEnvelope>(
      `${this.baseUrl}/api/resource/${encodeURIComponent(code)}`,
      { params, isSkipLoading: true },
    );
  }

  async getFeatureFlagMap() {
    return this.httpClient.get<CxEnvelope<Record<string, boolean>>>(
      `${this.baseUrl}/api/feature/list`,
      { isSkipLoading: true },
    );
  }

  async updatePublicStatistics(data: PublicStatistics) {
    return this.httpClient.post<CxEnvelope>(`${this.baseUrl}/api/public/statistics`, {
      data,
      skipErrorHandler: true,
      skipErrorToast: true,
    });
  }
}
