/*
 * Checks both answers a buyer can give on the offer screen, from the button press to the state of
 * the back end. Each case opens the screen through the prefetch workflow, presses one button,
 * waits for the carousel and then reads the recorded request and the trade-in task of the order.
 * The table pairs a button label with the request it must send and the status the task must end
 * in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../../main/navigation/appNavigatorTestSupport';
import { RouteName } from '../../../../core/navigation/routeNames';
import { store } from '../../../../core/store';
import { FulfillmentIds } from '../../shared/tasks/fulfillmentEnums';
import { Actions } from '../../shared/store/fulfillmentActions';
import { requestPrefetchTask } from '../../shared/tasks/workflows/fulfillmentTaskWorkflows';
import { RN, workflowRunner } from '../../deliveryTasks/workflows/workflowTestKit';
import { runDeliveryWatchersEachTest } from '../../deliveryTasks/workflows/deliveryWatchersTestKit';

jest.setTimeout(20000);

const Start = () => null;

describe('the trade-in offer', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  runDeliveryWatchersEachTest(() => kit.reset());

  it.each([
    ['Accept offer', 'ACCEPT_TRADE_IN_OFFER', 'COMPLETE'],
    ['Decline offer', 'SUBMIT_TRADEIN_OFFER_REJECTION', 'REJECTED'],
  ])(
    '%s on the offer screen answers the offer and returns to the carousel',
    async (label, key, status) => {
      renderInAppNavigator(store, Start);
      await act(() =>
        kit
          .run(
            requestPrefetchTask,
            Actions.requestPrefetchTask(RN, {
              id: FulfillmentIds.TradeIn,
              screen: RouteName.TradeInCNViewOfferScreen,
            }),
          )
          .toPromise(),
      );
      // The heading is awaited first, so the button can then be read without waiting.
      expect(await screen.findByText('Your trade-in offer')).toBeTruthy();
      fireEvent.press(screen.getByText(label));
      // The return to the carousel marks the end of the answer; the request and status are read
      // only after it.
      await waitFor(() => expect(currentRouteName()).toBe(RouteName.FulfillmentCarouselScreen));
      const sent = kit.backEnd().requests.filter((request) => request.key === key);
      // The filter keeps this answer's key alone, so a length of one rules out both a missing and
      // a repeated answer.
      expect(sent).toHaveLength(1);
      expect(sent[0].body).toMatchObject({ tradeinVin: 'ZRZCDEFG1HJ123456' });
      const task = kit
        .backEnd()
        .order(RN)
        ?.tasks.find((entry) => entry.id === FulfillmentIds.TradeIn);
      // The status is read from the back end's order, not from the app's store, so it shows that
      // the answer arrived.
      expect(task?.status).toBe(status);
    },
  );
});
