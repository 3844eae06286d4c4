import type { EnergyGatewaySetupState } from './energyGatewaySetupReducer';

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
