/*
 * Drives the financing calculator through the real navigator and store while the sandbox back end
 * refuses one submission. It loads the tasks, opens the calculator, types an amount and submits
 * twice: the first attempt ends in a dialog with the form intact, the second leads on to the
 * carousel. The back end's request log then confirms that both attempts were sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../main/navigation/appNavigatorTestSupport';
import { store } from '../../../core/store';
import { navigationRef } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { Actions as FulfillmentActions } from '../shared/store/fulfillmentActions';
import { requestTasks } from '../shared/tasks/workflows/fulfillmentTaskWorkflows';
import { RN, workflowRunner } from '../deliveryTasks/workflows/workflowTestKit';
import { runDeliveryWatchersEachTest } from '../deliveryTasks/workflows/deliveryWatchersTestKit';

// Mounting the whole navigator and waiting through several screens can outlast Jest's default of
// five seconds.
jest.setTimeout(30000);

describe('a refused financing submission', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  runDeliveryWatchersEachTest(() => kit.newSession());

  it('keeps the calculator with the figure typed, and the choice can be sent again', async () => {
    // The order's tasks are loaded before the navigator mounts, so the calculator opens on data
    // already in the store.
    await act(() =>
      kit.run(requestTasks, FulfillmentActions.requestFulfillmentTasks(RN)).toPromise(),
    );
    renderInAppNavigator(store, () => null);
    await act(async () => navigationRef.navigate(RouteName.FinancingCalculatorScreen as never));
    const amountDue = await screen.findByTestId('financing_calculator_amount_due');
    fireEvent.changeText(amountDue, '7000');
    fireEvent(amountDue, 'blur');
    await waitFor(() =>
      expect(screen.getByTestId('financing_calculator_submit')).not.toBeDisabled(),
    );
    // With times set to 1 the refusal is used up by the first submission, and the second one gets
    // a normal answer.
    kit.backEnd().refusals.push({
      key: 'SUBMIT_FINANCING_DATA',
      kind: 'failure',
      status: 500,
      message: 'Partner down',
      times: 1,
    });
    fireEvent.press(screen.getByTestId('financing_calculator_submit'));
    // the refusal is told in its dialog; the form stays as the buyer left it
    await waitFor(() => expect(screen.getByTestId('dialog')).toHaveTextContent(/Partner down/));
    // The comma is optional in the pattern, so the check holds whether the field shows 7000 or
    // 7,000.
    expect(screen.getByTestId('financing_calculator_amount_due').props.value).toMatch(/7,?000/);
    fireEvent.press(screen.getByTestId('financing_calculator_submit'));
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.FulfillmentCarouselScreen));
    const sent = kit.backEnd().requests.filter((r) => r.key === 'SUBMIT_FINANCING_DATA');
    expect(sent).toHaveLength(2);
  });
});
