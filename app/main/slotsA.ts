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
import { useServiceAppointmentHomeCard } from '../features/service/service/home/serviceAppointmentHomeCard';
import { useSupportChatHomeCard } from '../features/support/contactUs/supportChatHomeCard';
import { registerEnergyInviteRedeem } from '../features/vehicle/vehicleAccess/redeem/redeemSlots';
import { registerChargingSiteDetails } from '../features/vehicle/vehicleLocation/vehicleLocationSlots';
import { slotsALoaders as load } from './slotsALoaders';

/** A component that draws the loaded one with `fixed` props; nothing while its bundle loads. */
function lazy<P extends object = Record<string, never>>(
  loader: ScreenLoader,
  fixed?: Record<string, unknown>,
): (given?: P) => React.JSX.Element {
  const loaded = lazyComponent(loader);
  return function SlotPiece(given) {
    return React.createElement(loaded(), { ...given, ...fixed });
  };
}

registerVehicleHomeRow(RowTypes.Referral, lazy(load.prizebinRow));
registerVehicleHomeRow(RowTypes.ScheduleDemoDrive, lazy(load.demoDriveRow));
registerVehicleHomeRow(
  RowTypes.OvrinElectric,
  lazy(load.electricityPlanRow, { screenName: 'charge screen' }),
);
registerVehicleHomeRow(RowTypes.Briskcharger, lazy(load.briskchargerRow));
registerChargingSiteDetails(lazy<{ locationGUID: string }>(load.chargingSiteDetails));
registerChargeRowSiteButton(lazy(load.chargeRowSiteButton));
registerCallToAction('serviceAppointment', useServiceAppointmentHomeCard);
registerCallToAction('supportChat', useSupportChatHomeCard);
registerEnergyInviteRedeem(lazy(load.energyInviteRedeem));
