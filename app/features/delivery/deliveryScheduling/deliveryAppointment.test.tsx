/*
 * Runs the delivery appointment screen and the screens it leads to inside the app's navigator,
 * with a sandbox back end answering the requests. Both suites open the screen through the
 * scheduling task's prefetch workflow, as its card does, and not by rendering it directly. The
 * first suite covers the information rows and their modal. The second follows the buttons through
 * to the back end: booking a day, unlocking the order and naming another person. Requests are
 * looked up by key, and screens by the navigator's current route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../main/navigation/appNavigatorTestSupport';
import { RouteName } from '../../../core/navigation/routeNames';
import { store } from '../../../core/store';
import { FulfillmentIds, SchedulingScreen } from '../shared/tasks/fulfillmentEnums';
import { Actions } from '../shared/store/fulfillmentActions';
import { requestPrefetchTask } from '../shared/tasks/workflows/fulfillmentTaskWorkflows';
import { RN, workflowRunner } from '../deliveryTasks/workflows/workflowTestKit';
import { runDeliveryWatchersEachTest } from '../deliveryTasks/workflows/deliveryWatchersTestKit';

// A case mounts the navigator and waits for several workflow and navigation steps, which can
// outlast Jest's default of five seconds.
jest.setTimeout(20000);

/**
 * An empty component for the navigator to start from, so that whatever is found on screen comes
 * from the screens under test.
 */
const Start = () => null;
const row = (type: string) => `scheduling_delivery_appointment_info_${type}`;

describe('the delivery appointment screen', () => {
  const sandbox = useSandbox({ signedIn: true });
  // The state is read through a function, so the runner asks for the current sandbox when it needs
  // it and not while the suite is being declared.
  const kit = workflowRunner(() => sandbox().state);
  beforeEach(() => kit.reset());

  // the scheduling task's card opens the screen and loads its data
  async function openAppointment() {
    // The navigator must be mounted before the workflow runs, because the workflow itself moves to
    // the appointment screen.
    renderInAppNavigator(store, Start);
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
    // Waiting for a row proves that the data has arrived; the route alone could already be right
    // while the skeleton is still showing.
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
    // The route is awaited before the text, so a failure tells whether the modal did not open or
    // opened on another subject.
    fireEvent.press(screen.getByTestId(row(type)));
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.InfoScreen));
    expect((await screen.findByTestId(id)).props.children).toBe(shown);

    fireEvent.press(screen.getByTestId('fulfillment_info_done_btn'));
    await waitFor(() =>
      expect(currentRouteName()).toBe(RouteName.SchedulingDeliveryAppointmentScreen),
    );
  });
});

