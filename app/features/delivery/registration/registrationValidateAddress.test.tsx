/*
 * Exercises the registration address check inside the app navigator, with the real store, for a
 * suggested address and for an address that matches nothing. The first test runs the workflow
 * directly through the kit and inspects the callback handed to it; the second starts the delivery
 * watchers and goes through the form itself. Both rely on the signed-in sandbox, whose state the
 * kit reads through a function, and the kit is reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../main/navigation/appNavigatorTestSupport';
import { RouteName } from '../../../core/navigation/routeNames';
import { store } from '../../../core/store';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { Actions } from '../shared/store/fulfillmentActions';
import { RegistrationActions } from '../shared/store/registrationTaskActions';
import { startDeliveryWatchers } from '../deliveryTasks/workflows/deliveryWatchersTestKit';
import { RN, workflowRunner } from '../deliveryTasks/workflows/workflowTestKit';
import { registrationWorkflowsValidateAddress as validateAddress } from '../deliveryTasks';
import { registrationFormConstants as C } from '../shared/registrationForm/registrationFormConstants';

jest.setTimeout(20000);

/**
 * The county is left blank on purpose of the first test, which expects the suggestion to supply
 * it.
 */
const typed = {
  address1: '1 Suggest Way',
  city: 'Austin',
  county: '',
  stateProvince: 'TX',
  postalCode: '78701',
};

describe('the registration address check', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  beforeEach(() => kit.reset());

  it('taking the suggestion fills the form with its county and position, and records it', async () => {
    renderInAppNavigator(store, () => null);
    const setTheseValues = jest.fn();
    // The spy still calls the real dispatch, so the store handles each action while the test
    // records it.
    const dispatched = jest.spyOn(store, 'dispatch');
    // The run's promise settles before any button is pressed, so the workflow ends without waiting
    // for the choice; the chosen values arrive later through the callback.
    await act(() =>
      kit
        .run(
          validateAddress,
          RegistrationActions.validateAddress(
            RN,
            typed,
            C.stepIds.REG_ADDRESS,
            jest.fn(),
            setTheseValues,
          ),
        )
        .toPromise(),
    );
    await waitFor(() =>
      expect(currentRouteName()).toBe(RouteName.RegistrationValidateAddressScreen),
    );
    fireEvent.press(await screen.findByTestId('fulfillment_info_address_L360'));
    fireEvent.press(screen.getByTestId('fulfillment_info_validate_address_submit'));

    // Values come back keyed by step, and the blank county has become 'Travis' in both county
    // fields.
    expect(setTheseValues).toHaveBeenCalledWith({
      REG_ADDRESS: expect.objectContaining({
        address1: '1 Suggest Way',
        city: 'Austin',
        county: 'Travis',
        countyHidden: 'Travis',
        postalCode: '78701',
        latitude: 30.2672,
        longitude: -97.7431,
      }),
    });
    expect(dispatched).toHaveBeenCalledWith(
      RegistrationActions.setSelectedAddress(RN, 'L360', C.stepIds.REG_ADDRESS),
    );
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.RegistrationScreen));
    dispatched.mockRestore();
  });

  it('an address the check cannot place keeps every typed field when the entry is taken', async () => {
    const workflows = startDeliveryWatchers();
    Object.assign(kit.backEnd().registration, {
      country: 'GB',
      registrantType: 'ONE_PERSON',
      values: {},
    });
    renderInAppNavigator(store, () => null);
    act(() => {
      store.dispatch(
        Actions.requestPrefetchTask(RN, {
          id: FulfillmentIds.Registration,
          screen: RouteName.RegistrationScreen,
          screenProps: { step: C.stepIds.REG_ADDRESS },
        }),
      );
    });
    // Looks the field up again on each call, so the checks after the round trip read the form now
    // on screen rather than an element held from before.
    const field = (name: string) => screen.getByTestId(`vfx_registration_REG_ADDRESS_${name}`);
    const entered = {
      address1: 'Unmatched Mews 4',
      city: 'London',
      stateProvince: 'Greater London',
      postalCode: 'SW1A 2AA',
    };
    expect(await screen.findByTestId('vfx_registration_step_REG_ADDRESS')).toBeTruthy();
    for (const [name, value] of Object.entries(entered)) fireEvent.changeText(field(name), value);
    fireEvent.press(screen.getByTestId('vfx_registration_continue'));

    // only the entry comes back: it is the one chosen, and Continue takes it
    fireEvent.press(await screen.findByTestId('fulfillment_info_validate_address_submit'));
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.RegistrationScreen));
    for (const [name, value] of Object.entries(entered))
      expect(field(name).props.value).toBe(value);
    // L360 is the suggestion taken in the first test; queryByTestId returns null when it is
    // absent, where getByTestId would throw.
    expect(screen.queryByTestId('fulfillment_info_address_L360')).toBeNull();
    workflows.cancel();
  });
});
