/*
 * Checks the display rule, the concern grouping, the sheet action handler, the link mapping and
 * the model code hook against real implementations, replacing just what would leave the module.
 * The pure functions are called directly with small literals. The sheet handler runs on mocked
 * callbacks, with analytics and both shop openers spied on, while use of the in-app browser is
 * read from the calls its native module has recorded. The hook is rendered under a Provider,
 * because it reads the selected vehicle from the store.
 */
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { setRegisteredRoutes } from '../../../core/navigation/registeredRoutes';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { getNativeModule } from '../../../native';
import * as shopLinks from '../../shop/shared/commerce/shopLinks';
import * as shopNavigation from '../../shop/shared/commerce/shopNavigation';
import {
  ConcernDisjointSet,
  ConcernQuestionsModalActionType,
  getButtonAction,
  mapLinkActionToODSTextLinks,
  renderQuestionByDisplayLogic,
  useServiceModelCode,
} from './troubleshootingRules';
import { renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import React from 'react';
import { VehicleModelCode } from '../../../core/enums/productEnums';
import { FasciaType } from '../../vehicle/shared/messages/generated/carserver/common';
import { vehicleStore } from '../../vehicle/vehicleControls/testing/vehicleStore';
import type { VehicleData } from '../../vehicle/shared/messages/generated/carserver/vehicle_data';

describe('renderQuestionByDisplayLogic', () => {
  // Q1 shows the question on option a or b and Q2 on z. One match under either key is enough, so
  // Q1 answered with c still shows it when Q2 has z selected.
  const logic = { inPageDisplayLogic: { Q1: ['a', 'b'], Q2: ['z'] } };
  it.each([
    ['no display logic', {}, {}, true],
    ['null display logic', { inPageDisplayLogic: null }, {}, true],
    ['b selected', logic, { Q1: { a: { selected: false }, b: { selected: true } } }, true],
    ['only a unselected', logic, { Q1: { a: { selected: false } } }, false],
    ['Q1 unanswered', logic, {}, false],
    ['answer not a record', logic, { Q1: 'a', Q2: null }, false],
    [
      'second entry matches',
      logic,
      { Q1: { c: { selected: true } }, Q2: { z: { selected: true } } },
      true,
    ],
    ['truthy but not true', logic, { Q1: { a: { selected: 1 } } }, false],
  ])('%s', (_name, question, answers, shown) => {
    // The malformed rows must give false rather than throw: Q1 holds a string, Q2 holds null, and
    // a selected value of 1 fails the strict comparison with true.
    expect(renderQuestionByDisplayLogic(question, answers)).toBe(shown);
  });
});

describe('ConcernDisjointSet', () => {
  it('groups by recorded parents until a find compresses the path', () => {
    const set = new ConcernDisjointSet();
    set.union('a', 'b');
    set.union('a', 'c');
    expect(set.getDisjointSets()).toEqual({ a: ['b', 'c'] });
    // Joining x and a re-points only the root a, so b and c still name a as their parent and two
    // groups are listed for what is one set.
    set.union('x', 'a');
    expect(set.getDisjointSets()).toEqual({ a: ['b', 'c'], x: ['a'] });
    // The lookup climbs from b to a to x and then stores x as the parent of b. c was not looked
    // up, so it stays under a.
    expect(set.find('b')).toBe('x');
    expect(set.getDisjointSets()).toEqual({ a: ['c'], x: ['a', 'b'] });
  });

  it('keys named like built-in members are concerns like any other', () => {
    const set = new ConcernDisjointSet();
    // A plain property read on an object literal would return the inherited constructor function
    // here, not undefined, and the key would look as if it already had a parent.
    set.union('BRAKES', 'constructor');
    set.union('constructor', 'toString');
    // The second union starts from constructor, whose root is already BRAKES, so toString is
    // attached to BRAKES directly.
    expect(set.getDisjointSets()).toEqual({ BRAKES: ['constructor', 'toString'] });
    expect(set.find('toString')).toBe('BRAKES');
  });

  it('records a looked-up key without a parent and returns the live mapping', () => {
    const set = new ConcernDisjointSet();
    expect(set.find('k')).toBe('k');
    // The lookup itself adds the key, with null marking it as a root. Roots are not listed as
    // members, so the grouping stays empty.
    expect(set.getParentSet()).toEqual({ k: null });
    expect(set.getDisjointSets()).toEqual({});
    // Writing to the returned object changes the set itself, which the next lookup proves by
    // following k to m.
    set.getParentSet().k = 'm';
    expect(set.find('k')).toBe('m');
  });
});

describe('getButtonAction', () => {
  const setup = () => {
    const context = {
      originScreenKey: 'concern_screen',
      setSheetContent: jest.fn(),
      hideSheet: jest.fn(),
      onActivityUpdate: jest.fn(),
      push: jest.fn(),
    };
    // Both mocks push into one list because separate call counts would not show that the content
    // is cleared before the sheet is hidden.
    const order: string[] = [];
    context.setSheetContent.mockImplementation(() => order.push('clear'));
    context.hideSheet.mockImplementation(() => order.push('hide'));
    return { context, order, handle: getButtonAction(context) };
  };
  let logEvent: jest.SpyInstance;
  // The recorded calls are not emptied between these tests, so each test compares the length with
  // the value taken in beforeEach instead of with zero.
  const webviewCalls = () =>
    (getNativeModule('OVSecureWebview') as unknown as { calls: unknown[] }).calls.length;
  let before = 0;
  let accessory: jest.SpyInstance;
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    logEvent = jest.spyOn(analyticsEvents, 'logEvent').mockImplementation(() => undefined);
    before = webviewCalls();
    accessory = jest.spyOn(shopNavigation, 'navigateToShopAccessory').mockImplementation(() => {});
    openURL = jest.spyOn(shopLinks, 'openServerLink').mockReturnValue(true);
  });
  // Puts the real analytics and shop functions back, so the spies made in beforeEach start with no
  // calls in each test.
  afterEach(() => jest.restoreAllMocks());

  // The first two rows are both shop links and log the same event. The word "category" in the path
  // is what sends the first to the accessory screen and the second to the server link opener.
  it.each([
    [
      'https://www.ovrin.com/shop/category/wheels',
      'accessory',
      AnalyticsEvents.SERVICE_CONCERN_OPEN_SHOP_LINK,
    ],
    [
      'https://www.ovrin.com/shop/product/123',
      'universal',
      AnalyticsEvents.SERVICE_CONCERN_OPEN_SHOP_LINK,
    ],
    ['https://support.example.com/tyres', 'inApp', AnalyticsEvents.SERVICE_CONCERN_OPEN_URL],
  ])('opens %s through the %s handler', (url, handler, event) => {
    const { handle, order } = setup();
    handle({ type: ConcernQuestionsModalActionType.OpenLink, payload: { url } });
    expect(accessory).toHaveBeenCalledTimes(handler === 'accessory' ? 1 : 0);
    expect(openURL).toHaveBeenCalledTimes(handler === 'universal' ? 1 : 0);
    // Shop links must leave the in-app browser untouched, whichever of the two shop handlers takes
    // them.
    if (handler !== 'inApp') expect(webviewCalls()).toBe(before);
    expect(logEvent).toHaveBeenCalledWith(event, { origin: 'concern_screen', destination: url });
    expect(order).toEqual(['clear', 'hide']);
  });

  it('opens no link of another scheme and logs no event', () => {
    const { handle, order } = setup();
    handle({
      type: ConcernQuestionsModalActionType.OpenLink,
      payload: { url: 'javascript:alert(1)' },
    });
    expect(webviewCalls()).toBe(before);
    expect(logEvent).not.toHaveBeenCalled();
    // A refused link still closes the sheet, so the user is not left on a button that does
    // nothing.
    expect(order).toEqual(['clear', 'hide']);
  });

  it('pushes only registered routes', () => {
    setRegisteredRoutes(['service_details_screen']);
    const { handle, context } = setup();
    handle({ type: 'Navigate', payload: { route: 'service_details_screen', params: { a: 1 } } });
    handle({ type: 'Navigate', payload: { route: 'unknown_screen' } });
    expect(context.push).toHaveBeenCalledTimes(1);
    expect(context.push).toHaveBeenCalledWith('service_details_screen', { a: 1 });
    // Of the two actions, just the registered route is pushed and logged, yet the sheet is hidden
    // for both.
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(context.hideSheet).toHaveBeenCalledTimes(2);
  });

  it('hands activity payloads on and only closes for other actions', () => {
    const { handle, context } = setup();
    handle({ type: 'SetActivityValue', payload: { miles: 3 } });
    handle({ type: 'Unknown' });
    // A missing action is accepted and treated like an unknown type, which is why three calls give
    // three clears and three hides.
    handle(undefined);
    expect(context.onActivityUpdate).toHaveBeenCalledWith({ miles: 3 });
    expect(context.setSheetContent).toHaveBeenCalledTimes(3);
    expect(context.hideSheet).toHaveBeenCalledTimes(3);
  });
});

