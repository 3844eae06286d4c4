/*
 * Runs the bidding details screen through the app navigator, the shared store and the prefetch
 * workflow, with a sandbox back end answering the requests. One case starts at the carousel card
 * and ends at the stored document being written as a file; the other starts at the form, has its
 * submit refused once and sends it again. Each case edits the back end's order first, because the
 * workflow and the screen read what that order holds. The workflows are run by hand through the
 * kit, so a press is followed by an explicit run.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../../main/navigation/appNavigatorTestSupport';
import { RouteName } from '../../../../core/navigation/routeNames';
import { store } from '../../../../core/store';
import { getNativeModule } from '../../../../native';
import type { FileTransferStandIn } from '../../../../native/fileTransfer';
import { FulfillmentCarouselScreen } from '../../deliveryTasks';
import { Actions, FulfillmentActionTypes as T } from '../../shared/store/fulfillmentActions';
import { requestPrefetchTask } from '../../shared/tasks/workflows/fulfillmentTaskWorkflows';
import { RN, workflowRunner } from '../../deliveryTasks/workflows/workflowTestKit';

// Milliseconds: each case renders the navigator and waits on several workflows, so it gets 20
// seconds instead of Jest's default five.
jest.setTimeout(20000);

describe('the plate-bidding details', () => {
  const sandbox = useSandbox({ signedIn: true });
  // The state is passed as a function, so the sandbox is asked for it when a workflow needs it and
  // not while the suite is being declared.
  const kit = workflowRunner(() => sandbox().state);
  beforeEach(() => kit.reset());

  it("opens from the bidding card and opens the order's stored document from its tile", async () => {
    const order = kit.backEnd().order(RN)!;
    order.tasks.push({
      id: 'bidding',
      complete: false,
      enabled: true,
      status: 'INCOMPLETE',
      strings: { name: 'License plate' },
      card: { title: 'License plate', buttonText: { cta: 'Bid for a plate' } },
    });
    store.dispatch(
      Actions.requestFulfillmentTasksSuccess(RN, {
        tasks: order.tasks.filter((task) => task.id === 'bidding'),
      }),
    );
    // The spy is set after the seeding dispatch and still calls through, so it records what the
    // render and the press send while the store keeps working.
    const dispatch = jest.spyOn(store, 'dispatch');
    renderInAppNavigator(store, FulfillmentCarouselScreen);
    fireEvent.press(screen.getByTestId('vfx_bidding_task_card_button_0'));
    // Taking the action the card dispatched, rather than building one, proves that the card's own
    // payload leads to the details screen.
    const asked = dispatch.mock.calls
      .map(([action]) => action as ReturnType<typeof Actions.requestPrefetchTask>)
      .find((action) => action.type === T.REQUEST_PREFETCH_TASK);
    dispatch.mockRestore();
    await act(() => kit.run(requestPrefetchTask, asked!).toPromise());
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.BiddingDetailsScreen));

    // the stored identity card shows; the permit, not yet given, has no tile
    const card = await screen.findByTestId('vfx_bidding_document_identityCard');
    expect(card).toHaveTextContent(/Identity card.*identity-card\.png/);
    expect(screen.queryByTestId('vfx_bidding_document_residencePermit')).toBeNull();

    const files = getNativeModule('FileTransferModule') as FileTransferStandIn;
    // Emptied so that the count of one below covers this press alone.
    files.calls.length = 0;
    fireEvent.press(within(card).getByTestId('bidding_file_default'));
    await waitFor(() => expect(files.callsTo('writeBase64File')).toHaveLength(1));
    expect(kit.backEnd().requests.find((r) => r.key === 'GET_DOCUMENT')?.query).toMatchObject({
      documentId: 'BID-DOC-1',
      openDocument: 'true',
    });
  });

  it('a refused submit keeps the plate type and licence number typed, says why, and sends again', async () => {
    // a task of its own: the case above handed its task to the store, which froze it
    const order = kit.backEnd().order(RN)!;
    // Dropping the old entry before the push leaves a single task with this id.
    order.tasks = order.tasks.filter((task) => task.id !== 'bidding');
    order.tasks.push({ id: 'bidding', complete: false, enabled: true, status: 'INCOMPLETE' });
    renderInAppNavigator(store, () => null);
    await act(() =>
      kit
        .run(
          requestPrefetchTask,
          Actions.requestPrefetchTask(RN, {
            id: 'bidding',
            screen: RouteName.BiddingDetailsScreen,
          } as never),
        )
        .toPromise(),
    );
    await screen.findByText('We will book your plate');
    // A function, not a stored element: each call searches the tree again, so the label read after
    // the refusal is the current one.
    const plateType = () =>
      screen
        .getAllByRole('button')
        .find((b) => String(b.props.accessibilityLabel ?? '').startsWith('Plate type'))!;
    fireEvent.press(plateType());
    fireEvent.press(await screen.findByText('Keep my plate'));
    // Several Save texts can be on screen; the last one is pressed.
    fireEvent.press(screen.getAllByText('Save').at(-1)!);
    const licence = await screen.findByLabelText(/License number/);
    fireEvent.changeText(licence, 'A12345');
    // The refusal holds for one request, so the first submit fails and the second goes through.
    kit.backEnd().refusals.push({
      key: 'SUBMIT_BIDDING_DETAILS',
      kind: 'failure',
      status: 400,
      message: 'Plate number taken',
      times: 1,
    });
    // The refused request is recorded too, hence two entries, with the repeated one at index 1.
    const submits = () =>
      kit
        .backEnd()
        .requests.filter((r) => r.key === 'SUBMIT_BIDDING_DETAILS')
        .map((r) => r.body as Record<string, unknown>);
    fireEvent.press(screen.getByTestId('vfx_bidding_footer_submit'));
    expect(await screen.findByText('Plate number taken')).toBeTruthy();
    expect(plateType().props.accessibilityLabel).toMatch(/Keep my plate/);
    expect(screen.getByLabelText(/License number/).props.value).toBe('A12345');
    fireEvent.press(screen.getByTestId('vfx_bidding_footer_submit'));
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.FulfillmentCarouselScreen));
    expect(submits()).toHaveLength(2);
    expect(submits()[1]).toMatchObject({ plateType: '2', licenseNumber: 'A12345' });
  });
});
