/*
 * Takes navigation state through the browser address and back, with an in-memory map in place of
 * the tab's storage. `holdRecordParams` moves what the query cannot carry into storage, and
 * `getPathFromState` writes the address with the key. The way back is `restoreRecordParams` for
 * routes the link table can read, and `heldRouteOfPath` for the others. Each round trip must use
 * one storage object for both halves; a different one plays the part of another tab.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { deepLinkScreens } from '../../main/navigation/deepLinkScreens';
import { RouteName } from './routeNames';
import {
  HELD_PARAMS_QUERY,
  heldRouteOfPath,
  holdRecordParams,
  restoreRecordParams,
} from './webLinkParams';

/**
 * The app's own link table, so whether a route counts as named here follows the real one.
 */
const config = { screens: deepLinkScreens };
const served = (name: string) => name === RouteName.FulfillmentInnerWebViewScreen;

/**
 * Returns null for an unknown key, as the browser's storage does. `items` is exposed so that a
 * test can count what was written.
 */
function tabStorage() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

const tradeinState = {
  strings: { name: 'Trade-in' },
  nonOvrinTradeInUrl: 'https://www.ovrin.com/tradein?vin=ZRZ5SBX1XNLY00001',
  openSSOMode: false,
};
/**
 * There is no `index`, so the last route counts as focused. `onDone` is a function, which is no
 * query value: it is sorted with the records, and `JSON.stringify` then drops it, so it does not
 * come back.
 */
const state = {
  routes: [
    {
      name: RouteName.FulfillmentInnerWebViewScreen,
      key: 'inner-1',
      params: { tradeinState, openInnerNavigate: true, onDone: () => undefined },
    },
  ],
};

describe('record parameters in the browser address', () => {
  it('survive the address and a reload in the same tab', () => {
    const storage = tabStorage();
    // No `isLinked` is passed and its default accepts each name, so only the record goes into
    // storage and the flag stays in the query.
    const path = getPathFromState(holdRecordParams(state, storage) as never, config as never);
    expect(path).not.toContain('object');
    expect(path).toContain(`${HELD_PARAMS_QUERY}=inner-1`);
    expect(path).toContain('openInnerNavigate=true');

    // The link table has no entry for this route, so the standard parser finds nothing and the
    // held parameters are the only way back.
    expect(getStateFromPath(path, config as never)).toBeUndefined();
    const restored = heldRouteOfPath(path, served, storage);
    // The flag returns as the text 'true' because it travelled in the query, while the record
    // keeps its shape through JSON.
    expect(restored?.routes[0]).toMatchObject({
      name: RouteName.FulfillmentInnerWebViewScreen,
      params: { tradeinState, openInnerNavigate: 'true' },
    });
    expect(restored?.routes[0]?.params).not.toHaveProperty(HELD_PARAMS_QUERY);
  });

  it('an unnamed route with text parameters only comes back with them as they were', () => {
    const storage = tabStorage();
    // Passing the real link table makes this route unnamed, so all its parameters are held and not
    // just the records.
    const linked = (name: string) => name in deepLinkScreens;
    const plain = {
      routes: [
        { name: 'VehicleControlsScreen', key: 'c-1', params: { vehicleId: 42, open: true } },
      ],
    };
    const path = getPathFromState(
      holdRecordParams(plain, storage, linked) as never,
      config as never,
    );
    expect(path).toContain(`${HELD_PARAMS_QUERY}=c-1`);
    const restored = heldRouteOfPath(path, (name) => name === 'VehicleControlsScreen', storage);
    // The query also carries `vehicleId=42`, but as text. Held values are spread over the query's,
    // so the number and the flag win with their types intact.
    expect(restored?.routes[0]?.params).toEqual({ vehicleId: 42, open: true });
    // without a key of this tab the same address opens nothing
    expect(
      heldRouteOfPath('/VehicleControlsScreen?vehicleId=42', () => true, storage),
    ).toBeUndefined();
  });

  it('a sheet opened over a screen comes back over that screen, and only over a served one', () => {
    const storage = tabStorage();
    const linked = (name: string) => name in deepLinkScreens;
    // The screen beneath is not focused, so it gets no key of its own; its name and parameters are
    // stored beside the sheet's under `edu-1`.
    const site = {
      name: RouteName.ChargingNVSiteDetailsScreen,
      key: 'site-1',
      params: { locationGUID: 'loc-depot' },
    };
    const sheet = { name: 'ChargingEducationModal', key: 'edu-1', params: { type: 'ONBOARDING' } };
    const path = getPathFromState(
      holdRecordParams(
        { index: 1, routes: [site, sheet] },
        storage,
        linked,
        (name) => name === sheet.name,
      ) as never,
      config as never,
    );
    expect(path).toMatch(/^\/ChargingEducationModal\?/);
    const restored = heldRouteOfPath(path, () => true, storage);
    // The order matters: the screen beneath comes first and the sheet last, which leaves the sheet
    // on top.
    expect(restored?.routes).toEqual([
      { name: site.name, params: site.params },
      { name: sheet.name, params: sheet.params },
    ]);
    // Refusing the screen beneath does not refuse the sheet, which is checked separately.
    const alone = heldRouteOfPath(path, (name) => name === sheet.name, storage);
    expect(alone?.routes.map((r) => r.name)).toEqual([sheet.name]);
    // a screen of its own (no sheet) over another comes back alone, as its address says
    const other = tabStorage();
    // Without the fourth argument no route counts as a sheet. The storage is a new one because the
    // first still holds the record of the screen beneath under the same key.
    const screenPath = getPathFromState(
      holdRecordParams({ index: 1, routes: [site, sheet] }, other, linked) as never,
      config as never,
    );
    expect(heldRouteOfPath(screenPath, () => true, other)?.routes).toHaveLength(1);
  });

  it.each([
    ['a key this tab never held', `/${RouteName.FulfillmentInnerWebViewScreen}?heldParams=other`],
    [
      'records written into the address by someone else',
      `/${RouteName.FulfillmentInnerWebViewScreen}?tradeinState=${encodeURIComponent(
        JSON.stringify({ nonOvrinTradeInUrl: 'https://example.org' }),
      )}`,
    ],
    ['a route the app does not serve', '/NoSuchScreen?heldParams=inner-1'],
  ])('an address with %s opens nothing', (_name, path) => {
    const storage = tabStorage();
    // Fills the tab first, so the refusals do not come from empty storage: `inner-1` is held, and
    // the last address fails only because its route is not served.
    holdRecordParams(state, storage);
    expect(heldRouteOfPath(path, served, storage)).toBeUndefined();
  });

  it('a named link keeps its text parameters and gets back the records held for it', () => {
    const storage = tabStorage();
    const named = {
      routes: [
        { name: RouteName.ShopScreen, key: 'shop-1', params: { q: 'mats', filter: { a: 1 } } },
      ],
    };
    // `q` is text and stays in the query, while `filter` goes to storage under `shop-1`.
    const path = getPathFromState(holdRecordParams(named, storage) as never, config as never);
    expect(path).toMatch(/^\/shop\?/);
    // The link table can read this address, so its parser builds the state and
    // `restoreRecordParams` swaps the key for the held `filter`.
    const restored = restoreRecordParams(getStateFromPath(path, config as never), storage);
    expect(restored?.routes[0]?.params).toEqual({ q: 'mats', filter: { a: 1 } });
  });

  it('nested screens keep theirs; a state without records is left as it is', () => {
    const storage = tabStorage();
    const nested = {
      routes: [{ name: 'Outer', key: 'o', state: state as never }],
    };
    // The outer route has no parameters and passes through unchanged; the walk goes on into its
    // nested state, where the record is.
    const held = holdRecordParams(nested, storage);
    // Searching the serialized state finds the text at whatever depth it was put back.
    expect(JSON.stringify(restoreRecordParams(held, storage))).toContain('Trade-in');
    const plain = { routes: [{ name: RouteName.ShopScreen, key: 's', params: { a: 'b' } }] };
    expect(holdRecordParams(plain, storage)).toEqual(plain);
    // the nested screen's records and the routes around it
    expect(storage.items.size).toBe(2);
  });
});

