// What the higher domains put into the slots of the lower ones (and of the shell), at the app's
// start: rows and pieces to draw, and functions to call. Each piece's code loads with its first
// use, not with the app shell (phones and tests: a synchronous require; the browser build: a split
// bundle), through slotLoaders.
import React from 'react';
import { lazyComponent } from '../core/navigation/lazyComponent';
import type { ScreenLoader } from '../core/navigation/appScreenLoaderTypes';
import { RowTypes } from '../features/vehicle/vehicleHome/rowTypes';
import {
  registerCallToAction,
  registerChargeRowSiteButton,
  registerVehicleHomeRow,
} from '../features/vehicle/vehicleHome/vehicleHomeSlots';
import { registerEnergyInviteRedeem } from '../features/vehicle/vehicleAccess/redeem/redeemSlots';
import { registerChargingSiteDetails } from '../features/vehicle/vehicleLocation/vehicleLocationSlots';
import { HOME_CODE, type LazyCodeNeeds } from '../core/lazyCode';
import { callToActionLoaders, slotPieceLoaders as load, slotValueLoaders } from './slotLoaders';
import { installInsuranceEntry } from '../core/navigation/insuranceEntry';
import { dispatchToApp } from '../core/store/appStoreAccess';
import { installHomeHeaderEntry } from '../features/account/productHome/homeHeaderEntries';
import { installCxFileUploader } from '../features/community/cnOwnerExplore/cxFileUploader';
import { installPreDeliveryHome } from '../features/delivery/fulfillment/installPreDeliveryHome';
import { serviceLocationPieces } from '../features/shop/shop/serviceLocationSlot';
import { energyLiveChat } from '../features/energy/shared/liveChatSlot';
import { vehicleTroubleshootingForm } from '../features/energy/shared/vehicleTroubleshootingFormSlot';

/**
 * A component that draws the loaded one with `fixed` props; nothing while its bundle loads and
 * what `needs` names (the features' texts when not given) is in place.
 */
function loadedWhenDrawn<P extends object = Record<string, never>>(
  loader: ScreenLoader,
  fixed?: Record<string, unknown>,
  needs?: LazyCodeNeeds,
): (given?: P) => React.JSX.Element {
  const loaded = lazyComponent(loader, null, needs);
  return function SlotPiece(given) {
    return React.createElement(loaded(), { ...given, ...fixed });
  };
}

// the vehicle home's rows, its charge row's site button and calls to action; the location map's
// site details; the redeem modal's energy invite
registerVehicleHomeRow(RowTypes.Referral, loadedWhenDrawn(load.prizebinRow, {}, HOME_CODE));
registerVehicleHomeRow(
  RowTypes.ScheduleDemoDrive,
  loadedWhenDrawn(load.demoDriveRow, {}, HOME_CODE),
);
registerVehicleHomeRow(
  RowTypes.OvrinElectric,
  loadedWhenDrawn(load.electricityPlanRow, { screenName: 'charge screen' }, HOME_CODE),
);
registerVehicleHomeRow(RowTypes.Briskcharger, loadedWhenDrawn(load.briskchargerRow, {}, HOME_CODE));
registerChargingSiteDetails(loadedWhenDrawn<{ locationGUID: string }>(load.chargingSiteDetails));
registerChargeRowSiteButton(loadedWhenDrawn(load.chargeRowSiteButton, {}, HOME_CODE));
registerCallToAction('serviceAppointment', callToActionLoaders.serviceAppointment);
registerCallToAction('supportChat', callToActionLoaders.supportChat);
registerEnergyInviteRedeem(loadedWhenDrawn(load.energyInviteRedeem));

// the product home: the inbox button in its header, the pre-delivery home as a product's page
installHomeHeaderEntry(loadedWhenDrawn(load.inboxEntryButton, {}, HOME_CODE));
installPreDeliveryHome();

// the community forms' photo uploader
installCxFileUploader(loadedWhenDrawn(load.fulfillmentFileUploader));

// the insurance screens other features open
const insuranceNavigation = () => import('../features/insurance/insurance/insuranceNavigation');
installInsuranceEntry({
  openChinaInsurance: () =>
    void insuranceNavigation().then((insurance) => insurance.openChinaInsurance()),
  openClaim: (policyNumber, claimNumber) =>
    void insuranceNavigation().then((insurance) =>
      insurance.navigateAndOpenClaim(policyNumber, claimNumber),
    ),
  continueClaim: (claimId) =>
    void import('../features/insurance/insurance/insuranceClaimsActions').then((claims) =>
      dispatchToApp(claims.getClaimDetails(claimId)),
    ),
});

// energy's live chat and troubleshooting form; shop's service locations
energyLiveChat.register(slotValueLoaders.energyLiveChat);
vehicleTroubleshootingForm.register(slotValueLoaders.vehicleTroubleshootingForm);
serviceLocationPieces.register(slotValueLoaders.serviceLocationPieces);
