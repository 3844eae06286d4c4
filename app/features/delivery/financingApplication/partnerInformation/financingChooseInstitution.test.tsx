/*
 * Checks that the buttons of the institution choice start their work once, however often they are
 * pressed. The screen runs in the app navigator against a sandbox back end, with the delivery
 * watchers running. Two records are compared: the action types sent to the store and the requests
 * the back end received. One group of cases presses twice within a frame, the last test presses
 * again in later frames while the answer is held back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../../main/navigation/appNavigatorTestSupport';
import { store } from '../../../../core/store';
import { workflowRunner } from '../../deliveryTasks/workflows/workflowTestKit';
import { FinancingActionTypes as T } from '../../shared/financingData/financingActions';
import { vfxBffPath } from '../../../../core/network/vfxBff/vfxBffEndpoints';
import { RouteName } from '../../../../core/navigation/routeNames';
import { FinancingChooseInstitutionScreen } from './FinancingChooseInstitutionScreen';
import { runDeliveryWatchersEachTest } from '../../deliveryTasks/workflows/deliveryWatchersTestKit';

// The longest case waits for three requests at up to 10 seconds each, which already adds up to 30
// seconds.
jest.setTimeout(30000);

const PREFIX = 'financing_choose_institution';

describe('a business applicant choosing how to apply', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  let sent: string[] = [];
  runDeliveryWatchersEachTest(() => {
    kit.reset();
    sent = [];
    // Taken before the spy is installed, so the recorded action still reaches the real store.
    const dispatch = store.dispatch;
    jest.spyOn(store, 'dispatch').mockImplementation((action) => {
      sent.push((action as { type: string }).type);
      return dispatch(action);
    });
  });
  // Without restoring, the next setup would take the spy for the real dispatch, and the spy would
  // then call itself without end.
  afterEach(() => jest.restoreAllMocks());

  const requests = (key: string) => kit.backEnd().requests.filter((r) => r.key === key);
  // Both presses share one act, so no render is flushed between them; a button disabled by a
  // re-render alone would let the second one through.
  const pressTwiceInOneFrame = async (testID: string) => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
      fireEvent.press(screen.getByTestId(testID));
    });
  };

  async function open() {
    renderInAppNavigator(store, FinancingChooseInstitutionScreen);
    expect(await screen.findByTestId(`${PREFIX}_apply_as_individual`)).toBeTruthy();
  }

  // Doubles as the preparation of the third case, since the business rows appear after
  // verification.
  async function verify() {
    await pressTwiceInOneFrame(`${PREFIX}_submit_for_verification`);
    expect(await screen.findByTestId(`${PREFIX}_business_0`)).toBeTruthy();
  }

  // each press starts its workflow once, however fast the second press comes
  it.each([
    [
      'apply as an individual',
      async () => pressTwiceInOneFrame(`${PREFIX}_apply_as_individual`),
      [T.APPLY_AS_INDIVIDUAL],
      ['APPLY_AS_INDIVIDUAL'],
    ],
    ['submit for verification', verify, [T.PRE_QUALIFICATION_CHECK], ['PRE_QUALIFICATION_CHECK']],
    [
      'continue with a verified business',
      async () => {
        await verify();
        fireEvent.press(screen.getByTestId(`${PREFIX}_business_0`));
        await pressTwiceInOneFrame(`${PREFIX}_submit`);
      },
      [T.PRE_QUALIFICATION_CHECK, T.SUBMIT_BUSINESS_DETAILS],
      ['PRE_QUALIFICATION_CHECK', 'SUBMIT_BUSINESS_DETAILS', 'SUBMIT_FINANCING_DATA'],
    ],
  ])('%s: one press taken', async (_case, press, actions, keys) => {
    await open();
    await press();
    for (const key of keys) {
      await waitFor(() => expect(requests(key)).toHaveLength(1), { timeout: 10_000 });
    }
    // Counted after the requests have arrived, so a second action sent along with the first is
    // included.
    for (const type of actions) expect(sent.filter((t) => t === type)).toHaveLength(1);
  });

  it('apply as an individual is held while its answer is on its way, then settles', async () => {
    await open();
    // A placeholder until the promise below is created, which assigns its resolver at once.
    let answer: () => void = () => undefined;
    sandbox().state.replaceAnswer({
      // the delivery back end's requests go under its base path
      path: `/vfx-bff${vfxBffPath('APPLY_AS_INDIVIDUAL')}`,
      heldUntil: new Promise<void>((resolve) => (answer = resolve)),
      afterHandling: true,
      times: 1,
    });
    // Queried anew on each use, so the busy state is read from the latest render.
    const button = () => screen.getByTestId(`${PREFIX}_apply_as_individual`);
    await act(async () => fireEvent.press(button()));
    await waitFor(() => expect(requests('APPLY_AS_INDIVIDUAL')).toHaveLength(1));
    // pressed again in later frames while the answer is held
    await act(async () => fireEvent.press(button()));
    await act(async () => fireEvent.press(button()));
    expect(button().props.accessibilityState?.busy).toBe(true);
    await act(async () => answer());
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.FulfillmentCarouselScreen));
    // Checked again after navigation: the presses made during the wait must not have been queued
    // and sent later.
    expect(requests('APPLY_AS_INDIVIDUAL')).toHaveLength(1);
    expect(sent.filter((t) => t === T.APPLY_AS_INDIVIDUAL)).toHaveLength(1);
  });
});
