/*
 * Checks that three wet-sign workflows report a failure when the sandbox answers with an empty
 * body. Each case pairs a script key with an action and its worker. A fresh session comes first,
 * then the scripted answer, then the action. The test then awaits the worker and reads the
 * recorded actions and the dialog mock.
 */
import type { Saga } from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import { tr } from '../../../../core/localization';
import { messagingContextRef } from '../../../../core/services/navigationService';
import { AgreementsActions } from '../../shared/store/taskWorkflowActions';
import {
  getAllDocumentDetails,
  sendNotification,
  uploadWetSignPacket,
} from './agreementsWorkflows';
import { RN, workflowRunner, type Recorded } from './workflowTestKit';

// Spreading the real module keeps messagingContextRef, which this test fills, while navigation
// calls become mocks.
jest.mock('../../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../../core/services/navigationService'),
  navigate: jest.fn(),
  goBack: jest.fn(),
}));

const cases: [string, string, Recorded, Saga][] = [
  [
    'packet notification',
    'SEND_AGREEMENTS_NOTIFICATION',
    AgreementsActions.sendNotification(RN, { packetType: 'WET_SIGN' }),
    sendNotification,
  ],
  [
    'packet documents',
    'GET_AGREEMENTS_DOCUMENT',
    AgreementsActions.getAllDocumentDetails(RN, { category: 'WET_SIGN' }),
    getAllDocumentDetails,
  ],
  [
    'signed packet',
    'ACCEPT_WET_SIGN_PACKET',
    AgreementsActions.uploadWetSignPacket(RN, { packetType: 'WET_SIGN' }),
    uploadWetSignPacket,
  ],
];

describe('an answer the app cannot read is told in words', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  const showDialog = jest.fn();
  beforeAll(() => {
    // No mounted component provides the dialogs here, so the ref gets mocks, and showDialog is the
    // one the test inspects.
    messagingContextRef.current = { showDialog, hideDialog: jest.fn(), addToast: jest.fn() };
  });
  afterAll(() => {
    messagingContextRef.current = null;
  });

  it.each(cases)('%s', async (_name, key, action, worker) => {
    kit.newSession();
    showDialog.mockClear();
    // a 2xx that is no answer of the back end (a proxy's acknowledgement)
    kit.backEnd().script(key, { body: {} });
    // The worker is not running yet, so it receives the action as an argument below; emitting it
    // updates the store and the record.
    kit.emit(action);
    await kit.run(worker, action as never).toPromise();
    expect(kit.types().at(-1)).toMatch(/_FAIL$/);
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(showDialog.mock.calls[0][0].message).toBe(tr('please_try_again_later'));
  });
});
