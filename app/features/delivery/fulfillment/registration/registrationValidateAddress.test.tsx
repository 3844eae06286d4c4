/*
 * Runs the address workflow against the sandbox and follows it through the real navigator: the
 * workflow opens the suggestion screen, the test picks a suggestion and submits, and the app
 * returns to the registration form. The result is checked in two places, the values handed to the
 * form's callback and the action sent to the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../../main/navigation/appNavigatorTestSupport';
import { RouteName } from '../../../../core/navigation/routeNames';
import { store } from '../../../../core/store';
import { RegistrationActions } from '../slices/registrationTaskActions';
import { RN, workflowRunner } from '../workflows/workflowTestKit';
import { validateAddress } from '../workflows/registrationWorkflows';
import { registrationFormConstants as C } from './registrationFormConstants';

// In milliseconds: 20 seconds for each test here, in place of Jest's usual 5.
jest.setTimeout(20000);

/**
 * The county is left blank on purpose: the street, city and postal code already match the
 * suggestion, so the county and the position are what taking it adds.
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
    // The spy still calls the real dispatch, so the store goes on working while its actions are
    // recorded.
    const dispatched = jest.spyOn(store, 'dispatch');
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
    // The suggestion appears after the route changes, hence the waiting find. Its id, L360, must
    // come back in the recorded action below.
    fireEvent.press(await screen.findByTestId('fulfillment_info_address_L360'));
    fireEvent.press(screen.getByTestId('fulfillment_info_validate_address_submit'));

    // The values are keyed by form step. The address may hold more fields than these, but no other
    // step may be filled.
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
});
