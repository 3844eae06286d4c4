/*
 * Runs the financing workflows one at a time against a sandbox back end and checks what each one
 * sends, dispatches, shows and opens. A test sets flags, scripted answers or refusals on the back
 * end, runs a worker through `kit`, waits for its task, and then reads the recorded requests and
 * actions together with the store and the navigation mocks. Setup loads the fulfillment tasks into
 * the store first and then empties the records, so each test starts with a filled store and clean
 * lists. Tests with several phases call `kit.reset()` between them wherever old records would blur
 * the next check.
 */
import { Linking, Platform } from 'react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { financingBackEnd } from '../../../../sandbox/src/routes/delivery/financing';
import { messagingContextRef, navigate, goBack } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import {
  FulfillmentActionTypes as FT,
  Actions as TaskListActions,
} from '../shared/store/fulfillmentActions';
import { fulfillmentSharedSelector } from '../shared/store/fulfillmentSlice';
import {
  RN,
  advanceUntil,
  useWorkflowFakeTimers,
  workflowRunner,
} from '../deliveryTasks/workflows/workflowTestKit';
import { requestTasks } from '../shared/tasks/workflows/fulfillmentTaskWorkflows';
import {
  Actions,
  AuthorizedSignersActions,
  CreditFormActions,
  FinancingActionTypes as T,
  FinancingApplicationActions,
  FinancingIntentActions,
  FinancingPRSmartMatchActions,
  FinancingStateActions,
  PreQualificationActions,
  ThirdPartyFinanceFormActions,
} from '../shared/financingData/financingActions';
import { FinancingTarget, fields } from '../shared/financingData/financingConstants';
import * as applicant from './financingApplicantWorkflows';
import * as financing from './financingWorkflows';
import * as partnerWorkflows from './financingPartnerWorkflows';
import { financingSelector } from '../shared/financingData/financingSlice';

// The rest of the module stays real, because `messagingContextRef` from it must be the object that
// the workflows read. Jest lifts this call above the imports, so the workflow modules get the
// mocked functions too.
jest.mock('../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../core/services/navigationService'),
  navigate: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  popTo: jest.fn(),
}));

const showDialog = jest.fn();
const hideDialog = jest.fn();
const photo = { uri: 'file:///tmp/id-back.jpg', name: 'id-back.jpg', type: 'image/jpeg' };

