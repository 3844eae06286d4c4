import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { TestDriveRoutes } from '../../../core/navigation/featureRouteNames';
import { getTestDriveProduct, testDriveWatchers } from './testDriveProducts';
import { TEST_DRIVE_ROUTES, TestDriveScreens } from './TestDriveScreenGroup';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [TestDriveRoutes.HomeScreen]: 'test-drive',
};

/** What the test drives add to the app root. */
export const manifest = {
  ownGroups: { routes: TEST_DRIVE_ROUTES, groups: [TestDriveScreens] },
  workflows: Object.fromEntries(
    testDriveWatchers.map((watcher, index) => [`testDrive/${index}`, watcher]),
  ),
  productOutsideList: getTestDriveProduct,
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
