/*
 * Runs the onboarding entry inside the app navigator with the app's store and a secure storage the
 * tests can inspect. Whether the entry shows depends on three things tried here: a stored
 * dismissal for the vehicle, the toggle configured for it and the platform. The store outlives a
 * render, so the tests set the toggle before rendering.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../main/navigation/appNavigatorTestSupport';
import { RouteName } from '../../../core/navigation/routeNames';
import { OwnershipXpConfigActions } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { secureStorageKeys } from '../../../core/secureStorage/secureStorage';
import { store } from '../../../core/store';
import { getStandIn } from '../../../native';
import type { SecureStorageStandIn } from '../../../native/secureStorage';
import {
  SANDBOX_VEHICLE,
  useSelectedVehicleSandbox,
} from '../shared/testing/selectedVehicleSandbox';
import { NewOwnerOnboardingEntry } from './rows/NewOwnerOnboardingEntry';

jest.setTimeout(20000);

const storage = () => getStandIn('SecureStorageModule') as unknown as SecureStorageStandIn;
/**
 * The VIN in the key makes a dismissal count for one vehicle.
 */
const KEY = `${secureStorageKeys.NEW_USER_ONBOARDING_MODAL_DISMISSED}_${SANDBOX_VEHICLE.vin}`;
/**
 * Without an argument no toggle is configured for the vehicle at all. That differs from a toggle
 * set to false: the entry is then still offered.
 */
const toggle = (enabled?: boolean) =>
  store.dispatch(
    OwnershipXpConfigActions.setOwnershipXpConfig({
      vehicleToggles:
        enabled === undefined
          ? {}
          : { [SANDBOX_VEHICLE.vin]: [{ name: 'DISPLAY_NEW_OWNER_ONBOARD', enabled }] },
    }),
  );

describe("the new owner's onboarding on the vehicle home", () => {
  useSelectedVehicleSandbox();
  // the stored session stays: only this vehicle's dismissal is cleared
  beforeEach(() => storage().values.delete(KEY));

  it('Start opens the first page of the tour, with its content from the back end', async () => {
    toggle();
    renderInAppNavigator(store, NewOwnerOnboardingEntry);
    fireEvent.press(await screen.findByTestId('new_owner_onboarding_start'));
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.NewUserOnboardingScreen));
    expect(await screen.findByText('Welcome to your Ovrin')).toBeTruthy();
  });

  it('put away, it stays away for this vehicle; the toggle off hides it', async () => {
    toggle(true);
    const first = renderInAppNavigator(store, NewOwnerOnboardingEntry);
    fireEvent.press(await screen.findByTestId('new_owner_onboarding_dismiss'));
    expect(screen.queryByTestId('new_owner_onboarding_entry')).toBeNull();
    // The entry disappears at once, but the write may finish later; the second render can prove
    // something only once the dismissal is stored.
    await waitFor(() => expect(storage().values.get(KEY)).toBe('true'));
    first.unmount();

    renderInAppNavigator(store, NewOwnerOnboardingEntry);
    // Lets pending work finish, so that an absent entry means hidden and not merely still loading.
    await act(async () => undefined);
    expect(screen.queryByTestId('new_owner_onboarding_entry')).toBeNull();
    screen.unmount();

    // With the dismissal gone, the toggle alone can hide the entry in the next render.
    storage().values.delete(KEY);
    toggle(false);
    renderInAppNavigator(store, NewOwnerOnboardingEntry);
    await act(async () => undefined);
    expect(screen.queryByTestId('new_owner_onboarding_entry')).toBeNull();
  });

  it('is not offered in a build whose tour cannot load, such as the browser', async () => {
    const os = Platform.OS;
    toggle();
    try {
      Platform.OS = 'web';
      renderInAppNavigator(store, NewOwnerOnboardingEntry);
      await act(async () => undefined);
      expect(screen.queryByTestId('new_owner_onboarding_entry')).toBeNull();
      screen.unmount();
    } finally {
      // Platform.OS is shared state, so it is put back even when an expectation above fails; the
      // render that follows relies on it.
      Platform.OS = os;
    }
    // the same vehicle and toggle on the phone: offered
    renderInAppNavigator(store, NewOwnerOnboardingEntry);
    expect(await screen.findByTestId('new_owner_onboarding_entry')).toBeTruthy();
  });
});
