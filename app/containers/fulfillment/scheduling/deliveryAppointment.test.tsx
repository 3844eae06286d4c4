/*
 * Drives the delivery appointment screen through the real navigator and store against a signed-in
 * sandbox. Each test first runs the prefetch workflow for the scheduling task, which loads the
 * data and opens the screen, and then checks the information rows or follows one into the modal
 * and back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../core/navigation/appNavigatorTestSupport';
import { RouteName } from '../../../core/navigation/routeNames';
import { store } from '../../../core/store';
import { FulfillmentIds, SchedulingScreen } from '../fulfillmentEnums';
import { Actions } from '../slices/fulfillmentActions';
import { requestPrefetchTask } from '../workflows/fulfillmentTaskWorkflows';
import { RN, workflowRunner } from '../workflows/workflowTestKit';

jest.setTimeout(20000);

const Start = () => null;
/**
 * Builds the test id of an information row from its subject, for example
 * scheduling_delivery_appointment_info_FAQ.
 */
const row = (type: string) => `scheduling_delivery_appointment_info_${type}`;

describe('the delivery appointment screen', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  beforeEach(() => kit.reset());

  // the scheduling task's card opens the screen and loads its data
  async function openAppointment() {
    // The navigator has to be mounted before the workflow runs, since the workflow moves it to the
    // appointment screen.
    renderInAppNavigator(store, Start);
    // act waits for the workflow's promise, so the state updates it causes are applied before the
    // checks that follow.
    await act(() =>
      kit
        .run(
          requestPrefetchTask,
          Actions.requestPrefetchTask(RN, {
            id: FulfillmentIds.Scheduling,
            screen: SchedulingScreen.DeliveryAppointment,
          }),
        )
        .toPromise(),
    );
    expect(await screen.findByTestId(row('FAQ'))).toBeTruthy();
    expect(currentRouteName()).toBe(RouteName.SchedulingDeliveryAppointmentScreen);
  }

  it('offers only the subjects its overview explains, headed by their texts', async () => {
    await openAppointment();
    expect(screen.getByText('Delivery questions')).toBeTruthy();
    expect(screen.getByText('About registration')).toBeTruthy();
    expect(screen.getByText('About winter tires')).toBeTruthy();
    // the order has no trade-in to explain
    expect(screen.queryByTestId(row('TRADE_IN'))).toBeNull();
  });

  it.each([
    ['FAQ', 'fulfillment_info_section_1_title', 'Can someone come with me?'],
    ['REGISTRATION', 'fulfillment_info_reg_info_desc', 'The plates are fitted when you arrive.'],
    [
      'WINTER_TIRES',
      'fulfillment_info_winter_tires_section_0_desc_1',
      'Stored tires go home with you',
    ],
  ])('the %s row opens the information modal on that subject', async (type, id, shown) => {
    await openAppointment();
    fireEvent.press(screen.getByTestId(row(type)));
    // The route changes some time after the press, so it is polled; reading it straight away could
    // still return the appointment screen.
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.InfoScreen));
    // Compares the element's children with the whole text, so a partial match or nested elements
    // would fail.
    expect((await screen.findByTestId(id)).props.children).toBe(shown);

    // Closing the modal has to reveal the appointment screen again, not the start route.
    fireEvent.press(screen.getByTestId('fulfillment_info_done_btn'));
    await waitFor(() =>
      expect(currentRouteName()).toBe(RouteName.SchedulingDeliveryAppointmentScreen),
    );
  });
});
