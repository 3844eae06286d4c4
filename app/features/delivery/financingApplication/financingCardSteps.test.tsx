/*
 * Drives the Financing card on the carousel, from a press on its button to the requests the
 * sandbox back end records. Cards reach the real store through the tasks-success action, and the
 * delivery watchers, started for each case, run the workflows behind them. The cases cover steps
 * named by the back end, actions carried on the card, a partner link that needs a confirmation,
 * and a details read that fails once and then recovers.
 */
import { Linking } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { renderInAppNavigator } from '../../../main/navigation/appNavigatorTestSupport';
import { messagingContextRef } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { seededDeliveryOrders } from '../../../../sandbox/src/data/deliveryOrders';
import { FulfillmentCarouselScreen } from '../deliveryTasks';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { Actions } from '../shared/store/fulfillmentActions';
import { fulfillmentSharedSelector } from '../shared/store/fulfillmentSlice';
import { requestTaskDetails } from '../shared/tasks/workflows/fulfillmentTaskWorkflows';
import { RN, workflowRunner } from '../deliveryTasks/workflows/workflowTestKit';
import {
  FinancingDataActions,
  FinancingStateActions,
} from '../shared/financingData/financingActions';
import { FinancingScreen } from '../shared/financingData/financingConstants';
import { financingSelector } from '../shared/financingData/financingSlice';
import { runDeliveryWatchersEachTest } from '../deliveryTasks/workflows/deliveryWatchersTestKit';

jest.setTimeout(20000);

const [order] = seededDeliveryOrders();
/**
 * A template shared by the cases: showFinancing copies it and lays its changes over the copy, so
 * the seed stays as it was.
 */
const financingTask = order.tasks.find((task) => task.id === FulfillmentIds.Financing)!;

