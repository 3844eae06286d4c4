/** The vehicle's managed charging sites and which of them are still paired (key on whitelist). */
import {
  base64FromBytes,
  bytesFromBase64,
  bytesFromHex,
  hexFromBytes,
} from '../../../../core/bytes';
import { Logger } from '../../../../core/services/logger';
import { sendNativeCommand, stringFromResult } from '../commands/commandRequests';
import { convertPublicKeyToPublicKeyID } from '../keys/deviceKeys';
import { base64ToBytes } from '../messages/commandEnvelope';
import {
  GetChargeOnSolarFeatureResponse,
  GetManagedChargingSitesResponse,
} from '../messages/generated/carserver/managed_charging';
import {
  CommandResult,
  type CommandResponse,
} from '../messages/generated/command_center/command_center';
import { call, put, select } from 'redux-saga/effects';
import { VehicleWakeReason, updateVehicleWakeTracker } from '../records/vehicleActions';
import {
  cleanUpOrphanedManagedChargingSite,
  pairedEnergySitesRequestSuccess,
} from '../commands/vehicleCommandActions';
import { getVehicleConnectionState, getVehicleVinById } from '../selectors/vehicleStoreSelectors';
import { WhitelistInfo } from '../messages/generated/qelvan/keys';
import { VehicleCommand } from '../commands/vehicleCommandBuilders';

const logger = new Logger('VEHICLE_COMMANDS');

/**
 * `publicKey` is Base64 and `din` is not empty, since sites without one are dropped. A site
 * without a location has Infinity in both coordinates, so test with `Number.isFinite` before using
 * them as a place; JSON would turn them into null.
 */
export interface ManagedChargingSiteRecord {
  din: string;
  publicKey: string;
  coords: { lat: number; lon: number };
}

/**
 * Asks the vehicle for its sites and keeps those with a DIN, in the order of the answer. A failure
 * of any step is thrown again with this function's prefix, so a refused command reads
 * "[getChargeOnSolarSites]: Error: Command Failed with result code: ..." to the caller.
 */
export async function getChargeOnSolarSites(
  vin: string,
  wakeupVehicle: boolean,
): Promise<ManagedChargingSiteRecord[]> {
  try {
    // The last argument is the inverse of `wakeupVehicle`: a request that may not wake the vehicle
    // passes true, the value that the whitelist read below has fixed.
    const response = await sendNativeCommand(
      vin,
      VehicleCommand.getManagedChargingSites(),
      '[getChargeOnSolarSites]',
      false,
      !wakeupVehicle,
    );
    if (response.getResult() !== CommandResult.RESULT_SUCCESS) {
      throw new Error(`Command Failed with result code: ${response.getResult()}`);
    }
    const payload = response.getResponse();
    // Protobuf encodes a message with an empty list as no bytes, so success without a payload
    // means no sites and is not an error.
    if (!payload) return [];
    const sites: ManagedChargingSiteRecord[] = [];
    for (const site of GetManagedChargingSitesResponse.deserializeBinary(
      base64ToBytes(payload),
    ).getSitesList()) {
      // A site whose manager is not a site controller has no DIN here and is skipped. It therefore
      // never reaches `splitPairedSites` and can't be taken for an orphan and removed.
      const din = site.getManagerType()?.getSiteController()?.getDin();
      if (!din) continue;
      const latLon = site.getLatLon();
      sites.push({
        din,
        publicKey: site.getPublicKey(),
        coords: {
          lat: latLon ? latLon.getLatitude() : Infinity,
          lon: latLon ? latLon.getLongitude() : Infinity,
        },
      });
    }
    return sites;
  } catch (error) {
    throw new Error(`[getChargeOnSolarSites]: ${String(error)}`);
  }
}

/**
 * The Base64 key digests of the vehicle's whitelist; null when the vehicle answered without a
 * payload (then nothing can be told about a site's key).
 */
export async function getPairedClientsPublicKeyIDs(vin: string): Promise<string[] | null> {
  const response = await sendNativeCommand(
    vin,
    VehicleCommand.getWhitelistInfo(),
    undefined,
    false,
    true,
  );
  // Thrown rather than returned as null, because callers treat the two differently: null means an
  // answer without a list, while an error makes `getPairedEnergySitesEffect` reject and
  // `isPublicKeyWhitelisted` answer false.
  if (response.getResult() !== CommandResult.RESULT_SUCCESS) {
    throw new Error(
      `[VEHICLE]: Could not retrieve paired clients, ${stringFromResult(response.getResult())}`,
    );
  }
  const payload = response.getResponse();
  if (!payload) return null;
  // The digests become Base64 text because they are compared as strings with the result of
  // `publicKeyIdOf`; both sides must keep the same encoding.
  return WhitelistInfo.deserializeBinary(base64ToBytes(payload))
    .getWhitelistentriesList()
    .map((entry) => base64FromBytes(entry.getPublickeysha1_asU8()));
}

