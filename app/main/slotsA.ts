// The rows and pieces that higher domains put into the slots of lower ones; each piece's code
// loads when it is first drawn.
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
import { callToActionLoaders, slotsALoaders as load } from './slotsALoaders';

/**
 * A component that draws the loaded one with `fixed` props; nothing while its bundle loads and
 * what `needs` names (the features' texts when not given) is in place.
 */
function lazy<P extends object = Record<string, never>>(
  loader: ScreenLoader,
  fixed?: Record<string, unknown>,
  needs?: LazyCodeNeeds,
): (given?: P) => React.JSX.Element {
  const loaded = lazyComponent(loader, null, needs);
  return function SlotPiece(given) {
    return React.createElement(loaded(), { ...given, ...fixed });
  };
}

registerVehicleHomeRow(RowTypes.Referral, lazy(load.prizebinRow, {}, HOME_CODE));
registerVehicleHomeRow(RowTypes.ScheduleDemoDrive, lazy(load.demoDriveRow, {}, HOME_CODE));
registerVehicleHomeRow(
  RowTypes.OvrinElectric,
  lazy(load.electricityPlanRow, { screenName: 'charge screen' }, HOME_CODE),
);
registerVehicleHomeRow(RowTypes.Briskcharger, lazy(load.briskchargerRow, {}, HOME_CODE));
registerChargingSiteDetails(lazy<{ locationGUID: string }>(load.chargingSiteDetails));
registerChargeRowSiteButton(lazy(load.chargeRowSiteButton, {}, HOME_CODE));
registerCallToAction('serviceAppointment', callToActionLoaders.serviceAppointment);
registerCallToAction('supportChat', callToActionLoaders.supportChat);
registerEnergyInviteRedeem(lazy(load.energyInviteRedeem));
