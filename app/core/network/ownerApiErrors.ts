import { dispatchToApp, readAppState } from '../store/appStoreAccess';
import { getBuildConfig } from '../utils/platform';
import { log } from '../services/logger';
import { getIsUsingStaticVehicleData } from '../appSetting/appSettingSlice';
import { ConnectivityStatus } from '../enums/vehicleConnectionEnums';
import { Actions as ProductListActions } from '../productList/productListActions';
import {
  getProductConnectivityStatus,
  getVinToVehicleId,
} from '../productList/productListSelectors';
import {
  clearOwnershipByIdState,
  clearOwnershipByUserState,
} from '../ownershipXpConfig/ownershipXpConfigSlice';
import { resetContactInfoData } from '../auth/sessionDataActions';
import { appParts } from '../appParts';
import { logoutSuccess, reauthenticationRequest } from '../auth/authActions';
import { getIsFetching, getIsLoggedIn } from '../auth/authSelectors';
import { LogoutReason } from '../auth/authState';
import { secureStorage, secureStorageKeys } from '../secureStorage/secureStorage';
import { getHeader, HttpStatusCode, OapiHeaderKeys, type TransportResult } from './httpStatus';
import { ownValue } from '../utils/ownKeys';

/** The text that an answer's `error` holds when the vehicle is in service mode. */
export const SERVICE_MODE_MARKER = 'in_service_mode';

/** The product id that URL parameters name, by `vehicle_id` or through the VIN. */
export function vehicleIdFromUrlParams(
  urlParams: Record<string, unknown> | null | undefined,
): string | null {
  if (!urlParams) return null;
  if (urlParams.vehicle_id !== undefined && urlParams.vehicle_id !== null) {
    return String(urlParams.vehicle_id);
  }
  if (typeof urlParams.vin === 'string' && urlParams.vin) {
    return ownValue(getVinToVehicleId(readAppState()), urlParams.vin) ?? null;
  }
  return null;
}

function setStatus(vehicleId: string | null | undefined, status: ConnectivityStatus): void {
  if (vehicleId === null || vehicleId === undefined) return;
  dispatchToApp(ProductListActions.setProductConnectivityStatus(String(vehicleId), status));
}

/** The states a refusal of the vehicle's mobile access set; a later answer of the vehicle ends them. */
const REFUSED_ACCESS: readonly ConnectivityStatus[] = [
  ConnectivityStatus.MOBILE_ACCESS_DISABLED,
  ConnectivityStatus.IN_SERVICE_MODE,
];

/** A vehicle that answers again has its mobile access back. */
export function onOwnerApiAnswered(vehicleId: string | null | undefined): void {
  if (vehicleId === null || vehicleId === undefined) return;
  const status = getProductConnectivityStatus(readAppState(), vehicleId);
  if (status !== undefined && REFUSED_ACCESS.includes(status)) {
    dispatchToApp(ProductListActions.setProductConnectivityStatus(String(vehicleId), null));
  }
}

/** The one reaction of the app to a failed owner-API or ownership back-end answer. */
export function onOwnerApiError(
  vehicleId: string | null | undefined,
  result: TransportResult | null | undefined,
  endpoint?: string,
): void {
  const status = result?.status_code;
  if (typeof status !== 'number' || status < HttpStatusCode.BAD_REQUEST) return;
  switch (status) {
    case HttpStatusCode.FORBIDDEN:
      if (getHeader(result?.headers, OapiHeaderKeys.SIGNED_COMMANDS_REQUIRED) === 'true') {
        setStatus(vehicleId, ConnectivityStatus.SIGNED_COMMANDS_REQUIRED);
      }
      return;
    case HttpStatusCode.NOT_FOUND:
      dispatchToApp(ProductListActions.fetchList());
      return;
    case HttpStatusCode.MOBILE_ACCESS_DISABLED: {
      const error = (result?.response as { error?: unknown } | null | undefined)?.error;
      const inService = typeof error === 'string' && error.includes(SERVICE_MODE_MARKER);
      setStatus(
        vehicleId,
        inService ? ConnectivityStatus.IN_SERVICE_MODE : ConnectivityStatus.MOBILE_ACCESS_DISABLED,
      );
      return;
    }
    case HttpStatusCode.TIMEOUT:
      setStatus(vehicleId, ConnectivityStatus.OFFLINE);
      if (endpoint === 'VEHICLE_DATA' && vehicleId !== null && vehicleId !== undefined) {
        dispatchToApp(appParts().productReads.wakeVehicleWithoutData(String(vehicleId)));
      }
      return;
    default:
      return;
  }
}

/**
 * Clears the user's data when the session is no longer valid (its token refused and not
 * renewable), signs the user out and asks for a new sign-in.
 */
export async function setUnauthorizedUser(): Promise<void> {
  const state = readAppState();
  if (getIsUsingStaticVehicleData(state) === true) return;
  log('setting unauthorized user...');
  if (getIsFetching(state)) {
    log('should not clear data again as we have already been in login flow');
    return;
  }
  dispatchToApp(ProductListActions.clearList());
  dispatchToApp(clearOwnershipByIdState());
  dispatchToApp(clearOwnershipByUserState());
  dispatchToApp(resetContactInfoData());
  for (const cancelAll of appParts().productReads.cancelAll) dispatchToApp(cancelAll());
  // a local configuration override (engineering builds only) keeps the engineer's session
  let override: string | null = null;
  if (getBuildConfig().BUILD_TYPE === 'engineering') {
    try {
      override = (await secureStorage.retrieveValue(secureStorageKeys.OVERRIDDEN_CONFIG)).value;
    } catch {
      override = null;
    }
  }
  if (getIsLoggedIn(state)) {
    dispatchToApp(logoutSuccess(LogoutReason.JS_UNAUTHORIZED, { reauthenticate: !override }));
  } else if (!override) {
    dispatchToApp(reauthenticationRequest());
  }
}
