/*
 * Feeds names that every object inherits into the own-key helpers, and then into places that take
 * an id, VIN or action name from outside. Such a name must find nothing, select nothing and write
 * nothing onto `Object.prototype`. The tests share one store holding a single vehicle, which is
 * selected again before each of them. The last test runs real ids through the same lookups.
 */
import { hasOwnKey, ownEntry, ownValue, setOwnEntry } from './ownKeys';
import { store } from '../store';
import * as navigationService from '../services/navigationService';
import { openDeepLink } from '../navigation/deepLinkHandler';
import { setRegisteredRoutes } from '../navigation/registeredRoutes';
import { RouteName } from '../navigation/routeNames';
import { Actions as ProductListActions } from '../productList/productListActions';
import { getSelectedId, getSelectedProduct } from '../productList/productListSelectors';
import { ProductType } from '../enums/productEnums';
import { getVehicleIdFromVin } from '../../features/vehicle/shared/data/vehicleNativeEvents';
import { VehiclesActions, getVehicle } from '../../features/vehicle/shared/records/vehiclesReducer';
import { getEnergySite } from '../../features/energy/shared/store/energySiteSelectors';
import { getEnergySiteById } from '../../features/energy/shared/records/energySiteRecord';
import { EnergySiteAlertButtonProps } from '../../features/energy/energyAlerts/energySiteAlertButtons';

// names every object inherits
const INHERITED = ['__proto__', 'constructor', 'toString', 'valueOf', 'hasOwnProperty'];

const VEHICLE = { id: '1492931337150001', type: ProductType.VEHICLE, vin: 'ZRZ5SBX1XNLY00001' };

describe('a key from outside finds only own entries', () => {
  // The routes and the product list live outside the tests, so they are filled once for the whole
  // block; the routes are emptied again at the end.
  beforeAll(() => {
    setRegisteredRoutes([RouteName.ProductHomeScreen, RouteName.VehicleClimateScreen]);
    store.dispatch(ProductListActions.fetchSuccess([VEHICLE]));
  });
  afterAll(() => setRegisteredRoutes([]));
  // Selecting the vehicle anew keeps a selection changed by one test from reaching the next, and
  // gives the comparison of the selected id its starting point.
  beforeEach(() => store.dispatch(ProductListActions.selectProduct(VEHICLE.id)));

  it('the helpers', () => {
    const record: Record<string, number> = { a: 1 };
    for (const name of INHERITED) {
      expect(hasOwnKey(record, name)).toBe(false);
      expect(ownValue(record, name)).toBeUndefined();
    }
    expect(ownValue(record, 'a')).toBe(1);
    const lists: Record<string, string[]> = {};
    // For an inherited name the made list is returned but not stored, so the push works and leaves
    // no trace. The first "a" stores a new list and the second finds it, which gives two elements.
    for (const name of [...INHERITED, 'a', 'a']) ownEntry(lists, name, () => []).push(name);
    expect(lists).toEqual({ a: ['a', 'a'] });
    expect(Object.keys(lists)).toEqual(['a']);
    const set: Record<string, object> = {};
    // A plain assignment under `__proto__` would replace the prototype of `set` instead of adding
    // an entry.
    for (const name of [...INHERITED, 'a']) setOwnEntry(set, name, { name });
    expect(set).toEqual({ a: { name: 'a' } });
    // `toEqual` does not compare prototypes, so this needs a check of its own.
    expect(Object.getPrototypeOf(set)).toBe(Object.prototype);
    // A null record and an undefined key count as "no entry" and do not throw.
    expect(ownValue(null, 'a')).toBeUndefined();
    expect(hasOwnKey(record, undefined)).toBe(false);
  });

  // a link opens only the home that names its product, which tells the account has none
  const toldHome = (name: string) => [[RouteName.ProductHomeScreen, { id: name }]];
  // A row holds a title, the lookup to call with the inherited name and, for links, the `navigate`
  // calls expected from it. A row without that third part must not navigate at all.
  const places: [string, (name: string) => unknown, ((name: string) => unknown[])?][] = [
    [
      'a product link selects nothing',
      (name) => openDeepLink(`ovrin://vehicle/${name}`, true),
      toldHome,
    ],
    [
      'a kennel link selects nothing',
      (name) => openDeepLink(`ovrin://kennel_mode/${name}`, true),
      toldHome,
    ],
    ['the VIN of a native event names no vehicle', (name) => getVehicleIdFromVin(name)],
    [
      'a stored selection names no product',
      (name) => {
        // The name is stored as the selected id first, so the selector has to look it up among the
        // products.
        store.dispatch(ProductListActions.selectProduct(name));
        return getSelectedProduct(store.getState());
      },
    ],
    [
      'a vehicle id names no vehicle',
      (name) => getVehicle(store.getState().vehicles as never, name),
    ],
    ['a site id names no site', (name) => getEnergySite(store.getState(), name)],
    ['a site id names no site record', (name) => getEnergySiteById(store.getState(), name)],
  ];

  describe.each(places)('%s', (_place, lookUp, navigation) => {
    it.each(INHERITED)('%s', (name) => {
      // The stub records the calls and keeps the test from really navigating.
      const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
      const found = lookUp(name);
      if (navigation) expect(navigate.mock.calls).toEqual(navigation(name));
      else {
        // The lookups report a miss either as false or as undefined. An inherited function or
        // object returned by mistake would match neither.
        expect([false, undefined]).toContain(found);
        expect(navigate).not.toHaveBeenCalled();
      }
      navigate.mockRestore();
      // The row that stores the name as the selection leaves no product selected, so the vehicle
      // has to be selected again before the ids are compared.
      if (!getSelectedProduct(store.getState()))
        store.dispatch(ProductListActions.selectProduct(VEHICLE.id));
      expect(getSelectedId(store.getState())).toBe(VEHICLE.id);
    });
  });

  it.each(INHERITED)('an alert button whose server action is %s does nothing', async (name) => {
    const dispatched: unknown[] = [];
    // The first argument stands for the store's dispatch: it notes each action and hands it back,
    // so an action started by the button would show up in `dispatched`.
    const props = EnergySiteAlertButtonProps(
      (action: unknown) => {
        dispatched.push(action);
        return action;
      },
      'site-1',
      'asset-1',
      'Home',
      'UTC',
      { alertName: 'V2G_ALERT' },
    );
    // Awaiting the press first lets its asynchronous work finish before the list of actions is
    // checked.
    await expect(
      props.onPress({ link: { type: 'CUSTOM_LOGIC', destination: name } }),
    ).resolves.not.toThrow();
    expect(dispatched).toEqual([]);
  });

  it.each(INHERITED)(
    'a wallet card result for the VIN %s writes nothing every object shares',
    (name) => {
      // The VIN serves as a key into the wallet cards. With `__proto__`, a write into the entry
      // found there would land on the shared prototype, and the fresh object below would then show
      // `recentlyIssuedCard`.
      store.dispatch(VehiclesActions.issueOemWalletKeyCardResult(name, true, false));
      expect(({} as Record<string, unknown>).recentlyIssuedCard).toBeUndefined();
      expect(hasOwnKey(store.getState().vehicles.oemWalletCards, name)).toBe(false);
    },
  );

  // Guards against a lookup so strict that it also turns away valid ids.
  it('the products and their selection still work by their own ids', () => {
    expect(openDeepLink(`ovrin://vehicle/${VEHICLE.id}`, true)).toBe(true);
    expect(getVehicleIdFromVin(VEHICLE.vin)).toBe(VEHICLE.id);
    expect(getSelectedProduct(store.getState())).toMatchObject({ id: VEHICLE.id });
  });
});
