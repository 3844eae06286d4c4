/*
 * Runs the sharing workflows with the real root reducer against a sandbox of the owner API, and
 * checks the state, the error cards and the share sheet they lead to. Most tests dispatch a
 * request, wait until its outcome action has passed the reducer, and then read the result through
 * the selectors. The sandbox can be told to fail or replace an answer once, which is how refusals
 * and lost answers are played. A second group drives the search for a redeemed vehicle alone, with
 * fake timers, to pin down its waits and its three attempts.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { runWorkflow, type SeenAction as Seen } from '../vehicleAccessTestKit';
import { Share } from 'react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  SEEDED_NEIGHBOUR_INVITE_CODE,
  resetVehicleAccess,
  vehicleAccessOf,
} from '../../../../../sandbox/src/routes/ownerApi/vehicleAccess';
import { rootReducer } from '../../../../core/store/rootReducer';
import { setNetworkSettings } from '../../../../core/network/config';
import { startLocalTestServer } from '../../../../core/network/localTestServer';
import { tr } from '../../../../core/localization/localization';
import { ActionTypes as ErrorActionTypes } from '../../../../core/errorPresentation/errorPresentationActions';
import {
  ActionTypes as ProductListActionTypes,
  Actions as ProductListActions,
} from '../../../../core/productList/productListActions';
import { productListWatchers } from '../../../../main/productList/productWorkflows';
import {
  VehicleSharingActionTypes as T,
  fetchInvitations,
  fetchSharedDrivers,
  generateSharingInvite,
  redeemInvitation,
  revokeInviteOrDriver,
  setSharedDriverLocationAccess,
} from './vehicleSharingActions';
import { fetchProductListAndMatchVehicle, vehicleSharingWatchers } from './vehicleSharingWorkflows';
import {
  getAllVehicleSharingDrivers,
  getAllVehicleSharingInvites,
  getRedeemState,
} from './vehicleSharingSelectors';
import { initialVehicleSharingState } from './vehicleSharingReducer';

/**
 * Passed wherever the creators take a vehicle, so lists are requested, stored and read back under
 * this one id.
 */
const OWNER_VEHICLE = '1492931337150001';
/**
 * The VIN under which the redeemed vehicle is reported. It is also the key used in the VIN-to-id
 * maps of the search tests.
 */
const NEIGHBOUR_VIN = 'ZRZKSBX2XNLY00002';

/**
 * Builds a fresh store for each test, so recorded actions and state never carry over. The
 * sandbox's own state is separate and has to be reset where a test depends on it.
 */
