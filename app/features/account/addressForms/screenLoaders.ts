import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import { billToFormRoute } from '../../charging/shared/payments/billingAddress/billToFormRoute';

/** The screens of this feature by route (phones and tests: synchronous requires). */
export const screenLoaders = {
  [billToFormRoute]: () => require('./billTo/BillingAddressFormScreen'),
} satisfies Record<string, ScreenLoader>;
