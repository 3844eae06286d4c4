import { BaseEndpoints } from '../../http/BaseEndpoints';
import type { CxEnvelope } from '../../http/errors';
import { httpClient } from '../../first/client';
import { enumCategory } from './enums';

export interface VoucherPackageParams {
  pageNumber: number;
  [filter: string]: unknown;
}

export interface MerchantCity {
  initial: string;
  city: string;
}

class VoucherPackageEndpoints extends BaseEndpoints {
  getVoucherPackage(params: VoucherPackageParams) {
    return this.httpClient.get<CxEnvelope<{ pageDatas?: unknown[] }>>(
      `${this.baseUrl}/api/benefit/voucher-packages`,
      { params, isSkipLoading: true },
    );
  }

  getCategory(params: { type: number } = { type: enumCategory.UserRight }) {
    return this.httpClient.get<CxEnvelope<unknown[]>>(`${this.baseUrl}/api/benefit/categories`, {
      params,
      isSkipLoading: true,
    });
  }

  getMerchants(params?: Record<string, unknown>) {
    return this.httpClient.get<CxEnvelope<unknown[]>>(`${this.baseUrl}/api/benefit/merchants`, {
      params,
      isSkipLoading: true,
    });
  }

  getVoucherPackageCities() {
    return this.httpClient.get<CxEnvelope<MerchantCity[]>>(
      `${this.baseUrl}/api/benefit/voucher-package-cities`,
      { isSkipLoading: true },
    );
  }
}

export const endpoints = new VoucherPackageEndpoints(httpClient);
