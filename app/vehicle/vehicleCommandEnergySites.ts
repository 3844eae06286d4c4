/** Builders of the managed charging sites and charge-on-solar settings of the vehicle. */
import { VehicleAction } from './messages/generated/carserver/vehicle_action';
import {
  ChargeOnSolarFeature,
  GetChargeOnSolarFeatureRequest,
  GetManagedChargingSitesRequest,
  RemoveManagedChargingSiteRequest,
  UpdateChargeOnSolarFeatureRequest,
} from './messages/generated/carserver/managed_charging';
import { carServerCommandAction } from './vehicleCommandClosures';

/**
 * Each builder sets one request on a fresh VehicleAction and hands it to carServerCommandAction,
 * so calls share no message object.
 */
export const energySiteCommands = {
  getManagedChargingSites: () =>
    carServerCommandAction(
      new VehicleAction().setGetmanagedchargingsitesrequest(new GetManagedChargingSitesRequest()),
    ),
  // The key is the only field set on the request, so it alone tells which site to remove; it goes
  // in as given, with no check for an empty string.
  removeManagedChargingSite: (publicKey: string) =>
    carServerCommandAction(
      new VehicleAction().setRemovemanagedchargingsiterequest(
        new RemoveManagedChargingSiteRequest().setPublicKey(publicKey),
      ),
    ),
  getChargeOnSolarFeatureRequest: () =>
    carServerCommandAction(
      new VehicleAction().setGetchargeonsolarfeaturerequest(new GetChargeOnSolarFeatureRequest()),
    ),
  // The limits travel with the switch in one message, so a caller turning the feature off still
  // passes both. Nothing here compares them, and both are plain numbers, so the argument order
  // matters: (true, 50, 80) sets lower 50 and upper 80.
  updateChargeOnSolarFeatureRequest: (
    enabled: boolean,
    lowerChargeLimit: number,
    upperChargeLimit: number,
  ) =>
    carServerCommandAction(
      new VehicleAction().setUpdatechargeonsolarfeaturerequest(
        new UpdateChargeOnSolarFeatureRequest().setChargeOnSolar(
          new ChargeOnSolarFeature()
            .setEnabled(enabled)
            .setLowerChargeLimit(lowerChargeLimit)
            .setUpperChargeLimit(upperChargeLimit),
        ),
      ),
    ),
};
