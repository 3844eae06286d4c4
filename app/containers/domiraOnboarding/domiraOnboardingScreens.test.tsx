/*
 * Walks through the home battery onboarding in the app navigator with a store built on the real
 * root reducer. The test opens the cover, completes the location, rate plan and reserve steps, and
 * checks the energy events they dispatch. It then opens phone pairing and checks the route and its
 * parameters. The steps must be pressed in this order, since the events are compared as an ordered
 * list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { legacy_createStore as createStore } from 'redux';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../core/navigation/appNavigatorTestSupport';
import { ActionTypes as ProductListActionTypes } from '../../core/productList/productListActions';
import { navigationRef, push } from '../../core/services/navigationService';
import { rootReducer } from '../../core/store/rootReducer';

describe('the home battery onboarding in the app navigator', () => {
  it('leads from its cover through the steps, each reporting, to the phone pairing', async () => {
    const store = createStore(rootReducer);
    // The spy still passes actions on to the store, so the screens react as usual while the calls
    // are recorded.
    const dispatched = jest.spyOn(store, 'dispatch');
    renderInAppNavigator(store, () => null);
    act(() => push('DomiraOnboardingCoverScreen', { id: 'site-1' }));
    fireEvent.press(await screen.findByTestId('domira-onboarding-start'));
    await screen.findByTestId('domira-onboarding-settings');
    expect(currentRouteName()).toBe('DomiraOnboardingSettingsScreen');

    fireEvent.press(screen.getByTestId('domira-onboarding-location-next'));
    fireEvent.press(screen.getByTestId('domira-onboarding-rate-plan-next'));
    fireEvent.press(screen.getByTestId('domira-onboarding-reserve-50'));
    fireEvent.press(screen.getByTestId('domira-onboarding-reserve-next'));
    // Keeps the energy event actions, flattens their events into one list and reduces each to its
    // type and value. Other actions the screens dispatch therefore don't affect the comparison,
    // but an extra energy event would fail it.
    const events = dispatched.mock.calls
      .map(
        ([action]) =>
          action as { type: string; payload?: { events?: { event: Record<string, unknown> }[] } },
      )
      .filter((action) => action.type === ProductListActionTypes.SEND_ENERGY_EVENTS)
      .flatMap((action) => action.payload?.events ?? [])
      .map((entry) => [entry.event.type, entry.event.value]);
    // a site without its address or a rate plan skips both
    expect(events).toEqual([
      ['DOMIRA_ONBOARDING_EVENT_TYPE_LOCATION_SKIPPED', { isOwnershipTransfer: false }],
      ['DOMIRA_ONBOARDING_EVENT_TYPE_RPM_SKIPPED', { isOwnershipTransfer: false }],
      [
        'DOMIRA_ONBOARDING_EVENT_TYPE_MODIFIED_BACKUP_RESERVE',
        { reserve: '50', isOwnershipTransfer: false },
      ],
    ]);
    expect(screen.getAllByTestId('onboard-item-checked')).toHaveLength(3);

    fireEvent.press(screen.getByTestId('domira-onboarding-phone-pairing-open'));
    // The pairing screen gets up to five seconds to appear, longer than the library's default
    // wait.
    await screen.findByTestId('energy-phone-pairing-intro', {}, { timeout: 5000 });
    expect(currentRouteName()).toBe('EnergySitePhonePairingScreen');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      skipBottomSheetIntro: true,
      entryRoute: 'DomiraOnboardingSettingsScreen',
    });
  });
});
