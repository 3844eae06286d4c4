import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import {
  OWNERSHIP_FINANCING_ROUTES,
  OwnershipFinancingScreens,
  OwnershipFinancingModals,
} from './OwnershipFinancingScreens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  [ModalRoutes.FinancingCNIdVerificationModal]: 'financing/cn/verify',
};

/** What ownership financing adds to the app root. */
export const manifest = {
  ownGroups: {
    routes: OWNERSHIP_FINANCING_ROUTES,
    groups: [OwnershipFinancingScreens, OwnershipFinancingModals],
  },
  links: {
    screens: deepLinkScreens,
  },
} satisfies FeatureManifest;
