/*
 * Checks the step functions without the onboarding screens, by handing them a context that
 * collects events and a mocked next. The tests cover which event type a condition leads to, which
 * callback opens the rate plan, and where the add-product entries navigate. Those entries are
 * mostly tested with navigate replaced by a stub; one test renders the app navigator instead, to
 * show that the route and its nested screen really exist.
 */
import { act, screen } from '@testing-library/react-native';
import { legacy_createStore as createStore } from 'redux';
import { renderInAppNavigator } from '../../../main/navigation/appNavigatorTestSupport';
import { RouteName } from '../../../core/navigation/routeNames';
import * as navigationService from '../../../core/services/navigationService';
import { rootReducer } from '../../../core/store/rootReducer';
import { QuayDockRegistrationRouteNames } from '../shared/quayDock/quayDockRegistration';
import type { EnergyEventEntry } from '../../../core/productList/productListActions';
import { EnergyServiceRoutes } from '../shared/support/energyServiceConstants';
import {
  addOtherSolarProduct,
  addQuayDock,
  backupReserveChanged,
  leaveLocationStep,
  leaveRatePlanStep,
  openRatePlanStep,
  type OnboardingContext,
} from './onboardingSteps';

/**
 * The returned events array is the one sendEnergyEvents pushes into, so a test can look at it
 * after calling a step. A fresh pair for each test keeps calls from adding up.
 */
function context() {
  const events: EnergyEventEntry[] = [];
  const ctx: OnboardingContext = {
    gatewayDin: 'gw',
    isOwnershipTransfer: false,
    sendEnergyEvents: (list) => events.push(...list),
    next: jest.fn(),
  };
  return { ctx, events };
}

describe('home battery onboarding steps', () => {
  // Moving on is expected in both cases: unmet conditions change the reported type but do not hold
  // the user back.
  it.each([
    [true, 'DOMIRA_ONBOARDING_EVENT_TYPE_LOCATION_COMPLETED'],
    [false, 'DOMIRA_ONBOARDING_EVENT_TYPE_LOCATION_SKIPPED'],
  ])('location conditions %p report %s and move on', (met, type) => {
    const { ctx, events } = context();
    leaveLocationStep(ctx, met);
    // Matched in part, because the event also carries the current time.
    expect(events[0]).toEqual(
      expect.objectContaining({ din: 'gw', event: expect.objectContaining({ type }) }),
    );
    expect(ctx.next).toHaveBeenCalled();
  });

  it('opens the rate tariff service only when the flag is exactly on', () => {
    const { ctx } = context();
    // One call with undefined and one with true should reach one callback each. A count of two on
    // either side would mean that a missing flag is treated like a set one, or the reverse.
    const open = { rateTariffService: jest.fn(), ratePlanManager: jest.fn() };
    openRatePlanStep(ctx, undefined, open);
    openRatePlanStep(ctx, true, open);
    expect(open.ratePlanManager).toHaveBeenCalledTimes(1);
    expect(open.rateTariffService).toHaveBeenCalledTimes(1);
  });

  it('reports a skipped rate plan and the reserve as text', () => {
    const { ctx, events } = context();
    leaveRatePlanStep(ctx, false);
    backupReserveChanged(ctx, 30);
    // The number 30 is expected as '30', and the ownership flag from the context appears beside
    // it. The skipped rate plan has no value of its own, so it carries the flag alone.
    expect(events.map((e) => [e.event.type, e.event.value])).toEqual([
      ['DOMIRA_ONBOARDING_EVENT_TYPE_RPM_SKIPPED', { isOwnershipTransfer: false }],
      [
        'DOMIRA_ONBOARDING_EVENT_TYPE_MODIFIED_BACKUP_RESERVE',
        { reserve: '30', isOwnershipTransfer: false },
      ],
    ]);
  });

  it('opens the home-charger registration at its intro', () => {
    // The stub keeps the call from reaching a navigator, as none is rendered in this test.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const events: EnergyEventEntry[] = [];
    addQuayDock((list) => events.push(...list), true);
    expect(events[0].event.value).toEqual({ isOwnershipTransferEnabled: true });
    expect(navigate).toHaveBeenCalledWith(RouteName.QuayDockRegistrationScreen, {
      screen: QuayDockRegistrationRouteNames.RegistrationIntro,
    });
    // The next test goes through the real navigate, so the stub must be gone by then.
    navigate.mockRestore();
  });

  it('the add-charger entry shows the intro in the app navigator', async () => {
    // The real root reducer is used because the registration screens run against the app's store
    // here. The event callback does nothing, as only the navigation matters.
    renderInAppNavigator(createStore(rootReducer), () => null);
    act(() => addQuayDock(() => undefined, false));
    expect(await screen.findByTestId('qd-registration-intro')).toBeTruthy();
  });

  it('opens the new-owner support screen of the energy support stack', () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    addOtherSolarProduct(() => {});
    // The first recorded call holds the route name and then its params, where screen names the
    // nested screen.
    const [route, params] = navigate.mock.calls[0] as [string, { screen: string }];
    expect(route).toBe('EnergyServiceScreen');
    // Checks that the nested screen is one of the support stack's known routes, without fixing its
    // exact name.
    expect(Object.values(EnergyServiceRoutes)).toContain(params.screen);
    expect(params).toEqual(
      expect.objectContaining({
        params: {
          issueSubcategory: 'ACCOUNT_OWNERSHIP_TRANSFER',
          isOtherPVRegistrationIssue: true,
        },
      }),
    );
    navigate.mockRestore();
  });
});
