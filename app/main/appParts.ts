import type { AppParts } from '../core/appParts';
import { retryableImport } from '../core/lazyCode';
import { deepLinkScreens } from './navigation/deepLinkScreens';
import {
  manifestLinkHandlers,
  manifestSignedInLinkHandlers,
  productOutsideList,
} from './manifests';
import { rootSagas } from './store/rootSagas';

/** What the shell is handed besides the store's slices (see app/core/appParts.ts). */
export const appParts: AppParts = {
  workflows: rootSagas,
  links: {
    screens: deepLinkScreens,
    handlers: manifestLinkHandlers,
    signedInHandlers: manifestSignedInLinkHandlers,
  },
  productList: { productOutsideList },
  // the sign-in pages' code (with its hash library) loads when a sign-in starts
  loadSignIn: retryableImport(() => import('../features/account/signIn/signInFlow')),
};
