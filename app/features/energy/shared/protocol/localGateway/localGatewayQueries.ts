// Signed queries of the selected site's gateway on the site network: its power flow and its
// smart-breaker live status.
import { call, select } from 'redux-saga/effects';
import { tr } from '../../../../../core/localization';
import { logEng } from '../../../../../core/services/logger';
import { getAccountEmail } from '../../../../../core/auth/accountSelectors';
import {
  getDERBytesFromPublicKey,
  loadEnergyRSAKeyPair,
  base64Encode,
} from '../../../../vehicle/shared/keys/deviceKeys';
import {
  SignedLocalCommandRequests,
  hasGraphQLError,
  stringForGraphQLError,
} from '../../queries/energyRpcErrors';
import { dinSelector } from '../../store/energySiteSelectors';
import { localGatewayURLSelector } from './localGateway';
import {
  transformOEDAPIPowerFlowSignalsToLiveStatus,
  transformOEDAPISmartBreakerSignalsToSubloadLiveStatus,
} from '../../gateway/gatewayRequestBuilders';
import {
  buildRoutableMessageWrapper,
  energyGatewayLocalOEDAPI,
} from '../../gateway/signedMessages';

/** Milliseconds of the power-flow query on the site network. */
const LOCAL_MONITORING_TIMEOUT_MS = 5_000;

/** A signed local query of the selected site's gateway; the parsed `data` of its answer. */
function* signedLocalQuery(
  kind: SignedLocalCommandRequests,
  logText: string,
  timeout?: number,
): Generator<unknown, unknown, never> {
  const email: string = yield select(getAccountEmail);
  const din: string = (yield select(dinSelector)) ?? '';
  const keys: { publicKey: string; privateKey: string } = yield call(
    loadEnergyRSAKeyPair,
    email ?? '',
  );
  if (!keys.publicKey) throw new Error(tr('energy_settings_device_no_keys'));
  const signer = {
    din,
    privateKey: keys.privateKey,
    publicKey: keys.publicKey,
    publicKeyDER: base64Encode(getDERBytesFromPublicKey(keys.publicKey)),
  };
  const customBaseURL: string | undefined = yield select(localGatewayURLSelector);
  const data: string = yield call(buildRoutableMessageWrapper, kind, signer);
  const answer: Awaited<ReturnType<typeof energyGatewayLocalOEDAPI>> = yield call(
    energyGatewayLocalOEDAPI,
    { data },
    { customBaseURL, timeout },
  );
  logEng(logText, answer.graphql?.query_response?.status);
  const response = answer.graphql?.query_response;
  if (hasGraphQLError({ status: { code: response?.status ?? 0 }, errors: response?.errors })) {
    throw new Error(stringForGraphQLError(response?.errors));
  }
  return JSON.parse(response?.data ?? '');
}

/** The live status of the selected site from the gateway's power-flow signals. */
export function* fetchLocalOEDAPIPowerFlowSignals(): Generator<unknown, unknown, never> {
  const data: unknown = yield* signedLocalQuery(
    SignedLocalCommandRequests.POWER_FLOW_SIGNALS_REQUEST,
    '[ENERGY LOCAL OEDAPI COMMAND] POWER FLOW SIGNALS',
    LOCAL_MONITORING_TIMEOUT_MS,
  );
  return transformOEDAPIPowerFlowSignalsToLiveStatus(data);
}

/** The smart-breaker live status of the selected site from the gateway. */
export function* fetchLocalOEDAPISmartBreakerSignals(): Generator<unknown, unknown, never> {
  const data: unknown = yield* signedLocalQuery(
    SignedLocalCommandRequests.SMART_BREAKER_LIVE_STATUS_REQUEST,
    '[ENERGY LOCAL OEDAPI COMMAND] SMART BREAKER SIGNALS',
  );
  return transformOEDAPISmartBreakerSignalsToSubloadLiveStatus(data);
}
