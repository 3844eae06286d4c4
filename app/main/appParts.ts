import type { AppParts } from '../core/appParts';
import { retryableImport } from '../core/lazyCode';
import { getTestDriveProduct } from '../features/delivery/testDrive/testDriveProducts';
import { deepLinkScreens } from './navigation/deepLinkScreens';
import { challengesLinks, financeLinks, prizebinLinks } from './navigation/linkHandlers';
import { rootSagas } from './store/rootSagas';

/** What the shell is handed besides the store's slices (see app/core/appParts.ts). */
export const appParts: AppParts = {
  workflows: rootSagas,
  links: {
    screens: deepLinkScreens,
    handlers: [challengesLinks, prizebinLinks],
    signedInHandlers: [financeLinks],
  },
  productList: { productOutsideList: getTestDriveProduct },
  // the sign-in pages' code (with its hash library) loads when a sign-in starts
  loadSignIn: retryableImport(() => import('../features/account/signIn/signInFlow')),
};
