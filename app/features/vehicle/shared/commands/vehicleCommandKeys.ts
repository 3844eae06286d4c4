/** Key whitelist, information, authentication, proxy and identity commands. */
import {
  AddKeyPayload,
  AuthenticationResponse as CommandAuthenticationResponse,
  CommandAction,
  ProxyCommand,
  ProxyCommandAction,
  RemoteServiceAccessRequestPayload,
  ServiceDiagnosticRequestPayload,
  SessionInfoRequest,
  SharedHMACWhitelistOperation,
} from '../messages/generated/command_center/command_center';
import {
  InformationRequest,
  InformationRequestType,
  KeyIdentifier,
  PermissionChange,
  PublicKey,
  WhitelistKeyPermission_E,
  WhitelistOperation,
} from '../messages/generated/qelvan/keys';
import {
  AuthenticationResponse,
  type AuthenticationLevel_E,
} from '../messages/generated/qelvan/envelopes';
import { Role } from '../messages/generated/keys/keys';
import type { Domain } from '../messages/generated/universal_message/universal_message';
import {
  Request as CenterDisplayRequest,
  RemoteServiceAccessCommand,
} from '../messages/generated/center_display/center_display';
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import { BluetoothClassicPairingRequest } from '../messages/generated/carserver/navigation';
import {
  PiiKeyRequest,
  PseudonymSyncRequest,
} from '../messages/generated/carserver/vehicle_data_subscription';
import { Void } from '../messages/generated/carserver/common';
import type { Timestamp } from '../messages/generated/google/protobuf/timestamp';
import { carServerCommandAction } from './vehicleCommandClosures';

/** The kinds of proxy command. */
export const ProxyCommandActionType = {
  lock: 'lock',
  unlock: 'unlock',
  remoteStart: 'remoteStart',
  addKey: 'addKey',
  remoteServiceAccessRequest: 'remoteServiceAccessRequest',
  serviceDiagnosticRequest: 'serviceDiagnosticRequest',
  getReaderKey: 'getReaderKey',
} as const;
export type ProxyCommandActionType =
  (typeof ProxyCommandActionType)[keyof typeof ProxyCommandActionType];

/** Every permission of a full key, in the order the vehicle expects. */
export const FULL_KEY_PERMISSIONS: readonly WhitelistKeyPermission_E[] = [
  WhitelistKeyPermission_E.WHITELISTKEYPERMISSION_LOCAL_UNLOCK,
  WhitelistKeyPermission_E.WHITELISTKEYPERMISSION_LOCAL_DRIVE,
  WhitelistKeyPermission_E.WHITELISTKEYPERMISSION_REMOTE_UNLOCK,
  WhitelistKeyPermission_E.WHITELISTKEYPERMISSION_REMOTE_DRIVE,
];

type Bytes = Uint8Array;

const publicKey = (raw: Bytes) => new PublicKey().setPublickeyraw(raw);

const addKeyOperation = (
  raw: Bytes,
  permissions: readonly WhitelistKeyPermission_E[] | null | undefined,
  role?: Role,
) => {
  const change = new PermissionChange().setKey(publicKey(raw));
  if (permissions) change.setPermissionList([...permissions]);
  if (role !== undefined) change.setKeyrole(role);
  return new WhitelistOperation().setAddkeytowhitelistandaddpermissions(change);
};

/**
 * A whitelist change with the flag saying whether a key card tapped on the vehicle authorises
 * it (`local` true) or the sending phone's own key does.
 */
export function whitelistOperationCommandAction(
  operation: WhitelistOperation,
  local: boolean,
): CommandAction {
  return new CommandAction().setWhitelistoperation(operation).setLocal(local);
}

export function getSessionInfoCommandAction(domain: Domain): CommandAction {
  return new CommandAction().setSessioninforequest(new SessionInfoRequest().setDomain(domain));
}