describe('mapLinkActionToODSTextLinks', () => {
  it('maps every link once in order and never calls the factory without links', () => {
    // The factory returns a function built from both arguments, so action y with context 7 must
    // yield "y7" when the link is pressed.
    const factory = jest.fn((action: string, context: number) => () => `${action}${context}`);
    expect(mapLinkActionToODSTextLinks(undefined, factory, 1)).toEqual({});
    expect(factory).not.toHaveBeenCalled();
    const mapped = mapLinkActionToODSTextLinks(
      { b: { text: 'B', action: 'x' }, a: { text: 'A', action: 'y' } },
      factory,
      7,
    );
    // The keys are given as b then a, so this would fail if the mapping sorted them.
    expect(Object.keys(mapped)).toEqual(['b', 'a']);
    expect(factory).toHaveBeenCalledTimes(2);
    expect(mapped.a.text).toBe('A');
    expect(mapped.a.onPress()).toBe('y7');
  });
});

describe('the model code of service content', () => {
  // the canned vehicle is a performance Zerez W with the Quaffen fascia
  it.each([
    ['the refreshed Zerez W', undefined, VehicleModelCode.ZEREZ_W_2025],
    [
      'the original Zerez W',
      (data: VehicleData) => data.getVehicleConfig()?.setFasciaType(FasciaType.FASCIATYPEORIGINAL),
      VehicleModelCode.ZEREZ_W,
    ],
  ])('%s', (_name, change, code) => {
    // The change callback edits the canned vehicle data before the hook reads it; with undefined
    // the vehicle keeps the fascia it has.
    const { store } = vehicleStore({ change });
    const { result } = renderHook(() => useServiceModelCode(), {
      // The wrapper uses createElement because a .ts file cannot hold JSX.
      wrapper: ({ children }) => React.createElement(Provider, { store, children }),
    });
    expect(result.current).toBe(code);
  });
});
