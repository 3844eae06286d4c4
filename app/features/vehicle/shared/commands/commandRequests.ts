/** Requests the app sends the vehicle directly (not through the command workflow). */
import { v4 as uuidv4 } from 'uuid';
import { Logger } from '../../../../core/services/logger';
import { sendCommand } from './commandCenterBridge';
import {
  CommandRequest,
  CommandRequestSource,
  CommandResult,
  Transport,
  type CommandAction,
  type CommandResponse,
} from '../messages/generated/command_center/command_center';

import { base64FromBytes, bytesFromHex, hexFromBytes } from '../../../../core/bytes';
import { tr } from '../../../../core/localization/localization';
import { base64ToBytes } from '../messages/commandEnvelope';
import { Role } from '../messages/generated/keys/keys';
import { SessionInfo } from '../messages/generated/qelvan/envelopes';
import { WhitelistInfo } from '../messages/generated/qelvan/keys';
import { Domain } from '../messages/generated/universal_message/universal_message';
import { getSessionInfoCommandAction, keyCommands } from './vehicleCommandKeys';

const logger = new Logger('VEHICLE_COMMANDS');

/** The name of a result for logs and reports, as "RESULT_SUCCESS". */
export function stringFromResult(result: CommandResult | number | null | undefined): string {
  return (
    (result === null || result === undefined ? undefined : CommandResult[result]) ??
    `RESULT_UNKNOWN_${String(result)}`
  );
}

/** A direct request: a fresh id, the cloud channel (or Bluetooth alone when asked). */
export function buildCommandRequest(
  vin: string,
  command: CommandAction,
  bluetoothOnly = false,
  letSleep = false,
): CommandRequest {
  return new CommandRequest()
    .setJsstarttimestamp(Date.now())
    .setAction(command)
    .setSource(CommandRequestSource.SOURCE_APP_JS)
    .setId(uuidv4())
    .setVin(vin)
    .setTransportsList([
      bluetoothOnly ? Transport.TRANSPORT_BLUETOOTH : Transport.TRANSPORT_COURANT,
    ])
    .setLetsleep(letSleep);
}

/** The same request naming the vehicle id too; `letsleep` stays unset. */
export function buildCommandRequestByVehicleIdLegacy(
  vin: string,
  vehicleId: string,
  command: CommandAction,
  bluetoothOnly = false,
): CommandRequest {
  return new CommandRequest()
    .setJsstarttimestamp(Date.now())
    .setAction(command)
    .setSource(CommandRequestSource.SOURCE_APP_JS)
    .setId(uuidv4())
    .setVin(vin)
    .setVehicleid(vehicleId)
    .setTransportsList([
      bluetoothOnly ? Transport.TRANSPORT_BLUETOOTH : Transport.TRANSPORT_COURANT,
    ]);
}

/** Sends a prepared request; a failed command comes back as its response. */
export async function sendNativeCommandRequest(
  request: CommandRequest,
  logTag = '[sendNativeCommand]',
): Promise<CommandResponse> {
  const response = await sendCommand(request);
  logger.i(logTag, 'command result:', stringFromResult(response.getResult()));
  return response;
}

export function sendNativeCommand(
  vin: string,
  command: CommandAction,
  logTag?: string,
  bluetoothOnly = false,
  letSleep = false,
): Promise<CommandResponse> {
  return sendNativeCommandRequest(
    buildCommandRequest(vin, command, bluetoothOnly, letSleep),
    logTag,
  );
}

// ---- key whitelist ----

/** The phone is not paired with the vehicle. */
export class VehiclePhoneKeyNotSetupError extends Error {
  constructor(message = 'Phone not paired with vehicle') {
    super(message);
    this.name = 'VehiclePhoneKeyNotSetupError';
  }
}

/** Reading the vehicle's public key failed. */
export class VehiclePublicKeyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VehiclePublicKeyError';
  }
}

export type ReportCallback = (title: string, message: string) => void;

