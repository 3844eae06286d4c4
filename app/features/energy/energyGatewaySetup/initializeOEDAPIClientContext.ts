// Builds the gateway's local client on its access point, checks once with the back end whether the
// gateway is registered already, and moves on to the next screen.
import type { Dispatch } from 'redux';
import { dispatchPromiseAction } from '../../../core/promises/promiseActions';
import { checkEnergyGatewayCloudRegistration } from '../shared/store/energyGatewaySetupActions';
import {
  isAbandonedRegistration,
  type EnergyRegistrationRecord,
} from '../shared/store/energyGatewaySetupActions';
import { EnergyGatewayOEDAPIClient } from './gateway/EnergyGatewayOEDAPIClient';
import {
  EnergyGatewaySetupType,
  GatewayRegistrationError,
} from '../shared/store/energyGatewaySetupTypes';
import { handleOEDAPISuccessfullySet, type EnergyGatewaySetupRouteName } from './gatewaySetupFlow';

/** The gateway belongs to a site already and is not being handed over. */
export class GatewayAlreadyRegisteredError extends Error {
  constructor(readonly din: string) {
    super('Gateway already registered');
  }
}

export interface InitializeOEDAPIClientInput {
  dispatch: Dispatch;
  deviceType: string;
  setupType: string;
  replace: (route: EnergyGatewaySetupRouteName, params: Record<string, unknown>) => void;
  params: Record<string, unknown>;
  isOwnershipTransferEnabled: boolean;
  isAbandonedSite: boolean;
  isGatewayOneSetup: boolean;
  gatewayPassword: string;
  gatewaySSID: string;
  gatewayType?: string | null;
  cookies: string;
  setEnergyGatewayOEDAPIClient: (client: EnergyGatewayOEDAPIClient) => void;
  setHasDisconnectedForCloudRegistrationCheck: (flag: boolean) => void;
  hasDisconnectedForCloudRegistrationCheck: boolean;
  checkingCloudRegistrationError: string | null;
  energyRegisteredMap: Record<string, EnergyRegistrationRecord>;
}

/** Throws when the client cannot be built, the check cannot rejoin, or the gateway is taken. */
export async function initializeOEDAPIClientContext(
  input: InitializeOEDAPIClientInput,
): Promise<void> {
  const client = await EnergyGatewayOEDAPIClient.build(
    input.gatewayPassword,
    input.cookies || null,
  );
  input.setEnergyGatewayOEDAPIClient(client);
  let registered: boolean | undefined;
  let abandoned = input.isAbandonedSite;
  if (input.setupType === EnergyGatewaySetupType.REGISTRATION) {
    if (!input.hasDisconnectedForCloudRegistrationCheck) {
      const check = await dispatchPromiseAction<{
        registered?: boolean;
        abandoned?: boolean;
        error?: string;
      }>(input.dispatch, checkEnergyGatewayCloudRegistration(client.din, input.deviceType));
      input.setHasDisconnectedForCloudRegistrationCheck(true);
      // off the access point the set-up cannot go on; a failed check alone does not stop it
      if (
        check?.error === GatewayRegistrationError.LEAVE_ACCESS_POINT_FAILED ||
        check?.error === GatewayRegistrationError.REJOIN_FAILED
      ) {
        throw new Error(check.error);
      }
      registered = check?.registered;
      abandoned ||= check?.abandoned === true;
    } else if (!input.checkingCloudRegistrationError) {
      const record = input.energyRegisteredMap[client.din];
      registered = record?.registered;
      abandoned ||= isAbandonedRegistration(record);
    }
  }
  // a gateway left by its previous owner may move to this account
  if (registered && !(input.isOwnershipTransferEnabled && abandoned)) {
    throw new GatewayAlreadyRegisteredError(client.din);
  }
  const info = await client.getSystemInfo().catch(() => undefined);
  handleOEDAPISuccessfullySet({
    setupType: input.setupType,
    isGatewayOneSetup: input.isGatewayOneSetup,
    deviceType: input.deviceType,
    params: input.params,
    fwVersion: info?.firmwareVersion?.version,
    replace: input.replace,
  });
}
