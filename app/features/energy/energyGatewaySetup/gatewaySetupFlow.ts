// The gateway set-up flow's own state (the set-up context), its route names, the step report and
// the choice of the next screen once the local client exists.
import { createAction } from '../../../core/services/createAction';
import { produce } from '../../../core/store/produce';
import { EnergyDeepLinkDeviceType } from '../../../core/navigation/energyDeepLinkDeviceType';
import { isDomiraDeviceType, isPVIDeviceType } from '../shared/records/energyDeviceTypes';
import { isMinFirmwareVersion } from '../shared/gateway/gatewaySetupRules';
import type { EnergyGatewayOEDAPIClient } from './gateway/EnergyGatewayOEDAPIClient';
import {
  EnergyGatewaySetupType,
  MIN_GW_AP_PHONE_PAIRING_VERSION,
} from '../shared/store/energyGatewaySetupTypes';

/**
 * These strings name the steps in the stack and also travel as `routeName` in the step reports, so
 * changing a value changes what is reported.
 */
export const EnergyGatewaySetupRouteNames = {
  ScanQRCode: 'energy_gateway_setup_scan_qr_code_screen',
  SelectExistingSite: 'energy_gateway_setup_select_existing_site_screen',
  RegisterAddress: 'energy_gateway_setup_register_address_screen',
  ConnectToAccessPoint: 'energy_gateway_setup_connect_to_access_point_screen',
  ProofOfPresence: 'energy_gateway_setup_proof_of_presence_screen',
  ScanHomeWifi: 'energy_gateway_setup_scan_home_wifi_screen',
  ConnectHomeWifi: 'energy_gateway_setup_connect_home_wifi_screen',
  ConnectHomeWifiManual: 'energy_gateway_setup_connect_home_wifi_manual_screen',
  SetupComplete: 'energy_gateway_setup_complete_screen',
  CompleteRegistrationTutorial: 'energy_gateway_setup_complete_registration_tutorial_screen',
} as const;
/**
 * Derived from the values above, so a route added there is accepted by `replace` and `navigate`
 * without a second edit.
 */
export type EnergyGatewaySetupRouteName =
  (typeof EnergyGatewaySetupRouteNames)[keyof typeof EnergyGatewaySetupRouteNames];

export interface EnergyGatewaySetupContextState {
  setupType: EnergyGatewaySetupType;
  deviceType: string;
  energyGatewayOEDAPIClient: EnergyGatewayOEDAPIClient | null;
  /**
   * Follows the client: the reducer writes both in one action, and no other action sets this
   * field.
   */
  din: string | null;
  hasDisconnectedForCloudRegistrationCheck: boolean;
}

const ActionTypes = {
  SET_SETUP_TYPE: 'SET_SETUP_TYPE',
  SET_DEVICE_TYPE: 'SET_DEVICE_TYPE',
  SET_ENERGY_GATEWAY_OEDAPI_CLIENT: 'SET_ENERGY_GATEWAY_OEDAPI_CLIENT',
  SET_HAS_DISCONNECTED_FOR_CLOUD_REGISTRATION_CHECK:
    'SET_HAS_DISCONNECTED_FOR_CLOUD_REGISTRATION_CHECK',
} as const;

/**
 * Callers go through these creators because the reducer casts payloads without checking them; the
 * parameter types here are what keeps a wrong value out.
 */
export const EnergyGatewaySetupContextActions = {
  setSetupType: (setupType: EnergyGatewaySetupType) =>
    createAction(ActionTypes.SET_SETUP_TYPE, setupType),
  setDeviceType: (deviceType: string) => createAction(ActionTypes.SET_DEVICE_TYPE, deviceType),
  setEnergyGatewayOEDAPIClient: (client: EnergyGatewayOEDAPIClient | null) =>
    createAction(ActionTypes.SET_ENERGY_GATEWAY_OEDAPI_CLIENT, client),
  setHasDisconnectedForCloudRegistrationCheck: (flag: boolean) =>
    createAction(ActionTypes.SET_HAS_DISCONNECTED_FOR_CLOUD_REGISTRATION_CHECK, flag),
};

/**
 * The union of what the creators return, so a new creator joins it by itself.
 */
type ContextAction = ReturnType<
  (typeof EnergyGatewaySetupContextActions)[keyof typeof EnergyGatewaySetupContextActions]
>;

/**
 * The second arm of the action type lets foreign actions through, which is why the payloads arrive
 * as unknown and are cast in each case.
 */
