/*
 * Sends four community requests through the inherited `send` and builds one upload address. Each
 * call resolves with the whole response, so a refusal in the envelope arrives as a normal result
 * until `resolveData` turns it into a rejection.
 */
import { BaseEndpoints } from './BaseEndpoints';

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
  /**
   * Built on each read from the holder's current base URL; a stored copy would not follow a later
   * `setBaseUrl`.
   */
  get uploadFileApiUrl(): string {
    return `${this.baseUrl}/api/document/uploadsurveyattachment`;
  }

  async getNotificationByCode(code: string, params?: Record<string, unknown>) {
    return this.send('NOTIFICATION', { path: { code }, params, isSkipLoading: true });
  }

  async getResourceByCode(code: string, params?: Record<string, unknown>) {
    return this.send('RESOURCE', { path: { code }, params, isSkipLoading: true });
  }

  async getFeatureFlagMap() {
    return this.send('FEATURE_LIST', { isSkipLoading: true });
  }

  async updatePublicStatistics(data: PublicStatistics) {
    return this.send('PUBLIC_STATISTICS', { data, skipErrorHandler: true, skipErrorToast: true });
  }
}
