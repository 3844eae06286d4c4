/*
 * Sends the coupon requests over the shared HTTP client and hands back their resolved data, not
 * the raw response. Screens and queries go through the single `CouponModel` instance.
 */
import { BaseEndpoints } from '../http/BaseEndpoints';
import type { CxAnswer } from '../http/endpoints';
import { httpClient } from '../first/client';

export type VoucherRecord = CxAnswer<'PACKAGE_VOUCHERS'>[number];
export type CouponDetail = CxAnswer<'MERCHANT_COUPON'>;

class CouponEndpoints extends BaseEndpoints {
  async getMerchantVoucherInPackage(packageId: string): Promise<VoucherRecord[]> {
    return this.resolveData(
      await this.send('PACKAGE_VOUCHERS', { path: { packageId }, isSkipLoading: true }),
    );
  }

  async getMerchantCouponDetail(id: string): Promise<CouponDetail> {
    return this.resolveData(
      await this.send('MERCHANT_COUPON', { path: { id }, isSkipLoading: true }),
    );
  }

  async getMyCoupons(category?: string): Promise<CouponDetail[]> {
    // Without a category, or with an empty one, the parameter is left out entirely.
    const response = await this.send('MY_COUPONS', {
      params: category ? { category } : {},
      isSkipLoading: true,
    });
    return this.resolveData(response);
  }

  /**
   * Unlike the three reads above, this request does not set `isSkipLoading`.
   */
  async claimVoucher(id: string): Promise<unknown> {
    return this.resolveData(await this.send('CLAIM_VOUCHER', { path: { id } }));
  }
}

/** The benefits' coupon requests (the resolved data). */
export const CouponModel = new CouponEndpoints(httpClient);
