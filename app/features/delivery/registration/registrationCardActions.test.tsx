/*
 * Checks that pressing the button of the Registration card on the delivery carousel carries out
 * the action placed on that card. Each test puts a copy of the seeded registration task with
 * another action into the store, renders the carousel and presses the first button. The outcome is
 * read from the request keys the sandbox back end received or from the route the app ended on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../main/navigation/appNavigatorTestSupport';
import { RouteName } from '../../../core/navigation/routeNames';
import { messagingContextRef, navigationRef } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { seededDeliveryOrders } from '../../../../sandbox/src/data/deliveryOrders';
import { FulfillmentCarouselScreen } from '../deliveryTasks';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { Actions } from '../shared/store/fulfillmentActions';
import { RegistrationActions } from '../shared/store/registrationTaskActions';
import { RN, workflowRunner } from '../deliveryTasks/workflows/workflowTestKit';
import { runDeliveryWatchersEachTest } from '../deliveryTasks/workflows/deliveryWatchersTestKit';

jest.setTimeout(20000);

/**
 * The first seeded order must hold a registration task; without one the tests fail where its card
 * is read.
 */
const [order] = seededDeliveryOrders();
const registrationTask = order.tasks.find((task) => task.id === FulfillmentIds.Registration)!;

describe('the Registration card sends the step the back end put on it', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  runDeliveryWatchersEachTest(() => {
    kit.reset();
    // Mock dialog and toast functions give actions that show messages something to call. The ref
    // is shared by the app, so afterEach empties it again.
    messagingContextRef.current = {
      showDialog: jest.fn(),
      hideDialog: jest.fn(),
      addToast: jest.fn(),
    };
  });
  afterEach(() => (messagingContextRef.current = null));

  // Each row pairs an action with the request key that it must cause.
  it.each([
    ['a replaced identity document', RegistrationActions.replaceId(RN), 'REPLACE_ID'],
    [
      'a reset started from the carousel',
      RegistrationActions.resetRegistration(RN, { isFromCarousel: true }),
      'RESET_REGISTRATION',
    ],
  ])('%s reaches the back end', async (_name, action, key) => {
    // Dispatched before rendering, so the carousel draws the card with its new action from the
    // start. Only the action is replaced; the other card data is kept.
    store.dispatch(
      Actions.requestFulfillmentTasksSuccess(RN, {
        tasks: [{ ...registrationTask, card: { ...(registrationTask.card as object), action } }],
      }),
    );
    renderInAppNavigator(store, FulfillmentCarouselScreen);
    fireEvent.press(screen.getByTestId('vfx_registration_task_card_button_0'));
    await waitFor(() => expect(kit.keys()).toContain(key));
  });

  it('the document list opens the registration form at its documents', async () => {
    store.dispatch(
      Actions.requestFulfillmentTasksSuccess(RN, {
        tasks: [
          {
            ...registrationTask,
            card: {
              ...(registrationTask.card as object),
              action: RegistrationActions.refreshDocumentList(RN),
            },
          },
        ],
      }),
    );
    renderInAppNavigator(store, FulfillmentCarouselScreen);
    fireEvent.press(screen.getByTestId('vfx_registration_task_card_button_0'));
    // The route change is awaited first, as the params belong to whichever screen is current.
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.RegistrationScreen));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ step: 'DOCUMENT_LIST' });
  });
});