export const keyCommands = {
  addPublicKeyToWhitelistWithQrCode: (sharedHmac: Bytes, raw: Bytes, role: Role) =>
    new CommandAction().setSharedhmacwhitelistoperation(
      new SharedHMACWhitelistOperation()
        .setSharedhmac(sharedHmac)
        .setWhitelistoperation(addKeyOperation(raw, FULL_KEY_PERMISSIONS, role)),
    ),
  addPublicKeyToWhiteListWithRole: (raw: Bytes, role: Role, local = false) =>
    whitelistOperationCommandAction(addKeyOperation(raw, FULL_KEY_PERMISSIONS, role), local),
  getAddPublicKeyWithPermissionsOperation: (
    raw: Bytes,
    permissions?: readonly WhitelistKeyPermission_E[] | null,
    local = true,
  ) => whitelistOperationCommandAction(addKeyOperation(raw, permissions), local),
  addDomiraPublicKeyForPairing: (raw: Bytes) => {
    const change = new PermissionChange()
      .setKey(publicKey(raw))
      .setKeyrole(Role.ROLE_CHARGING_MANAGER)
      .setPermissionList([])
      .setSecondstobeactive(0);
    return new CommandAction().setWhitelistoperation(
      new WhitelistOperation().setAddkeytowhitelistandaddpermissions(change),
    );
  },
  removePublicKeyFromWhitelist: (raw: Bytes) =>
    new CommandAction().setWhitelistoperation(
      new WhitelistOperation().setRemovepublickeyfromwhitelist(publicKey(raw)),
    ),
  getRemovePublicKeyFromWhitelistOperation: (raw: Bytes, local = true) =>
    whitelistOperationCommandAction(
      new WhitelistOperation().setRemovepublickeyfromwhitelist(publicKey(raw)),
      local,
    ),
  getWhitelistInfo: () =>
    new CommandAction().setInformationrequest(
      new InformationRequest().setInformationrequesttype(
        InformationRequestType.INFORMATION_REQUEST_TYPE_GET_WHITELIST_INFO,
      ),
    ),
  getInformationRequest: (
    type: InformationRequestType,
    keyId?: Bytes | null,
    slot?: number | null,
  ) => {
    const request = new InformationRequest().setInformationrequesttype(type);
    if (keyId) request.setKeyid(new KeyIdentifier().setPublickeysha1(keyId));
    if (typeof slot === 'number') request.setSlot(slot);
    return new CommandAction().setInformationrequest(request);
  },
  getAuthenticationResponse: (level: AuthenticationLevel_E) =>
    new CommandAction().setAuthenticationresponse(
      new CommandAuthenticationResponse().setAuthenticationresponse(
        new AuthenticationResponse().setAuthenticationlevel(level),
      ),
    ),
  getProxyCommand: (
    kind: ProxyCommandActionType,
    apiVersion: number,
    keyVersion: number,
    key?: Bytes | null,
    isBackupKey = false,
    isFleetKey = false,
  ) => {
    const action = new ProxyCommandAction();
    switch (kind) {
      case ProxyCommandActionType.lock:
        action.setLock(new Void());
        break;
      case ProxyCommandActionType.unlock:
        action.setUnlock(new Void());
        break;
      case ProxyCommandActionType.remoteStart:
        action.setRemotestart(new Void());
        break;
      case ProxyCommandActionType.addKey: {
        const payload = new AddKeyPayload().setIsbackupkey(isBackupKey).setIsfleetkey(isFleetKey);
        if (key) payload.setPublickey(key);
        action.setAddkey(payload);
        break;
      }
      case ProxyCommandActionType.remoteServiceAccessRequest:
        action.setRemoteserviceaccessrequest(new RemoteServiceAccessRequestPayload());
        break;
      case ProxyCommandActionType.serviceDiagnosticRequest:
        action.setServicediagnosticrequest(new ServiceDiagnosticRequestPayload());
        break;
      case ProxyCommandActionType.getReaderKey:
        action.setGetreaderkey(new Void());
        break;
      default:
        break;
    }
    return new CommandAction().setProxycommand(
      new ProxyCommand().setAction(action).setApiversion(apiVersion).setKeyversion(keyVersion),
    );
  },
  enableRemoteServiceAccess: () =>
    new CommandAction().setCenterdisplayrequest(
      new CenterDisplayRequest().setRemoteServiceAccessCommand(
        new RemoteServiceAccessCommand().setAllowed(true),
      ),
    ),
  bluetoothRequest: (name: string) =>
    carServerCommandAction(
      new VehicleAction().setBluetoothclassicpairingrequest(
        new BluetoothClassicPairingRequest().setUtf8name(name).setMacaddress(new Uint8Array()),
      ),
    ),
  pseudonymSyncRequest: (hashed: string) =>
    carServerCommandAction(
      new VehicleAction().setPseudonymsyncrequest(
        new PseudonymSyncRequest().setLastKnownPseudonymHashed(hashed),
      ),
    ),
  requestPiiKey: (subscriberPublicKey: string, expiry: Timestamp) =>
    carServerCommandAction(
      new VehicleAction().setPiikeyrequest(
        new PiiKeyRequest().setSubscriberPublicKey(subscriberPublicKey).setPiiKeyExpiration(expiry),
      ),
    ),
};