function setUp() {
  const seen: Seen[] = [];
  const saga = createSagaMiddleware();
  const store = createStore((state: ReturnType<typeof rootReducer> | undefined, action: Seen) => {
    // Recording inside the reducer catches both the test's actions and those the workflows put, in
    // the order they reach the store.
    seen.push(action);
    return rootReducer(state, action);
  }, applyMiddleware(saga));
  // The product list watchers are needed too: redemption asks for the list by an action, and
  // without them nobody would answer it.
  for (const watcher of [...vehicleSharingWatchers, ...productListWatchers]) saga.run(watcher);
  // Polls every 10 ms for up to 8 s. `count` is counted from the creation of the store, not from
  // this call, so a type already seen returns at once; to wait for a second one, pass 2.
  const waitFor = async (type: string, count = 1) => {
    const until = Date.now() + 8_000;
    while (seen.filter((a) => a.type === type).length < count) {
      if (Date.now() > until) throw new Error(`no ${type}`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // Returns the latest action of the type, which need not be the one numbered `count`.
    return seen.filter((a) => a.type === type).at(-1)!;
  };
  // Clearing a card uses the same action type, with a null title, so an entry here is not
  // necessarily a visible error. Tests that care look at the last one.
  const errorCards = () => seen.filter((a) => a.type === ErrorActionTypes.SET_ERROR_DATA);
  return { store, seen, waitFor, errorCards };
}

describe('vehicle sharing against the owner API', () => {
  const sandbox = useSandbox({ signedIn: true });
  let share: jest.SpyInstance;
  beforeEach(() => {
    // Replaces the native share sheet, so the test can see the link without opening anything.
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
  });
  afterEach(() => {
    // A forced error that no request used up would otherwise hit the next test.
    sandbox().state.clearSwitches();
    share.mockRestore();
  });

  it('lists the drivers with their apps and the pending invitations of a vehicle', async () => {
    const { store, waitFor } = setUp();
    store.dispatch(fetchSharedDrivers(OWNER_VEHICLE));
    // Both requests are sent before either is awaited, so the test does not depend on which list
    // arrives first.
    store.dispatch(fetchInvitations(OWNER_VEHICLE));
    await waitFor(T.FETCH_VEHICLE_SHARING_DRIVERS_SUCCESS);
    await waitFor(T.FETCH_VEHICLE_SHARING_INVITES_SUCCESS);
    const [driver] = getAllVehicleSharingDrivers(store.getState(), OWNER_VEHICLE);
    expect(driver).toMatchObject({
      driver_first_name: 'Alex',
      authorized_apps: [{ name: 'Fleet Notes' }],
    });
    const [invite] = getAllVehicleSharingInvites(store.getState(), OWNER_VEHICLE);
    expect(invite.share_link).toMatch(/^https:\/\/www\.ovrin\.com\/invite\?vehicle_code=/);
  });

  it('asks for "pending" invitations unless only active ones are asked for with true', async () => {
    const { store, waitFor } = setUp();
    // This is the sandbox's own record of the states asked for. It is emptied in place, because a
    // new array would not be the one the sandbox writes to.
    const asked = vehicleAccessOf(sandbox().state).inviteStateQueries;
    asked.length = 0;
    const values: unknown[] = [true, 'true', 1, undefined, false];
    for (const [index, activeOnly] of values.entries()) {
      // The payload is replaced by hand since the creator's type allows only a boolean or
      // undefined, and 'true' and 1 are to be tried as well.
      store.dispatch({
        ...fetchInvitations(OWNER_VEHICLE),
        payload: { vin: OWNER_VEHICLE, activeOnly },
      });
      // Waiting for each answer before the next request keeps the recorded queries in the order of
      // `values`; the first round waits for 1 success, the last for 5.
      await waitFor(T.FETCH_VEHICLE_SHARING_INVITES_SUCCESS, index + 1);
    }
    expect(asked).toEqual(['active', 'pending', 'pending', 'pending', 'pending']);
  });

  it('stores a failed fetch with its message and shows no card', async () => {
    const { store, waitFor, errorCards } = setUp();
    // `times: 1` limits the error to the first matching request.
    sandbox().state.forceError({ status: 500, path: '/api/1/vehicles', times: 1 });
    store.dispatch(fetchSharedDrivers(OWNER_VEHICLE));
    const failure = await waitFor(T.FETCH_VEHICLE_SHARING_DRIVERS_FAILURE);
    expect(failure.payload.message).toBe(tr('share_vehicle_fetch_driver_invite_error_title'));
    // A list that fails to load is only noted in the state; cards are for changes the user asked
    // for.
    expect(errorCards()).toEqual([]);
  });

  it('opens the share sheet with a new invitation link and keeps the invitation', async () => {
    const { store, waitFor } = setUp();
    store.dispatch(generateSharingInvite(OWNER_VEHICLE));
    const { payload } = await waitFor(T.GENERATE_VEHICLE_SHARING_INVITE_SUCCESS);
    // The success action can be seen before the workflow has reached the share sheet. One turn of
    // the event loop lets it get there.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const link = payload.invite.share_link;
    expect(share).toHaveBeenCalledWith({ message: link, url: link });
    expect(getAllVehicleSharingInvites(store.getState(), OWNER_VEHICLE)).toContainEqual(
      payload.invite,
    );
  });

  it('refuses an invitation answered with an empty link: failure, card, no share sheet', async () => {
    const { store, waitFor, errorCards } = setUp();
    const server = await emptyLinkServer();
    setNetworkSettings({ ownerApiBaseUrl: server.url });
    try {
      store.dispatch(generateSharingInvite(OWNER_VEHICLE));
      const failure = await waitFor(T.GENERATE_VEHICLE_SHARING_INVITE_FAILURE);
      expect(failure.payload.message).toBe('Empty share link');
      expect(errorCards()[0].payload).toMatchObject({
        errorTitle: tr('share_vehicle_generate_invite_error_title'),
        errorMessage: tr('share_vehicle_generic_error_message'),
        errorTimeout: 7000,
      });
      expect(share).not.toHaveBeenCalled();
    } finally {
      // Put back even when an expectation fails, otherwise later tests would send their requests
      // to a server that is closed.
      setNetworkSettings({ ownerApiBaseUrl: sandbox().url });
      await server.close();
    }
  });

  it('restores the location access of a refused change with a card, and clears the card on success', async () => {
    const { store, waitFor, errorCards } = setUp();
    store.dispatch(fetchSharedDrivers(OWNER_VEHICLE));
    await waitFor(T.FETCH_VEHICLE_SHARING_DRIVERS_SUCCESS);
    const driverId = getAllVehicleSharingDrivers(store.getState(), OWNER_VEHICLE)[0].user_id_s!;
    // Reads the store anew on each call, so the same function shows the value before and after a
    // change.
    const hidden = () =>
      getAllVehicleSharingDrivers(store.getState(), OWNER_VEHICLE)[0].granular_access?.hide_private;

    sandbox().state.forceError({ status: 500, path: '/api/1/vehicles', times: 1 });
    store.dispatch(setSharedDriverLocationAccess(OWNER_VEHICLE, driverId, true));
    const failure = await waitFor(T.SET_VEHICLE_SHARED_DRIVER_LOCATION_ACCESS_FAILURE);
    // The driver started at false and true was refused, so the failure brings back false, both in
    // its payload and in the list.
    expect(failure.payload.hidePrivate).toBe(false);
    expect(hidden()).toBe(false);
    expect(errorCards().at(-1)!.payload.errorTitle).toBe(
      tr('share_vehicle_set_driver_location_access_error_title'),
    );

    store.dispatch(setSharedDriverLocationAccess(OWNER_VEHICLE, driverId, true));
    await waitFor(T.SET_VEHICLE_SHARED_DRIVER_LOCATION_ACCESS_SUCCESS);
    expect(hidden()).toBe(true);
    // A success clears the earlier card by sending a null title with a time-out of -1.
    expect(errorCards().at(-1)!.payload).toMatchObject({ errorTitle: null, errorTimeout: -1 });
    // Looks at the sandbox's own data too: the store alone would show true from the request
    // onwards, even if nothing had reached the server.
    expect(vehicleAccessOf(sandbox().state).drivers.get(OWNER_VEHICLE)![0].granular_access).toEqual(
      {
        hide_private: true,
      },
    );
  });

  // the back end answers a change it made with {result: true}; anything else changed nothing here
  it.each<[string, unknown]>([
    ['a refusal with 200', { response: { result: false, reason: 'not_allowed' } }],
    ['null data', { response: null }],
    ['a text', { response: 'ok' }],
    ['a list at the root', [1, 2, 3]],
  ])('a location change answered with %s is a failure with a card', async (_case, body) => {
    const { store, waitFor, errorCards } = setUp();
    store.dispatch(fetchSharedDrivers(OWNER_VEHICLE));
    await waitFor(T.FETCH_VEHICLE_SHARING_DRIVERS_SUCCESS);
    const driverId = getAllVehicleSharingDrivers(store.getState(), OWNER_VEHICLE)[0].user_id_s!;
    // Only this driver's access path is replaced, and with status 200, so it is the body that has
    // to be recognised as a refusal.
    sandbox().state.replaceAnswer({
      path: `/api/1/vehicles/${OWNER_VEHICLE}/drivers/${driverId}/access`,
      times: 1,
      status: 200,
      body,
    });
    store.dispatch(setSharedDriverLocationAccess(OWNER_VEHICLE, driverId, true));
    const failure = await waitFor(T.SET_VEHICLE_SHARED_DRIVER_LOCATION_ACCESS_FAILURE);
    // The store showed true as soon as the request was dispatched; false here proves that the
    // change was taken back.
    expect(failure.payload.hidePrivate).toBe(false);
    const drivers = getAllVehicleSharingDrivers(store.getState(), OWNER_VEHICLE);
    expect(drivers[0].granular_access?.hide_private).toBe(false);
    expect(errorCards().at(-1)!.payload).toMatchObject({
      errorTitle: tr('share_vehicle_set_driver_location_access_error_title'),
      // an answer that could not be read has no text of its own for the customer
      errorMessage: tr('share_vehicle_generic_error_message'),
    });
  });

  it('cancels an invitation and fetches both lists again', async () => {
    const { store, waitFor } = setUp();
    store.dispatch(generateSharingInvite(OWNER_VEHICLE));
    const { payload } = await waitFor(T.GENERATE_VEHICLE_SHARING_INVITE_SUCCESS);
    store.dispatch(revokeInviteOrDriver(OWNER_VEHICLE, payload.invite.id_s));
    // This test sends no fetch of its own, so these two successes can only come from the workflow
    // after the cancellation.
    await waitFor(T.FETCH_VEHICLE_SHARING_INVITES_SUCCESS);
    await waitFor(T.FETCH_VEHICLE_SHARING_DRIVERS_SUCCESS);
    const ids = getAllVehicleSharingInvites(store.getState(), OWNER_VEHICLE).map((i) => i.id_s);
    expect(ids).not.toContain(payload.invite.id_s);
  });

  it('redeems an invitation to another account’s vehicle and selects it once listed', async () => {
    const { store, waitFor } = setUp();
    // Loads the product list before the redemption, so the shared vehicle has to turn up in a
    // later fetch.
    store.dispatch(ProductListActions.fetchList());
    await waitFor(ProductListActionTypes.FETCH_SUCCESS);
    store.dispatch(redeemInvitation(SEEDED_NEIGHBOUR_INVITE_CODE));
    const { payload } = await waitFor(T.REDEEMED_VEHICLE_MATCH_FINISHED);
    const selected = await waitFor(ProductListActionTypes.SELECT_PRODUCT);
    // The id selected must be the one the search reported, while the redeem state keeps the VIN
    // beside it.
    expect(selected.payload.productId).toBe(payload.vehicleId);
    expect(getRedeemState(store.getState())).toMatchObject({
      status: 'SUCCESS',
      vehicle: NEIGHBOUR_VIN,
    });
    // the code is used up: a second redemption fails with the back end's message
    store.dispatch(redeemInvitation(SEEDED_NEIGHBOUR_INVITE_CODE));
    // This new run starts from a clean redeem record, so the message checked below belongs to the
    // second try.
    await waitFor(T.REDEEM_VEHICLE_SHARING_INVITE_FAILURE);
    expect(getRedeemState(store.getState()).errorMessage).toBe(
      'Invitation is invalid or has expired',
    );
  }, 15_000);

  it.each([
    ['hung up', { hangUp: true }],
    ['a bad gateway', { status: 502, body: '<html>Bad gateway</html>' }],
  ])(
    'an answer lost (%s) after the invitation was taken still ends in the shared vehicle',
    async (_name, lost) => {
      // An earlier test has used up the seeded code; the reset makes it redeemable again.
      resetVehicleAccess(sandbox().state);
      const { store, waitFor } = setUp();
      store.dispatch(ProductListActions.fetchList());
      await waitFor(ProductListActionTypes.FETCH_SUCCESS);
      // With `afterHandling` the sandbox carries out the redemption first and spoils only the
      // answer. The code is then used up although the app never gets a proper reply.
      sandbox().state.replaceAnswer({
        path: '/api/1/vehicles/invitations/redeem',
        method: 'POST',
        afterHandling: true,
        times: 1,
        ...lost,
      });
      store.dispatch(redeemInvitation(SEEDED_NEIGHBOUR_INVITE_CODE));
      await waitFor(T.REDEEMED_VEHICLE_MATCH_FINISHED);
      // Even without a readable answer the run has to end with the VIN of the shared vehicle, not
      // with a failure.
      expect(getRedeemState(store.getState())).toMatchObject({
        status: 'SUCCESS',
        vehicle: NEIGHBOUR_VIN,
      });
      // Undoes the redemption, so the tests that follow do not find the vehicle already shared.
      resetVehicleAccess(sandbox().state);
    },
    15_000,
  );

  it('a server error before the invitation was taken is a failure', async () => {
    resetVehicleAccess(sandbox().state);
    const { store, waitFor } = setUp();
    store.dispatch(ProductListActions.fetchList());
    await waitFor(ProductListActionTypes.FETCH_SUCCESS);
    // Here the error comes in place of the redemption, so the invitation was not taken and
    // reporting a failure is right.
    sandbox().state.forceError({ status: 503, path: '/api/1/vehicles/invitations', times: 1 });
    store.dispatch(redeemInvitation(SEEDED_NEIGHBOUR_INVITE_CODE));
    await waitFor(T.REDEEM_VEHICLE_SHARING_INVITE_FAILURE);
    expect(getRedeemState(store.getState()).status).toBe('FAILURE');
  }, 15_000);

  it('answers the manage-driver flag of the ownership back end', async () => {
    const { store, waitFor } = setUp();
    store.dispatch({ type: T.FETCH_DRIVER_FLAG });
    const { payload } = await waitFor(T.FETCH_DRIVER_FLAG_SUCCESS);
    expect(payload.data).toBe(true);
  });
});

describe('finding a redeemed vehicle in the product list', () => {
  // The search waits for seconds between attempts; fake timers let the tests step through this at
  // exact moments.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function run(vehicle: string, vinToVehicleId: () => Record<string, string>) {
    const state = {
      // A getter is used so that each read of the state calls `vinToVehicleId` again. A test can
      // thus change the map while the workflow is running.
      get productList() {
        return { vinToVehicleId: vinToVehicleId() };
      },
    };
    const step = runWorkflow(fetchProductListAndMatchVehicle, state, vehicle);
    const fetches = () =>
      step.dispatched.filter((a) => a.type === ProductListActionTypes.FETCH_LIST);
    // The list in the action is empty on purpose: a match has to come from the map in the state.
    const succeed = () => step.put(ProductListActions.fetchSuccess([]));
    const selected = () =>
      step.dispatched.some((a) => a.type === ProductListActionTypes.SELECT_PRODUCT);
    return { ...step, fetches, succeed, selected };
  }

  it('waits 500 ms, then selects the vehicle found on the second attempt', async () => {
    let map: Record<string, string> = {};
    const step = run(NEIGHBOUR_VIN, () => map);
    // At 499 ms nothing has been fetched, and one more millisecond makes it 500 and brings the
    // first fetch.
    await jest.advanceTimersByTimeAsync(499);
    expect(step.fetches()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(step.fetches()).toHaveLength(1);
    step.succeed();
    // The pause has no fixed length, so the test goes to its upper end of 4 s, by when the second
    // fetch must have gone out.
    await jest.advanceTimersByTimeAsync(4_000); // 2 to 4 s after the first miss
    expect(step.fetches()).toHaveLength(2);
    // The map is filled before the success is sent, because the workflow looks the VIN up once the
    // fetch has succeeded.
    map = { [NEIGHBOUR_VIN]: '77' };
    step.succeed();
    await expect(step.done).resolves.toBe('77');
    // Selecting the vehicle has to be the last action of the run.
    expect(step.dispatched.at(-1)).toEqual(ProductListActions.selectProduct('77'));
  });

  it('ends after three fetches that time out, without a further wait', async () => {
    const step = run(NEIGHBOUR_VIN, () => ({}));
    // 500 ms of first wait plus three time-outs of 10 s make 30,500 ms. A pause of 2 to 4 s after
    // a time-out would leave the run unfinished at this point, and `done` would not resolve.
    await jest.advanceTimersByTimeAsync(500 + 3 * 10_000);
    expect(step.fetches()).toHaveLength(3);
    await expect(step.done).resolves.toBeNull();
  });

  it('selects nothing when the redemption named only the vehicle id', async () => {
    // The map goes from VIN to id and is not empty, yet it has no key '1492931337150002', so each
    // of the three lookups misses.
    const step = run('1492931337150002', () => ({ [NEIGHBOUR_VIN]: '77' }));
    await jest.advanceTimersByTimeAsync(500);
    for (let attempt = 0; attempt < 3; attempt += 1) {
      step.succeed();
      // 10 s is enough to get past the pause after a miss. With the 2 to 4 s after the first one,
      // the next fetch has then been waiting 6 to 8 s and has not timed out when `succeed` answers
      // it.
      await jest.advanceTimersByTimeAsync(10_000);
    }
    await expect(step.done).resolves.toBeNull();
    expect(step.fetches()).toHaveLength(3);
    expect(step.selected()).toBe(false);
  });
});

/** A bare server whose new invitations come without a link. */
async function emptyLinkServer() {
  const server = await startLocalTestServer();
  // Gives the same answer to every request, whatever its path, so it can serve as the owner API
  // only while a new invitation is made. The caller has to close the server.
  server.handle((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify({ response: { id_s: '1', share_link: '' } }));
  });
  return server;
}

// On a plain object these names lead to inherited members, so a bare lookup would return a
// function or an object in place of a list. The selectors read own keys only and fall back to an
// empty list.
it.each(['constructor', 'toString', '__proto__'])(
  'a vehicle id named %s has no drivers and no invitations',
  (id) => {
    // The selectors look for the slice under `account`, so this small state is enough for them.
    const state = { account: { vehicleSharing: initialVehicleSharingState } };
    expect(getAllVehicleSharingDrivers(state, id)).toEqual([]);
    expect(getAllVehicleSharingInvites(state, id)).toEqual([]);
  },
);
