import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { TestDriveRoutes } from '../../../core/navigation/featureRouteNames';
import { getTestDriveProduct, testDriveWatchers } from './testDriveProducts';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [TestDriveRoutes.HomeScreen]: 'test-drive',
};

/** What the test drives add to the app root. */
export const manifest = {
  workflows: Object.fromEntries(
    testDriveWatchers.map((watcher, index) => [`testDrive/${index}`, watcher]),
  ),
  productOutsideList: getTestDriveProduct,
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
