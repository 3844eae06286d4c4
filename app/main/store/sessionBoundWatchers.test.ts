import { store } from '../../core/store';
import { startRootWorkflows } from '../../core/store/startRootWorkflows';
import { settleStart } from '../../core/store/startSettled';
import { isDeferredWorkflow, onHandOver } from '../../core/store/deferredWorkflow';
import { startedWatchers } from '../../core/store/safeEffects';
import { OUTLIVES_SESSION, outlivesSession } from '../../core/store/sessionBound';
import { rootSagas } from './rootSagas';

const PROBE = 'TEST/PROBE_DEFERRED_WORKFLOWS';

/** Starts the app's root workflows and resolves once every deferred one runs its watchers. */
async function startEveryWorkflow(): Promise<void> {
  const deferred = new Set(
    Object.values(rootSagas)
      .filter(isDeferredWorkflow)
      .map((saga) => saga.deferred),
  );
  const running = new Set<string>();
  const stop = onHandOver((name, action) => {
    if (action.type === PROBE) running.add(name);
  });
  startRootWorkflows();
  settleStart();
  while (running.size < deferred.size) {
    store.dispatch({ type: PROBE });
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  stop();
}

describe('the watchers the root workflows start', () => {
  it('each ends its workers with their session, or is listed with its reason', async () => {
    await startEveryWorkflow();
    const watchers = [...startedWatchers()];
    expect(watchers.length).toBeGreaterThan(100);
    // the watchers whose workers outlive a session, by what they take
    const outliving = Object.fromEntries(
      watchers
        .map(([watcher, takes]) => [watcher, takes.filter(outlivesSession)] as const)
        .filter(([, takes]) => takes.length > 0),
    );
    expect(outliving).toEqual({
      LOGOUT_SUCCESS: ['LOGOUT_SUCCESS'],
      'AUTH/REAUTHENTICATION_REQUEST': ['AUTH/REAUTHENTICATION_REQUEST'],
      DEACTIVATE_NOTIFICATION_DEVICE_TOKEN: ['DEACTIVATE_NOTIFICATION_DEVICE_TOKEN'],
      REQUEST_CHARGE_OVERDUE_PAYMENT: ['REQUEST_CHARGE_OVERDUE_PAYMENT'],
      MANAGE_COMPLETE_BILL_ME_LATER_ORDER: ['MANAGE_COMPLETE_BILL_ME_LATER_ORDER'],
      'payment requests': [
        'PAYMENT_GET_SIGNED_USER_TOKEN',
        'PAYMENT_GET_SIGNED_USER_TOKEN_V4',
        'PAYMENT_GET_ENTITY',
        'PAYMENT_GET_OWNERSHIP_BILLING_ADDRESS',
      ],
    });
    // every listed name is one the app's watchers take, with its reason
    const taken = new Set(watchers.flatMap(([, takes]) => takes));
    const listed = Object.entries(OUTLIVES_SESSION).map(([name, reason]) => ({
      name,
      taken: taken.has(name),
      reason: reason.length > 10,
    }));
    expect(listed).toEqual(
      Object.keys(OUTLIVES_SESSION).map((name) => ({ name, taken: true, reason: true })),
    );
  });
});