/** The whitelist key id (Base64) of a Base64 public key. */
export async function publicKeyIdOf(publicKeyBase64: string): Promise<string> {
  // The key id function works on hex, so the key goes from Base64 to bytes to hex, and the id
  // takes the same way back. For example, the bytes 04 10 arrive as "BBA=" and are passed on as
  // "0410".
  const hex = hexFromBytes(bytesFromBase64(publicKeyBase64));
  return base64FromBytes(bytesFromHex(await convertPublicKeyToPublicKeyID(hex)));
}

/**
 * False has two meanings: the key is not on the whitelist, or the whitelist could not be read.
 * Don't remove a site on this answer alone; `splitPairedSites` keeps the unknown case apart for
 * that purpose.
 */
export async function isPublicKeyWhitelisted(
  vin: string,
  publicKeyBase64: string,
): Promise<boolean> {
  // Outside the `try` on purpose of effect: a key that can't be converted rejects the call, while
  // a failed whitelist read is logged and gives false.
  const id = await publicKeyIdOf(publicKeyBase64);
  try {
    return ((await getPairedClientsPublicKeyIDs(vin)) ?? []).includes(id);
  } catch (error) {
    logger.e('[isPublicKeyWhitelisted]', 'Could not get a list of public key IDs, error: ', error);
    return false;
  }
}

/**
 * The paired sites (key on the whitelist) and the orphans' keys, in site order. Without a
 * whitelist payload no site is told an orphan: removing sites on a missing answer would unpair
 * them all.
 */
export async function splitPairedSites(
  sites: ManagedChargingSiteRecord[],
  digests: string[] | null,
): Promise<{ paired: ManagedChargingSiteRecord[]; orphans: string[] }> {
  if (digests === null) {
    logger.w('[getPairedEnergySitesEffect] whitelist read without payload; no clean-up');
    return { paired: [], orphans: [] };
  }
  // With digests [A] and sites whose key ids are A and B, the first site goes to `paired` and the
  // public key of the second to `orphans`. An empty list, unlike null, makes every site an orphan.
  const known = new Set(digests);
  const paired: ManagedChargingSiteRecord[] = [];
  const orphans: string[] = [];
  // The key ids are awaited one after another, which keeps both results in site order.
  for (const site of sites) {
    if (known.has(await publicKeyIdOf(site.publicKey))) paired.push(site);
    else orphans.push(site.publicKey);
  }
  return { paired, orphans };
}

type PromiseMeta = { resolve: (value: unknown) => void; reject: (error: unknown) => void };
/**
 * `promiseMeta` is optional: without it the paired sites are still dispatched, but a failure shows
 * only in the log.
 */
export interface PairedEnergySitesRequest {
  type: string;
  payload: { vehicleId: string; wakeupVehicle: boolean };
  promiseMeta?: PromiseMeta;
}

/** Lists the paired sites, resolves the request with them, then asks to clean up the orphans. */
export function* getPairedEnergySitesEffect(action: PairedEnergySitesRequest): Generator {
  const { vehicleId, wakeupVehicle } = action.payload;
  try {
    const vin = (yield select(getVehicleVinById, vehicleId)) as string;
    // Read before anything else is sent, so a failed whitelist read ends the request before the
    // wake tracker changes or the sites are asked for.
    const digests = (yield call(getPairedClientsPublicKeyIDs, vin)) as string[] | null;
    // The wake is recorded before the site request that may cause it, with the connection state
    // from before that request.
    if (wakeupVehicle) {
      const connection = (yield select(getVehicleConnectionState, vehicleId)) as string | undefined;
      yield put(
        updateVehicleWakeTracker(vehicleId, VehicleWakeReason.USER_SENT_COMMAND, connection),
      );
    }
    const sites = (yield call(
      getChargeOnSolarSites,
      vin,
      wakeupVehicle,
    )) as ManagedChargingSiteRecord[];
    const { paired, orphans } = (yield call(splitPairedSites, sites, digests)) as Awaited<
      ReturnType<typeof splitPairedSites>
    >;
    // The store gets the paired list first, then the promise resolves, and only then are clean-ups
    // asked for. A caller thus finds the list in place and does not wait for removals, whose
    // outcome can't change its answer.
    yield put(pairedEnergySitesRequestSuccess(vehicleId, paired));
    action.promiseMeta?.resolve(paired);
    for (const publicKey of orphans) {
      yield put(cleanUpOrphanedManagedChargingSite(vehicleId, publicKey));
    }
  } catch (error) {
    // The error ends here and is not thrown again, so the saga finishes normally for whatever
    // started it.
    action.promiseMeta?.reject(new Error(`[getPairedEnergySitesEffect] error: ${String(error)}`));
    logger.e('[getPairedEnergySitesEffect]', 'Could not fetch paired energy sites, error: ', error);
  }
}

