/*
 * Renders the manage-access view over the real root reducer and checks what it shows and which
 * actions it sends. The first group fills the store by hand and runs no sagas, so a request is
 * seen as a recorded action and nothing answers it. The second group runs the sharing sagas
 * against the sandbox, which takes a failed load and its retry through the network code. A focus
 * flag shared by the whole module stands in for navigation and is put back after each test of the
 * first group.
 */
import React from 'react';
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import { setNetworkSettings } from '../../../../core/network/config';
import { vehicleSharingWatchers } from '../sharing/vehicleSharingWorkflows';
import { rootReducer } from '../../../../core/store/rootReducer';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { ProductType } from '../../../../core/enums/productEnums';
import { ActionTypes as ErrorActionTypes } from '../../../../core/errorPresentation/errorPresentationActions';
import { tr } from '../../../../core/localization/localization';
import * as permissions from '../../../../core/permissions/permissions';
import {
  VehicleSharingActionTypes as T,
  fetchInvitationsSuccess,
  fetchSharedDriversSuccess,
  type SharedDriver,
  type SharingInvite,
} from '../sharing/vehicleSharingActions';
import { ManageAccessView } from './ManageAccessView';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. An object is used so that a test can change the flag after the
 * factory has run.
 */
const mockFocus = { focused: true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read at each render, so a change of the flag stays unseen until the view renders again.
  useIsFocused: () => mockFocus.focused,
}));

