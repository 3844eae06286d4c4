/*
 * Exercises the carousel in the app's navigator against the sandbox back end. The first group puts
 * a chosen task straight into the store, presses its button, catches the prefetch action that the
 * press dispatches and runs the matching workflow by hand, then checks the route or the screen's
 * content. The second group runs the delivery watchers, so that the screen's own requests are
 * answered, and covers a refused task list and its retry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  currentRouteName,
  renderInAppNavigator,
  TEST_START_ROUTE,
} from '../../../../main/navigation/appNavigatorTestSupport';
import { navigationRef } from '../../../../core/services/navigationService';
import { RouteName } from '../../../../core/navigation/routeNames';
import { store } from '../../../../core/store';
import { seededDeliveryOrders } from '../../../../../sandbox/src/data/deliveryOrders';
import { Actions, FulfillmentActionTypes as T } from '../../shared/store/fulfillmentActions';
import { requestPrefetchTask } from '../../shared/tasks/workflows/fulfillmentTaskWorkflows';
import { RN, workflowRunner } from '../workflows/workflowTestKit';
import FulfillmentCarouselScreen from './FulfillmentCarouselScreen';
import { runDeliveryWatchersEachTest } from '../workflows/deliveryWatchersTestKit';

// Raises Jest's default limit of five seconds, as these cases render the whole navigator and wait
// for screens to open.
jest.setTimeout(20000);

/**
 * The first seeded order supplies the tasks for the first group.
 */
const [order] = seededDeliveryOrders();

describe("the carousel's task cards", () => {
  const sandbox = useSandbox({ signedIn: true });
  // The sandbox state is passed as a function, so it is read when needed and not while the tests
  // are still being declared.
  const kit = workflowRunner(() => sandbox().state);
  beforeEach(() => kit.reset());
  // the carousel draws its first cards only: each case shows the one task it presses
  const showTask = (id: string) =>
    store.dispatch(
      Actions.requestFulfillmentTasksSuccess(RN, {
        tasks: order.tasks.filter((task) => task.id === id),
      }),
    );

  // Each row pairs a task id, which also forms the button's testID, with the route its screen must
  // open under.
  it.each([
    ['scheduling', RouteName.SchedulingDeliveryAppointmentScreen],
    ['deliveryDetails', RouteName.DeliveryDetailsScreen],
    ['finalPayment', RouteName.FinalPaymentsSwitchScreen],
    ['autoPay', RouteName.AutoPaySetupScreen],
    ['initialPayment', RouteName.InitialPaymentScreen],
    ['tradeIn', RouteName.TradeInTypeScreen],
  ])("the %s card's button opens its task at %s", async (task, route) => {
    // The store is filled before rendering, so the carousel finds a card at once and does not ask
    // for the list on opening.
    showTask(task);
    // the press asks the delivery workflows to open its task; the test runs the one that does
    const dispatch = jest.spyOn(store, 'dispatch');
    // The spy is already in place here and still passes actions through to the store, so the app
    // behaves normally while its calls are recorded.
    renderInAppNavigator(store, FulfillmentCarouselScreen);
    fireEvent.press(screen.getByTestId(`vfx_${task}_task_card_button_0`));
    // Rendering and pressing dispatch other actions too, so the prefetch request is picked out by
    // its type.
    const asked = dispatch.mock.calls
      .map(([action]) => action as ReturnType<typeof Actions.requestPrefetchTask>)
      .find((action) => action.type === T.REQUEST_PREFETCH_TASK);
    // Restoring the spy also clears its recorded calls, so asked has to be read before this.
    dispatch.mockRestore();
    expect(asked).toBeDefined();
    // Waiting for the workflow's end inside act lets the navigation and state updates it causes
    // settle before the route is checked.
    await act(() => kit.run(requestPrefetchTask, asked!).toPromise());
    await waitFor(() => expect(currentRouteName()).toBe(route));
    // Going back leaves the shared navigator at its start route, so the next row does not begin on
    // this row's screen.
    navigationRef.goBack();
    await waitFor(() => expect(currentRouteName()).toBe(TEST_START_ROUTE));
  });

  it('the auto pay card opens its screen with its title, text and labelled button', async () => {
    showTask('autoPay');
    const dispatch = jest.spyOn(store, 'dispatch');
    renderInAppNavigator(store, FulfillmentCarouselScreen);
    fireEvent.press(screen.getByTestId('vfx_autoPay_task_card_button_0'));
    const asked = dispatch.mock.calls
      .map(([action]) => action as ReturnType<typeof Actions.requestPrefetchTask>)
      .find((action) => action.type === T.REQUEST_PREFETCH_TASK);
    dispatch.mockRestore();
    await act(() => kit.run(requestPrefetchTask, asked!).toPromise());
    // Shows that the auto pay state was requested while the task was being opened.
    expect(kit.keys()).toContain('GET_AUTOPAY_STATE');
    expect(await screen.findByText('Automatic payments')).toBeTruthy();
    expect(screen.getByText('Enroll in automatic payments')).toBeTruthy();
    expect(screen.getByTestId('auto_pay_decline')).toHaveTextContent('Not now');
  });

  it('a task with no screen in the app offers the link of its card, and no button without one', () => {
    showTask('accessories');
    const view = renderInAppNavigator(store, FulfillmentCarouselScreen);
    expect(screen.getByTestId('vfx_accessories_task_card_button_0')).toHaveTextContent(
      'Start accessories',
    );
    // The first view is removed before the second render, so the later queries cannot match its
    // button.
    view.unmount();
    const accessories = order.tasks.find((task) => task.id === 'accessories')!;
    // The same task goes back in with only its link dropped, so a missing button can be due to
    // that alone.
    const { link: _link, ...card } = accessories.card as Record<string, unknown>;
    store.dispatch(
      Actions.requestFulfillmentTasksSuccess(RN, { tasks: [{ ...accessories, card }] }),
    );
    renderInAppNavigator(store, FulfillmentCarouselScreen);
    expect(screen.getByTestId('vfx_accessories_task_card')).toBeTruthy();
    expect(screen.queryByTestId('vfx_accessories_task_card_button_0')).toBeNull();
  });
});

describe('the carousel when the task list is refused', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  // Here the watchers answer the requests, unlike the first group, where the test runs the
  // workflow itself.
  runDeliveryWatchersEachTest(() => kit.newSession());

  it('says so with a retry, which shows the cards once the list comes', async () => {
    // With times set to 1 only the first list request fails with 503; the one sent by the retry
    // gets through.
    kit.backEnd().refusals.push({ key: 'GET_FULFILLMENT', kind: 'failure', status: 503, times: 1 });
    renderInAppNavigator(store, FulfillmentCarouselScreen);
    fireEvent.press(await screen.findByTestId('error-template-retry'));
    expect(await screen.findByTestId('vfx_accessories_task_card_button_0')).toBeTruthy();
    expect(screen.queryByTestId('error-template')).toBeNull();
    // Exactly two requests: the refused one from opening the screen and the one from the retry.
    expect(kit.keys().filter((key) => key === 'GET_FULFILLMENT')).toHaveLength(2);
  });
});
