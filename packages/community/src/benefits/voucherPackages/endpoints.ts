/*
 * Sends the requests for voucher packages, their categories, merchants and cities. The methods
 * return the response as `send` gives it, so the hooks that call them unpack the body themselves.
 */
import { BaseEndpoints } from '../../http/BaseEndpoints';
import type { CxAnswer } from '../../http/endpoints';
import { httpClient } from '../../first/client';
import { enumCategory } from './enums';

export interface VoucherPackageParams {
  pageNumber: number;
  /**
   * Further filters pass through to the query parameters under their own names.
   */
  [filter: string]: unknown;
}

export type MerchantCity = CxAnswer<'VOUCHER_PACKAGE_CITIES'>[number];

class VoucherPackageEndpoints extends BaseEndpoints {
  getVoucherPackage(params: VoucherPackageParams) {
    return this.send('VOUCHER_PACKAGES', { params, isSkipLoading: true });
  }

  /**
   * Called without arguments, it asks for type 2, the `UserRight` category.
   */
  getCategory(params: { type: number } = { type: enumCategory.UserRight }) {
    return this.send('BENEFIT_CATEGORIES', { params, isSkipLoading: true });
  }

  getMerchants(params?: Record<string, unknown>) {
    return this.send('BENEFIT_MERCHANTS', { params, isSkipLoading: true });
  }

  getVoucherPackageCities() {
    return this.send('VOUCHER_PACKAGE_CITIES', { isSkipLoading: true });
  }
}

export const endpoints = new VoucherPackageEndpoints(httpClient);
