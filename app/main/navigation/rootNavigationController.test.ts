import { Linking } from 'react-native';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { getStandIn } from '../../native';
import type { GodotStandIn } from '../../native/godotModule';
import type { PushNotificationStandIn } from '../../native/pushNotificationModule';
import type { AnalyticsStandIn } from '../../native/analyticsModule';
import { ProductType } from '../../core/enums/productEnums';
import {
  initialProductListState,
  productListReducer,
} from '../../core/productList/productListReducer';
import { Actions as ProductListActions } from '../../core/productList/productListActions';
import { authReducer } from '../../core/auth/authReducer';
import { logoutSuccess } from '../../core/auth/authActions';
import { loginSuccess } from '../../core/auth/signInActions';
import type { ProductEntry } from '../../core/productList/productTypes';
import { navigationRef } from '../../core/services/navigationService';
import * as navigationService from '../../core/services/navigationService';
import {
  createRootNavigationController,
  handleDeepLinkInitialUrlBeforeLogin,
  handleInitialNotification,
  isPendingUrlDue,
} from './rootNavigationController';
import * as deepLinkHandler from '../../core/navigation/deepLinkHandler';
import { ModalRoutes, RouteName } from '../../core/navigation/routeNames';

/**
 * Loose view of an action, so that one array can hold whatever the controller dispatches and still
 * be compared by type and payload.
 */
type Dispatched = { type: string; payload?: Record<string, unknown> };

const vehicle = (id: string, extra: Partial<ProductEntry> = {}): ProductEntry => ({
  id,
  type: ProductType.VEHICLE,
  vin: `VIN${id}`,
  ...extra,
});
const site = (id: string): ProductEntry => ({ id, type: ProductType.ENERGY_SITE });

/**
 * Builds a controller over a plain state object. It passes no subscribe function, so a due link is
 * handed over at once and does not wait for the product list.
 */
function setUp(products: ProductEntry[]) {
  const state = {
    productList: {
      ...initialProductListState,
      productMap: Object.fromEntries(products.map((p) => [p.id, p])),
      productIds: products.map((p) => p.id),
    },
    vehicles: { byId: {} as Record<string, unknown> },
  };
  // Callers empty this array with `length = 0` between steps; replacing it would leave the
  // controller's dispatch writing to the old one.
  const dispatched: Dispatched[] = [];
  const controller = createRootNavigationController({
    dispatch: (action) => {
      dispatched.push(action as Dispatched);
    },
    getState: () => state,
    backgroundColor: '#123456',
  });
  // The selection goes into the state before the controller is told, because the controller reads
  // the product entry from the state and uses the argument only for the id.
  const select = (id: string | undefined) => {
    state.productList = { ...state.productList, selectedId: id };
    controller.onSelectedProductChange(id);
  };
  return { state, dispatched, controller, select, types: () => dispatched.map((a) => a.type) };
}

describe('product switch', () => {
  // The full order matters here: the old vehicle is released first, then running requests are
  // cancelled, and only then does the new refresh start, so the cancellation cannot hit the
  // requests of B.
  it('switching from vehicle A to vehicle B releases A, cancels, resets the sites and starts B', () => {
    const { controller, select, dispatched, types } = setUp([vehicle('A'), vehicle('B')]);
    controller.setSignedIn(true);
    select('A');
    dispatched.length = 0;
    select('B');
    // The cancel type appears twice because the vehicle and the energy side each have their own
    // cancel action and both carry the same type string.
    expect(types()).toEqual([
      'PRODUCT_LIST/VEHICLE_NO_LONGER_SELECTED',
      'CANCEL_ALL_DATA_REQUESTS',
      'CANCEL_ALL_DATA_REQUESTS',
      'VEHICLE/RESET_NEARBY_CHARGING_SITES_LAST_UPDATED',
      'VEHICLE/START_DATA_AUTO_REFRESH',
    ]);
    expect(dispatched[0].payload).toEqual({ vehicleId: 'A' });
    expect(dispatched[4].payload).toEqual({ vehicleId: 'B', pollingType: 'VEHICLE_DATA' });
  });

  // With no previous id this counts as a first selection and not as a switch, so there is no
  // product to release and the reset is skipped.
  it('the first product after sign-in starts its refresh without resetting the nearby sites', () => {
    const { controller, select, types } = setUp([vehicle('A')]);
    controller.setSignedIn(true);
    select('A');
    expect(types()).toEqual([
      'CANCEL_ALL_DATA_REQUESTS',
      'CANCEL_ALL_DATA_REQUESTS',
      'VEHICLE/START_DATA_AUTO_REFRESH',
    ]);
  });

  // Without sign-in and without a previous id the change is neither a switch nor a first
  // selection, so the controller returns before it even cancels requests.
  it('a first selection before sign-in starts nothing', () => {
    const { select, types } = setUp([vehicle('A')]);
    select('A');
    expect(types()).toEqual([]);
  });

  // Each row gives a target and the actions expected after the common part. Vehicle A is released
  // and both cancels run in either case; the vehicle awaiting delivery then adds nothing and the
  // energy site adds its own start.
  it.each([
    ['a vehicle awaiting delivery', vehicle('B', { is_predelivery: true }), []],
    ['an energy site', site('B'), ['START_ENERGY_SITE_AUTO_REFRESH']],
  ])('switching to %s starts only its own refresh', (_name, target, started) => {
    const { controller, select, dispatched, types } = setUp([vehicle('A'), target]);
    controller.setSignedIn(true);
    select('A');
    dispatched.length = 0;
    select('B');
    expect(types()).toEqual([
      'PRODUCT_LIST/VEHICLE_NO_LONGER_SELECTED',
      'CANCEL_ALL_DATA_REQUESTS',
      'CANCEL_ALL_DATA_REQUESTS',
      ...started,
    ]);
  });

  // Only the release is checked. The switch itself still goes on, but an entry with
  // `is_predelivery` set to true is left out of the release step.
  it('a vehicle awaiting delivery is not released when the user switches away from it', () => {
    const { controller, select, dispatched, types } = setUp([
      vehicle('A', { is_predelivery: true }),
      site('B'),
    ]);
    controller.setSignedIn(true);
    select('A');
    dispatched.length = 0;
    select('B');
    expect(types()).not.toContain('PRODUCT_LIST/VEHICLE_NO_LONGER_SELECTED');
  });
});

