import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { productHomeScreens } from './screens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  // a product link opens that product's home, which selects the product once it is known
  [RouteName.ProductHomeScreen]: { path: 'home/:id?', alias: ['vehicle/:id', 'energy_site/:id'] },
};

/** What the product home adds to the app root. */
export const manifest = {
  screens: productHomeScreens,
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