/** Whether this phone is on the vehicle's whitelist: true, false, or null without an answer. */
export async function checkIfOnWhitelist(
  vin: string,
  logTag = '[checkIfOnWhitelist]',
  onSuccess?: () => void,
): Promise<boolean | null> {
  logger.i(logTag, 'checking if phone on whitelist');
  const response = await sendNativeCommand(
    vin,
    getSessionInfoCommandAction(Domain.DOMAIN_VEHICLE_SECURITY),
    logTag,
  );
  const result = response.getResult();
  if (result === CommandResult.RESULT_SUCCESS) {
    logger.i(logTag, 'in whitelist');
    onSuccess?.();
    return true;
  }
  if (result === CommandResult.RESULT_NOT_IN_WHITELIST) {
    logger.i(logTag, 'not in whitelist');
    return false;
  }
  logger.i(logTag, 'got response when checking whitelist:', stringFromResult(result));
  return null;
}

/** Sends the phone's Bluetooth classic metadata (its name) to the vehicle. */
export async function sendBluetoothClassicMetadata(
  vin: string,
  metadata?: string | null,
  logTag = '[addDriverToWhitelist]',
): Promise<boolean> {
  // the phone's name often carries its owner's: it stays out of the logs
  logger.i(logTag, 'Sending Bluetooth classic metadata');
  const response = await sendNativeCommand(
    vin,
    keyCommands.bluetoothRequest(metadata ?? ''),
    logTag,
  );
  if (response.getResult() === CommandResult.RESULT_SUCCESS) {
    logger.i(logTag, 'Successfully sent Bluetooth classic metadata');
    return true;
  }
  logger.i(
    logTag,
    'Failed to send Bluetooth classic metadata:',
    stringFromResult(response.getResult()),
  );
  return false;
}

/** Adds a fleet manager's key without checking the whitelist first; gives the raw response. */
export async function addFleetManagerToWhitelist(
  vin: string,
  publicKeyHex: string,
  bluetoothOnly = false,
  logTag = '[addFleetManagerToWhitelist]',
): Promise<CommandResponse> {
  logger.i(logTag, 'Adding public key to whitelist');
  const response = await sendNativeCommandRequest(
    buildCommandRequest(
      vin,
      keyCommands.addPublicKeyToWhiteListWithRole(
        bytesFromHex(publicKeyHex),
        Role.ROLE_FM,
        bluetoothOnly,
      ),
      bluetoothOnly,
    ),
    logTag,
  );
  if (response.getResult() === CommandResult.RESULT_SUCCESS) {
    logger.i(logTag, 'Successfully added to whitelist');
  } else {
    logger.i(logTag, 'Adding public key failed:', stringFromResult(response.getResult()));
  }
  return response;
}

const HEX_KEY = /^(?:[0-9a-fA-F]{2})+$/;

/** Adds a driver's key, once the phone is known to be on the whitelist. */
export async function addDriverToWhitelist(
  vin: string,
  publicKeyHex: string | null | undefined,
  report?: ReportCallback,
  logTag = '[addDriverToWhitelist]',
): Promise<boolean | undefined> {
  logger.i(logTag, 'Adding public key to whitelist');
  // a key that is no hex text would go out empty
  if (!publicKeyHex || !HEX_KEY.test(publicKeyHex)) {
    logger.i(logTag, 'Public key not found, returning');
    report?.(tr('generic_error_title'), 'Public key not found');
    return undefined;
  }
  const onWhitelist = await checkIfOnWhitelist(vin);
  if (onWhitelist !== true) {
    const message =
      onWhitelist === null ? 'Timed out when checking whitelist' : 'You are not on the whitelist';
    logger.e(logTag, message);
    report?.('Add To Whitelist Failed', message);
    return undefined;
  }
  const response = await sendNativeCommand(
    vin,
    keyCommands.addPublicKeyToWhiteListWithRole(bytesFromHex(publicKeyHex), Role.ROLE_DRIVER),
    logTag,
  );
  if (response.getResult() === CommandResult.RESULT_SUCCESS) {
    logger.i(logTag, 'Successfully added to whitelist');
    report?.('Success', 'Added to whitelist');
    return true;
  }
  const name = stringFromResult(response.getResult());
  logger.i(logTag, 'Add To Whitelist Failed:', name);
  report?.('Add To Whitelist Failed', name);
  return false;
}