describe('navigation-state change', () => {
  // The smallest navigation state with one active route. It lacks the full typing of the library,
  // hence the `as never` casts at the calls.
  const stateOf = (name: string) => ({
    index: 0,
    key: 'root',
    routeNames: [name],
    routes: [{ key: name, name }],
    stale: false as const,
    type: 'stack',
  });
  const godot = () => getStandIn<'GodotModule', GodotStandIn>('GodotModule');

  // The two screens run through the same controller, so the empty list after the first call shows
  // that the single message comes from the second. The controller hands over only the colour and
  // the opacity 1; the animation values are added on the way to the native module.
  it('a screen outside the 3D list covers the 3D view at full opacity; a listed one does not', () => {
    const { controller } = setUp([]);
    controller.onNavStateChange(stateOf(RouteName.ProductHomeScreen) as never);
    expect(godot().callsTo('sendMessage')).toEqual([]);
    controller.onNavStateChange(stateOf(RouteName.AccountHomeScreen) as never);
    expect(godot().callsTo('sendMessage')).toEqual([
      [
        'SET_SCREEN_OVERLAY_COLOR',
        {
          color: '#123456',
          alpha: 1,
          animated: true,
          duration: 0.5,
          transition_type: 'LINEAR',
          ease_type: 'OUT',
        },
      ],
    ]);
  });

  // The vehicle map is empty, so A has no precise location on record and the location screen must
  // ask for it. That screen is also in the wake list, which puts the wake-up ahead of the data
  // request.
  it('asks for data now on a precise-location screen, never on a modal', () => {
    const { controller, select, dispatched, types } = setUp([vehicle('A')]);
    controller.setSignedIn(true);
    select('A');
    dispatched.length = 0;
    controller.onNavStateChange(stateOf(ModalRoutes.SharingInviteRedeemModal) as never);
    expect(types()).toEqual([]);
    controller.onNavStateChange(stateOf(RouteName.VehicleLocationScreen) as never);
    expect(dispatched).toEqual([
      { type: 'VEHICLE_WAKE_UP', payload: { vehicleId: 'A', reason: 'SCREEN_REQUIRES_WAKE' } },
      { type: 'VEHICLE/SKIP_VEHICLE_DATA_REQUEST_WAIT', payload: { vehicleId: 'A' } },
    ]);
  });
});

