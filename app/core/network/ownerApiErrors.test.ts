import { store } from '../store';
import { getStandIn } from '../../native';
import type { BuildConfigStandIn } from '../../native/buildConfigModule';
import { resetBuildConfigCache } from '../utils/platform';
import type { SecureStorageStandIn } from '../../native/secureStorage';
import { Actions as ProductListActions } from '../productList/productListActions';
import { ConnectivityStatus } from '../enums/vehicleConnectionEnums';
import { HttpStatusCode, OapiHeaderKeys, type TransportResult } from './httpStatus';
import { onOwnerApiError, SERVICE_MODE_MARKER, setUnauthorizedUser } from './ownerApiErrors';

const dispatched = () =>
  (store.dispatch as unknown as jest.Mock).mock.calls.map(([action]) => action);
/**
 * The extra fields are spread last, so a case can replace the empty headers or the null response.
 */
const result = (status: number, extra: Partial<TransportResult> = {}): TransportResult => ({
  status_code: status,
  headers: {},
  response: null,
  ...extra,
});
const connectivity = (status: string) =>
  ProductListActions.setProductConnectivityStatus('v1', status as ConnectivityStatus);
/**
 * Written out by hand, so a change to the type, id or reason of the wake-up action makes the
 * timeout case fail.
 */
const wake = {
  type: 'VEHICLE_WAKE_UP',
  payload: { vehicleId: 'v1', reason: 'VEHICLE_OFFLINE_NO_DATA' },
};

beforeEach(() => {
  jest.spyOn(store, 'dispatch');
});
// Restoring drops the recorded calls and any replaced getState, so every test counts from zero.
afterEach(() => jest.restoreAllMocks());

describe('onOwnerApiError', () => {
  // Columns: case name, vehicle id, transport result, endpoint key, and the expected actions in
  // order. An empty list means that the answer must cause no action.
  it.each<[string, string | null, TransportResult, string | undefined, unknown[]]>([
    ['success', 'v1', result(HttpStatusCode.SUCCESS), 'VEHICLE_DATA', []],
    ['just below BAD_REQUEST', 'v1', result(399), undefined, []],
    [
      'FORBIDDEN, signed commands "true"',
      'v1',
      result(HttpStatusCode.FORBIDDEN, { headers: { 'x-signed-commands-required': 'true' } }),
      undefined,
      [connectivity(ConnectivityStatus.SIGNED_COMMANDS_REQUIRED)],
    ],
    [
      'FORBIDDEN, signed commands "false"',
      'v1',
      result(HttpStatusCode.FORBIDDEN, {
        headers: { [OapiHeaderKeys.SIGNED_COMMANDS_REQUIRED]: 'false' },
      }),
      undefined,
      [],
    ],
    ['FORBIDDEN without the header', 'v1', result(HttpStatusCode.FORBIDDEN), undefined, []],
    [
      'NOT_FOUND',
      'v1',
      result(HttpStatusCode.NOT_FOUND),
      undefined,
      [ProductListActions.fetchList()],
    ],
    [
      'MOBILE_ACCESS_DISABLED in service mode',
      'v1',
      result(HttpStatusCode.MOBILE_ACCESS_DISABLED, {
        response: { error: `vehicle ${SERVICE_MODE_MARKER}` },
      }),
      undefined,
      [connectivity(ConnectivityStatus.IN_SERVICE_MODE)],
    ],
    [
      'MOBILE_ACCESS_DISABLED without body',
      'v1',
      result(HttpStatusCode.MOBILE_ACCESS_DISABLED),
      undefined,
      [connectivity(ConnectivityStatus.MOBILE_ACCESS_DISABLED)],
    ],
    [
      'TIMEOUT of vehicle data',
      'v1',
      result(HttpStatusCode.TIMEOUT),
      'VEHICLE_DATA',
      [connectivity(ConnectivityStatus.OFFLINE), wake],
    ],
    [
      'TIMEOUT of another key',
      'v1',
      result(HttpStatusCode.TIMEOUT),
      'VEHICLE_SUMMARY',
      [connectivity(ConnectivityStatus.OFFLINE)],
    ],
    [
      'TIMEOUT of vehicle data without a vehicle',
      null,
      result(HttpStatusCode.TIMEOUT),
      'VEHICLE_DATA',
      [],
    ],
    ['any other failure', 'v1', result(500), 'VEHICLE_DATA', []],
  ])('%s', (_name, vehicleId, transportResult, endpoint, expected) => {
    onOwnerApiError(vehicleId, transportResult, endpoint);
    // Order counts: after a timeout of VEHICLE_DATA, OFFLINE must be set before the wake-up is
    // dispatched.
    expect(dispatched()).toEqual(expected);
  });

  it('keeps the connectivity state in the product list', () => {
    (store.dispatch as unknown as jest.Mock).mockRestore();
    onOwnerApiError('v9', result(HttpStatusCode.TIMEOUT), 'VEHICLE_SUMMARY');
    // The id v9 appears in no other case, so this status can only come from the call above.
    expect(store.getState().productList.connectivityById.v9).toBe(ConnectivityStatus.OFFLINE);
  });
});

describe('setUnauthorizedUser', () => {
  const secure = () =>
    getStandIn<'SecureStorageModule', SecureStorageStandIn>('SecureStorageModule');

  it('clears the data in order, then asks for a new sign-in', async () => {
    await setUnauthorizedUser();
    // The two equal cancel actions come from two entries in cancelAll. The sign-in request is
    // last, once the old data is cleared.
    expect(dispatched().map((action) => action.type)).toEqual([
      'PRODUCT_LIST/CLEAR_LIST',
      'OWNERSHIP_XP/CLEAR_OWNERSHIP_BY_ID_STATE',
      'OWNERSHIP_XP/CLEAR_OWNERSHIP_BY_USER_STATE',
      'CONTACT_INFO_RESET_DATA',
      'CANCEL_ALL_DATA_REQUESTS',
      'CANCEL_ALL_DATA_REQUESTS',
      'AUTH/REAUTHENTICATION_REQUEST',
    ]);
  });

  // Seven is four clearing actions, two cancellations and the sign-in request; the engineering
  // build finds the override and leaves out the last, giving six.
  it.each([
    ['engineering', 6],
    ['release', 7],
  ])('with a configuration override stored, a %s build dispatches %i actions', async (type, n) => {
    const config = getStandIn<'BuildConfigModule', BuildConfigStandIn>('BuildConfigModule');
    const before = config.values;
    config.values = { ...before, BUILD_TYPE: type };
    // The build config is cached, so the cache must be reset after each swap for the new
    // BUILD_TYPE to be seen.
    resetBuildConfigCache();
    secure().values.set('OVERRIDDEN_CONFIG', '{"env":"x"}');
    await setUnauthorizedUser();
    config.values = before;
    resetBuildConfigCache();
    secure().values.delete('OVERRIDDEN_CONFIG');
    // only an engineering build keeps the session without asking for a new sign-in
    expect(dispatched()).toHaveLength(n);
  });

  it.each([
    ['the demonstration vehicle is shown', { appSetting: { isUsingStaticVehicleData: true } }],
    ['a sign-in flow runs', { auth: { isFetching: true } }],
  ])('dispatches nothing while %s', async (_name, state) => {
    // The inner getState call runs before the return value is set, so it still yields the real
    // state. The merge is shallow: the given slice is replaced whole.
    jest.spyOn(store, 'getState').mockReturnValue({ ...store.getState(), ...state } as never);
    await setUnauthorizedUser();
    expect(dispatched()).toEqual([]);
  });
});
