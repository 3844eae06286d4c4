/** Builders of the managed charging sites and charge-on-solar settings of the vehicle. */
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import {
  AddManagedChargingSiteRequest,
  ChargeOnSolarFeature,
  GetChargeOnSolarFeatureRequest,
  GetManagedChargingSitesRequest,
  ManagedChargingSite,
  ManagerType,
  RemoveManagedChargingSiteRequest,
  SiteController,
  UpdateChargeOnSolarFeatureRequest,
} from '../messages/generated/carserver/managed_charging';
import { carServerCommandAction, latLong } from './vehicleCommandClosures';

export type SiteCoordinates = { latitude: number; longitude: number };

export const energySiteCommands = {
  /** Pairs an energy site (its gateway's DIN and public key) with the vehicle. */
  addManagedChargingSite: (publicKey: string, din: string, coordinates: SiteCoordinates) =>
    carServerCommandAction(
      new VehicleAction().setAddmanagedchargingsiterequest(
        new AddManagedChargingSiteRequest().setSite(
          new ManagedChargingSite()
            .setPublicKey(publicKey)
            .setManagerType(new ManagerType().setSiteController(new SiteController().setDin(din)))
            .setLatLon(latLong(coordinates.latitude, coordinates.longitude)),
        ),
      ),
    ),
  getManagedChargingSites: () =>
    carServerCommandAction(
      new VehicleAction().setGetmanagedchargingsitesrequest(new GetManagedChargingSitesRequest()),
    ),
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
