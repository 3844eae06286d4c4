/*
 * Drives the agreements screens through the app navigator, starting from the task card on the
 * carousel. A test tells the sandbox back end which packets are already accepted, mounts the
 * navigator, presses a card button, and then checks the route, the texts and the packets the back
 * end recorded. The back end must be set before mounting, because the card's buttons come from its
 * first answer. Acceptances pile up in one list there, so tests that compare it empty it first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../main/navigation/appNavigatorTestSupport';
import { RouteName } from '../../../core/navigation/routeNames';
import { store } from '../../../core/store';
import { tr } from '../../../core/localization';
import { RN, workflowRunner } from '../deliveryTasks/workflows/workflowTestKit';
import { runDeliveryWatchersEachTest } from '../deliveryTasks/workflows/deliveryWatchersTestKit';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';
import { Actions } from '../shared/store/fulfillmentActions';
import { FulfillmentCarouselScreen } from '../deliveryTasks';

// Raises the limit for a test from Jest's default of five seconds to thirty, as these tests mount
// the navigator and wait through several screens.
jest.setTimeout(30000);

// the agreements card's buttons, as the delivery back end sends them while the task is ready
const PACKETS = 'vfx_agreements_task_card_button_0';
/**
 * The label of this button follows the packet that is next: 'Review lease contract' at the start,
 * 'Sign in the app' once the in-app packet is first in line.
 */
const SECOND = 'vfx_agreements_task_card_button_1';

