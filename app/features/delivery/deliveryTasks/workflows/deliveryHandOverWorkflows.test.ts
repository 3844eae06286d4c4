import { tr } from '../../../../core/localization';
import { localUploadUri } from '../../../../core/utils/fileNames';
import { Platform } from 'react-native';
import type { Saga } from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import { getStandIn } from '../../../../native';
import type { StandIn } from '../../../../native/standIn';
import {
  goBack,
  messagingContextRef,
  navigate,
  replace,
} from '../../../../core/services/navigationService';
import { store } from '../../../../core/store';
import { FulfillmentIds } from '../../shared/tasks/fulfillmentEnums';
import { FulfillmentActionTypes as FT } from '../../shared/store/fulfillmentActions';
import { fulfillmentSelector } from '../../shared/store/fulfillmentSlice';
import {
  AgreementsActions,
  DeliveryAcceptanceActions,
  IncentivesActions,
  FinalPaymentActions,
  SchedulingActions,
} from '../../shared/store/taskWorkflowActions';
import { TradeInActions } from '../../shared/store/tradeInTaskActions';
import { isModalLoaderVisible } from '../../../../uikit/sheets/modalLoader';
import { generateFileFromBase64 } from '../../deliveryForms';
import * as client from '../../../../core/network/vfxBff/vfxBffClient';
import { RN, advanceUntil, useWorkflowFakeTimers, workflowRunner } from './workflowTestKit';
import * as acceptance from './deliveryAcceptanceWorkflows';
import * as agreements from './agreementsWorkflows';
import * as details from './deliveryDetailsWorkflows';
import * as identity from './identityVerificationWorkflows';
import * as incentives from './incentivesWorkflows';
import * as insurance from './insuranceWorkflows';
import * as payment from './finalPaymentWorkflows';
import * as registration from './registrationWorkflows';
import * as scheduling from './schedulingWorkflows';
import * as tradeIn from './tradeInWorkflows';

// Only the four navigation calls are replaced. The rest stays real, as the tests need
// messagingContextRef to be the very object the workflows read their dialogs and toasts from.
jest.mock('../../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../../core/services/navigationService'),
  navigate: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  popTo: jest.fn(),
}));

/**
 * Lives outside the hooks so that tests can read its calls directly; clearAllMocks empties it
 * before each test.
 */
const addToast = jest.fn();

