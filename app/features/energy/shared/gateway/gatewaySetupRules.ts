// Helpers of the gateway set-up and pairing screens: firmware versions, the phone's key among the
// gateway's clients, the texts of the set-up screens and the failure kinds of joining the
// gateway's access point.
import { tr } from '../../../../core/localization';
import { arePublicKeysEqual } from '../../../vehicle/shared/keys/deviceKeys';
import {
  EnergyGatewaySetupType,
  type EnergyGatewaySetupType as SetupType,
} from '../store/energyGatewaySetupTypes';
import {
  AuthorizedClientType,
  AuthorizedKeyType,
  AuthorizedState,
  type AuthorizationAPIListAuthorizedClientsResponse,
} from '../protocol/generated/union/energy_device/v1/authorization';
import { EnergyDeepLinkDeviceType } from '../../../../core/navigation/energyDeepLinkDeviceType';
import { isMinVersion } from '../records/firmwareVersion';
import { isPVIDeviceType } from '../records/energyDeviceTypes';
import { MIN_QD_START_CHARGING_VERSION } from '../quayDock/quayDockState';
import { getProductCameraPose, type ProductCameraPose } from '../views/energyPairingPictures';

/** The lowest home-charger firmware that can start a charge. */
export const MIN_QD_START_CHARGING_OEDAPI_VERSION = MIN_QD_START_CHARGING_VERSION;

/** Whether a firmware version (as devices report it) reaches a minimum, or equals it. */
export const isMinFirmwareVersion = isMinVersion;

/** The phone's key is a verified RSA client of the customer app in the local client's list. */
export function isEnergyPhoneKeyPairedToGateway(
  publicKeyPem: string,
  response: Pick<AuthorizationAPIListAuthorizedClientsResponse, 'clients'> | null | undefined,
): boolean {
  return (response?.clients ?? []).some(
    (client) =>
      client.keyType === AuthorizedKeyType.AUTHORIZED_KEY_TYPE_RSA &&
      client.type === AuthorizedClientType.AUTHORIZED_CLIENT_TYPE_CUSTOMER_MOBILE_APP &&
      client.state === AuthorizedState.AUTHORIZED_STATE_VERIFIED &&
      arePublicKeysEqual(publicKeyPem, client.publicKey),
  );
}

export function getEnergyGatewaySetupTitle(deviceType: unknown, setupType: SetupType): string {
  if (setupType === EnergyGatewaySetupType.REGISTRATION) {
    if (isPVIDeviceType(deviceType)) return tr('add_product_screen_pvi_setup');
    if (deviceType === EnergyDeepLinkDeviceType.GWV) return tr('add_product_screen_gateway_setup');
    return tr('add_product_screen_domira_setup');
  }
  if (setupType === EnergyGatewaySetupType.PHONE_PAIRING_NO_TOGGLE) {
    return tr(
      deviceType === EnergyDeepLinkDeviceType.GWV
        ? 'energy_site_phone_pairing_gateway_title'
        : 'energy_site_phone_pairing_title',
    );
  }
  return tr('device_offline_local_wifi_setup');
}

export interface EnergyGatewayErrorScreenProps {
  errorTitle: string;
  errorExplanation: string;
  productPosition: ProductCameraPose;
  primaryButtonText: string;
  secondaryButtonText: string;
}

function buttonKeys(deviceType: unknown, setupType: SetupType): [string, string] {
  if (setupType === EnergyGatewaySetupType.REGISTRATION) {
    if (isPVIDeviceType(deviceType))
      return ['energy_pvi_setup_retry_button', 'energy_pvi_setup_later_button'];
    if (deviceType === EnergyDeepLinkDeviceType.GWV) {
      return ['energy_gateway_setup_retry_button', 'energy_gateway_setup_later_button'];
    }
    return ['energy_domira_setup_retry_button', 'energy_domira_setup_later_button'];
  }
  if (setupType === EnergyGatewaySetupType.PHONE_PAIRING_NO_TOGGLE) {
    return ['energy_site_phone_pairing_retry_button', 'energy_site_phone_pairing_later_button'];
  }
  return [
    'energy_gateway_local_wifi_setup_retry_button',
    'energy_gateway_local_wifi_setup_later_button',
  ];
}

export function getEnergyGatewayErrorScreenProps(
  deviceType: unknown,
  setupType: SetupType,
): EnergyGatewayErrorScreenProps {
  const [primary, secondary] = buttonKeys(deviceType, setupType);
  return {
    errorTitle: '',
    errorExplanation: tr('energy_site_phone_pairing_error_timed_out_explanation'),
    productPosition: getProductCameraPose(deviceType),
    primaryButtonText: tr(primary),
    secondaryButtonText: tr(secondary),
  };
}

/** Why joining the gateway's access point failed, as the set-up flow stores it. */
export const ConnectWifiFailure = {
  WRONG_PASSWORD: 'WRONG_PASSWORD',
  NOT_FOUND: 'NOT_FOUND',
  PERMISSION_DENIED: 'PERMISSION_DENIED',
  TIMEOUT: 'TIMEOUT',
  UNKNOWN: 'UNKNOWN',
} as const;
export type ConnectWifiFailure = (typeof ConnectWifiFailure)[keyof typeof ConnectWifiFailure];

const CONNECT_WIFI_RULES: [RegExp, ConnectWifiFailure][] = [
  [/password|authenticat|credential/i, ConnectWifiFailure.WRONG_PASSWORD],
  [/not found|unavailable|no such|out of range/i, ConnectWifiFailure.NOT_FOUND],
  [/permission|denied|location/i, ConnectWifiFailure.PERMISSION_DENIED],
  [/time ?out|timed out/i, ConnectWifiFailure.TIMEOUT],
];

export function getConnectWifiEnum(message: string | null | undefined): ConnectWifiFailure {
  const text = message ?? '';
  return (
    CONNECT_WIFI_RULES.find(([pattern]) => pattern.test(text))?.[1] ?? ConnectWifiFailure.UNKNOWN
  );
}
