import { BaseEndpoints } from '../http/BaseEndpoints';
import type { CxEnvelope } from '../http/errors';
import { httpClient } from '../first/client';

export interface VoucherRecord {
  id: string;
  name?: string;
  description?: string;
  [field: string]: unknown;
}

export interface CouponDetail {
  id: string;
  name?: string;
  [field: string]: unknown;
}

class CouponEndpoints extends BaseEndpoints {
  async getMerchantVoucherInPackage(packageId: string): Promise<VoucherRecord[]> {
    const response = await this.httpClient.get<CxEnvelope<VoucherRecord[]>>(
      `${this.baseUrl}/api/benefit/voucher-package/${encodeURIComponent(packageId)}/vouchers`,
      { isSkipLoading: true },
    );
    return this.resolveData(response);
  }

  async getMerchantCouponDetail(id: string): Promise<CouponDetail> {
    const response = await this.httpClient.get<CxEnvelope<CouponDetail>>(
      `${this.baseUrl}/api/benefit/merchant-coupon/${encodeURIComponent(id)}`,
      { isSkipLoading: true },
    );
    return this.resolveData(response);
  }

  async getMyCoupons(category?: string): Promise<CouponDetail[]> {
    const response = await this.httpClient.get<CxEnvelope<CouponDetail[]>>(
      `${this.baseUrl}/api/benefit/my-coupons`,
      { params: category ? { category } : {}, isSkipLoading: true },
    );
    return this.resolveData(response);
  }

  async claimVoucher(id: string): Promise<unknown> {
    const response = await this.httpClient.post<CxEnvelope>(
      `${this.baseUrl}/api/benefit/voucher/${encodeURIComponent(id)}/claim`,
    );
    return this.resolveData(response);
  }
}

/** The benefits' coupon requests (the resolved data). */
export const CouponModel = new CouponEndpoints(httpClient);
