/*
 * Checks what the owner sees when the back end refuses the step behind the Financing card's
 * button. The step is set on the sandbox order first, then read into the real store by the task
 * workflow, and only then is the app navigator rendered on the carousel. One refusal is queued
 * before the press; afterwards the message must show, the route must be unchanged and the button
 * no longer busy.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../main/navigation/appNavigatorTestSupport';
import { store } from '../../../core/store';
import { navigationRef } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { Actions as FulfillmentActions } from '../shared/store/fulfillmentActions';
import { requestTasks } from '../shared/tasks/workflows/fulfillmentTaskWorkflows';
import { RN, workflowRunner } from '../deliveryTasks/workflows/workflowTestKit';
import { runDeliveryWatchersEachTest } from '../deliveryTasks/workflows/deliveryWatchersTestKit';

jest.setTimeout(30000);

describe('a refused step of the Financing card', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  runDeliveryWatchersEachTest(() => kit.newSession());

  // A row holds the step on the card and the key of the request to refuse. The two differ for the
  // first two steps.
  it.each([
    ['FREEZE_LIFT', 'SUBMIT_FREEZE_LIFT'],
    ['MARK_AS_PENDING', 'MARK_FINANCING_AS_PENDING'],
    ['REMOVE_WINTER_TIRES', 'REMOVE_WINTER_TIRES'],
  ])('%s: the refusal is told on the carousel and the button is free again', async (step, key) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const task = kit
      .backEnd()
      .order(RN)!
      .tasks.find((t) => t.id === FulfillmentIds.Financing)!;
    // Has to happen before the tasks are read below, since that read is what carries the step into
    // the store.
    task.card = { ...(task.card as object), step };
    await act(() =>
      kit.run(requestTasks, FulfillmentActions.requestFulfillmentTasks(RN)).toPromise(),
    );
    renderInAppNavigator(store, () => null);
    await act(async () => navigationRef.navigate(RouteName.FulfillmentCarouselScreen as never));
    const button = await screen.findByTestId('vfx_financing_task_card_button_0');
    // Queued after the tasks were read, and for one use only, so it meets the request sent by the
    // press.
    kit.backEnd().refusals.push({
      key,
      kind: 'failure',
      status: 500,
      message: 'Partner offline',
      times: 1,
    });
    fireEvent.press(button);
    expect(await screen.findByText('Partner offline')).toBeTruthy();
    expect(currentRouteName()).toBe(RouteName.FulfillmentCarouselScreen);
    // Matters most for MARK_AS_PENDING, which opens the partner's page when it succeeds.
    expect(open).not.toHaveBeenCalled();
    // The busy state ends some time after the message appears, hence the wait. A missing
    // accessibilityState passes as not busy.
    await waitFor(() =>
      expect(
        screen.getByTestId('vfx_financing_task_card_button_0').props.accessibilityState?.busy,
      ).toBeFalsy(),
    );
    open.mockRestore();
  });
});
