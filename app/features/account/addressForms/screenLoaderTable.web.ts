import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';
import type { screenLoaders as phoneLoaders } from './screenLoaders';
import { billToFormRoute } from '../../charging/shared/payments/billingAddress/billToFormRoute';

/** The screens of this feature by route (browser build: split bundles). */
export const screenLoaders: Record<keyof typeof phoneLoaders, ScreenLoader> = {
  [billToFormRoute]: () => import('./billTo/BillingAddressFormScreen'),
};