describe('launch URL', () => {
  // The spies sit on shared module objects, so they would leak into later tests if they were not
  // restored.
  afterEach(() => jest.restoreAllMocks());

  // The link carries an energy code and a vehicle code together. The energy code wins: EN123 is
  // stored, VH456 is not, and the modal is told that the invitation is for energy.
  it('a sharing link stores the energy invitation first and opens the invitation modal', async () => {
    const url = 'https://www.ovrin.com/invite?energy_code=EN123&vehicle_code=VH456&guest_code=G1';
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const dispatched: Dispatched[] = [];
    const ref = { current: null as string | null };
    await handleDeepLinkInitialUrlBeforeLogin((a) => dispatched.push(a as Dispatched), ref);
    expect(dispatched).toEqual([
      { type: 'ENERGY_SHARING/SET_INVITATION_TO_REDEEM', payload: { code: 'EN123' } },
    ]);
    expect(navigate).toHaveBeenCalledWith(ModalRoutes.SharingInviteRedeemModal, {
      isEnergyInvite: true,
    });
    // The invitation is already stored and shown, yet the URL is also kept as pending for the
    // later hand-over.
    expect(ref.current).toBe(url);
  });

  // Here the link uses the app's own scheme and has no energy code, so the vehicle branch runs;
  // the presence of a guest code turns `isGuest` to true.
  it('a vehicle guest invitation is stored as a guest invitation', async () => {
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue('ovrin://www.ovrin.com/invite?vehicle_code=VH456&guest_code=G1');
    jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const dispatched: Dispatched[] = [];
    await handleDeepLinkInitialUrlBeforeLogin((a) => dispatched.push(a as Dispatched), {
      current: null,
    });
    expect(dispatched).toEqual([
      {
        type: 'VEHICLE_SHARING/SET_INVITATION_TO_REDEEM',
        payload: { code: 'VH456', isGuest: true },
      },
    ]);
  });

  // Near misses of the accepted address: a longer host name, the right address only inside a query
  // value, the right name only before the @ sign, and plain http. None may store an invitation,
  // open a screen or become the pending URL.
  it.each([
    'https://www.ovrin.com.evil/invite?vehicle_code=VH456',
    'https://evil.example/?next=https://www.ovrin.com/guest',
    'https://www.ovrin.com@evil.example/guest',
    'http://www.ovrin.com/guest',
  ])('drops %s', async (url) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const dispatched: Dispatched[] = [];
    const ref = { current: null as string | null };
    await handleDeepLinkInitialUrlBeforeLogin((a) => dispatched.push(a as Dispatched), ref);
    expect(ref.current).toBeNull();
    expect(dispatched).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The step resolves even though the read was rejected, and it touches the ref only after a
  // successful read, so an earlier value survives.
  it('a failure to read the launch URL keeps the pending URL', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockRejectedValue(new Error('no intent'));
    const ref = { current: 'https://www.ovrin.com/guest' };
    await handleDeepLinkInitialUrlBeforeLogin(() => undefined, ref);
    expect(ref.current).toBe('https://www.ovrin.com/guest');
  });
});

describe('pending URL', () => {
  afterEach(() => jest.restoreAllMocks());
  const product = 'https://www.ovrin.com/vehicle/42';
  // No country and no known ownership configuration: with these inputs a signed-in user's plain
  // link is not due, so the kind of link decides.
  const base = { countryCode: null, ownershipConfigKnown: false };

  // Readiness and sign-in arrive one after the other, and the link must survive each evaluation
  // that comes too early. The last evaluation finds the ref already null, which is why the link is
  // opened once and not twice.
  it('a product link waits through sign-in and is handed over once, when ready and signed in', () => {
    const open = jest.spyOn(deepLinkHandler, 'openDeepLink').mockReturnValue(true);
    const { controller } = setUp([]);
    controller.refs.pendingUrl.current = product;
    controller.evaluatePendingUrl(base);
    // Makes `onReady` skip the logging of a current route; the controller still marks the
    // navigator as ready.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    controller.onReady();
    controller.evaluatePendingUrl(base);
    expect(open).not.toHaveBeenCalled();
    controller.setSignedIn(true);
    controller.evaluatePendingUrl(base);
    controller.evaluatePendingUrl(base);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(product, true);
    expect(controller.refs.pendingUrl.current).toBeNull();
  });

  // Columns are the case, the URL, the sign-in flag, the country and ownership inputs, and the
  // expected answer. The two plain-link rows differ only in the ownership flag, which shows that
  // the country alone is not enough.
  it.each([
    ['a guest link', 'https://www.ovrin.com/guest', false, base, true],
    [
      'an other-app link',
      'https://www.ovrin.com/vehicle-access?domain=app.example.com',
      false,
      base,
      true,
    ],
    ['a product link before sign-in', product, false, base, false],
    [
      'a plain link with country but no ownership configuration',
      'https://www.ovrin.com/home',
      true,
      { countryCode: 'US', ownershipConfigKnown: false },
      false,
    ],
    [
      'a plain link with country and ownership configuration',
      'https://www.ovrin.com/home',
      true,
      { countryCode: 'US', ownershipConfigKnown: true },
      true,
    ],
    ['a Kennel Mode link', 'https://www.ovrin.com/kennel_mode/42', true, base, true],
  ])('%s is due now (%s)', (_name, url, signedIn, inputs, due) => {
    expect(isPendingUrlDue(url, { ...inputs, signedIn, navigatorReady: true })).toBe(due);
  });

  // Uses a guest link for a signed-in user, which would be due by its kind, so the false result
  // can come only from the navigator flag.
  it('nothing is due before the navigator is ready', () => {
    expect(
      isPendingUrlDue('https://www.ovrin.com/guest', {
        ...base,
        signedIn: true,
        navigatorReady: false,
      }),
    ).toBe(false);
  });
});

