/*
 * Checks that a refusal naming a pending action gives the customer one dialog and releases the
 * pressed button, whichever delivery workflow sent the request. A table pairs each request key
 * with the action of the press and the worker that handles it. Every case loads the task list,
 * queues the refusal, emits the action so that the store turns busy, then runs the worker to its
 * end. The dialog stub and the store are shared by the cases, so each one clears the stub and must
 * leave no entry busy.
 */
import type { Saga } from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import { messagingContextRef } from '../../../../core/services/navigationService';
import { store } from '../../../../core/store';
import { AgreementsScreen, IncentivesScreen } from '../../shared/tasks/fulfillmentEnums';
import { Actions as TaskListActions } from '../../shared/store/fulfillmentActions';
import { AgreementsActions, IncentivesPacketActions } from '../../shared/store/taskWorkflowActions';
import { TradeInActions } from '../../shared/store/tradeInTaskActions';
import {
  CreditFormActions,
  FinancingApplicationActions,
  FinancingDataActions,
} from '../../shared/financingData/financingActions';
import { FinancingScreen } from '../../shared/financingData/financingConstants';
import * as financing from '../../financingApplication/financingWorkflows';
import * as applicant from '../../financingApplication/financingApplicantWorkflows';
import { sendNotification, uploadWetSignPacket } from './agreementsWorkflows';
import { incentivesWorkers } from './incentivesWorkflows';
import { submitTradeInDecode } from './tradeInWorkflows';
import { requestTasks } from '../../shared/tasks/workflows/fulfillmentTaskWorkflows';
import { RN, workflowRunner, type Recorded } from './workflowTestKit';

jest.mock('../../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../../core/services/navigationService'),
  navigate: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  popTo: jest.fn(),
}));

const showDialog = jest.fn();

/** Every screen entry of the delivery store that a press left busy. */
function busyEntries(): string[] {
  // Collects paths such as fulfillment.task.screen.submitting, so a failed check names the entry
  // that stayed busy. Searching the whole tree spares each case from knowing where its own flag
  // lives.
  const found: string[] = [];
  const walk = (value: unknown, path: string) => {
    // Null has the type object too, so it needs its own test before the fields are read.
    if (!value || typeof value !== 'object') return;
    const fields = value as Record<string, unknown>;
    // Presses mark themselves busy under either name, depending on the slice; just a literal true
    // counts.
    for (const flag of ['submitting', 'sending']) {
      if (fields[flag] === true) found.push(`${path}.${flag}`);
    }
    for (const [key, child] of Object.entries(fields)) walk(child, `${path}.${key}`);
  };
  walk((store.getState() as { fulfillment?: unknown }).fulfillment, 'fulfillment');
  return found;
}

const onComplete = jest.fn();
/**
 * Each row holds the case name, the request key to refuse, the action of the press and its worker.
 * Two rows share SUBMIT_CREDIT_APP_FORM but reach it through different workers, so both are
 * needed.
 */
const cases: [string, string, Recorded, Saga][] = [
  [
    'credit application',
    'SUBMIT_CREDIT_APP_FORM',
    CreditFormActions.submitCreditForm(
      RN,
      { applicant: { firstName: 'Ada' } },
      {},
      { currentScreen: FinancingScreen.FinancingCreditApplication },
    ),
    financing.submitCreditAppForm,
  ],
  [
    'outside-lender form',
    'SUBMIT_FINANCING_DATA',
    FinancingDataActions.submitFinancingData(
      RN,
      { lender: 'Harbour Credit' },
      { currentScreen: FinancingScreen.FinancingPartnerInformation },
    ),
    financing.submitFinancingData,
  ],
  [
    'China financing application',
    'SUBMIT_CREDIT_APP_FORM',
    FinancingApplicationActions.submitFinancingApplication(
      RN,
      { request: 'SUBMIT_CREDIT_APP_FORM', value: { optType: 'submit' } },
      onComplete,
    ),
    applicant.submitFinancingApplication,
  ],
  [
    'wet-sign submit',
    'ACCEPT_WET_SIGN_PACKET',
    AgreementsActions.uploadWetSignPacket(
      RN,
      {},
      { currentScreen: AgreementsScreen.WetSignUpload },
    ),
    uploadWetSignPacket,
  ],
  [
    'agreements send link',
    'SEND_AGREEMENTS_NOTIFICATION',
    AgreementsActions.sendNotification(RN, {}, { currentScreen: AgreementsScreen.WetSignUpload }),
    sendNotification,
  ],
  [
    'incentives send link',
    'SEND_INCENTIVES_NOTIFICATION',
    IncentivesPacketActions.sendNotification(
      RN,
      {},
      { currentScreen: IncentivesScreen.SignAndUpload },
    ),
    incentivesWorkers['FULFILLMENT/INCENTIVES/SEND_NOTIFICATION'] as Saga,
  ],
  [
    'trade-in VIN decode',
    'SUBMIT_TRADEIN_DECODE',
    TradeInActions.submitTradeInDecode(
      RN,
      { tradeinVin: 'OVR3E1EA8LF000101' },
      { currentScreen: 'TradeInVinScreen' },
    ),
    submitTradeInDecode,
  ],
];

describe('a refusal that names a pending action', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);

  beforeAll(() => {
    messagingContextRef.current = { showDialog, hideDialog: jest.fn(), addToast: jest.fn() };
  });
  afterAll(() => {
    messagingContextRef.current = null;
  });

  it.each(cases)(
    'shows only its dialog and frees the %s press',
    async (_name, key, action, worker) => {
      kit.reset();
      // The list is loaded to its end before the refusal is queued and the button pressed, so the
      // press acts on a store that already holds the tasks.
      await kit.run(requestTasks, TaskListActions.requestFulfillmentTasks(RN)).toPromise();
      kit.reset();
      // The stub is shared by the whole table: without this, the second case would count 2 dialogs
      // where 1 is expected.
      showDialog.mockClear();
      // Matched by key, so the refusal meets the worker's own request.
      kit.backEnd().refusals.push({ key, kind: 'refusal' });
      kit.emit(action);
      // Proves that the press made something busy; without it, the empty list expected at the end
      // would say nothing about the worker.
      expect(busyEntries()).not.toEqual([]);
      await kit.run(worker, action as never).toPromise();
      expect(kit.keys()).toContain(key);
      // Exactly one: a general error dialog on top of the pending-action one would make it 2.
      expect(showDialog).toHaveBeenCalledTimes(1);
      expect(showDialog.mock.calls[0][0]).toMatchObject({
        message: 'Please finish the agreements first',
      });
      // Covers the whole delivery store, so a flag left on by an earlier case would show up here
      // as well.
      expect(busyEntries()).toEqual([]);
      // The workers have failure actions of their own, so the shared suffix is checked instead of
      // a full type. That action is how the reducers learn that the press is over.
      expect(kit.types().some((type) => type.endsWith('_FAIL'))).toBe(true);
    },
  );
});
