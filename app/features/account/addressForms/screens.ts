import { featureScreens } from '../../../core/navigation/featureScreens';
import { billToFormRoute } from '../../charging/shared/payments/billingAddress/billToFormRoute';
import { screenLoaders } from './screenLoaders';

/** The screens of this feature in the app's navigator, by group. */
export const addressFormsScreens = featureScreens(screenLoaders, {
  signedIn: [billToFormRoute],
});