export function energyGatewaySetupContextReducer(
  state: EnergyGatewaySetupContextState,
  action: ContextAction | { type: string; payload?: unknown },
): EnergyGatewaySetupContextState {
  switch (action.type) {
    case ActionTypes.SET_SETUP_TYPE:
      return produce(state, (d) => {
        d.setupType = action.payload as EnergyGatewaySetupType;
      });
    case ActionTypes.SET_DEVICE_TYPE:
      return produce(state, (d) => {
        d.deviceType = action.payload as string;
      });
    case ActionTypes.SET_ENERGY_GATEWAY_OEDAPI_CLIENT: {
      // A null client also clears the device id, since `client?.din ?? null` then gives null. The
      // two can therefore not drift apart when a client is dropped.
      const client = action.payload as EnergyGatewayOEDAPIClient | null;
      // the client is not drafted: it is a class instance the context only holds
      return { ...state, energyGatewayOEDAPIClient: client, din: client?.din ?? null };
    }
    case ActionTypes.SET_HAS_DISCONNECTED_FOR_CLOUD_REGISTRATION_CHECK:
      return produce(state, (d) => {
        // The strict comparison stores a real boolean: a missing payload or any value other than
        // true becomes false.
        d.hasDisconnectedForCloudRegistrationCheck = action.payload === true;
      });
    default:
      // Handing back the same object for an unknown action spares consumers a needless update.
      return state;
  }
}

/** The energy event of a set-up step: its family follows the set-up type. */
export function stepReportEvent(input: {
  din: string | null;
  setupType: string;
  deviceType: string;
  routeName: string;
  previousRouteName?: string;
  ownershipConfig: Record<string, unknown> | null | undefined;
  isAbandoned: boolean;
}) {
  // Registration and Wi-Fi are matched by name; every other set-up type falls through to the phone
  // pairing family, so a new type would be reported there unless it gets its own branch.
  const family =
    input.setupType === EnergyGatewaySetupType.REGISTRATION
      ? 'CUSTOMER_LED_REGISTRATION_EVENT_TYPE_NAVIGATE_TO_SCREEN'
      : input.setupType === EnergyGatewaySetupType.WIFI
        ? 'DEVICE_OFFLINE_LOCAL_WIFI_EVENT_TYPE_NAVIGATE_TO_SCREEN'
        : 'GATEWAY_PHONE_PAIRING_EVENT_TYPE_NAVIGATE_TO_SCREEN';
  // A null or undefined configuration is treated like an empty one, so the lookup below cannot
  // fail on it.
  const config = input.ownershipConfig ?? {};
  // All three conditions must hold. With `{ OWNERSHIP_TRANSFER_ENABLED: true }` and an abandoned
  // site the result is true; with the same configuration and a site that is not abandoned it is
  // false, as it is for a flag holding the string 'true'.
  const isOwnershipTransfer =
    Object.keys(config).length > 0 &&
    config.OWNERSHIP_TRANSFER_ENABLED === true &&
    input.isAbandoned;
  // Before a client is stored there is no device id, and the event then carries an empty string,
  // not null.
  return {
    din: input.din ?? '',
    type: family,
    value: {
      deviceType: input.deviceType,
      routeName: input.routeName,
      previousRouteName: input.previousRouteName,
      isOwnershipTransfer,
    },
  };
}

/** The first screen of the set-up stack after the QR code or manual entry. */
export function firstSetupScreen(
  setupType: string,
  deviceType: string,
): EnergyGatewaySetupRouteName {
  // Choosing a site or an address belongs to registration alone, so the other set-up types begin
  // at the access point.
  if (setupType !== EnergyGatewaySetupType.REGISTRATION) {
    return EnergyGatewaySetupRouteNames.ConnectToAccessPoint;
  }
  return isPVIDeviceType(deviceType)
    ? EnergyGatewaySetupRouteNames.SelectExistingSite
    : EnergyGatewaySetupRouteNames.RegisterAddress;
}

/** The next screen once the local client exists, or nothing when the route stays. */
export function handleOEDAPISuccessfullySet({
  setupType,
  isGatewayOneSetup,
  deviceType,
  params,
  fwVersion,
  replace,
}: {
  setupType: string;
  isGatewayOneSetup: boolean;
  deviceType: string;
  params: Record<string, unknown>;
  fwVersion?: string;
  /**
   * Called at most once per run; the caller hears of the choice through this callback and gets no
   * return value.
   */
  replace: (route: EnergyGatewaySetupRouteName, params: Record<string, unknown>) => void;
}): void {
  // Tested before the device type, so these set-ups skip proof of presence even for a device that
  // would otherwise need it. The spread hands the next route its own shallow copy of the
  // parameters.
  if (setupType === EnergyGatewaySetupType.WIFI || isGatewayOneSetup) {
    replace(EnergyGatewaySetupRouteNames.ScanHomeWifi, { ...params });
    return;
  }
  // Any one of the three conditions is enough, and the firmware counts for GWV alone. A GWV in
  // registration with 25.1.0 goes to proof of presence; with 23.1.0 nothing matches, `replace` is
  // not called and the current screen has to carry on by itself.
  if (
    setupType === EnergyGatewaySetupType.PHONE_PAIRING_NO_TOGGLE ||
    isDomiraDeviceType(deviceType) ||
    (deviceType === EnergyDeepLinkDeviceType.GWV &&
      isMinFirmwareVersion(fwVersion, MIN_GW_AP_PHONE_PAIRING_VERSION))
  ) {
    replace(EnergyGatewaySetupRouteNames.ProofOfPresence, { ...params });
  }
}
