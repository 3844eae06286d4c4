// The set-up stack's context: the flow's own state with its dispatchers, the route parameters and
// the stack's moves (replace the current screen, open one on top, go back).
import { createContext, useContext } from 'react';
import type { EnergyGatewayOEDAPIClient } from './gateway/EnergyGatewayOEDAPIClient';
import type {
  EnergyGatewaySetupContextState,
  EnergyGatewaySetupRouteName,
} from './gatewaySetupFlow';

export type SetupParams = Record<string, unknown>;

export interface EnergyGatewaySetupStack {
  state: EnergyGatewaySetupContextState;
  setEnergyGatewayOEDAPIClient: (client: EnergyGatewayOEDAPIClient | null) => void;
  setHasDisconnectedForCloudRegistrationCheck: (flag: boolean) => void;
  route: { name: EnergyGatewaySetupRouteName; params: SetupParams };
  replace: (name: EnergyGatewaySetupRouteName, params: SetupParams) => void;
  navigate: (name: EnergyGatewaySetupRouteName, params: SetupParams) => void;
  back: () => void;
  /** Leaves the set-up. */
  close: () => void;
  /** The single-screen registration, not the set-up stack. */
  singleScreen?: boolean;
}

export const EnergyGatewaySetupContext = createContext<EnergyGatewaySetupStack | null>(null);

export function useEnergyGatewaySetupContext(): EnergyGatewaySetupStack {
  const stack = useContext(EnergyGatewaySetupContext);
  if (!stack) throw new Error('useEnergyGatewaySetupContext outside the gateway set-up stack');
  return stack;
}