describe('the agreements screens, opened from the carousel', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  runDeliveryWatchersEachTest(() => kit.newSession());
  // Takes the agreements back to not ready, so that a packet list set by one test does not carry
  // over.
  afterEach(() => kit.backEnd().setAgreements({ ready: false }));

  const openCarousel = async (accepted: string[] = [], order?: string[]) => {
    kit.backEnd().setAgreements({ ready: true, accepted, order });
    renderInAppNavigator(store, FulfillmentCarouselScreen);
    return screen.findByTestId(PACKETS);
  };
  // getAllByTestId throws when it finds nothing, so this also proves that the page drew its boxes.
  const tickAll = () => {
    for (const box of screen.getAllByTestId('agreements_text')) fireEvent.press(box);
  };
  const accepted = () => kit.backEnd().acceptedPackets.map((p) => p.packetType);

  it('walks the packets: accepting the lease shows the bill of sale next', async () => {
    // Emptied in place because the back end holds this very array; the check at the end then
    // counts only this test's packets.
    kit.backEnd().acceptedPackets.length = 0;
    fireEvent.press(await openCarousel());
    expect(await screen.findByText('Lease contract')).toBeTruthy();
    expect(screen.getByTestId('agreements_pages_label')).toHaveTextContent('1 of 3');
    tickAll();
    // The async act lets the accept request and the updates after it settle before the next
    // lookup.
    await act(async () => fireEvent.press(screen.getByTestId('agreements_accept_button')));
    expect(await screen.findByText('2 of 3')).toBeTruthy();
    expect(accepted()).toEqual(['LEASING']);
  });

  it('shows the lease contract, accepts it once and goes back to the carousel', async () => {
    kit.backEnd().acceptedPackets.length = 0;
    await openCarousel();
    expect(screen.getByTestId(SECOND)).toHaveTextContent('Review lease contract');
    fireEvent.press(screen.getByTestId(SECOND));
    expect(await screen.findByText('Lease contract')).toBeTruthy();
    expect(screen.getByText('Privacy notice')).toBeTruthy();
    tickAll();
    await act(async () => fireEvent.press(screen.getByTestId('agreements_accept_button')));
    // Accepting behaves differently by entry point: from the first button the next packet follows,
    // from this one the screen closes to the carousel.
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.FulfillmentCarouselScreen));
    expect(accepted()).toEqual(['LEASING']);
    // the contract is offered no more
    expect(await screen.findByTestId(PACKETS)).toBeTruthy();
    // The old label goes only when the refreshed task list arrives, hence the wait.
    await waitFor(() => expect(screen.queryByText('Review lease contract')).not.toBeOnTheScreen());
  });

  it('signs the last packet in the app from its card button', async () => {
    await openCarousel(['LEASING', 'WETSIGN']);
    expect(screen.getByTestId(SECOND)).toHaveTextContent('Sign in the app');
    fireEvent.press(screen.getByTestId(SECOND));
    expect(await screen.findByTestId('agreements_in_doc_position')).toHaveTextContent('1.1');
    expect(await screen.findAllByTestId('agreements_esign_field_buyer')).toHaveLength(1);
  });

  it('submitting the in-app packet with the paper packet still open lands on the carousel', async () => {
    kit.backEnd().acceptedPackets.length = 0;
    // Putting INDOC ahead of WETSIGN makes the in-app packet next while the paper one is still
    // open.
    await openCarousel(['LEASING'], ['LEASING', 'INDOC', 'WETSIGN']);
    expect(screen.getByTestId(SECOND)).toHaveTextContent('Sign in the app');
    fireEvent.press(screen.getByTestId(SECOND));
    // Each turn waits for its position before pressing, so the presses land on the new page. The
    // press on 2.2 leads to the submit screen.
    for (const position of ['1.1', '1.2', '2.1', '2.2']) {
      expect(await screen.findByTestId('agreements_in_doc_position')).toHaveTextContent(position);
      fireEvent.press(screen.getByTestId('agreements_esign_field_buyer'));
      fireEvent.press(screen.getByTestId('agreements_in_doc_next'));
    }
    await act(async () =>
      fireEvent.press(await screen.findByTestId('agreements_in_doc_submit_button')),
    );
    await waitFor(() => expect(accepted()).toEqual(['INDOC']));
    // The checks after this one do not wait, so the test first lets the app leave the submit
    // route.
    await waitFor(() =>
      expect(currentRouteName()).not.toBe(RouteName.AgreementInDocSignStartSubmitScreen),
    );
    // not a failure right after the packet was accepted
    expect(screen.queryByTestId('agreement_in_doc_sign_screen_error')).not.toBeOnTheScreen();
    expect(currentRouteName()).toBe(RouteName.FulfillmentCarouselScreen);
    // the card offers the paper packet, which is next, and no more in-app signing
    expect(await screen.findByTestId(PACKETS)).toHaveTextContent('Review agreements');
    await waitFor(() => expect(screen.queryByText('Sign in the app')).not.toBeOnTheScreen());
  });

  it('a packet screen whose packets were all accepted meanwhile returns to the carousel', async () => {
    fireEvent.press(await openCarousel());
    expect(await screen.findByText('Lease contract')).toBeTruthy();
    // signed elsewhere; the task list read next says so
    kit.backEnd().setAgreements({ ready: true, accepted: ['LEASING', 'WETSIGN', 'INDOC'] });
    // No button is pressed here: the refetched task list alone must make the open screen close, as
    // it has no packet left to show.
    await act(async () => {
      await dispatchUntilDone(store.dispatch, Actions.requestRefetchTasks(RN, {}));
    });
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.FulfillmentCarouselScreen));
  });

  it('the in-app signing screen with no pages for its packet says it failed', async () => {
    await openCarousel(['LEASING', 'WETSIGN']);
    // The read succeeds and names the packet, but carries no pages to sign, which the screen must
    // treat as a failure.
    const noPages = {
      body: {
        success: true,
        data: {
          packets: [{ packetType: 'INDOC', packetName: 'Purchase documents', sections: [] }],
          inDocSignPackets: {},
          strings: {},
        },
      },
    };
    // Scripted only after the carousel is up and before the press, and given twice to cover two
    // reads.
    kit.backEnd().script('GET_AGREEMENTS_STATE', noPages, noPages);
    fireEvent.press(screen.getByTestId(SECOND));
    expect(await screen.findByTestId('agreement_in_doc_sign_screen_error')).toHaveTextContent(
      tr('generic_error_message'),
    );
  });
});
