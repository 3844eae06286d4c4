import { createHash } from 'node:crypto';
import { useSandbox } from '@ovrin/sandbox/testing';
import { keyWhitelistOf, PHONE_KEY_DIGEST } from '../../../../../sandbox/src/vehicle/keyWhitelist';
import { getBufferedLogs } from '../../../../core/services/logger';
import { tr } from '../../../../core/localization/localization';
import { getStandIn } from '../../../../native/registry';
import type { CommandCenterStandIn } from '../../../../native/commandCenter';
import { encodeCommandResponseB64 } from '../messages/commandEnvelope';
import {
  CommandResponse,
  CommandResult,
  Transport,
} from '../messages/generated/command_center/command_center';
import {
  addDriverToWhitelist,
  addFleetManagerToWhitelist,
  addToWhitelistFromQR,
  buildCommandRequest,
  checkIfOnWhitelist,
  getVehicleStaticECCPublicKey,
  getWhitelistKeys,
  removePublicKeyFromWhitelist,
  sendBluetoothClassicMetadata,
  VehiclePublicKeyError,
} from './commandRequests';
import { RKEAction_E } from '../messages/generated/qelvan/vehicle_status';
import { rkeCommandAction } from './vehicleCommandBuilders';

const VIN = 'ZRZ5SBX1XNLY00001';
const center = () => getStandIn<'CommandCenter', CommandCenterStandIn>('CommandCenter');
const DRIVER_KEY = `04${'ab'.repeat(64)}`;
const sha1 = (hex: string) => createHash('sha1').update(Buffer.from(hex, 'hex')).digest('hex');

describe('direct requests', () => {
  it('build with a fresh id and one transport', () => {
    const action = rkeCommandAction(RKEAction_E.RKE_ACTION_LOCK);
    const a = buildCommandRequest(VIN, action);
    const b = buildCommandRequest(VIN, action, true, true);
    expect(a.getId()).not.toBe(b.getId());
    expect(a.getTransportsList()).toEqual([Transport.TRANSPORT_COURANT]);
    expect([b.getTransportsList(), b.getLetsleep()]).toEqual([
      [Transport.TRANSPORT_BLUETOOTH],
      true,
    ]);
  });
});

describe('key whitelist against the sandbox', () => {
  const sandbox = useSandbox({ signedIn: true });
  const whitelist = () => keyWhitelistOf(sandbox().state.vehicle(VIN)!);
  afterEach(() => {
    whitelist().phoneOnWhitelist = true;
    whitelist().qrCodesExpired = false;
  });

  it('tells whether the phone is on it, or null without an answer', async () => {
    expect(await checkIfOnWhitelist(VIN)).toBe(true);
    whitelist().phoneOnWhitelist = false;
    expect(await checkIfOnWhitelist(VIN)).toBe(false);
    center().queueResponse(
      encodeCommandResponseB64(new CommandResponse().setResult(CommandResult.RESULT_TIMEOUT)),
    );
    expect(await checkIfOnWhitelist(VIN)).toBeNull();
  });

  it('adds and removes a driver key, and lists the digests', async () => {
    const reports: string[][] = [];
    const report = (title: string, message: string) => reports.push([title, message]);
    const before = await getWhitelistKeys(VIN);
    expect(before[0]).toBe(PHONE_KEY_DIGEST);
    expect(await addDriverToWhitelist(VIN, DRIVER_KEY, report)).toBe(true);
    expect(await getWhitelistKeys(VIN)).toEqual([...before, sha1(DRIVER_KEY)]);
    expect(await removePublicKeyFromWhitelist(VIN, DRIVER_KEY, report)).toBe(true);
    expect(await getWhitelistKeys(VIN)).toEqual(before);
    expect(reports).toEqual([
      ['Success', 'Added to whitelist'],
      ['Success', 'Removed from whitelist'],
    ]);
  });

  it.each([null, '', 'zz__proto__', 'abc'])(
    'a driver key %j that is no hex key is reported missing and nothing is sent',
    async (key) => {
      const reports: string[][] = [];
      const before = center().requests.length;
      expect(await addDriverToWhitelist(VIN, key, (t, m) => reports.push([t, m]))).toBeUndefined();
      expect(center().requests.length).toBe(before);
      expect(reports).toEqual([[tr('generic_error_title'), 'Public key not found']]);
    },
  );

  it('off the whitelist sends no add and reports why', async () => {
    whitelist().phoneOnWhitelist = false;
    const reports: string[][] = [];
    const before = center().requests.length;
    const added = await addDriverToWhitelist(VIN, DRIVER_KEY, (t, m) => reports.push([t, m]));
    expect(added).toBeUndefined();
    expect(center().requests.length - before).toBe(1); // the whitelist check only
    expect(reports).toEqual([['Add To Whitelist Failed', 'You are not on the whitelist']]);
  });

  it('adds a fleet manager over the transport asked for, and sends the Bluetooth name', async () => {
    const fleetKey = `04${'cd'.repeat(64)}`;
    const response = await addFleetManagerToWhitelist(VIN, fleetKey, true);
    expect(response.getResult()).toBe(CommandResult.RESULT_SUCCESS);
    expect(center().decodedRequests().at(-1)!.getTransportsList()).toEqual([
      Transport.TRANSPORT_BLUETOOTH,
    ]);
    expect(whitelist().digests.has(sha1(fleetKey))).toBe(true);

    expect(await sendBluetoothClassicMetadata(VIN, "Dana Roe's phone")).toBe(true);
    expect(whitelist().bluetoothName).toBe("Dana Roe's phone");
    expect(getBufferedLogs().some((line) => JSON.stringify(line).includes('Dana Roe'))).toBe(false);
    whitelist().phoneOnWhitelist = false;
    expect(await sendBluetoothClassicMetadata(VIN, 'Other')).toBe(false);
    // the fleet manager's add is not guarded by a whitelist check: the vehicle answers it
    const refused = await addFleetManagerToWhitelist(VIN, fleetKey);
    expect(refused.getResult()).toBe(CommandResult.RESULT_NOT_IN_WHITELIST);
  });

  it('an expired QR code gives false and is logged', async () => {
    whitelist().qrCodesExpired = true;
    expect(await addToWhitelistFromQR(VIN, new Uint8Array([1, 2]), DRIVER_KEY)).toBe(false);
    expect(getBufferedLogs().some((line) => JSON.stringify(line).includes('QR code expired'))).toBe(
      true,
    );
    whitelist().qrCodesExpired = false;
    expect(await addToWhitelistFromQR(VIN, new Uint8Array([1, 2]), DRIVER_KEY)).toBe(true);
  });

  it('reads the infotainment public key, and throws with the result number on a time-out', async () => {
    const key = await getVehicleStaticECCPublicKey(VIN);
    expect(Buffer.from(key, 'base64')).toEqual(Buffer.from(whitelist().domainKeys.get(2)!));
    center().queueResponse(
      encodeCommandResponseB64(new CommandResponse().setResult(CommandResult.RESULT_TIMEOUT)),
    );
    const failure = getVehicleStaticECCPublicKey(VIN);
    await expect(failure).rejects.toBeInstanceOf(VehiclePublicKeyError);
    await expect(failure).rejects.toThrow(/Result code: 3$/);
  });
});