/** Removes a key, once the phone is known to be on the whitelist. */
export async function removePublicKeyFromWhitelist(
  vin: string,
  publicKeyHex: string,
  report?: ReportCallback,
  logTag = '[removePublicKeyFromWhitelist]',
): Promise<boolean | undefined> {
  logger.i(logTag, 'Removing public key from whitelist');
  const onWhitelist = await checkIfOnWhitelist(vin);
  if (onWhitelist !== true) {
    const message =
      onWhitelist === null ? 'Failed to check whitelist' : 'You are not on the whitelist';
    logger.e(logTag, message);
    report?.('Remove From Whitelist Failed', message);
    return undefined;
  }
  const response = await sendNativeCommand(
    vin,
    keyCommands.removePublicKeyFromWhitelist(bytesFromHex(publicKeyHex)),
    logTag,
  );
  if (response.getResult() === CommandResult.RESULT_SUCCESS) {
    logger.i(logTag, 'Successfully removed from whitelist');
    report?.('Success', 'Removed from whitelist');
    return true;
  }
  const name = stringFromResult(response.getResult());
  logger.i(logTag, 'Remove From Whitelist Failed:', name);
  report?.('Remove From Whitelist Failed', name);
  return false;
}

/** Adds the owner's key with a QR code read from the vehicle; false when it expired. */
export async function addToWhitelistFromQR(
  vin: string,
  qrCode: Uint8Array,
  publicKeyHex: string,
  logTag = '[addToWhitelistFromQR]',
): Promise<boolean> {
  logger.i(logTag, 'adding to whitelist from QR');
  const response = await sendNativeCommand(
    vin,
    keyCommands.addPublicKeyToWhitelistWithQrCode(
      qrCode,
      bytesFromHex(publicKeyHex),
      Role.ROLE_OWNER,
    ),
    logTag,
  );
  const result = response.getResult();
  if (result === CommandResult.RESULT_SUCCESS) {
    logger.i(logTag, 'added to whitelist');
    return true;
  }
  if (result === CommandResult.RESULT_VEHICLE_WAIT_ERROR) {
    logger.i(logTag, 'QR code expired');
    return false;
  }
  logger.i(logTag, 'error when adding to whitelist:', stringFromResult(result));
  return false;
}

/** The digests (hex) of the whitelisted keys; empty on failure. */
export async function getWhitelistKeys(
  vin: string,
  report?: ReportCallback,
  logTag = '[getWhitelistKeys]',
): Promise<string[]> {
  logger.i(logTag, 'getting whitelist keys');
  const response = await sendNativeCommand(vin, keyCommands.getWhitelistInfo());
  if (response.getResult() === CommandResult.RESULT_SUCCESS) {
    const payload = response.getResponse();
    if (!payload) return [];
    return WhitelistInfo.deserializeBinary(base64ToBytes(payload))
      .getWhitelistentriesList()
      .map((entry) => hexFromBytes(entry.getPublickeysha1_asU8()));
  }
  report?.(tr('courant_failed_to_get_whitelist'), stringFromResult(response.getResult()));
  return [];
}

/** The vehicle's infotainment public key, Base64. */
export async function getVehicleStaticECCPublicKey(
  vin: string,
  logTag = '[chargeOnSolar]',
): Promise<string> {
  logger.i(logTag, 'Get vehicle static ECC public key');
  const response = await sendNativeCommand(
    vin,
    getSessionInfoCommandAction(Domain.DOMAIN_INFOTAINMENT),
    logTag,
  );
  const result = response.getResult();
  if (result === CommandResult.RESULT_SUCCESS) {
    const info = SessionInfo.deserializeBinary(base64ToBytes(response.getResponse()));
    return base64FromBytes(info.getPublickey_asU8());
  }
  if (result === CommandResult.RESULT_NOT_IN_WHITELIST) throw new VehiclePhoneKeyNotSetupError();
  throw new VehiclePublicKeyError(`Result code: ${result}`);
}