describe('a Kennel Mode link due just after sign-in', () => {
  afterEach(() => jest.restoreAllMocks());
  const link = 'https://www.ovrin.com/kennel_mode/1492931337150001';
  const { fetchList, fetchSuccess, fetchFailure } = ProductListActions;
  type Step = { type: string };

  /** A signed-in store with its list's record, and a controller on it whose link is due. */
  function signedInWithLink(before: Step[]) {
    const open = jest.spyOn(deepLinkHandler, 'openDeepLink').mockReturnValue(true);
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    // Real reducers are needed because the wait is decided from the fetching and ended marks that
    // the list actions leave in the record.
    const store = createStore(
      combineReducers({ productList: productListReducer, auth: authReducer }),
    );
    // The waiting listener gives up as soon as the store says nobody is logged in, so the login
    // must be in the store as well as in the controller.
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
    // These steps run before the link is evaluated, so they decide whether the controller hands it
    // over at once or subscribes.
    for (const step of before) store.dispatch(step);
    const controller = createRootNavigationController({
      dispatch: store.dispatch,
      getState: store.getState,
      subscribe: store.subscribe,
      backgroundColor: '#000000',
    });
    controller.onReady();
    controller.setSignedIn(true);
    controller.refs.pendingUrl.current = link;
    controller.evaluatePendingUrl({ countryCode: 'US', ownershipConfigKnown: false });
    return { store, open };
  }

  // The second column is what the list went through before the link was evaluated, the third what
  // follows. An empty third column means the fetch had already ended and the link is opened
  // immediately, even though the list is empty or was refused.
  it.each([
    ['came back empty before it', [fetchList(), fetchSuccess([])], []],
    ['was refused before it', [fetchList(), fetchFailure('500')], []],
    ['comes back empty after it', [fetchList()], [fetchSuccess([])]],
    ['is refused after it', [fetchList()], [fetchFailure('500')]],
    // a list kept from the last run is empty too: only this session's fetch tells
    ['starts and ends after it', [], [fetchList(), fetchSuccess([])]],
    [
      'is asked again after a refusal',
      [fetchList(), fetchFailure('500'), fetchList()],
      [fetchSuccess([vehicle('1492931337150001')])],
    ],
  ])('waits until the list of the account %s, then is handed over once', (_case, before, after) => {
    const { store, open } = signedInWithLink(before);
    // Rows with later steps must still be waiting at this point; in the others the link has
    // already been opened.
    if (after.length) expect(open).not.toHaveBeenCalled();
    for (const step of after) store.dispatch(step);
    expect(open.mock.calls).toEqual([[link, true]]);
    // a later fetch hands nothing over again
    store.dispatch(fetchList());
    // The listener removed itself at the hand-over, so another complete fetch finds nobody
    // waiting.
    store.dispatch(fetchSuccess([]));
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The sign-out makes the listener unsubscribe without opening anything. The list that arrives
  // afterwards holds the linked product, and still nothing happens.
  it('is dropped at a sign-out before the list came', () => {
    const { store, open } = signedInWithLink([fetchList()]);
    store.dispatch(logoutSuccess());
    store.dispatch(fetchSuccess([vehicle('1492931337150001')]));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('launch notification', () => {
  // The alert id is put behind a fixed prefix and the whole is lowercased, so `Alert_Inbox` is
  // logged as `initial_notification_alert_inbox`, while the body keeps its case.
  it('logs the initial notification and follows its link', async () => {
    const push = getStandIn<'PushNotificationModule', PushNotificationStandIn>(
      'PushNotificationModule',
    );
    push.initialNotification = { payload: { alert_id: 'Alert_Inbox' }, body: 'Hello' };
    await handleInitialNotification();
    const analytics = getStandIn<'AnalyticsModule', AnalyticsStandIn>('AnalyticsModule');
    expect(analytics.callsTo('logEvent')).toContainEqual([
      'INITIAL_NOTIFICATION',
      { initialNotification: 'initial_notification_alert_inbox', notificationBody: 'Hello' },
    ]);
  });
});
