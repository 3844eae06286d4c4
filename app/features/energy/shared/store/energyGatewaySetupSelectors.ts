import type { EnergyGatewaySetupState } from './energyGatewaySetupReducer';
import { isAbandonedRegistration } from './energyGatewaySetupActions';

const setupOf = (state: unknown): Partial<EnergyGatewaySetupState> =>
  (state as { energyGatewaySetup?: EnergyGatewaySetupState })?.energyGatewaySetup ?? {};

/** Whether the gateway being set up changes owner; false while no set-up is stored. */
export const isEnergyGatewayOwnershipTransfer = (state: unknown): boolean =>
  setupOf(state).isOwnershipTransfer === true;

/** The device id of the gateway being set up, "" when none was scanned. */
export const energyGatewayDINSelector = (state: unknown): string => setupOf(state).scannedDIN ?? '';

/** The kept toggle-login cookie, "" when none. */
export const energyGatewayCookiesSelector = (state: unknown): string =>
  setupOf(state).toggleCookie ?? '';

/** The gateway access point's credentials, or nothing. */
export const energyGatewayAccessPointSelector = (state: unknown) =>
  setupOf(state).accessPoint ?? null;

export const energyGatewayProofOfPresenceErrorSelector = (state: unknown) =>
  setupOf(state).proofOfPresenceError ?? null;

export const energyGatewayJoinSelector = (state: unknown) => ({
  joining: setupOf(state).joiningAccessPoint === true,
  error: setupOf(state).connectAPError ?? null,
});

export const energyGatewayWifiSelector = (state: unknown) => {
  const setup = setupOf(state);
  return {
    scanning: setup.scanningWifi === true,
    networks: setup.wifiNetworks ?? EMPTY_NETWORKS,
    scanError: setup.wifiScanError ?? null,
    configuring: setup.configuringWifi === true,
    configureError: setup.configureWifiError ?? null,
    current: setup.currentWifi ?? null,
  };
};
const EMPTY_NETWORKS: never[] = [];

export const energyGatewayPresenceSelector = (state: unknown) => ({
  starting: setupOf(state).toggleAuthStarting === true,
  waiting: setupOf(state).waitingForPresence === true,
  error: setupOf(state).proofOfPresenceError ?? null,
  cancelFailed: setupOf(state).cancelToggleAuthFailed === true,
});

export const energyGatewayRegistrationSelector = (state: unknown) => ({
  registering: setupOf(state).registering === true,
  progress: (setupOf(state).registrationProgress ?? EMPTY_PROGRESS) as Partial<
    Record<'submitted' | 'completing' | 'searching' | 'done', true>
  >,
  error: setupOf(state).registrationError ?? null,
});
const EMPTY_PROGRESS = {};

export const energyGatewaySiteAddressSelector = (state: unknown) => ({
  siteName: setupOf(state).siteName ?? '',
  address: setupOf(state).siteAddress ?? null,
  assetSiteId: setupOf(state).assetSiteId ?? null,
});

/** The gateway answered the first generation's device type. */
export const isEnergyGatewayOneSetupSelector = (state: unknown): boolean =>
  setupOf(state).deviceType === 'jex';

/** The scanned gateway belongs to a site left by its previous owner (from the registration check). */
export const isEnergyGatewayAbandoned = (state: unknown, din?: string | null): boolean =>
  isAbandonedRegistration(
    setupOf(state).energyRegisteredMap?.[din || setupOf(state).scannedDIN || ''],
  );

export const energyGatewayCloudRegistrationSelector = (state: unknown) => ({
  registeredMap: setupOf(state).energyRegisteredMap ?? EMPTY_MAP,
  error: setupOf(state).checkingCloudRegistrationError ?? null,
});
const EMPTY_MAP = {};
