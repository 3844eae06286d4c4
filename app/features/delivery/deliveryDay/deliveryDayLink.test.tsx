/*
 * Renders the app navigator over the shared store, navigates to the link's route with an order
 * number and checks which route the app settles on. The watchers started for each test react to
 * what that route dispatches, so one test follows a link to the guide and the other follows a
 * refused scheduling request back to the home screen.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../main/navigation/appNavigatorTestSupport';
import { store } from '../../../core/store';
import { navigationRef } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { RN, workflowRunner } from '../deliveryTasks/workflows/workflowTestKit';
import { runDeliveryWatchersEachTest } from '../deliveryTasks/workflows/deliveryWatchersTestKit';

jest.setTimeout(30000);

describe('a delivery-day link', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  runDeliveryWatchersEachTest(() => kit.newSession());

  const open = async () => {
    renderInAppNavigator(store, () => null);
    // The async act lets the effects set off by the navigation run before the test goes on.
    await act(async () =>
      navigationRef.navigate(RouteName.FulfillmentDeliveryDayScreenDeepLinkWrapper, {
        referenceNumber: RN,
      }),
    );
  };

  it('opens the day guide of the order it names', async () => {
    await open();
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.FulfillmentDeliveryDayScreen));
    expect(screen.getByText('Before you arrive')).toBeTruthy();
  });

  it('whose scheduling the back end refuses goes home and says why', async () => {
    // The refusal has to be queued before the link is opened, because opening it is what leads to
    // the scheduling request.
    kit.backEnd().refusals.push({
      key: 'GET_SCHEDULING_STATE',
      kind: 'failure',
      status: 503,
      message: 'Scheduling down',
      times: 1,
    });
    await open();
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.ProductHomeScreen));
    expect(await screen.findByText('Scheduling down')).toBeTruthy();
  });
});
