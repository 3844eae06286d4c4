import type { FeatureManifest, LinkScreen } from '../../../core/appParts';
import { lazySliceGroup } from '../../../core/store/storeParts';
import { RouteName } from '../../../core/navigation/routeNames';
import { loadVehicleTransferSlice } from './sliceLoaders';
import {
  OWNERSHIP_TRANSFER_TOOL_ROUTES,
  OwnershipTransferToolScreens,
  OwnershipTransferToolModals,
} from './OwnershipTransferToolScreens';

// the screens that links open, with their paths
const deepLinkScreens: Record<string, LinkScreen> = {
  // the link of a transfer request sent to the new owner
  [RouteName.TransferRequestScreen]: 'transfer/request/:requestGuid',
  [RouteName.AddVehicleVinScreen]: 'account/add-vehicle',
};

/** What the ownership transfer adds to the app root. */
export const manifest = {
  ownGroups: {
    routes: OWNERSHIP_TRANSFER_TOOL_ROUTES,
    groups: [OwnershipTransferToolScreens, OwnershipTransferToolModals],
  },
  lazySlices: {
    vehicleTransfer: lazySliceGroup(loadVehicleTransferSlice, (m) => ({
      vehicleTransfer: m.vehicleTransferReducer,
    })),
  },
  links: { screens: deepLinkScreens },
} satisfies FeatureManifest;
