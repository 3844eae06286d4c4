/*
 * Runs the underwriting election screen on the app's real store against the sandbox back end, with
 * the insurance sagas listening for the whole suite. The cases render the screen, press through
 * test ids, then check either the words on the screen or what the back end received. Store
 * contents carry over from one case to the next, so their order matters and a case that needs a
 * fresh read clears the data itself. Failures are staged by queueing a refusal for a request key.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../../sandbox/src/routes/delivery/deliveryState';
import { insuranceQuoteBackEnd } from '../../../../../sandbox/src/routes/delivery/insuranceQuote';
import { runSaga, store } from '../../../../core/store';
import { insuranceWatchers } from '../../insuranceHome';
import { ActionTypes as T } from '../../shared/store/insuranceQuoteActions';
import { UnderwritingElectionScreen } from './UnderwritingElectionScreen';
import { chooseInsuredVehicle, renderPolicyScreen } from '../../insuranceHome/testing/policyScreen';

describe("the renewal's underwriting election", () => {
  const sandbox = useSandbox({ signedIn: true });
  // Started while the suite is collected, ahead of its hooks and cases. The returned tasks are
  // kept so that afterAll can cancel them; they would otherwise go on handling actions of the
  // shared store.
  const watchers = insuranceWatchers.map((watcher) => runSaga(watcher));
  afterAll(() => watchers.forEach((task) => task.cancel()));
  beforeEach(() => {
    chooseInsuredVehicle(store);
  });

  const renderScreen = () =>
    renderPolicyScreen(store, 'UnderwritingElectionScreen', UnderwritingElectionScreen);

  // first: the store has read no policy yet, as after a page load of the screen's address
  it('opened before its policy is read, it reads it: the terms link has words', async () => {
    renderScreen();
    await waitFor(() =>
      expect(screen.getByTestId('underwriting-autopay-terms')).toHaveTextContent(
        'Automatic payment terms',
      ),
    );
  });

  it('a press while the save is on its way sends nothing: the election is saved once', async () => {
    const saves: string[] = [];
    // Taken before the spy replaces it: the mock passes every action on through this reference, so
    // the save really runs, and calling `store.dispatch` inside the mock would recurse.
    const realDispatch = store.dispatch;
    jest.spyOn(store, 'dispatch').mockImplementation((action) => {
      if ((action as { type: string }).type === T.OVRIN_INSURANCE_SAVE_BOOKROLL_DATA) {
        saves.push((action as { type: string }).type);
      }
      return realDispatch(action);
    });
    renderScreen();
    fireEvent.press(await screen.findByTestId('SAFETY_SCORE'));
    const requests = deliveryBackEnd(sandbox().state).requests;
    // Emptied in place, because the same array is filtered again after the presses and has to stay
    // the one the back end appends to.
    requests.length = 0;
    const save = screen.getByTestId('underwriting-election-save');
    // a second press while the save is on its way
    fireEvent.press(save);
    // Lets React apply the updates of the first press, so the second one meets the re-rendered
    // screen.
    await act(async () => undefined);
    fireEvent.press(save);
    // The counts below are taken only once the election has arrived and the button is enabled
    // again; counting sooner could miss a late duplicate.
    await waitFor(() =>
      expect(insuranceQuoteBackEnd(sandbox().state).bookRollElections).toHaveLength(1),
    );
    await waitFor(() =>
      expect(screen.getByTestId('underwriting-election-save')).not.toBeDisabled(),
    );
    expect(requests.filter((r) => r.key === 'GET_OVRIN_INSURANCE_SAVE_BOOKROLL')).toHaveLength(1);
    // the save's workflow (its outcome dialog among it) ran once
    expect(saves).toHaveLength(1);
    jest.restoreAllMocks();
    expect(insuranceQuoteBackEnd(sandbox().state).bookRollElections[0]).toMatchObject({
      policyId: 'POL-1001',
      underwriterElectionROC: 'SAFETY_SCORE',
    });
  });

  it('tells a failed read of the election data, not a placeholder for good, and reads it again', async () => {
    store.dispatch({ type: T.CLEAR_BOOKROLL_DATA });
    // Only one read is refused, so the read behind the retry press gets through and the choices
    // appear.
    deliveryBackEnd(sandbox().state).refusals.push({
      key: 'GET_OVRIN_INSURANCE_BOOKROLL',
      kind: 'failure',
      times: 1,
    });
    renderScreen();
    fireEvent.press(await screen.findByTestId('error-template-retry', {}, { timeout: 15_000 }));
    expect(await screen.findByTestId('SAFETY_SCORE')).toBeTruthy();
  });

  // The second column decides whether a refusal is queued for the save; the last two are the title
  // and caption expected for that outcome.
  it.each([
    ['saved', false, 'Your election is saved', 'It applies from your next term.'],
    ['refused', true, 'Your election was not saved', 'Please try again later.'],
  ])('a %s election tells its outcome in words', async (_, refused, title, caption) => {
    if (refused) {
      deliveryBackEnd(sandbox().state).refusals.push({
        key: 'GET_OVRIN_INSURANCE_SAVE_BOOKROLL',
        kind: 'failure',
        times: 1,
      });
    }
    renderScreen();
    fireEvent.press(await screen.findByTestId('SAFETY_SCORE'));
    fireEvent.press(screen.getByTestId('underwriting-election-save'));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(caption)).toBeTruthy();
  });
});
