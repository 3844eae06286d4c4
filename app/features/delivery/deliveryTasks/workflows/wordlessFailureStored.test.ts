/*
 * Checks that four delivery saves store the app's own failure text when the back end gives no
 * usable words. Every save is crossed with three kinds of wordless failure, and each pair becomes
 * a test. A test starts a new session, arms the failure, runs the worker to its end and then reads
 * the recorded failure action, which must carry the translated text.
 */
import type { Saga } from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import type { SandboxState } from '../../../../../sandbox/src/state';
import { tr } from '../../../../core/localization';
import { messagingContextRef } from '../../../../core/services/navigationService';
import {
  RegistrationActionTypes,
  RegistrationActions,
} from '../../shared/store/registrationTaskActions';
import { InsuranceActionTypes, InsuranceActions } from '../../shared/store/taskWorkflowActions';
import { TradeInActionTypes, TradeInActions } from '../../shared/store/tradeInTaskActions';
import { registrationWorkers } from './registrationWorkflows';
import { insuranceWorkers } from './insuranceWorkflows';
import { tradeInWorkers } from './tradeInWorkflows';
import { RN, workflowRunner, type Recorded } from './workflowTestKit';

// Navigation is mocked so that a worker can ask for a screen change without a navigator; the rest
// of the module, messagingContextRef included, stays real.
jest.mock('../../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../../core/services/navigationService'),
  navigate: jest.fn(),
  goBack: jest.fn(),
}));

/**
 * Each row holds a name for the title, the back-end key to refuse, the action, its worker and the
 * failure type expected. The two registration saves share a key and a failure type but run
 * different workers.
 */
const saves: [string, string, Recorded, Saga, string][] = [
  [
    'registration form',
    'SAVE_REGISTRATION',
    RegistrationActions.saveRegistrationForm(RN, { currentStep: 'ADDRESS' }),
    registrationWorkers[RegistrationActionTypes.SAVE_REGISTRATION_FORM],
    RegistrationActionTypes.SAVE_REGISTRATION_FAIL,
  ],
  [
    'registrant type',
    'SAVE_REGISTRATION',
    RegistrationActions.saveRegistrantType(RN, { registrantType: 'PERSONAL' }),
    registrationWorkers[RegistrationActionTypes.SAVE_REGISTRANT_TYPE],
    RegistrationActionTypes.SAVE_REGISTRATION_FAIL,
  ],
  [
    'insurance agreement',
    'SAVE_INSURANCE_AGREEMENT',
    InsuranceActions.saveAgreement(RN, { accepted: true }),
    insuranceWorkers[InsuranceActionTypes.SAVE_AGREEMENT],
    InsuranceActionTypes.SAVE_AGREEMENT_FAIL,
  ],
  [
    'trade-in vehicle details',
    'SUBMIT_TRADEIN_VEHICLE_DETAILS',
    TradeInActions.submitConfirmVehicleDetailsForm(RN, { mileage: 1200 }),
    tradeInWorkers[TradeInActionTypes.SUBMIT_CONFIRM_VEHICLE_DETAILS],
    TradeInActionTypes.SUBMIT_CONFIRM_VEHICLE_DETAILS_FAIL,
  ],
];
const HTML = '<!DOCTYPE html><html><body><h1>Bad gateway</h1></body></html>';
type Kit = ReturnType<typeof workflowRunner>;
/**
 * The refusal is tied to the key of the save, while the other two replace the answer for any path,
 * once, and so ignore the key.
 */
const wordless: [string, (key: string, kit: Kit, state: SandboxState) => void][] = [
  [
    'a refusal without a text',
    (key, kit) => kit.backEnd().refusals.push({ key, kind: 'failure', status: 500, message: '' }),
  ],
  [
    'an HTML page with 200',
    (_key, _kit, state) => state.replaceAnswer({ path: '*', status: 200, body: HTML, times: 1 }),
  ],
  [
    'a closed connection',
    (_key, _kit, state) => state.replaceAnswer({ path: '*', hangUp: true, times: 1 }),
  ],
];
/**
 * Four saves times three failures give 12 cases. The failure's name is put first because the title
 * fills its two placeholders from the first two items, as in "a closed connection to the
 * registration form".
 */
const cases = saves.flatMap((save) =>
  wordless.map(([how, refusal]) => [how, ...save, refusal] as const),
);

describe("a failed save that came with no words stores the app's failure text", () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  beforeAll(() => {
    messagingContextRef.current = {
      showDialog: jest.fn(),
      hideDialog: jest.fn(),
      addToast: jest.fn(),
    };
  });
  afterAll(() => {
    messagingContextRef.current = null;
  });

  it.each(cases)('%s to the %s', async (_how, _name, key, action, worker, failType, refuse) => {
    kit.newSession();
    // This must follow newSession, whose reset empties the list of refusals and would drop one
    // pushed earlier.
    refuse(key, kit, sandbox().state);
    kit.emit(action);
    await kit.run(worker, action as never).toPromise();
    // the last failure stored is what the screen shows
    const failed = kit.dispatched.findLast((sent) => sent.type === failType) as
      { payload: { error?: unknown } } | undefined;
    // If no failure action was dispatched, the optional chain yields undefined and the comparison
    // fails too.
    expect(failed?.payload.error).toBe(tr('please_try_again_later'));
  });
});
