/*
 * Checks that a save refused by the back end leaves its reason in the delivery store, where the
 * screen can show it. Two saves are crossed with two refusals, one carrying a text and one
 * without. Each case starts a new session, queues the refusal, emits the save action and runs its
 * worker, then compares the requests sent and the texts stored.
 */
import type { Saga } from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import { tr } from '../../../../core/localization';
import { messagingContextRef } from '../../../../core/services/navigationService';
import { store } from '../../../../core/store';
import type { DeliveryRefusal } from '../../../../../sandbox/src/routes/delivery/deliveryState';
import { DeliveryDetailsActions } from '../../shared/store/registrationTaskActions';
import { SchedulingActions } from '../../shared/store/taskWorkflowActions';
import { saveDeliveryDetails } from './deliveryDetailsWorkflows';
import { saveDeliveryIntent } from './schedulingWorkflows';
import { RN, workflowRunner, type Recorded } from './workflowTestKit';

jest.mock('../../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../../core/services/navigationService'),
  navigate: jest.fn(),
  goBack: jest.fn(),
}));

/** The save failure texts the delivery store holds for its screens. */
function saveErrors(): string[] {
  const found: string[] = [];
  const walk = (value: unknown) => {
    if (!value || typeof value !== 'object') return;
    for (const [key, child] of Object.entries(value)) {
      // An empty saveError means no failure and is not collected; it falls through to walk, which
      // returns at once for a string.
      if (key === 'saveError' && typeof child === 'string' && child) found.push(child);
      else walk(child);
    }
  };
  walk((store.getState() as { fulfillment?: unknown }).fulfillment);
  return found;
}

const saves: [string, string, Recorded, Saga][] = [
  [
    'delivery intent',
    'SAVE_DELIVERY_INTENT',
    SchedulingActions.saveDeliveryIntent(RN, { readyToAccept: true }),
    saveDeliveryIntent,
  ],
  [
    'delivery details',
    'SAVE_DELIVERY_DETAILS',
    DeliveryDetailsActions.saveDeliveryDetails(RN, { firstName: 'Ada' }),
    saveDeliveryDetails,
  ],
];
/**
 * The last item is the text expected on the screen: the back end's own words when there are any,
 * otherwise the general message.
 */
const refusals: [string, Omit<DeliveryRefusal, 'key'>, string][] = [
  [
    'with its text',
    { kind: 'failure', status: 400, message: 'Pick a later date' },
    'Pick a later date',
  ],
  ['without a text', { kind: 'failure', status: 400, message: '' }, tr('something_went_wrong')],
];
/**
 * Two saves times two refusals give four cases, with names such as "delivery intent with its
 * text".
 */
const cases = saves.flatMap(([name, key, action, worker]) =>
  refusals.map(
    ([how, refusal, shown]) => [`${name} ${how}`, key, action, worker, refusal, shown] as const,
  ),
);

describe('a refused save is told on its screen', () => {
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

  it.each(cases)('%s', async (_name, key, action, worker, refusal, shown) => {
    kit.newSession();
    kit.backEnd().refusals.push({ key, ...refusal });
    kit.emit(action);
    // Pressing save must not itself leave an error, so the text found after the run comes from the
    // worker.
    expect(saveErrors()).toEqual([]);
    await kit.run(worker, action as never).toPromise();
    // An exact list, not a contains check: after the refusal the worker may neither retry nor send
    // a follow-up request.
    expect(kit.keys()).toEqual([key]);
    // One text in the whole store: the reason is held once, and a second copy under another entry
    // would fail here.
    expect(saveErrors()).toEqual([shown]);
  });
});