describe('hand-over workflows', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  // Resolves with the saga's end and rejects with whatever it throws, which the bad input tests
  // rely on.
  const done = (saga: Saga, action: unknown) => kit.run(saga, action).toPromise();
  // Read once before any test changes the platform, so that afterEach has a value to go back to.
  const originalOS = Platform.OS;

  beforeEach(() => {
    // Forgets recorded calls, which call counts such as the single goBack depend on.
    jest.clearAllMocks();
    kit.newSession();
    messagingContextRef.current = { showDialog: jest.fn(), addToast, hideDialog: jest.fn() };
  });
  // Runs after failed tests too, so a fake clock or a changed platform does not reach the next
  // test.
  afterEach(() => {
    jest.useRealTimers();
    Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  });
  afterAll(() => {
    messagingContextRef.current = null;
  });

  describe('final payment', () => {
    it('gives up on a transaction state that answers after 6 s; the late answer changes nothing', async () => {
      useWorkflowFakeTimers();
      // The answer comes 500 ms after the 6 s limit, so the workflow has given up by then.
      kit.backEnd().script('GET_FINAL_PAYMENT_TRANSACTION_STATE', {
        delayMs: 6500,
        body: { success: true, data: { received: true } },
      });
      // Under fake timers nothing moves by itself: the clock has to be advanced while the saga is
      // pending, or the wait would not end.
      await advanceUntil(
        done(payment.fetchOrderStatus, FinalPaymentActions.fetchPaymentStatus(RN, 'T1', RN)),
      );
      // The condition stays false, so the clock runs the full second. That takes it from about 6 s
      // past the 6.5 s mark, and the late answer has its chance to do harm.
      await advanceUntil(() => false, { limitMs: 1000 });
      // The action is built only to read its type, so its arguments do not matter.
      const statuses = kit.dispatched.filter(
        (a) => a.type === FinalPaymentActions.updatePaymentStatus(RN, {} as never, '').type,
      );
      // The whole list is compared, so a second status update caused by the late answer would show
      // up here.
      expect(statuses).toEqual([
        FinalPaymentActions.updatePaymentStatus(
          RN,
          { transactionReceived: false, pollingError: 'Query Order Status Failed' },
          'FinalPaymentsSwitchScreen',
        ),
      ]);
      expect(kit.backEnd().requests[0].query).toMatchObject({ transactionId: 'T1' });
    });

    it('a proof of payment refused with a pending action shows its dialog and leaves the busy state', async () => {
      kit.backEnd().refusals.push({ key: 'SUBMIT_PROOF_OF_PAYMENT', kind: 'refusal' });
      const screen = 'FinalPaymentProofScreen';
      // Sent to the store first, so that the busy state can be seen before the worker runs; the
      // worker then gets an equal action.
      kit.emit(
        FinalPaymentActions.submitProofOfPayment(
          RN,
          { file: 'receipt' },
          { currentScreen: screen },
        ),
      );
      // The busy flag is kept per screen name inside the task's state, and is undefined until that
      // screen has an entry.
      const busy = () =>
        (fulfillmentSelector(store.getState())?.[FulfillmentIds.FinalPayment] as never)?.[
          screen
        ] as { submitting?: boolean } | undefined;
      expect(busy()?.submitting).toBe(true);
      await done(
        payment.submitProofOfPayment,
        FinalPaymentActions.submitProofOfPayment(
          RN,
          { file: 'receipt' },
          { currentScreen: screen },
        ),
      );
      expect(messagingContextRef.current?.showDialog).toHaveBeenCalled();
      expect(busy()?.submitting).toBe(false);
      // Neither outcome is dispatched for a pending action: the dialog is what the buyer sees, and
      // yet submitting has to return to false.
      expect(kit.types()).not.toContain(FinalPaymentActions.submitProofOfPaymentSuccess(RN).type);
      expect(kit.types()).not.toContain(FinalPaymentActions.submitProofOfPaymentFail(RN, '').type);
    });

    // The type of the flag decides, not its look: the text 'true' dispatches COMPLETE_TASK, the
    // boolean true dispatches REQUEST_PREFETCH_TASK.
    it.each([
      ['the text "true" completes the task', 'true', true],
      ['true opens the overview instead', true, false],
    ])('redirect: %s', async (_name, redirect, completes) => {
      await done(
        payment.makePayment,
        FinalPaymentActions.makePayment(RN, RN, 'T1', 'card', redirect),
      );
      // The two checks are opposites, so a run that did both, or neither, fails.
      expect(kit.types().includes(FT.COMPLETE_TASK)).toBe(completes);
      expect(kit.types().includes(FT.REQUEST_PREFETCH_TASK)).toBe(!completes);
      // In both cases success comes last, after the completion or the prefetch has been
      // dispatched.
      expect(kit.dispatched.at(-1)).toEqual(FinalPaymentActions.makePaymentSuccess(RN));
    });

    it.each([
      [
        'makeGiftCardPayment',
        payment.makeGiftCardPayment,
        FinalPaymentActions.makeGiftCardPayment(RN, RN, 'T', 'gift'),
        FinalPaymentActions.makeGiftCardPaymentFail(RN, tr('something_went_wrong')),
      ],
    ])(
      '%s reports an accepted answer without data as a failure',
      async (_n, saga, action, fail) => {
        // The flag alone is not enough: success true with data null must end in the fail action
        // with the general error text.
        kit.backEnd().script('PROCESS_FINAL_PAYMENT', { body: { success: true, data: null } });
        await done(saga as Saga, action);
        expect(kit.dispatched.at(-1)).toEqual(fail);
        expect(kit.types()).not.toContain(FT.COMPLETE_TASK);
      },
    );
  });

  describe('scheduling and acceptance', () => {
    it('a self-scheduled date shows its toast, reloads the tasks and opens the carousel 500 ms later', async () => {
      useWorkflowFakeTimers();
      await advanceUntil(
        done(
          scheduling.submitSelfSchedulingDate,
          SchedulingActions.submitSelfSchedulingDate(RN, { date: '2027-01-09' }),
        ),
      );
      expect(addToast.mock.calls[0][0].message).toBe('Your delivery is booked');
      expect(kit.types()).toContain(FT.REQUEST_TASKS);
      // The saga has ended by now, yet the carousel is not open: the navigation waits on a timer
      // that outlives the saga.
      expect(navigate).not.toHaveBeenCalled();
      // Moves the clock by the 500 ms and lets promises settle in between, so the call is there
      // for the next check.
      await jest.advanceTimersByTimeAsync(500);
      expect(navigate).toHaveBeenCalledWith('FulfillmentCarouselScreen', {
        deepLinkTaskId: 'scheduling',
      });
    });

    it('a buyer not ready to accept completes scheduling, then goes back once', async () => {
      await done(
        scheduling.saveDeliveryIntent,
        SchedulingActions.saveDeliveryIntent(RN, { readyToAccept: false }),
      );
      expect(navigate).toHaveBeenCalledWith('FulfillmentCarouselScreen');
      expect(kit.types()).toContain(FT.COMPLETE_TASK_SUCCESS);
      expect(goBack).toHaveBeenCalledTimes(1);
      // Jest numbers calls across all mocks with one counter, so the positions of two different
      // mocks can be compared.
      expect(jest.mocked(goBack).mock.invocationCallOrder[0]).toBeGreaterThan(
        jest.mocked(navigate).mock.invocationCallOrder[0],
      );
    });

    it('hides the unlock overlay also when the request raises', async () => {
      // Only the next request rejects. This is a raised error, not a refused answer, so it takes
      // the workflow's exception path.
      const spy = jest.spyOn(client, 'vfxBffRequest').mockRejectedValueOnce(new Error('offline'));
      await done(scheduling.requestUnlockOrder, SchedulingActions.requestUnlockOrder());
      expect(isModalLoaderVisible()).toBe(false);
      // Puts the real client back, because the other tests send their requests through it.
      spy.mockRestore();
    });

    it('accepting the delivery tells no shared slice and replaces the screen', async () => {
      await done(
        acceptance.acceptDelivery,
        DeliveryAcceptanceActions.acceptDelivery(RN, 'I accept', { currentScreen: 'Terms' }),
      );
      expect(kit.backEnd().requests[0].body).toMatchObject({
        deliveryAcceptanceMessage: 'I accept',
        esignRequired: false,
      });
      // Compares by prefix, so that later types starting with the same text, such as a success
      // variant, are caught as well.
      expect(kit.types().filter((t) => t.startsWith(FT.COMPLETE_TASK))).toEqual([]);
      // The tasks are still loaded again, although the shared slice hears nothing of the
      // completion.
      expect(kit.keys()).toContain('GET_FULFILLMENT');
      expect(replace).toHaveBeenCalledWith('DeliveryAcceptancePost');
      expect(navigate).not.toHaveBeenCalled();
    });

    it('a drawn signature is posted under its own key and ends on the same screen', async () => {
      await done(
        acceptance.acceptDeliveryWithSignature,
        DeliveryAcceptanceActions.acceptDeliveryWithSignature(RN, {
          signature: '<svg/>',
          signer: 'Ada Owner',
        }),
      );
      // The first key is checked because completing the task sends further requests after it.
      expect(kit.keys()[0]).toBe('POST_DELIVERY_ACCEPTANCE_SCRAWLED_SIGNATURE');
      expect(kit.backEnd().requests[0].body).toMatchObject({
        signature: '<svg/>',
        signer: 'Ada Owner',
      });
      expect(replace).toHaveBeenCalledWith('DeliveryAcceptancePost');
    });

    it.each([
      ['acknowledged terms open the vehicle spot', 'CPW_ACKNOWLEDGED', false],
      ['a found vehicle returns to the carousel', 'VEHICLE_LOCATED', true],
    ])('%s', async (_name, status, toCarousel) => {
      await done(
        acceptance.updateDeliveryStatus,
        DeliveryAcceptanceActions.updateDeliveryStatus(RN, { status }),
      );
      // Undefined in the carousel case, where nothing is prefetched; the optional chain then gives
      // undefined, as the next check expects.
      const prefetch = kit.dispatched.find((a) => a.type === FT.REQUEST_PREFETCH_TASK);
      expect(prefetch?.payload?.task?.screen).toBe(
        toCarousel ? undefined : 'DeliveryAcceptanceLocate',
      );
      if (toCarousel) expect(navigate).toHaveBeenCalledWith('FulfillmentCarouselScreen');
      else expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('packets', () => {
    const files = () =>
      (getStandIn('FileTransferModule') as unknown as StandIn).callsTo('writeBase64File');
    // Both groups have a worker of their own but request the same key, so one script serves either
    // row.
    it.each([
      ['agreements', agreements.getAllDocumentDetails, AgreementsActions.getAllDocumentDetails],
      ['incentives', incentives.getAllDocumentDetails, IncentivesActions.getAllDocumentDetails],
    ])('%s: documents without content fail and write no file', async (_g, saga, create) => {
      // The record may hold writes from earlier tests, so the count is compared and not expected
      // to be zero.
      const before = files().length;
      // no data, data without the documents, documents of the wrong type
      for (const data of [null, {}, { payLoad: 42 }]) {
        kit.backEnd().script('GET_AGREEMENTS_DOCUMENT', { body: { success: true, data } });
        await done(saga as Saga, create(RN, { category: 'LEASE' }, { currentScreen: 'S' }));
        // Matches the end of the type only, since the two groups put different prefixes before it.
        expect(kit.types().at(-1)).toMatch(/GET_ALL_DOCUMENT_DETAILS_FAIL$/);
      }
      // Gives work that the saga does not wait for a turn to run; without it a file written late
      // would go unnoticed.
      await new Promise((resolve) => setImmediate(resolve));
      expect(files().length).toBe(before);
      // Nothing is scripted for this run, so the sandbox's usual answer, which has documents,
      // shows that the same call can succeed.
      await done(saga as Saga, create(RN, { category: 'LEASE' }, { currentScreen: 'S' }));
      expect(kit.types().at(-1)).toMatch(/GET_ALL_DOCUMENT_DETAILS_SUCCESS$/);
      expect(kit.backEnd().requests.at(-1)?.query).toMatchObject({
        category: 'LEASE',
        type: 'all',
      });
      await new Promise((resolve) => setImmediate(resolve));
      // The file takes its name from the category: LEASE becomes /documents/LEASE.pdf.
      expect(files().at(-1)).toEqual(['/documents/LEASE.pdf']);
    });

    it('a signed packet refreshes the agreements details before the task completes', async () => {
      await done(
        agreements.uploadWetSignPacket,
        AgreementsActions.uploadWetSignPacket(RN, { packetType: 'LEASE' }),
      );
      const order = kit.keys();
      // Request order stands for step order: the agreements state is read before the fulfillment
      // reload that belongs to completing the task.
      expect(order.indexOf('GET_AGREEMENTS_STATE')).toBeLessThan(order.indexOf('GET_FULFILLMENT'));
      expect(navigate).toHaveBeenCalledWith('FulfillmentCarouselScreen');
    });
  });

  describe('trade-in uploads', () => {
    const upload = (countryCode?: string) =>
      TradeInActions.uploadTradeInFile(
        RN,
        {
          fileType: 'TITLE',
          file: { uri: '/data/title.jpg', name: 'title.jpg', type: 'image/jpeg' },
          tradeinVin: 'TV1',
          countryCode,
        },
        'screen',
      );
    // The parts of the latest upload as handed to the native module, so the check sees the final
    // paths and not the action's input.
    const sentParts = () =>
      (
        (getStandIn('FileTransferModule') as unknown as StandIn)
          .callsTo('uploadFiles')
          .at(-1)?.[0] as {
          parts: { name: string; filepath?: string }[];
        }
      ).parts;

    it.each([
      ['android', undefined, 'file:///data/title.jpg', 'UPLOAD_TRADEIN_FILE'],
      ['ios', 'CN', '/data/title.jpg', 'UPLOAD_TRADEIN_FILE_AND_META'],
    ])('on %s (%s) sends %s to %s', async (os, country, path, key) => {
      // Must stay configurable, or afterEach could not define the original value again.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      await done(tradeIn.uploadTradeInFile, upload(country));
      expect(kit.keys()).toEqual([key]);
      // The order is part of the check, and the path check below relies on the file being the
      // second part.
      expect(sentParts().map((p) => p.name)).toEqual([
        'fileType',
        'file',
        'tradeinVin',
        'syncStatus',
        'referenceNumber',
        'deviceCountry',
        'deviceLanguage',
        'appVersion',
        'platform',
      ]);
      expect(sentParts()[1].filepath).toBe(path);
    });

    it.each([
      ['android', '/data/title.jpg', 'file:///data/title.jpg'],
      ['android', 'file:///data/title.jpg', 'file:///data/title.jpg'],
      ['android', 'content://media/external/images/7', 'content://media/external/images/7'],
      ['ios', 'file:///data/title.jpg', 'file:///data/title.jpg'],
    ])('on %s keeps a scheme and prefixes only a bare path: %s', (os, uri, expected) => {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      expect(localUploadUri(uri)).toBe(expected);
    });
  });

  describe('bad input', () => {
    // Carries a valid id, so that the type alone is the reason for the refusal.
    const other = { type: 'SOMETHING_ELSE', payload: { id: RN } };
    // Scheduling is left out because its workers refuse with texts of their own, which the table
    // further down covers.
    const groups = {
      agreements: agreements.agreementsWorkers,
      acceptance: acceptance.deliveryAcceptanceWorkers,
      insurance: insurance.insuranceWorkers,
      registration: registration.registrationWorkers,
      incentives: incentives.incentivesWorkers,
      tradeIn: tradeIn.tradeInWorkers,
      details: details.deliveryDetailsWorkers,
      identity: identity.identityVerificationWorkers,
      payment: payment.finalPaymentWorkers,
    };
    it.each(Object.entries(groups))(
      '%s workflows refuse another action type',
      async (_g, workers) => {
        // Goes through the whole worker table, so a worker added to one of these groups is covered
        // without a change here.
        for (const worker of Object.values(workers)) {
          await expect(done(worker, other)).rejects.toThrow(/^Wrong Action Handler$/);
        }
        // The refusal has to come before any effect: no action dispatched and no request sent.
        expect(kit.dispatched).toEqual([]);
        expect(kit.keys()).toEqual([]);
      },
    );

    // Given a string, toThrow looks for it anywhere in the message, so the rows with a tag prove
    // the tag as well as the text.
    it.each([
      [scheduling.saveDeliveryIntent, 'Wrong Action Handler'],
      [scheduling.requestUnlockOrder, '[REQUEST_UNLOCK] - Wrong Action Handler'],
      [
        scheduling.requestScheduleDeliveryDate,
        '[REQUEST_SCHDULE_DELIVERY_DATE] - Wrong Action Handler',
      ],
      [
        scheduling.submitSelfSchedulingDate,
        '[REQUEST_SUBMIT_SELF_SCHEDULE_DATE] - Wrong Action Handler',
      ],
      [scheduling.saveThirdPartyInfo, '[SAVE_THIRD_PARTY_INFO] - Wrong Action Handler'],
      [
        scheduling.navigateToAuthorizeThirdParty,
        '[NAVIGATE_TO_AUTHORIZE_THIRD_PARTY] - Wrong Action Handler',
      ],
    ])('scheduling refuses with its tag: %#', async (worker, text) => {
      await expect(done(worker as Saga, other)).rejects.toThrow(text);
      expect(kit.keys()).toEqual([]);
    });

    it('writes packet files only inside the documents folder', async () => {
      // Of a name with folders only the last segment is kept: ../../etc/passwd gives passwd.pdf
      // inside /documents.
      const path = await generateFileFromBase64('../../etc/passwd', 'JVBERg==');
      expect(path).toBe('/documents/passwd.pdf');
      await expect(generateFileFromBase64('LEASE', '')).resolves.toBeUndefined();
    });
  });
});
