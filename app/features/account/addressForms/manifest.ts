import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { billToFormRoute } from '../../charging/shared/payments/billingAddress/billToFormRoute';
import { addressFormsScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [billToFormRoute]: 'billing-address',
};

/** What the address forms add to the app root. */
export const manifest = {
  screens: addressFormsScreens,
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
