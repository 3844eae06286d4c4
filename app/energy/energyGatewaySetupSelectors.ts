/** The gateway set-up state (the fields read here). */
interface EnergyGatewaySetupState {
  isOwnershipTransfer?: boolean;
}

/** Whether the gateway being set up changes owner; false while no set-up is stored. */
export const isEnergyGatewayOwnershipTransfer = (state: unknown): boolean =>
  (state as { energyGatewaySetup?: EnergyGatewaySetupState })?.energyGatewaySetup
    ?.isOwnershipTransfer === true;