describe('financing workflows', () => {
  const sandbox = useSandbox({ signedIn: true });
  // The state is passed as a function, so it is looked up when needed and not while the `describe`
  // block is still being set up.
  const kit = workflowRunner(() => sandbox().state);
  // A worker's errors surface through this promise, so a test that awaits it fails, or can expect
  // a rejection, when the worker throws.
  const done = (task: ReturnType<typeof kit.run>) => task.toPromise();
  const backEnd = () => financingBackEnd(kit.backEnd());
  // Finds the first request with this key, so a test that sends the same key twice has to read the
  // body before the second one or reset in between. The result is undefined if nothing was sent.
  const bodyOf = (key: string) => kit.backEnd().requests.find((r) => r.key === key)?.body;
  const originalOS = Platform.OS;

  // The order counts: flags and messaging context are in place before the task load runs, and the
  // second reset removes that load's own requests and actions. Without it, checks for exact lists
  // such as `kit.keys()` being empty would fail.
  beforeEach(async () => {
    jest.clearAllMocks();
    kit.reset();
    Object.assign(backEnd(), { autoSaveFinanceData: false, financeOffersAvailable: false });
    // By default the e-sign link appears after two polls; the polling tests override this number.
    Object.assign(backEnd(), { statePolls: 0, esignLinkAfterPolls: 2 });
    messagingContextRef.current = { showDialog, hideDialog, addToast: jest.fn() };
    await done(kit.run(requestTasks, TaskListActions.requestFulfillmentTasks(RN)));
    kit.reset();
  });
  // Timers and platform are global to this file's run, so both are put back even when a test fails
  // halfway. `configurable: true` keeps the platform property open to being redefined again.
  afterEach(() => {
    jest.useRealTimers();
    Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  });
  afterAll(() => {
    messagingContextRef.current = null;
  });

  it('refuses an action of another type before sending anything', async () => {
    // The cast gets a mismatched action past the type checker, so the check at run time is what
    // rejects it. The empty key list shows that it comes before any request.
    await expect(
      done(kit.run(financing.submitCreditAppForm, FinancingStateActions.freezeLift(RN) as never)),
    ).rejects.toThrow('Wrong Action Handler');
    expect(kit.keys()).toEqual([]);
  });

  it('submits the credit application, reports it, then opens the carousel and completes the task', async () => {
    const form = { applicant: { firstName: 'Ada' } };
    await done(
      kit.run(
        financing.submitCreditAppForm,
        CreditFormActions.submitCreditForm(
          RN,
          form,
          {},
          { currentScreen: 'FinancingCreditApplicationScreen' },
        ),
      ),
    );
    // The form travels under the name `creditapp`, beside the differences passed as the third
    // argument.
    expect(bodyOf('SUBMIT_CREDIT_APP_FORM')).toMatchObject({ creditapp: form, valuesDiff: {} });
    const types = kit.types();
    // The success must be dispatched before the task is completed, so the two positions are
    // compared and not just their presence.
    expect(types.indexOf(T.SUBMIT_CREDIT_APP_FORM_SUCCESS)).toBeLessThan(
      types.indexOf(FT.COMPLETE_TASK),
    );
    expect(navigate).toHaveBeenCalledWith('FulfillmentCarouselScreen');
    // Completing the task also loads the fulfillment again from the back end.
    expect(kit.keys()).toContain('GET_FULFILLMENT');
  });

  it('shows only the pending-action dialog for a refused answer that names one, then fails quietly', async () => {
    // A `refusal` gives an answer that names a pending action, and its text ends up in the dialog.
    // The `failure` kind used elsewhere is a plain failed request.
    kit.backEnd().refusals.push({ key: 'SUBMIT_CREDIT_REQUEST', kind: 'refusal' });
    await done(kit.run(financing.submitCreditRequest, creditRequest()));
    // One call exactly: the failure that follows must not put a second dialog over the first.
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(showDialog.mock.calls[0][0]).toMatchObject({
      message: 'Please finish the agreements first',
    });
    // the press settles with an empty text: the dialog says why
    expect(kit.dispatched).toContainEqual(
      expect.objectContaining({
        type: T.SUBMIT_CREDIT_REQUEST_FAIL,
        payload: expect.objectContaining({ error: '' }),
      }),
    );
    expect(kit.types()).not.toContain(T.SUBMIT_CREDIT_REQUEST_SUCCESS);
  });

  describe('resetting a submitted credit application from its dialog', () => {
    const CONFIRM = { title: 'Primary registrant' };
    /** The dialog on screen: the reset's own until a workflow shows or hides one. */
    let open: Record<string, unknown> | null;
    // Follows what the buyer would see, where the last call wins. A worker that showed the refusal
    // and then hid the confirmation would leave null here, which mere call counts would not
    // reveal.
    beforeEach(() => {
      open = CONFIRM;
      showDialog.mockImplementation((dialog: Record<string, unknown>) => (open = dialog));
      hideDialog.mockImplementation(() => (open = null));
    });
    // `clearAllMocks` in the outer setup drops calls but keeps implementations. Only `mockReset`
    // removes the ones set above, so later tests do not write to `open`.
    afterEach(() => {
      showDialog.mockReset();
      hideDialog.mockReset();
    });
    // Takes the worker from the `financingWorkers` map by action type, so the entry in the map is
    // tested along with the worker.
    const reset = () =>
      done(
        kit.run(
          financing.financingWorkers[T.RESET_CREDIT_APP],
          CreditFormActions.resetCreditApp(RN),
        ),
      );

    it.each([
      [
        'refused with a pending action',
        'refusal',
        { message: 'Please finish the agreements first' },
      ],
      ['refused', 'failure', { message: 'Reset not possible' }],
    ] as const)('%s: the refusal stays on screen', async (_ending, kind, dialog) => {
      kit.backEnd().refusals.push({ key: 'RESET_CREDIT_APP', kind, message: 'Reset not possible' });
      await reset();
      // Whatever dialog was shown last must still be open, with the text of the refusal and not
      // the title of the confirmation.
      expect(open).toMatchObject(dialog);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('accepted: the dialog closes and the carousel opens', async () => {
      await reset();
      // The confirmation was open at the start, so null means that the worker closed it itself.
      expect(open).toBeNull();
      expect(navigate).toHaveBeenCalledWith(
        'FulfillmentCarouselScreen',
        expect.objectContaining({ refresh: expect.any(Number) }),
      );
    });
  });

  it('keeps the buyer in place after a credit request for another target', async () => {
    await done(
      kit.run(financing.submitCreditRequest, creditRequest(FinancingTarget.SignerIdentity)),
    );
    // The list is compared as a whole: with `SignerIdentity` as target the success is the single
    // action, so no task is completed and no screen is prefetched.
    expect(kit.types()).toEqual([T.SUBMIT_CREDIT_REQUEST_SUCCESS]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('reports a failed intent to the caller with an empty text, without a dialog', async () => {
    // The request itself goes through and its body says `success: false`, which the worker must
    // treat as a failure just like a refused request.
    kit.backEnd().script('SUBMIT_FINANCING_INTENT', { body: { success: false, message: '' } });
    const onError = jest.fn();
    await done(
      kit.run(
        financing.submitFinancingIntent,
        FinancingIntentActions.submitFinancingIntent(RN, { intent: 'LOAN' }, { onError }),
      ),
    );
    expect(onError).toHaveBeenCalledWith('');
    // Two failures are sent, one for the intent and one for the task prefetch, so neither is left
    // waiting. The order between them is not checked.
    expect(kit.dispatched).toEqual(
      expect.arrayContaining([
        Actions.submitFinancingIntentFail(RN, ''),
        TaskListActions.requestPrefetchTaskFail(RN, ''),
      ]),
    );
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('saves the first finance option by itself when the back end asks, without the type screen', async () => {
    backEnd().autoSaveFinanceData = true;
    await done(
      kit.run(financing.requestFinancingTypes, FinancingStateActions.requestFinancingTypes(RN)),
    );
    // The sequence is exact: the options are loaded, the first one is submitted, and the
    // fulfillment is loaded again to pick up the result.
    expect(kit.keys()).toEqual(['GET_PARTNER_DETAILS', 'SUBMIT_FINANCING_DATA', 'GET_FULFILLMENT']);
    expect(bodyOf('SUBMIT_FINANCING_DATA')).toMatchObject({
      partnerId: 'P-LOAN-1',
      step: 'PARTNER_SELECT',
    });
    expect(kit.dispatched).toContainEqual(Actions.requestFinancingTypesSuccess(RN));
    // Saving by itself still leaves the financing task open; the reload alone brings it up to
    // date.
    expect(kit.types()).not.toContain(FT.COMPLETE_TASK);
    expect(navigate).not.toHaveBeenCalledWith('FinancingTypeScreen');

    // The second half reuses the recorded calls without a reset, which is why the check that the
    // type screen stayed closed has to come before it.
    backEnd().autoSaveFinanceData = false;
    await done(
      kit.run(financing.requestFinancingTypes, FinancingStateActions.requestFinancingTypes(RN)),
    );
    expect(navigate).toHaveBeenCalledWith('FinancingTypeScreen');
    expect(financingSelector(store.getState()).FinancingTypeScreen).toMatchObject({
      autoSaveFinanceData: false,
    });
  });

  it('opens the offer screen when offers wait, else marks the alert as received', async () => {
    await done(
      kit.run(
        financing.checkFinanceOfferAndMarkAsReceived,
        FinancingStateActions.checkFinanceOfferAndMarkAsReceived(RN),
      ),
    );
    expect(kit.dispatched).toContainEqual(Actions.updateFinancingAlert(RN));
    // The run above merely dispatches this action. Its own worker is run by hand here to see the
    // request that it leads to.
    await done(kit.run(financing.updateFinancingAlert, Actions.updateFinancingAlert(RN)));
    expect(bodyOf('UPDATE_ALERT')).toMatchObject({ action: 'received' });

    backEnd().financeOffersAvailable = true;
    // Without this reset the search below would also look through the actions of the first run.
    kit.reset();
    await done(
      kit.run(
        financing.checkFinanceOfferAndMarkAsReceived,
        FinancingStateActions.checkFinanceOfferAndMarkAsReceived(RN),
      ),
    );
    const prefetch = kit.dispatched.find((action) => action.type === FT.REQUEST_PREFETCH_TASK);
    expect(prefetch?.payload.task).toMatchObject({
      screen: 'FinancingPartnerConfirmationScreen',
      options: { endpoint: 'GET_THIRD_PARTY_OFFER_DATA' },
    });
  });

  it('restructures an offer: partner address without the calculator, reload or dialog otherwise', async () => {
    const show = (partner: Record<string, unknown>) =>
      done(
        kit.run(
          partnerWorkflows.showOfferRestructureDialog,
          CreditFormActions.showOfferRestructureDialog(RN, partner, {
            updateApplication: { title: 'Update', description: 'd', cancel: 'No', update: 'Yes' },
          }),
        ),
      );
    // With the calculator off, the partner's address is requested even though offers are
    // available, so this condition is tested before the offers.
    await show({ calculatorEnabled: false, financeOffersAvailable: true });
    expect(kit.types()).toEqual([T.GET_PARTNER_URL]);
    kit.reset();
    await show({
      calculatorEnabled: true,
      financeOffersAvailable: false,
      offerRestructureEnabled: true,
    });
    // With the calculator on and no offers, the details are requested at once.
    // `offerRestructureEnabled` is passed through from the partner, while
    // `pendingOfferRestructureUpdate`, which the partner here does not carry, is sent as false.
    expect(kit.dispatched).toEqual([
      FinancingStateActions.requestFinancingDetails(RN, {
        step: FinancingTarget.PreCalculator,
        options: {
          request: {
            params: { offerRestructureEnabled: true, pendingOfferRestructureUpdate: false },
          },
        },
      }),
    ]);
    expect(showDialog).not.toHaveBeenCalled();
    kit.reset();
    await show({ calculatorEnabled: true, financeOffersAvailable: true });
    // With both on, the worker shows the dialog and ends without dispatching. The request waits
    // for the button.
    expect(kit.dispatched).toEqual([]);
    // The button is pressed after the worker has finished, so its action is caught on the store
    // itself and not read from the kit's records.
    const dispatch = jest.spyOn(store, 'dispatch');
    showDialog.mock.calls[0][0].buttons[1].onPress();
    expect(dispatch.mock.calls.map(([action]) => (action as { type: string }).type)).toEqual([
      T.REQUEST_FINANCING_DETAILS,
    ]);
    dispatch.mockRestore();
  });

  it('polls the e-sign state every 5 s through failures until the link is there', async () => {
    // The fake clock must be in place before the worker starts and before `started` is read, or
    // the waits would run in real time.
    useWorkflowFakeTimers();
    backEnd().esignLinkAfterPolls = 3;
    // One poll is refused, and three answered ones are needed for the link, so four requests are
    // expected. Between four polls lie three waits of 5 s, which gives the lower bound of 15,000
    // ms below.
    kit.backEnd().refusals.push({ key: 'GET_FINANCING_STATE', kind: 'failure', times: 1 });
    const started = Date.now();
    await advanceUntil(done(kit.run(partnerWorkflows.esignPolling, RN)));
    const polls = kit.keys().filter((key) => key === 'GET_FINANCING_STATE');
    expect(polls).toHaveLength(4);
    expect(Date.now() - started).toBeGreaterThanOrEqual(15_000);
    expect(kit.types()).toEqual(
      expect.arrayContaining([T.ESIGN_POLLING_FAIL, T.ESIGN_POLLING_SUCCESS]),
    );
    // The failure must come first: it is reported when it happens and does not end the polling.
    expect(kit.types().indexOf(T.ESIGN_POLLING_FAIL)).toBeLessThan(
      kit.types().indexOf(T.ESIGN_POLLING_SUCCESS),
    );
  });

  it('stops the e-sign polling when its screen closes or the product changes', async () => {
    useWorkflowFakeTimers();
    // High enough that the link does not turn up during the test, so the polling can end through
    // the emitted action alone.
    backEnd().esignLinkAfterPolls = 100;
    const owner = kit.run(
      partnerWorkflows.esignPollingOwner,
      FinancingStateActions.startEsignPolling(RN),
    );
    // Waiting for a second request proves that the loop is repeating before it is told to stop.
    await advanceUntil(() => kit.keys().length >= 2);
    kit.emit(FinancingStateActions.stopEsignPolling(RN));
    await done(owner);
    const polled = kit.keys().length;
    // 20 s would hold four more polls at 5 s each, so an unchanged count shows that the loop has
    // really ended and not just paused.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(kit.keys()).toHaveLength(polled);

    const second = kit.run(
      partnerWorkflows.esignPollingOwner,
      FinancingStateActions.startEsignPolling(RN),
    );
    // The count from the first round is still in the records, so a new poll shows as a number
    // above `polled`.
    await advanceUntil(() => kit.keys().length > polled);
    // Selecting a product ends the polling even when it is the same one, as here.
    kit.emit(ProductListActions.selectProduct(RN));
    await done(second);
    const afterSwitch = kit.keys().length;
    await jest.advanceTimersByTimeAsync(20_000);
    expect(kit.keys()).toHaveLength(afterSwitch);
  });

  it('parks the task status around a failed load and restores it once', async () => {
    // Changing the type puts the task into a known status, which the failure below has to park and
    // the success has to bring back.
    await done(
      kit.run(financing.changeFinancingType, FinancingStateActions.changeFinancingType(RN)),
    );
    const status = () => fulfillmentSharedSelector(store.getState()).tasks.financing?.status;
    expect(status()).toBe('SELECT_A_FINANCE_INTENT');

    kit.reset();
    await done(
      kit.run(
        financing.prefetchDetailsSuccess,
        FinancingStateActions.prefetchDetailsSuccess(RN, 'FinancingTypeScreen'),
      ),
    );
    // Nothing is parked yet, so a successful load has nothing to restore and must leave the task
    // alone.
    expect(kit.dispatched).toEqual([]);

    await done(
      kit.run(
        financing.prefetchDetailsFail,
        FinancingStateActions.prefetchDetailsFail(RN, 'FinancingTypeScreen'),
      ),
    );
    expect(status()).toBe('FAILURE');
    // The status from before the failure is kept together with the screen name, while the task
    // itself now reads `FAILURE`.
    expect(financingSelector(store.getState()).previousScreen).toEqual({
      taskStatus: 'SELECT_A_FINANCE_INTENT',
      screenName: 'FinancingTypeScreen',
      screenProps: {},
    });
    await done(
      kit.run(
        financing.prefetchDetailsSuccess,
        FinancingStateActions.prefetchDetailsSuccess(RN, 'FinancingTypeScreen'),
      ),
    );
    expect(status()).toBe('SELECT_A_FINANCE_INTENT');
    // The parked entry is emptied once used, so a later success cannot bring back an outdated
    // status.
    expect(financingSelector(store.getState()).previousScreen).toBeNull();
  });

  it('a second failed load keeps the status parked by the first, and a success restores it', async () => {
    await done(
      kit.run(financing.changeFinancingType, FinancingStateActions.changeFinancingType(RN)),
    );
    const status = () => fulfillmentSharedSelector(store.getState()).tasks.financing?.status;
    const fail = () =>
      done(
        kit.run(
          financing.prefetchDetailsFail,
          FinancingStateActions.prefetchDetailsFail(RN, 'FinancingTypeScreen'),
        ),
      );
    // At the second failure the task already reads `FAILURE`. Parking that value would overwrite
    // the real status, and the next success would then restore a failure.
    await fail();
    await fail();
    expect(financingSelector(store.getState()).previousScreen?.taskStatus).toBe(
      'SELECT_A_FINANCE_INTENT',
    );
    await done(
      kit.run(
        financing.prefetchDetailsSuccess,
        FinancingStateActions.prefetchDetailsSuccess(RN, 'FinancingTypeScreen'),
      ),
    );
    expect(status()).toBe('SELECT_A_FINANCE_INTENT');
    expect(financingSelector(store.getState()).previousScreen).toBeNull();
  });

  it('marks the financing as pending and opens only a partner address that passes the guard', async () => {
    // Replaced so that nothing leaves the test, and resolved because the real function returns a
    // promise.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await done(kit.run(financing.markAsPending, FinancingStateActions.markAsPending(RN)));
    // No address was given with the action, so the financing data is loaded first to get one, and
    // then the financing is marked.
    expect(kit.keys()).toEqual(['GET_FINANCING_DATA', 'MARK_FINANCING_AS_PENDING']);
    // The sandbox port can differ between runs, so the pattern leaves it open but fixes the host
    // and the path from start to end.
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(
        /^http:\/\/127\.0\.0\.1:\d+\/sandbox\/site\/partner\/credit-application$/,
      ),
    );

    open.mockClear();
    kit.reset();
    await done(
      kit.run(
        financing.markAsPending,
        FinancingStateActions.markAsPending(RN, 'javascript:alert(1)'),
      ),
    );
    // An address given with the action saves the data request. It is turned down because of its
    // scheme, yet the financing is still marked as pending.
    expect(kit.keys()).toEqual(['MARK_FINANCING_AS_PENDING']);
    expect(open).not.toHaveBeenCalled();
    expect(partnerWorkflows.openPartnerLink('')).toBe(false);
    open.mockRestore();
  });

  it('shows the caller’s retry dialog when the winter tyres cannot be removed', async () => {
    kit.backEnd().refusals.push({ key: 'REMOVE_WINTER_TIRES', kind: 'failure' });
    const retryDialog = { title: 'Try again', message: 'Could not remove' };
    await done(
      kit.run(
        financing.removeWinterTires,
        FinancingStateActions.removeWinterTires(RN, { retryDialog, target: FinancingTarget.Tasks }),
      ),
    );
    // The dialog object comes from the caller and is handed on unchanged. The worker dispatches
    // nothing of its own, so trying again is left to that dialog.
    expect(showDialog).toHaveBeenCalledWith(retryDialog);
    expect(kit.types()).toEqual([]);
  });

  describe('business applicants', () => {
    it('opens the owner documents for an empty owner list and the owners otherwise', async () => {
      // A scripted answer serves one request. The identical second run gets the sandbox's regular
      // list with `UBO-1`, so one test covers both ways.
      kit.backEnd().script('GET_UBO_DETAILS', { body: { success: true, data: { uboList: [] } } });
      await done(kit.run(applicant.requestUBOList, PreQualificationActions.requestUBOList(RN)));
      expect(navigate).toHaveBeenLastCalledWith('FinancingBeneficialOwnerDocumentsScreen');
      await done(kit.run(applicant.requestUBOList, PreQualificationActions.requestUBOList(RN)));
      // `navigate` still holds the call from the first run, so the check looks at the last one.
      expect(navigate).toHaveBeenLastCalledWith('FinancingBeneficialOwnersScreen');
      expect(financingSelector(store.getState()).FinancingBeneficialOwnersScreen).toMatchObject({
        loading: false,
        uboList: [expect.objectContaining({ id: 'UBO-1' })],
      });
    });

    it('sends the signers and opens the signer identity without completing the task', async () => {
      await done(
        kit.run(
          applicant.submitAuthorizedSigners,
          AuthorizedSignersActions.submitAuthorizedSigners(RN, [{ id: 'S-1' }], {
            currentScreen: 'FinancingBeneficialOwnersScreen',
            target: FinancingTarget.SignerIdentity,
          }),
        ),
      );
      expect(bodyOf('SUBMIT_AUTHORIZED_SIGNERS')).toMatchObject({ authSigners: [{ id: 'S-1' }] });
      // The next screen is opened through a task prefetch and not by `navigate`. No
      // `GET_FULFILLMENT` follows, which is what a completed task would have caused.
      const prefetch = kit.dispatched.find((action) => action.type === FT.REQUEST_PREFETCH_TASK);
      expect(prefetch?.payload.task.screen).toBe('FinancingSignerIdentityScreen');
      expect(kit.keys()).not.toContain('GET_FULFILLMENT');
    });

    it('reports a failed individual application to the screen and the caller', async () => {
      kit
        .backEnd()
        .refusals.push({ key: 'APPLY_AS_INDIVIDUAL', kind: 'failure', message: 'Closed' });
      const onSuccess = jest.fn();
      const onError = jest.fn();
      await done(
        kit.run(
          applicant.applyAsIndividual,
          PreQualificationActions.applyAsIndividual(RN, {
            currentScreen: 'FinancingTypeScreen',
            onSuccess,
            onError,
          }),
        ),
      );
      // One message from the back end has to arrive in three places: the dialog, the fail action
      // with the screen it belongs to, and the caller's `onError`.
      expect(showDialog).toHaveBeenCalledWith(expect.objectContaining({ message: 'Closed' }));
      expect(kit.dispatched).toContainEqual(
        Actions.applyAsIndividualFail(RN, 'Closed', 'FinancingTypeScreen'),
      );
      expect(onError).toHaveBeenCalledWith('Closed');
      expect(onSuccess).not.toHaveBeenCalled();
    });
  });

  describe('application and documents', () => {
    it('uploads an identity card side as the pair, with the path after file:// on iOS', async () => {
      // Set before the worker runs, as the file path is handled differently on iOS; `afterEach`
      // puts the old platform back.
      Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
      const onComplete = jest.fn();
      await done(
        kit.run(
          applicant.uploadDocument,
          FinancingApplicationActions.uploadDocument(
            RN,
            photo,
            fields.APPLICANT_ID_CARD_BACK,
            onComplete,
          ),
        ),
      );
      const parts = kit.backEnd().requests.find((r) => r.key === 'HANDLE_STIPULATION')?.parts;
      // The part order is checked as well: action, file, then type. The back side is sent under
      // the type of the pair, not under its own field name. Further parts may follow, hence the
      // slice.
      expect(parts?.slice(0, 3)).toEqual([
        { name: 'action', value: 'save' },
        { name: 'file', filename: 'id-back.jpg' },
        { name: 'enum', value: fields.APPLICANT_ID_CARD_PAIR },
      ]);
      expect(onComplete).toHaveBeenCalledWith(true);

      const again = jest.fn();
      // The request succeeds but carries no data, and the callback then gets null where the first
      // upload gave true. A caller can thus tell the two endings apart.
      kit.backEnd().script('HANDLE_STIPULATION', { body: { success: true, data: null } });
      await done(
        kit.run(
          applicant.uploadDocument,
          FinancingApplicationActions.uploadDocument(RN, photo, 'proof', again),
        ),
      );
      expect(again).toHaveBeenCalledWith(null);
    });

    it('removes a document by id and validates the rest, going back on success', async () => {
      const removed = jest.fn();
      await done(
        kit.run(
          applicant.removeDocument,
          FinancingApplicationActions.removeDocument(RN, { documentId: 'ID_2' }, removed),
        ),
      );
      // The document's id is sent as `documentType`, together with the delete action on the same
      // endpoint that uploads use.
      expect(bodyOf('HANDLE_STIPULATION')).toMatchObject({
        documentType: 'ID_2',
        action: 'delete',
      });
      expect(removed).toHaveBeenCalledWith(true);

      const valid = jest.fn();
      // Queued after the removal, because both steps share this key and the refusal would
      // otherwise hit the removal.
      kit.backEnd().refusals.push({ key: 'HANDLE_STIPULATION', kind: 'failure' });
      await done(
        kit.run(
          applicant.validateDocuments,
          FinancingApplicationActions.validateDocuments(
            RN,
            {},
            { currentScreen: 'FinancingApplicationScreen', onSuccess: valid },
          ),
        ),
      );
      // A failure reaches the same `onSuccess` callback, with false as its argument, so callers
      // must look at the value and not just at being called.
      expect(valid).toHaveBeenCalledWith(false);
      expect(goBack).not.toHaveBeenCalled();
      // told in its dialog: the list stays as the buyer left it
      expect(showDialog).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Validate documents failed' }),
      );
    });

    it('sends an application step only to a known endpoint, and resets after the final submit', async () => {
      const onComplete = jest.fn();
      await done(
        kit.run(
          applicant.submitFinancingApplication,
          FinancingApplicationActions.submitFinancingApplication(
            RN,
            { request: '../../admin', value: { optType: 'save' } },
            onComplete,
          ),
        ),
      );
      expect(kit.keys()).toEqual([]);
      expect(onComplete).not.toHaveBeenCalled();

      await done(
        kit.run(
          applicant.submitFinancingApplication,
          FinancingApplicationActions.submitFinancingApplication(
            RN,
            { request: 'SUBMIT_CREDIT_APP_FORM', value: { optType: 'submit', name: 'Li' } },
            onComplete,
            'Could not send',
          ),
        ),
      );
      // The `submit` type marks the final step: the value goes out as `creditapp`, the task is
      // completed and the stored steps are emptied.
      expect(bodyOf('SUBMIT_CREDIT_APP_FORM')).toMatchObject({ creditapp: { optType: 'submit' } });
      expect(kit.types()).toContain(FT.COMPLETE_TASK);
      expect(financingSelector(store.getState()).FinancingApplicationScreen).toMatchObject({
        steps: [],
      });
      // The same mock was passed to the first run, so a count of one also covers that the rejected
      // step did not call it later.
      expect(onComplete).toHaveBeenCalledTimes(1);
    });
  });

  describe('smart match', () => {
    it('reports a failed match with "Invalid result", then error and finally, never success', async () => {
      kit
        .backEnd()
        .refusals.push({ key: 'POST_FINANCING_PR_SMART_MATCH_GENERATE', kind: 'failure' });
      // One list for all three callbacks records their order, which separate mocks would not show.
      const calls: string[] = [];
      await done(
        kit.run(
          applicant.smartMatchGenerate,
          FinancingPRSmartMatchActions.smartMatchGenerate(
            { income: 1 },
            {
              onSuccess: () => calls.push('success'),
              onError: () => calls.push('error'),
              onFinally: () => calls.push('finally'),
            },
          ),
        ),
      );
      expect(showDialog).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Invalid result' }),
      );
      expect(calls).toEqual(['error', 'finally']);
    });

    it('opens the carousel at Financing after a confirmed signature, else says it failed', async () => {
      await done(
        kit.run(
          applicant.smartMatchESign,
          FinancingPRSmartMatchActions.smartMatchESign({
            data: { consent: true },
            title: 'Review',
          }),
        ),
      );
      // `navigate` is mocked, so no screen opens. The test takes the parameters meant for it and
      // plays its part: it runs the confirm action and then hands the result to `onDone`.
      const params = (navigate as jest.Mock).mock.calls[0][1];
      expect(params.title).toBe('Review');
      const result = await params.actions.confirm();
      expect(params.onDone({ action: 'confirm', result })).toBe(false);
      expect(navigate).toHaveBeenLastCalledWith('FulfillmentCarouselScreen', {
        deepLinkTaskId: 'financing',
        refresh: expect.any(Number),
      });
      // The outer `success` says that the request worked, while `isSuccess` inside says whether
      // the signature did. Both have to be true, so this result counts as failed.
      params.onDone({ action: 'confirm', result: { success: true, data: { isSuccess: false } } });
      expect(showDialog).toHaveBeenCalledWith(expect.objectContaining({ message: 'ESign failed' }));
      // Clears the failure dialog from the step above, so that the cancel is judged on its own
      // calls.
      showDialog.mockClear();
      params.onDone({ action: 'cancel' });
      expect(showDialog).not.toHaveBeenCalled();
    });

    it('pushes the smart-match screen through the task prefetch with its type', async () => {
      await done(
        kit.run(
          applicant.openSmartMatchScreen,
          FinancingPRSmartMatchActions.openSmartMatchScreen({ id: RN, type: 'COMPANY' }),
        ),
      );
      const prefetch = kit.dispatched.find((action) => action.type === FT.REQUEST_PREFETCH_TASK);
      // `replaceRoute: false` keeps the present screen beneath the new one. The type is passed
      // twice, as a prop for the screen and as data for its request, and the screen starts in its
      // loading state.
      expect(prefetch?.payload).toMatchObject({
        replaceRoute: false,
        task: {
          screen: 'FinancingPartnerSmartMatchScreen',
          screenProps: { type: 'COMPANY', loading: true, prefetched: false },
          options: { request: { data: { type: 'COMPANY' } } },
        },
      });
    });
  });
});

/**
 * Builds the same credit request for both tests above and varies just the target. Leaving it out
 * passes `target: undefined`, so the worker takes its default way.
 */
function creditRequest(target?: string) {
  return ThirdPartyFinanceFormActions.submitCreditRequest(RN, { model: 'M3' }, { target });
}
