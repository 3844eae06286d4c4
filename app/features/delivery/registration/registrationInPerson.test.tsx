/*
 * Plays a refused in-person opt-out through the app's navigator and store. The dispatched prefetch
 * opens the verification screen, the press asks the test back end to opt out, and its refusal must
 * lead back to the registration screen with the message shown. The watchers run for each test, and
 * the kit gives access to the sandbox's back end.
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
import { RN, workflowRunner } from '../deliveryTasks/workflows/workflowTestKit';
import { runDeliveryWatchersEachTest } from '../deliveryTasks/workflows/deliveryWatchersTestKit';

jest.setTimeout(20000);

describe('verify in person on the registration identity check', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  runDeliveryWatchersEachTest(() => kit.reset());

  it('a refused opt-out returns to the registration and says so', async () => {
    renderInAppNavigator(store, () => null);
    act(() => {
      store.dispatch(
        Actions.requestPrefetchTask(RN, {
          id: FulfillmentIds.Registration,
          screen: RouteName.RegistrationVerificationScreen,
        }),
      );
    });
    const inPerson = await screen.findByTestId('registration_verification_in_person');
    // The refusal has to be queued before the press, or the opt-out request could go through
    // first.
    kit.backEnd().refusals.push({
      key: 'LIVELINESS_OPT_OUT_REGISTRATION',
      kind: 'failure',
      status: 500,
      message: 'Opt-out closed',
      times: 1,
    });
    fireEvent.press(inPerson);
    // Waiting for the route first ties the message to the screen returned to.
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.RegistrationScreen));
    expect(await screen.findByText('Opt-out closed')).toBeTruthy();
  });
});