const ID = '1492931337150001';
type Seen = { type: string; payload?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- actions of every kind are recorded; each test reads the payload it expects

const driver = (id: string | undefined, first = `Driver ${id}`): SharedDriver => ({
  user_id_s: id,
  driver_first_name: first,
  driver_last_name: 'Example',
  granular_access: { hide_private: false },
});
const invite = (id: string): SharingInvite => ({ id_s: id, share_link: `https://x/${id}` });

/**
 * The product is listed and selected and both lists are filled before the first render, so the
 * view starts with data. The wrapping reducer records each action before passing it on, which
 * means `seen` also holds these set-up actions. `owner` changes nothing but the product's access
 * type.
 */
function setUp(drivers: SharedDriver[], invites: SharingInvite[], owner = true) {
  const seen: Seen[] = [];
  const store = createStore((state: ReturnType<typeof rootReducer> | undefined, action: Seen) => {
    seen.push(action);
    return rootReducer(state, action);
  });
  store.dispatch(
    ProductListActions.fetchSuccess([
      { id: ID, vin: 'VIN1', type: ProductType.VEHICLE, access_type: owner ? 'OWNER' : 'DRIVER' },
    ] as never),
  );
  store.dispatch(ProductListActions.selectProduct(ID));
  store.dispatch(fetchSharedDriversSuccess(ID, drivers));
  store.dispatch(fetchInvitationsSuccess(ID, invites));
  // Builds a new element on each call: React skips the update when it is handed the very same
  // element again, and `rerender` would then do nothing.
  const tree = () => (
    <Provider store={store}>
      <ManageAccessView vehicleId={ID} />
    </Provider>
  );
  const view = render(tree());
  const rerender = () => view.rerender(tree());
  // Counts afresh on each call, so one test can compare the number before and after moving the
  // clock.
  const fetches = () => seen.filter((a) => a.type === T.FETCH_VEHICLE_SHARING_DRIVERS).length;
  return { view, seen, fetches, rerender };
}

describe('the drivers and invitations list', () => {
  // The flag and the timers outlive a test that fails halfway, so they are restored here and not
  // at the end of the tests that change them.
  afterEach(() => {
    mockFocus.focused = true;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('drops drivers without an id and repeated ids, and expands a single driver into three rows', () => {
    // Three entries go in and one stays: the first has no id, and the third repeats id 1, where
    // the earlier entry wins. The one left over is what brings up the single-driver layout.
    const { view } = setUp([driver(undefined), driver('1', 'First'), driver('1', 'Again')], []);
    expect(view.getByTestId('single-driver')).toBeTruthy();
    expect(view.getByTestId('driver-row-1')).toHaveTextContent('First Example');
    expect(view.getByTestId('driver-location-access-1')).toBeTruthy();
    expect(view.getByTestId('driver-apps-1')).toBeTruthy();
    expect(view.queryByText('Again Example')).toBeNull();
  });

  // Drivers and invitations count together: 4 + 0 still leaves the button, while 3 + 2 = 5 takes
  // it away. The last case has room left but is no owner.
  it.each([
    ['4 drivers, the owner', ['1', '2', '3', '4'], [], true, true],
    ['3 drivers and 2 invitations', ['1', '2', '3'], ['a', 'b'], true, false],
    ['a driver who does not own it', ['1'], [], false, false],
  ])('offers add-driver with %s', (_case, ids, inviteIds, owner, shown) => {
    const { view } = setUp(
      ids.map((id) => driver(id)),
      inviteIds.map(invite),
      owner,
    );
    expect(!!view.queryByTestId('add-driver-button')).toBe(shown);
    if (ids.length > 1) expect(view.queryByTestId('single-driver')).toBeNull();
  });

  it('refreshes every 10 s, and not while another screen covers it', () => {
    jest.useFakeTimers();
    const { view, fetches, rerender } = setUp([driver('1')], []);
    expect(fetches()).toBe(1);
    // Mounting fetches once. 9,999 ms later the count is still 1, and the next millisecond
    // completes the 10 s and makes it 2.
    act(() => jest.advanceTimersByTime(9_999));
    expect(fetches()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(fetches()).toBe(2);
    mockFocus.focused = false;
    rerender(); // a screen losing focus renders again
    // Each tick has its own `act`, so React applies its updates between the ticks. Three full
    // periods pass without another fetch.
    for (let tick = 0; tick < 3; tick += 1) act(() => jest.advanceTimersByTime(10_000));
    expect(fetches()).toBe(2);
    view.unmount();
  });

  it('shows the removal notice only after the own-access request was sent', async () => {
    // The first press is declined and the second confirmed, each taking one answer off the list.
    const answers = [false, true];
    jest.spyOn(permissions, 'asyncAlert').mockImplementation(async () => answers.shift()!);
    const { view, seen } = setUp([driver('1')], [], false);
    const notices = () =>
      seen.filter(
        (a) =>
          a.type === ErrorActionTypes.SET_ERROR_DATA &&
          a.payload.errorMessage === tr('processing_your_request_label'),
      );
    // The async `act` lets the promises of the press handler settle before the notices are
    // counted.
    await act(async () => fireEvent.press(view.getByTestId('remove-own-access-button')));
    expect(notices()).toHaveLength(0);
    await act(async () => fireEvent.press(view.getByTestId('remove-own-access-button')));
    const revoke = seen.find((a) => a.type === T.REVOKE_INVITE_OR_DRIVER);
    // The vehicle id travels under `vin`. With no invitation and an empty driver id, `ownAccess`
    // is what marks the request as the user's own removal.
    expect(revoke?.payload).toEqual({ vin: ID, inviteId: null, driverId: '', ownAccess: true });
    expect(notices()).toHaveLength(1);
  });
});

describe('the lists against the owner API', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeEach(() => setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url }));
  afterEach(() => sandbox().state.clearSwitches());

  it('a failed first fetch is told with a retry, never as "no drivers"', async () => {
    const saga = createSagaMiddleware();
    const store = createStore(rootReducer, applyMiddleware(saga));
    // The watchers must be running before the view mounts, since a saga misses actions dispatched
    // before it listens.
    for (const watcher of vehicleSharingWatchers) saga.run(watcher);
    store.dispatch(
      ProductListActions.fetchSuccess([
        { id: ID, vin: 'ZRZ5SBX1XNLY00001', type: ProductType.VEHICLE, access_type: 'OWNER' },
      ] as never),
    );
    store.dispatch(ProductListActions.selectProduct(ID));
    // Set before rendering, because the first fetch starts on mount.
    sandbox().state.forceError({ status: 500, path: `/api/1/vehicles/${ID}` });
    const view = render(
      <Provider store={store}>
        <ManageAccessView vehicleId={ID} />
      </Provider>,
    );
    await waitFor(() =>
      expect(view.getByText(tr('share_vehicle_fetch_driver_invite_error_title'))).toBeTruthy(),
    );
    expect(view.queryByText(tr('share_vehicle_drivers_page_no_drivers'))).toBeNull();
    expect(view.queryByTestId('add-driver-button')).toBeNull();

    // The forced error has to go before the retry is pressed, or the second fetch would fail as
    // well.
    sandbox().state.clearSwitches();
    fireEvent.press(view.getByTestId('drivers-load-retry'));
    await waitFor(() => expect(view.getByText('Alex Driver', { exact: false })).toBeTruthy());
    expect(view.queryByTestId('drivers-load-failure')).toBeNull();
    view.unmount();
  });
});
