import type { FeatureManifest } from '../../../core/appParts';
import { getTestDriveProduct, testDriveWatchers } from './testDriveProducts';

/** What the test drives add to the app root. */
export const manifest = {
  workflows: Object.fromEntries(
    testDriveWatchers.map((watcher, index) => [`testDrive/${index}`, watcher]),
  ),
  productOutsideList: getTestDriveProduct,
} satisfies FeatureManifest;
