// The two request steps of the energy service workflows: one request with its state recorded,
// and one whose outcome the user sees in the request-result modal.
import { call, put, select } from 'redux-saga/effects';
import { tr } from '../../../../../core/localization/localization';
import { RouteName } from '../../../../../core/navigation/routeNames';
import { navigate } from '../../../../../core/services/navigationService';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { isRefusedHere } from '../../../../../core/network/refusedHere';
import { updateApiCallStatus } from '../energyServiceActions';
import { EnergyOwnershipRequestStatus, type EnergyServiceRoute } from '../energyServiceConstants';
import {
  energyOapiOwnershipBffRequest,
  getEnergyOwnershipQueryParams,
  type EnergyOwnershipResult,
} from '../energyOwnershipRequests';

/**
 * Parts left out are filled in by makeApiCall: URL parameters become an empty object and the body
 * becomes null. The query parameters are spread after the site's ownership parameters, so a key
 * present in both takes the value given here.
 */
export interface EnergyServiceRequest {
  endpoint: string;
  urlParams?: Record<string, unknown>;
  queryStringParams?: Record<string, unknown>;
  body?: unknown;
}

/**
 * Gets the raw result, null included, so a validator has to answer for a missing result instead of
 * reading into it.
 */
export type ResultValidator = (result: EnergyOwnershipResult | null | undefined) => boolean;
type StatusCreator = typeof updateApiCallStatus;

/**
 * The success flag is the validator's verdict, while data depends on the result's own success
 * flag. A validator that accepts an answer without data therefore gives success true with data
 * null or undefined, and a caller that needs the data must use a stricter validator.
 */
export interface ApiCallOutcome<T = unknown> {
  success: boolean;
  data: T | null | undefined;
  result?: EnergyOwnershipResult<T> | null;
}

/** One energy ownership request of a site, its state recorded under its endpoint key. */
export function* makeApiCall<T = unknown>(
  id: string,
  request: EnergyServiceRequest,
  statusCreator: StatusCreator,
  validator: ResultValidator,
) {
  // Recorded before the request starts, so that a workflow reading this status meanwhile, as
  // getDomiraDetails does, sees the request as running.
  yield put(statusCreator(id, request.endpoint, EnergyOwnershipRequestStatus.LOADING));
  const state: unknown = yield select();
  const result: EnergyOwnershipResult<T> | null = yield call(
    energyOapiOwnershipBffRequest,
    request.endpoint,
    request.urlParams ?? {},
    request.body ?? null,
    { ...getEnergyOwnershipQueryParams(id, state), ...(request.queryStringParams ?? {}) },
  );
  // This one verdict decides both the recorded status and the returned flag, so the two agree. The
  // refusal flag is computed for failures only and stays false on success.
  const success = validator(result);
  yield put(
    statusCreator(
      id,
      request.endpoint,
      success ? EnergyOwnershipRequestStatus.SUCCESS : EnergyOwnershipRequestStatus.FAILURE,
      !success && isRefusedHere(result),
    ),
  );
  return { success, data: result?.success ? result.data : undefined, result };
}

export interface ModalParams {
  successModalParams: {
    title: string;
    landingPage: EnergyServiceRoute;
    landingPageParams?: Record<string, unknown>;
    modalCallback?: () => void;
  };
  /**
   * Unlike a success, a failure carries no landing parameters; its page is opened with an empty
   * parameter object.
   */
  failureModalParams: { landingPage: EnergyServiceRoute; modalCallback?: () => void };
}

/**
 * Landing pages are nested screens: the navigation goes to the energy service screen, which
 * receives the page and its parameters.
 */
const land = (landingPage: EnergyServiceRoute, params?: Record<string, unknown>) =>
  navigate(RouteName.EnergyServiceScreen, { screen: landingPage, params: params ?? {} });

/** One request whose wait and outcome the request-result modal shows; lands the user after it. */
export function* makeRequestWithModals<T = unknown>(
  id: string,
  request: EnergyServiceRequest,
  validator: ResultValidator,
  { successModalParams, failureModalParams }: ModalParams,
) {
  yield call(showRequestResultModalWithCallback, {
    type: RequestResultModalWithCallbackTypes.LOADING,
    timeout: 0,
  });
  const outcome: ApiCallOutcome<T> = yield call(
    makeApiCall<T>,
    id,
    request,
    updateApiCallStatus,
    validator,
  );
  if (outcome.success) {
    yield call(showRequestResultModalWithCallback, {
      type: RequestResultModalWithCallbackTypes.SUCCESS,
      title: tr(successModalParams.title),
      useReplace: true,
      // Navigation comes before the caller's callback, so work such as resetting cached queries
      // starts once the landing has been requested. Neither happens until the modal invokes this
      // callback.
      callback: () => {
        land(successModalParams.landingPage, successModalParams.landingPageParams);
        successModalParams.modalCallback?.();
      },
    });
  } else {
    yield call(showRequestResultModalWithCallback, {
      type: RequestResultModalWithCallbackTypes.FAIL,
      title: tr('energy_service_request_failed'),
      errorID: outcome.result?.TXID
        ? tr('energy_service_error_id', { id: outcome.result.TXID })
        : undefined,
      useReplace: true,
      callback: () => {
        land(failureModalParams.landingPage);
        failureModalParams.modalCallback?.();
      },
    });
  }
  // A refused request returns normally with success false instead of throwing, so callers must
  // check the flag before follow-up work that needs a success.
  return outcome;
}
