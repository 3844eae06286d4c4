/*
 * Simulates a vehicle's managed charging sites and its charge-on-solar settings, held together in
 * one state per vehicle. The state is created on first use and puts the paired site's key digest
 * on the vehicle's whitelist; a registered seeder makes the same happen when the whitelist is
 * created first. The commands all go through solarCommand, which fetches the state and passes it
 * on with the request's payload. Reads return base64 protobuf replies, while changes validate
 * first and throw CommandRefused before touching the state.
 */
import { createHash, randomBytes } from 'node:crypto';
import { Buffer } from 'buffer';
import { LatLong } from '../../../app/features/vehicle/shared/messages/generated/carserver/common';
import {
  ChargeOnSolarFeature,
  GetChargeOnSolarFeatureResponse,
  GetManagedChargingSitesResponse,
  ManagedChargingSite,
  ManagerType,
  SiteController,
} from '../../../app/features/vehicle/shared/messages/generated/carserver/managed_charging';
import type { VehicleAction } from '../../../app/features/vehicle/shared/messages/generated/carserver/vehicle_action';
import { carServer, CommandRefused, vehicleCommands } from './commands';
import { keyWhitelistOf, whitelistSeeders } from './keyWhitelist';
import type { SimulatedVehicle } from './simulatedVehicle';

/** The seeded energy site's gateway, which the paired site stands for. */
export const PAIRED_SITE_DIN = '3012170-05-C--TG12300000A1B2';

/**
 * A null din or latLon means the field is left out of the reply. The public key is present in
 * every entry, which is why removal identifies a site by it.
 */
interface SiteSeed {
  din: string | null;
  /** Base64 of the site's public key. */
  publicKey: string;
  latLon: { lat: number; lon: number } | null;
}

/**
 * chargeOnSolar stays null until a first change is accepted, which keeps "never set" apart from
 * "disabled".
 */
interface SolarState {
  sites: SiteSeed[];
  chargeOnSolar: { enabled: boolean; lowerChargeLimit: number; upperChargeLimit: number } | null;
}

const states = new WeakMap<SimulatedVehicle, SolarState>();
/**
 * 65 random bytes become 88 base64 characters.
 */
const newKey = () => Buffer.from(randomBytes(65)).toString('base64');

/**
 * The vehicle's managed charging sites: one paired with the seeded site (its key is on the
 * whitelist), one orphan without location (its key is not), one without DIN.
 */
export function solarStateOf(vehicle: SimulatedVehicle): SolarState {
  let state = states.get(vehicle);
  if (!state) {
    const paired = newKey();
    // The digest is taken over the decoded bytes, as the whitelist does for its other keys;
    // hashing the base64 text would give a value that matches no lookup of this key.
    keyWhitelistOf(vehicle).digests.add(
      createHash('sha1').update(Buffer.from(paired, 'base64')).digest('hex'),
    );
    state = {
      sites: [
        { din: PAIRED_SITE_DIN, publicKey: paired, latLon: { lat: 37.39, lon: -122.15 } },
        { din: '3012170-05-C--TG1230000ORPHAN', publicKey: newKey(), latLon: null },
        { din: null, publicKey: newKey(), latLon: { lat: 1, lon: 2 } },
      ],
      chargeOnSolar: null,
    };
    states.set(vehicle, state);
  }
  return state;
}

const base64 = (message: { serializeBinary(): Uint8Array }) =>
  Buffer.from(message.serializeBinary()).toString('base64');

/** A command on the vehicle's sites and settings. */
const solarCommand = <T>(
  name: string,
  read: (action: VehicleAction) => T | undefined,
  apply: (state: SolarState, payload: T) => string | void,
) => carServer(name, read, (vehicle, payload: T) => apply(solarStateOf(vehicle), payload));

// Without this, a whitelist read before any charging command would lack the paired site's key.
whitelistSeeders.push((vehicle) => solarStateOf(vehicle));

