// What the higher domains put into the slots of the lower ones (and of the shell), at the app's
// start: rows and pieces to draw, and functions to call. Each piece's code loads with its first
// use, not with the app shell (phones and tests: a synchronous require; the browser build: a split
// bundle), through slotLoaders.
import React from 'react';
import { fillSlot, type SlotLoader } from '../core/slots/fillSlot';
import {
  RowTypes,
  callToActionSlots,
  chargeRowSiteButton,
  vehicleHomeRowSlots,
} from '../features/vehicle/vehicleHome';
import { energyInviteRedeem } from '../features/vehicle/vehicleAccess';
import { chargingSiteDetails } from '../features/vehicle/vehicleLocation';
import { HOME_CODE } from '../core/lazyCode';
import { callToActionLoaders, slotPieceLoaders as load, slotValueLoaders } from './slotLoaders';
import { insuranceClaimDetails, insuranceScreens } from '../core/navigation/insuranceEntry';
import { homeHeaderButton, preDeliveryHome } from '../features/account/productHome';
import { cxFileUploader } from '../features/community/cnOwnerExplore';
import { loadPreDeliveryHome } from '../features/delivery/preDelivery';
import type { ScreenComponent, ScreenLoader } from '../core/navigation/appScreenLoaderTypes';
import { serviceLocationPieces } from '../features/shop/serviceLocations';
import { energyLiveChat } from '../features/energy/shared/views/liveChatSlot';
import { vehicleTroubleshootingForm } from '../features/energy/shared/views/vehicleTroubleshootingFormSlot';

/** The loaded component, drawn with `fixed` props. */
function withProps(
  loader: SlotLoader<React.ComponentType<Record<string, unknown>>>,
  fixed: Record<string, unknown>,
): SlotLoader<React.ComponentType> {
  const wrap = (Loaded: React.ComponentType<Record<string, unknown>>) =>
    function WithProps() {
      return React.createElement(Loaded, fixed);
    };
  return () => {
    const loaded = loader();
    return loaded instanceof Promise ? loaded.then(wrap) : wrap(loaded);
  };
}

/** The component a screen loader gives. */
function defaultOf(loader: ScreenLoader): SlotLoader<ScreenComponent> {
  return () => {
    const loaded = loader();
    return loaded instanceof Promise ? loaded.then((module) => module.default) : loaded.default;
  };
}

// the vehicle home's rows, its charge row's site button and calls to action; the location map's
// site details; the redeem modal's energy invite
fillSlot(vehicleHomeRowSlots[RowTypes.Referral], load.prizebinRow, HOME_CODE);
fillSlot(vehicleHomeRowSlots[RowTypes.ScheduleDemoDrive], load.demoDriveRow, HOME_CODE);
fillSlot(
  vehicleHomeRowSlots[RowTypes.OvrinElectric],
  withProps(load.electricityPlanRow, { screenName: 'charge screen' }),
  HOME_CODE,
);
fillSlot(vehicleHomeRowSlots[RowTypes.Briskcharger], load.briskchargerRow, HOME_CODE);
fillSlot(chargingSiteDetails, load.chargingSiteDetails, 'features');
fillSlot(chargeRowSiteButton, load.chargeRowSiteButton, HOME_CODE);
fillSlot(callToActionSlots.serviceAppointment, callToActionLoaders.serviceAppointment);
fillSlot(callToActionSlots.supportChat, callToActionLoaders.supportChat);
fillSlot(energyInviteRedeem, load.energyInviteRedeem, 'features');

// the product home: the inbox button in its header, the pre-delivery home as a product's page
fillSlot(homeHeaderButton, load.inboxEntryButton, HOME_CODE);
fillSlot(preDeliveryHome, defaultOf(loadPreDeliveryHome), HOME_CODE);

// the community forms' photo uploader
fillSlot(cxFileUploader, load.fulfillmentFileUploader, 'features');

// the insurance screens other features open
fillSlot(insuranceScreens, slotValueLoaders.insuranceScreens);
fillSlot(insuranceClaimDetails, slotValueLoaders.insuranceClaimDetails);

// energy's live chat and troubleshooting form; shop's service locations
fillSlot(energyLiveChat, slotValueLoaders.energyLiveChat);
fillSlot(vehicleTroubleshootingForm, slotValueLoaders.vehicleTroubleshootingForm);
fillSlot(serviceLocationPieces, slotValueLoaders.serviceLocationPieces);
