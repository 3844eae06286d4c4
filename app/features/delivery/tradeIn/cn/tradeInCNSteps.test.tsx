/*
 * Drives the China trade-in screens through the app's navigator and store against a sandbox back
 * end. A workflow run opens the starting screen; from there the test presses and types as a buyer
 * would, then checks the route reached and the requests recorded. One case walks from the
 * condition form to the transfer terms, and the other starts at either form with a refusal
 * prepared for its request.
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
import { TRADE_IN_ID } from '../TradeInComponents';
import { Actions } from '../../shared/store/fulfillmentActions';
import { requestPrefetchTask } from '../../shared/tasks/workflows/fulfillmentTaskWorkflows';
import { RN, workflowRunner } from '../../deliveryTasks/workflows/workflowTestKit';
import { runDeliveryWatchersEachTest } from '../../deliveryTasks/workflows/deliveryWatchersTestKit';

// Walking several screens with a wait at each takes longer than a unit test, so a case may run for
// 30 seconds.
jest.setTimeout(30000);

/**
 * The start route draws nothing, so no text found later can come from it.
 */
const Start = () => null;

describe('the China trade-in steps', () => {
  const sandbox = useSandbox({ signedIn: true });
  // Passed as a function, so the sandbox state is looked up when needed and not while the suite is
  // being declared.
  const kit = workflowRunner(() => sandbox().state);
  runDeliveryWatchersEachTest(() => kit.reset());

  it('leads from the condition form through the damage form and the estimate to the offer and its terms', async () => {
    renderInAppNavigator(store, Start);
    // Awaiting the workflow inside act lets the state updates it causes settle before the route is
    // checked.
    await act(() =>
      kit
        .run(
          requestPrefetchTask,
          Actions.requestPrefetchTask(RN, {
            id: FulfillmentIds.TradeIn,
            screen: RouteName.TradeInCNVehicleConditionScreen,
          }),
        )
        .toPromise(),
    );
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.TradeInCNVehicleConditionScreen));

    // The route name can change before the form has drawn, so the button is awaited instead of
    // read at once.
    fireEvent.press(await screen.findByText('Next'));
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.TradeInCNVehicleDamageScreen));
    expect(kit.backEnd().requests.map((r) => r.key)).toContain('SUBMIT_TRADEIN_VEHICLE_CONDITION');

    fireEvent.changeText(
      screen.getByTestId(`${TRADE_IN_ID}_cn_damage_description`),
      'Scratch on the door',
    );
    fireEvent.press(screen.getByText('Submit'));
    // The damage form takes two presses: Submit, then Send, which is awaited because it need not
    // be on screen yet.
    fireEvent.press(await screen.findByText('Send'));
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.TradeInCNViewEstimateScreen));
    const damage = kit.backEnd().requests.filter((r) => r.key === 'SUBMIT_TRADEIN_VEHICLE_DAMAGE');
    // Exactly one request shows that the two presses did not send the form twice.
    expect(damage).toHaveLength(1);
    expect(damage[0].body).toMatchObject({ payload: { description: 'Scratch on the door' } });

    fireEvent.press(await screen.findByText('Next'));
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.TradeInCNViewOfferScreen));
    expect(await screen.findByText('Accept offer')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`${TRADE_IN_ID}_transfer_info`));
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.TradeInViewTransferTermsScreen));
  });
  it.each([
    [
      'condition form',
      RouteName.TradeInCNVehicleConditionScreen,
      'SUBMIT_TRADEIN_VEHICLE_CONDITION',
    ],
    ['damage form', RouteName.TradeInCNVehicleDamageScreen, 'SUBMIT_TRADEIN_VEHICLE_DAMAGE'],
  ])(
    'a refused %s stays where it is, keeps what was typed and says so',
    async (_name, route, key) => {
      // Set before anything renders, so the refusal is in place when the form sends; it names only
      // the request of the form under test.
      kit.backEnd().refusals = [{ key, kind: 'failure', times: 1 }];
      renderInAppNavigator(store, Start);
      await act(() =>
        kit
          .run(
            requestPrefetchTask,
            Actions.requestPrefetchTask(RN, { id: FulfillmentIds.TradeIn, screen: route }),
          )
          .toPromise(),
      );
      await waitFor(() => expect(currentRouteName()).toBe(route));
      const condition = route === RouteName.TradeInCNVehicleConditionScreen;
      const form = condition ? 'condition' : 'damage';
      // The condition form is sent as it opens, with one press; the damage form needs a
      // description and the second press.
      if (condition) {
        fireEvent.press(await screen.findByText('Next'));
      } else {
        fireEvent.changeText(
          await screen.findByTestId(`${TRADE_IN_ID}_cn_damage_description`),
          'Scratch on the door',
        );
        fireEvent.press(await screen.findByText('Submit'));
        fireEvent.press(await screen.findByText('Send'));
      }
      // Seeing the request first shows that the error below follows an actual send and not a check
      // inside the form.
      await waitFor(() => expect(kit.backEnd().requests.map((r) => r.key)).toContain(key));
      expect(await screen.findByTestId(`${TRADE_IN_ID}_cn_${form}_error`)).toHaveTextContent(
        'The request was refused',
      );
      // the form stays, as the buyer left it
      expect(screen.queryByTestId('fulfillment_error')).toBeNull();
      // Nothing was typed into the condition form, so only the damage case has text to compare.
      if (!condition) {
        expect(screen.getByTestId(`${TRADE_IN_ID}_cn_damage_description`).props.value).toBe(
          'Scratch on the door',
        );
      }
      expect(currentRouteName()).toBe(route);
    },
  );
});
