import type { CommerceAddress } from '../../../shop/shared/store/shopTypes';
import type { RedemptionOrder } from '../redemption/redemptionOrder';
import type { RedemptionOption, RedemptionProduct } from '../redemption/sortProducts';

/** What the checkout screen of a redemption is opened with. */
export interface RedemptionCheckoutParams {
  product?: RedemptionProduct;
  option?: RedemptionOption;
  vin?: string;
  /** The shipping address, for a product that is posted. */
  address?: CommerceAddress;
}

export interface RedemptionConfirmationParams {
  order?: RedemptionOrder;
  productType?: string;
  selectedVin?: string;
}