describe('choosing the delivery day and who takes delivery', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  // The buttons in this suite dispatch actions that a workflow has to pick up, so the delivery
  // watchers run around each case, with the kit reset as part of it.
  runDeliveryWatchersEachTest(() => kit.reset());

  async function openAppointment() {
    renderInAppNavigator(store, Start);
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
    await screen.findByTestId(row('FAQ'));
  }
  // Gives the bodies of the requests sent under one key, in the order they were recorded, so a
  // length of one also shows that nothing was sent twice.
  const bodyOf = (key: string) =>
    kit
      .backEnd()
      .requests.filter((request) => request.key === key)
      .map((request) => request.body as Record<string, unknown>);

  it('the appointment screen opens the offered days; a day chosen there is booked', async () => {
    await openAppointment();
    fireEvent.press(screen.getByText('Choose a delivery day'));
    await waitFor(() =>
      expect(currentRouteName()).toBe(RouteName.SchedulingDeliveryAppointmentScreenCN),
    );
    // The button object is kept and asserted again after a day is tapped, so its change from
    // disabled to enabled is seen on the same element.
    const submit = await screen.findByTestId('scheduling_delivery_appointment_cn_submit');
    expect(kit.keys()).toContain('GET_SCHEDULING');
    // nothing is chosen yet, and a full day cannot be
    expect(submit).toBeDisabled();
    // Of the two days used here the 10th is full and the 11th is open.
    expect(screen.getByTestId('date_tile_2027-01-10')).toBeDisabled();
    fireEvent.press(screen.getByTestId('date_tile_2027-01-11'));
    await waitFor(() => expect(submit).toBeEnabled());
    fireEvent.press(submit);
    await waitFor(() => expect(bodyOf('SUBMIT_SCHEDULING_DATE')).toHaveLength(1));
    // Only a day was tapped, yet a slot is sent too: the screen submits the whole details record
    // of the chosen day, not just its date.
    expect(bodyOf('SUBMIT_SCHEDULING_DATE')[0]).toMatchObject({ date: '2027-01-11', slot: 'PM' });
    expect(await screen.findByText('Your delivery is booked')).toBeTruthy();
    // the booking hops back to the carousel at the scheduling card (waited for here, so that the
    // hop does not land in the next case's navigator)
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.FulfillmentCarouselScreen));
  });

  it('a locked order is unlocked from the appointment screen, which then offers it no more', async () => {
    await openAppointment();
    fireEvent.press(screen.getByText('Unlock my order'));
    await waitFor(() => expect(kit.keys()).toContain('POST_UNLOCK_ORDER'));
    expect(await screen.findByText('Your order is unlocked')).toBeTruthy();
    // The button goes away only once the screen has read its data again and found no lock, so this
    // covers the reload after the unlock as well.
    await waitFor(() => expect(screen.queryByText('Unlock my order')).not.toBeOnTheScreen());
    // The reload runs the same workflow that opens the screen, but is told to keep the current
    // route.
    expect(currentRouteName()).toBe(RouteName.SchedulingDeliveryAppointmentScreen);
  });

  it.each([
    [
      'refused',
      { key: 'POST_UNLOCK_ORDER', kind: 'failure', status: 503, message: 'Try later' },
      'Try later',
    ],
    [
      'refused without a text',
      { key: 'POST_UNLOCK_ORDER', kind: 'failure', status: 503, message: '' },
      'Something went wrong',
    ],
  ] as const)('an unlock %s is told, and the order stays locked', async (_how, refusal, shown) => {
    // the case above unlocked the order
    kit.backEnd().unlockedOrders.clear();
    await openAppointment();
    // Queued after the screen has opened and for one request only, so it meets the unlock itself.
    kit.backEnd().refusals.push({ ...refusal, times: 1 });
    fireEvent.press(screen.getByText('Unlock my order'));
    expect(await screen.findByText(shown)).toBeTruthy();
    // The lock is still in the data, so the button remains, and it must be enabled again for
    // another try.
    expect(screen.getByText('Unlock my order')).toBeEnabled();
  });

  it('an unlock the back end declines without a text is told in words', async () => {
    // Has to come before the opening, because the lock in the data decides whether the unlock
    // button is drawn at all.
    kit.backEnd().unlockedOrders.clear();
    await openAppointment();
    // The outer envelope reports success while the inner data declines. Code that looked at the
    // outer flag alone would take this for an unlock.
    kit.backEnd().script('POST_UNLOCK_ORDER', {
      body: { success: true, data: { success: false, message: '' } },
    });
    fireEvent.press(screen.getByText('Unlock my order'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Unlock my order')).toBeEnabled();
  });

  it('the appointment screen opens the form of the person who takes delivery, which saves it', async () => {
    await openAppointment();
    fireEvent.press(screen.getByText('Someone else takes delivery'));
    expect(await screen.findByText('Who takes delivery')).toBeTruthy();
    // All three fields are filled because the submit button stays disabled while one of them is
    // blank.
    fireEvent.changeText(screen.getByTestId('authorize_third_party_localName'), 'Mira Olsen');
    fireEvent.changeText(screen.getByTestId('authorize_third_party_phoneNumber'), '5550100');
    fireEvent.changeText(screen.getByTestId('authorize_third_party_idNumber'), 'ID-4471');
    fireEvent.press(screen.getByTestId('authorize_third_party_submit'));
    await waitFor(() => expect(bodyOf('POST_DELIVERY_THIRD_PARTY_INFO')).toHaveLength(1));
    // The type was not typed by the buyer; it comes with the data the modal was opened with and is
    // added to the three fields on saving.
    expect(bodyOf('POST_DELIVERY_THIRD_PARTY_INFO')[0]).toMatchObject({
      localName: 'Mira Olsen',
      phoneNumber: '5550100',
      idNumber: 'ID-4471',
      thirdPartyType: 'FAMILY',
    });
  });
});