describe('the Financing card and its details', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  runDeliveryWatchersEachTest(() => {
    kit.reset();
    // Stands in for the app's messaging context, so workflows that open dialogs or toasts find
    // functions to call; it is taken away again after each case.
    messagingContextRef.current = {
      showDialog: jest.fn(),
      hideDialog: jest.fn(),
      addToast: jest.fn(),
    };
  });
  afterEach(() => (messagingContextRef.current = null));
  // Puts a Financing task straight into the store without a back end read. Fields given in card
  // win over the seeded ones, so { action } replaces the action and keeps the rest.
  const showFinancing = (card: Record<string, unknown>, status = 'INCOMPLETE') =>
    store.dispatch(
      Actions.requestFulfillmentTasksSuccess(RN, {
        tasks: [{ ...financingTask, status, card: { ...(financingTask.card as object), ...card } }],
      }),
    );

  // the step the back end names on its card is what the card's button does
  it.each([
    ['FREEZE_LIFT', ['SUBMIT_FREEZE_LIFT', 'GET_FULFILLMENT']],
    ['MARK_AS_PENDING', ['GET_FINANCING_DATA', 'MARK_FINANCING_AS_PENDING']],
    ['REMOVE_WINTER_TIRES', ['REMOVE_WINTER_TIRES', 'GET_FULFILLMENT']],
  ] as const)('the card of the step %s sends %j', async (step, keys) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // This is the sandbox's own task, not the store's copy; the same lookup after the press shows
    // whether the back end cleared the step.
    const task = kit
      .backEnd()
      .order(RN)!
      .tasks.find((t) => t.id === FulfillmentIds.Financing)!;
    // the back end's card names the step
    task.card = { ...(task.card as object), step };
    // the card as the back end answers it (the store freezes what it holds)
    store.dispatch(Actions.requestFulfillmentTasksSuccess(RN, { tasks: [structuredClone(task)] }));
    renderInAppNavigator(store, FulfillmentCarouselScreen);
    fireEvent.press(screen.getByTestId('vfx_financing_task_card_button_0'));
    // Waits until the expected requests have been sent, in whatever order and among others.
    await waitFor(() => expect(kit.keys()).toEqual(expect.arrayContaining([...keys])));
    // Now order and number count. Unrelated keys are filtered out, and the rest must match
    // exactly: for FREEZE_LIFT a second GET_FULFILLMENT, or one sent before SUBMIT_FREEZE_LIFT,
    // would fail.
    expect(kit.keys().filter((key) => keys.includes(key as never))).toEqual([...keys]);
    // done, the card no longer asks for it
    const card = kit
      .backEnd()
      .order(RN)!
      .tasks.find((t) => t.id === FulfillmentIds.Financing)!.card;
    expect((card as { step?: string }).step).toBeUndefined();
    // This step alone goes on to the partner's page, and the opening may come after the last
    // request, so it is waited for.
    if (step === 'MARK_AS_PENDING') {
      await waitFor(() => expect(open).toHaveBeenCalled());
      expect(String(open.mock.calls[0]![0])).toMatch(/partner\/credit-application/);
    }
    open.mockRestore();
  });

  // a delivery action the back end put on the card is what its button asks for
  it.each([
    [
      'a request for the financing types',
      FinancingStateActions.requestFinancingTypes(RN),
      'GET_PARTNER_DETAILS',
      false,
    ],
    [
      "a check of the partner's offer",
      FinancingStateActions.checkFinanceOfferAndMarkAsReceived(RN),
      'GET_SELECTED_PARTNER_DATA',
      false,
    ],
    [
      'a resubmission to the partner',
      FinancingStateActions.resubmitPartner(RN),
      'GET_SELECTED_PARTNER_DATA',
      false,
    ],
  ])('the card sends %s', async (_name, action, key, readsAgain) => {
    // The action object itself lies on the card, so the press has to dispatch it as it is for the
    // expected request to be sent.
    showFinancing({ buttonText: { cta: 'Continue' }, action });
    renderInAppNavigator(store, FulfillmentCarouselScreen);
    fireEvent.press(screen.getByTestId('vfx_financing_task_card_button_0'));
    await waitFor(() => expect(kit.keys()).toContain(key));
    if (readsAgain) {
      await waitFor(() => expect(kit.keys()).toContain('GET_FULFILLMENT'));
    }
  });

  it("a partner's site asked for by the card opens only after the owner confirms leaving the app", async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // a page of its own: an earlier case's partner page may still be opening
    const link = 'https://www.ovrin.com/partner/leaving-the-app';
    showFinancing({
      buttonText: { cta: 'Continue' },
      action: FinancingDataActions.openFinancingBrowserModal({
        external: 'You are leaving the app',
        confirmMessage: "The partner's site opens in your browser.",
        continue: 'Open the site',
        cancel: 'Stay here',
        link,
      }),
    });
    renderInAppNavigator(store, FulfillmentCarouselScreen);
    fireEvent.press(screen.getByTestId('vfx_financing_task_card_button_0'));
    expect(await screen.findByText('You are leaving the app')).toBeTruthy();
    // Checks for this one link and not for no call at all, because a page from an earlier case may
    // still reach the spy.
    expect(open).not.toHaveBeenCalledWith(link);
    fireEvent.press(screen.getByText('Open the site'));
    await waitFor(() => expect(open).toHaveBeenCalledWith(link));
    open.mockRestore();
  });

  it("a failed details read parks the card's status, and the next read brings it back", async () => {
    showFinancing({}, 'SELECT_A_FINANCE_INTENT');
    // A function and not a value, so that each waitFor attempt reads the store afresh.
    const status = () =>
      (fulfillmentSharedSelector(store.getState()).tasks as Record<string, { status?: string }>)[
        FulfillmentIds.Financing
      ]?.status;
    // Runs the details workflow directly and waits for its end. The promise also resolves when the
    // request is refused, because the workflow deals with the failure itself.
    const read = () =>
      kit
        .run(
          requestTaskDetails,
          Actions.requestTaskDetails(RN, FulfillmentIds.Financing, FinancingScreen.FinancingType),
        )
        .toPromise();
    // Limited to one use, so the first read fails and the second one gets an answer without
    // further setup.
    kit
      .backEnd()
      .refusals.push({ key: 'GET_FINANCING_STATE', kind: 'failure', status: 500, times: 1 });
    await read();
    await waitFor(() => expect(status()).toBe('FAILURE'));
    // The status that FAILURE replaced is kept here with the screen that was asked for; the next
    // good read takes it back from this record.
    expect(financingSelector(store.getState()).previousScreen).toMatchObject({
      taskStatus: 'SELECT_A_FINANCE_INTENT',
      screenName: FinancingScreen.FinancingType,
    });
    await read();
    await waitFor(() => expect(status()).toBe('SELECT_A_FINANCE_INTENT'));
    // Once the status is restored the record must be empty, or a later read could bring back an
    // outdated one.
    expect(financingSelector(store.getState()).previousScreen).toBeNull();
  });
});