describe('a screen of a nested stack in the browser address', () => {
  // A record on the parent route, which the address of the nested screen does not show; it has to
  // come back from the list of parents kept beside the leaf's parameters.
  const rateTariff = { code: 'HOME_FLAT', utility: 'Bay Power' };
  const cases = [
    {
      name: 'under a route the link table does not name',
      state: {
        routes: [
          {
            name: RouteName.RatePlanManagementScreen,
            key: 'rpm-1',
            params: {
              rateTariff,
              siteId: '2252183091',
              screen: 'rate_plan_management_intro_screen',
            },
            state: {
              index: 1,
              routes: [
                { name: 'rate_plan_management_intro_screen', key: 'intro-1' },
                {
                  name: 'rate_plan_management_summary_screen',
                  key: 'summary-1',
                  params: { vehicleIntro: false },
                },
              ],
            },
          },
        ],
      },
      leaf: 'rate_plan_management_summary_screen',
      leafParams: { vehicleIntro: false },
      parentParams: { rateTariff, siteId: '2252183091' },
    },
    {
      name: 'under a linked route',
      state: {
        routes: [
          {
            name: RouteName.EnergyServiceScreen,
            key: 'support-1',
            state: { routes: [{ name: 'energy_service_home_screen', key: 'home-1' }] },
          },
        ],
      },
      leaf: 'energy_service_home_screen',
      leafParams: {},
      parentParams: undefined,
    },
  ];

  // In the second case the leaf has no parameters, yet it is still held, as `{}`, so that the
  // address has a key to be reopened by.
  it.each(cases)('reopens $name after a reload in the same tab', (item) => {
    const storage = tabStorage();
    const linked = (name: string) => name in deepLinkScreens;
    const path = getPathFromState(
      holdRecordParams(item.state, storage, linked) as never,
      config as never,
    );
    // The key may follow other query text, such as `vehicleIntro=false&` in the first case, hence
    // the optional group.
    expect(path).toMatch(new RegExp(`/${item.leaf}\\?(.*&)?${HELD_PARAMS_QUERY}=`));
    // the link table alone does not read it
    expect(getStateFromPath(path, config as never)).toBeUndefined();
    const parent = item.state.routes[0]!.name;
    // Only the outermost route is asked about, so accepting the parent's name is enough to reopen
    // the leaf inside it.
    const restored = heldRouteOfPath(path, (name) => name === parent, storage);
    expect(restored).toMatchObject({
      routes: [
        {
          name: parent,
          ...(item.parentParams ? { params: item.parentParams } : {}),
          state: { routes: [{ name: item.leaf, params: item.leafParams }] },
        },
      ],
    });
    // without the navigator's order for its first screen, which would win over the stack
    expect(restored?.routes[0]?.params).not.toHaveProperty('screen');
    // a key held for another screen, or a parent the app does not serve, opens nothing
    expect(heldRouteOfPath(path.replace(item.leaf, 'other_screen'), () => true, storage)).toBe(
      undefined,
    );
    expect(heldRouteOfPath(path, () => false, storage)).toBeUndefined();
    // nor does the same address in a tab that never held it
    expect(heldRouteOfPath(path, () => true, tabStorage())).toBeUndefined();
  });
});
