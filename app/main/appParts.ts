/*
 * Fills the `AppParts` shape declared in core with the features' sagas, link handlers, data
 * requests and loaders, so the shell receives them as one object. Vehicles and energy sites both
 * export a `cancelAllDataRequests`, hence the two aliases, and both go into the one cancel list.
 */
import type { AppParts } from '../core/appParts';
import { retryableImport } from '../core/retryableImport';
import { deepLinkScreens } from './navigation/deepLinkScreens';
import {
  manifestLinkHandlers,
  manifestSignedInLinkHandlers,
  productOutsideList,
} from './manifests';
import { rootSagas } from './store/rootSagas';
import { loadCommandCenterMessages } from '../features/vehicle/shared/messages/commandCenterMessages';
import {
  cancelAllDataRequests as cancelAllVehicleDataRequests,
  vehicleWakeUp,
  VehicleWakeReason,
} from '../features/vehicle/shared/records/vehicleActions';
import { cancelAllDataRequests as cancelAllEnergyDataRequests } from '../features/energy/shared/store/energySiteActions';

/** What the shell is handed besides the store's slices (see app/core/appParts.ts). */
export const appParts: AppParts = {
  workflows: rootSagas,
  links: {
    screens: deepLinkScreens,
    handlers: manifestLinkHandlers,
    signedInHandlers: manifestSignedInLinkHandlers,
  },
  productList: { productOutsideList },
  productReads: {
    cancelAll: [cancelAllVehicleDataRequests, cancelAllEnergyDataRequests],
    // The reason is fixed here, so the caller supplies just the vehicle's id and needs no
    // knowledge of the vehicle feature's wake reasons.
    wakeVehicleWithoutData: (vehicleId) =>
      vehicleWakeUp(vehicleId, VehicleWakeReason.VEHICLE_OFFLINE_NO_DATA),
  },
  loadCommandCenterMessages,
  // the sign-in pages' code (with its hash library) loads when a sign-in starts
  loadSignIn: retryableImport(() => import('../features/account/signIn/signInFlow')),
};