/** Removes an orphaned site from the vehicle. */
export function* cleanUpOrphanedManagedChargingSiteEffect(action: {
  type: string;
  payload: { vehicleId: string; publicKey: string };
}): Generator {
  // This action carries no promise, so a failure is thrown to whatever runs the saga, unlike in
  // the settings effects below.
  const vin = (yield select(getVehicleVinById, action.payload.vehicleId)) as string;
  const response = (yield call(
    sendNativeCommand,
    vin,
    VehicleCommand.removeManagedChargingSite(action.payload.publicKey),
  )) as CommandResponse;
  const result = response.getResult();
  // A phone that is not on the vehicle's whitelist gets a message of its own; other failures
  // report the numeric result code.
  if (result === CommandResult.RESULT_SUCCESS) return;
  if (result === CommandResult.RESULT_NOT_IN_WHITELIST)
    throw new Error('Phone not paired to vehicle');
  throw new Error(`Cleanup orphaned ManagedChargingSite result code: ${result}`);
}

/**
 * Both limits go to the vehicle as given. The vehicle decides whether a pair is acceptable, and a
 * refusal comes back as a result code.
 */
export interface ChargeOnSolarSettings {
  enabled: boolean;
  lowerChargeLimit: number;
  upperChargeLimit: number;
}

/** What a vehicle without settings of its own starts from. */
export const DEFAULT_CHARGE_ON_SOLAR_SETTINGS: Readonly<ChargeOnSolarSettings> = {
  enabled: false,
  lowerChargeLimit: 20,
  upperChargeLimit: 80,
};

/** Reads the vehicle's charge-on-solar settings and resolves the request with them. */
export function* getChargeOnSolarFeatureEffect(action: {
  type: string;
  payload: { vehicleId: string };
  promiseMeta: PromiseMeta;
}): Generator {
  try {
    const vin = (yield select(getVehicleVinById, action.payload.vehicleId)) as string;
    const response = (yield call(
      sendNativeCommand,
      vin,
      VehicleCommand.getChargeOnSolarFeatureRequest(),
    )) as CommandResponse;
    // Rejects and returns instead of throwing: a throw would land in the `catch` below and put the
    // prefix into the message twice.
    if (response.getResult() !== CommandResult.RESULT_SUCCESS) {
      action.promiseMeta.reject(
        new Error(`[getChargeOnSolarFeatureEffect], result code: ${response.getResult()}`),
      );
      return;
    }
    // a response without settings encodes to no bytes at all: an empty payload holds none
    const settings = GetChargeOnSolarFeatureResponse.deserializeBinary(
      base64ToBytes(response.getResponse()),
    ).getChargeOnSolar();
    // Stored values pass through unchanged, even false or 0; only a missing settings message
    // selects the defaults. These are copied so that a caller who edits its result does not alter
    // the shared object.
    action.promiseMeta.resolve(
      settings
        ? {
            enabled: settings.getEnabled(),
            lowerChargeLimit: settings.getLowerChargeLimit(),
            upperChargeLimit: settings.getUpperChargeLimit(),
          }
        : { ...DEFAULT_CHARGE_ON_SOLAR_SETTINGS },
    );
  } catch (error) {
    // Covers the VIN lookup, the sending and the decoding. The promise is settled on this path
    // too, and the error does not escape to the watcher.
    action.promiseMeta.reject(new Error(`[getChargeOnSolarFeatureEffect] ${String(error)}`));
  }
}

/** Writes the vehicle's charge-on-solar settings; resolves once the vehicle took them. */
export function* updateChargeOnSolarFeatureEffect(action: {
  type: string;
  payload: { vehicleId: string } & ChargeOnSolarSettings;
  promiseMeta: PromiseMeta;
}): Generator {
  const { vehicleId, enabled, lowerChargeLimit, upperChargeLimit } = action.payload;
  try {
    const vin = (yield select(getVehicleVinById, vehicleId)) as string;
    const response = (yield call(
      sendNativeCommand,
      vin,
      VehicleCommand.updateChargeOnSolarFeatureRequest(enabled, lowerChargeLimit, upperChargeLimit),
    )) as CommandResponse;
    // Resolves without a value, so a caller who wants to know what the vehicle now holds has to
    // read the settings again. A refused write, such as limits of 90 and 30 in the sandbox,
    // rejects with the result code.
    if (response.getResult() === CommandResult.RESULT_SUCCESS)
      action.promiseMeta.resolve(undefined);
    else
      action.promiseMeta.reject(
        new Error(`[updateChargeOnSolarFeatureEffect], result code: ${response.getResult()}`),
      );
  } catch (error) {
    logger.e('[updateChargeOnSolarFeatureEffect]', error);
    action.promiseMeta.reject(new Error(`[updateChargeOnSolarFeatureEffect]: ${String(error)}`));
  }
}
