/*
 * Runs the address validation workflow against the sandbox and follows its result through the app
 * navigator. The workflow gets the typed address and two callbacks and opens the choice screen;
 * the address picked there comes back through setTheseValues, while the store keeps the source it
 * was picked from.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../main/navigation/appNavigatorTestSupport';
import { RouteName } from '../../../core/navigation/routeNames';
import { store } from '../../../core/store';
import { DeliveryDetailsActions } from '../shared/store/registrationTaskActions';
import { RN, workflowRunner } from '../deliveryTasks/workflows/workflowTestKit';
import { deliveryDetailsWorkflowsValidateAddress as validateAddress } from '../deliveryTasks';
import { deliveryDetailsDataSelector } from '../shared/deliveryDetailsForm/deliveryDetailsFormLogic';

jest.setTimeout(20000);

const Start = () => null;
const typed = { street: '1 Suggest Way', city: 'Austin', stateProvince: 'TX', zipCode: '78701' };

describe('the delivery address check', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  beforeEach(() => kit.reset());

  it('a suggestion opens the choice; the kept address fills the form and is recorded', async () => {
    renderInAppNavigator(store, Start);
    const setTheseValues = jest.fn();
    const next = jest.fn();
    await act(() =>
      kit
        .run(
          validateAddress,
          DeliveryDetailsActions.validateAddress(
            RN,
            typed,
            'DELIVERY_ADDRESS',
            next,
            setTheseValues,
          ),
        )
        .toPromise(),
    );
    // The run has finished without calling next, so the form does not move on while a choice is
    // pending.
    expect(next).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(currentRouteName()).toBe(RouteName.DeliveryDetailsValidateAddressScreen),
    );
    fireEvent.press(await screen.findByTestId('delivery_details_validate_address_L360'));
    fireEvent.press(screen.getByTestId('delivery_details_validate_address_use'));

    // The typed street arrives as address1: the callback gets form field names, grouped under the
    // address type given to the action.
    expect(setTheseValues).toHaveBeenCalledWith({
      DELIVERY_ADDRESS: expect.objectContaining({ address1: '1 Suggest Way', city: 'Austin' }),
    });
    const flags = (
      deliveryDetailsDataSelector(store.getState()) as {
        requests?: { selectedAddressSource?: unknown };
      }
    ).requests;
    // Comparing the whole record also rules out a source stored for another address type.
    expect(flags?.selectedAddressSource).toEqual({ DELIVERY_ADDRESS: 'L360' });
    // Using the address closes the choice, which brings the navigator's start route back on top.
    await waitFor(() => expect(currentRouteName()).toBe('NavigatorTestStart'));
  });
});