vehicleCommands.push(
  solarCommand(
    'managed charging sites',
    (a) => a.getGetmanagedchargingsitesrequest(),
    (state) =>
      base64(
        new GetManagedChargingSitesResponse().setSitesList(
          state.sites.map((site) => {
            const record = new ManagedChargingSite().setPublicKey(site.publicKey);
            if (site.din) {
              record.setManagerType(
                new ManagerType().setSiteController(new SiteController().setDin(site.din)),
              );
            }
            // Tests the object and not its numbers, so a site at latitude 0 and longitude 0 still
            // sends its location.
            if (site.latLon) {
              record.setLatLon(
                new LatLong().setLatitude(site.latLon.lat).setLongitude(site.latLon.lon),
              );
            }
            return record;
          }),
        ),
      ),
  ),
  solarCommand(
    'add managed charging site',
    (a) => a.getAddmanagedchargingsiterequest(),
    (state, request) => {
      const site = request.getSite();
      const din = site?.getManagerType()?.getSiteController()?.getDin();
      // An empty DIN or key is refused like a missing one, so only seeded entries can have a null
      // DIN. Location is optional and becomes null.
      if (!site || !din || !site.getPublicKey()) throw new CommandRefused('invalid_value');
      const position = site.getLatLon();
      const added: SiteSeed = {
        din,
        publicKey: site.getPublicKey(),
        latLon: position ? { lat: position.getLatitude(), lon: position.getLongitude() } : null,
      };
      // a gateway is listed once: pairing it again replaces its entry
      const index = state.sites.findIndex((known) => known.din === din);
      // Replacing keeps the entry's place: in the seeded list, adding PAIRED_SITE_DIN again
      // overwrites index 0 and leaves three sites, while an unknown DIN becomes the fourth.
      if (index >= 0) state.sites[index] = added;
      else state.sites.push(added);
    },
  ),
  solarCommand(
    'remove managed charging site',
    (a) => a.getRemovemanagedchargingsiterequest(),
    (state, request) => {
      const index = state.sites.findIndex((site) => site.publicKey === request.getPublicKey());
      // Needed before the splice, since an index of -1 would remove the last site instead.
      if (index < 0) throw new CommandRefused('site_not_found');
      state.sites.splice(index, 1);
    },
  ),
  solarCommand(
    'charge on solar settings',
    (a) => a.getGetchargeonsolarfeaturerequest(),
    (state) => {
      const response = new GetChargeOnSolarFeatureResponse();
      const settings = state.chargeOnSolar;
      // Without settings the reply is still sent, with its chargeOnSolar field unset.
      if (settings) {
        response.setChargeOnSolar(
          new ChargeOnSolarFeature()
            .setEnabled(settings.enabled)
            .setLowerChargeLimit(settings.lowerChargeLimit)
            .setUpperChargeLimit(settings.upperChargeLimit),
        );
      }
      return base64(response);
    },
  ),
  solarCommand(
    'charge on solar change',
    (a) => a.getUpdatechargeonsolarfeaturerequest(),
    (state, request) => {
      const settings = request.getChargeOnSolar();
      if (!settings) throw new CommandRefused('invalid_value');
      const lower = settings.getLowerChargeLimit();
      const upper = settings.getUpperChargeLimit();
      // Together the three tests keep both limits within 0 to 100: 20 and 80 pass, 50 and 50 pass,
      // 80 and 20 fail the last one. Negating the whole condition also refuses NaN, for which each
      // comparison is false.
      if (!(lower >= 0 && upper <= 100 && lower <= upper))
        throw new CommandRefused('invalid_value');
      // The settings are replaced as a whole, and only after the checks, so a refused change keeps
      // the previous ones.
      state.chargeOnSolar = {
        enabled: settings.getEnabled(),
        lowerChargeLimit: lower,
        upperChargeLimit: upper,
      };
    },
  ),
);
