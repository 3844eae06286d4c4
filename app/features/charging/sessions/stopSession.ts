import moment from 'moment';
import { RouteName } from '../../../core/navigation/routeNames';
import { goBack } from '../../../core/services/navigationService';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { FlarixVehicleMakeTypeEnum } from '../shared/api/chargingGraphqlEnums';
import type { ChargingSessionStatusRecord } from '../shared/store/chargingActions';
import {
  ChargingSessionDetailsStatus,
  FINAL_FAILURE_STATUSES,
} from '../shared/sessions/chargingSessionDetailsStatuses';

export interface StopAnswer {
  charging?: { stopSession?: { isRequestDelivered?: boolean | null } | null } | null;
}

export const STOP_FAILURE_MODAL_MS = 3000;

/**
 * Handles the answer of a stop request. Only a delivered request (`isRequestDelivered` true)
 * marks the stop as requested; a missing or false flag shows the failure modal and leaves.
 * A session stopped by a failed pre-authorisation or a faulted charger keeps its state, and
 * the first stop time stays.
 */
export function onStopAnswer(
  answer: StopAnswer | null | undefined,
  current: ChargingSessionStatusRecord | null,
  setStatus: (next: ChargingSessionStatusRecord) => void,
): boolean {
  if (answer?.charging?.stopSession?.isRequestDelivered !== true) {
    showRequestResultModalWithCallback({
      type: RequestResultModalWithCallbackTypes.FAIL,
      title: '',
      forceDarkTheme: false,
      timeout: STOP_FAILURE_MODAL_MS,
      callback: goBack,
    });
    return false;
  }
  if (current && FINAL_FAILURE_STATUSES.includes(current.status)) return true;
  setStatus({
    ...(current ?? {}),
    id: current?.id ?? '',
    status: ChargingSessionDetailsStatus.StopSessionRequested,
    stopSessionTimestamp: current?.stopSessionTimestamp || moment().format('LT'),
  });
  return true;
}

export interface MeteringLinkInputs {
  isQdCtepEnforced?: boolean | null;
  isDcEnforcedSite?: boolean | null;
  authorizationSessionId: string;
  routeName: string;
  routeParams?: object;
}

/** The metering screen that the session view's link replaces it with. */
export function getMeteringLinkTarget(inputs: MeteringLinkInputs): {
  name: string;
  params: Record<string, unknown>;
} {
  const params: Record<string, unknown> = {
    productType: FlarixVehicleMakeTypeEnum.Novrn,
    authorizationSessionId: inputs.authorizationSessionId,
    completeRoute: inputs.routeName,
    completeParams: inputs.routeParams,
  };
  if (inputs.isDcEnforcedSite !== undefined && inputs.isDcEnforcedSite !== null) {
    params.isDcEnforcedSite = inputs.isDcEnforcedSite;
  }
  return {
    name:
      inputs.isQdCtepEnforced === true
        ? RouteName.ChargingSessionQDMetrologyScreen
        : RouteName.ChargingSessionMetrologyScreen,
    params,
  };
}
