/*
 * Tests the pseudonym sync and the directives that run under the pseudonym, at three depths. The
 * first cases run one saga over hand-made vehicle records and look at the actions it dispatches.
 * The sandbox cases run a saga against a simulated back end and compare the requests it received.
 * The last test joins the watchers and the root reducer in a real store and follows the whole
 * chain, from fresh vehicle data through the sync to completed directives, so its steps depend on
 * the ones before.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { rootReducer } from '../../../../core/store/rootReducer';
import { getBufferedLogs } from '../../../../core/services/logger';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { ProductType } from '../../../../core/enums/productEnums';
import { keyWhitelistOf } from '../../../../../sandbox/src/vehicle/keyWhitelist';
import { vehicleCommandWatchers } from '../../shared/commands/vehicleCommandWatchers';
import { hashPseudonym, resetPseudonymSyncs } from '../../shared/data/pseudonymSync';
import { phoneKeyPairingSuccess } from '../../shared/keys/phoneKeyActions';
import { pseudonymDirectivesWatchers } from './pseudonymDirectivesWorkflows';
import { runWorkflow } from '../vehicleAccessTestKit';
import { useSandbox } from '@ovrin/sandbox/testing';
import { vehicleAccessOf } from '../../../../../sandbox/src/routes/ownerApi/vehicleAccess';
import {
  VehicleActionTypes,
  executePseudonymDirective,
  fetchPseudonymDirectives,
  syncPseudonymNow,
} from '../../shared/records/vehicleActions';
import { receivedServerVehicleData } from '../../shared/data/vehicleDataActions';
import {
  checkDirectivesLastSync,
  checkPseudonymLastSync,
  executeDirectiveEffect,
  fetchPseudonymDirectivesEffect,
} from './pseudonymDirectivesWorkflows';

const ID = '1492931337150001';
const VIN = 'ZRZ5SBX1XNLY00001';

/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const DAY = 86_400_000;

/** Runs a workflow over stored vehicle records. */
const run = (saga: Saga, byId: Record<string, object>, ...args: unknown[]) => {
  // The list of dispatched actions fills while the saga runs, so types is a function to be called
  // after done has settled.
  const step = runWorkflow(saga, { vehicles: { byId } }, ...args);
  return { ...step, types: () => step.dispatched.map((a) => a.type) };
};

describe('pseudonym sync and directives', () => {
  // The rows give a case name, the input and whether a sync is expected. The first two use a last
  // sync of 0, as stale as can be, so nothing but the cached flag or the missing key can hold the
  // sync back. The other two differ in age alone: 86,400,001 ms is due, 1000 ms is not.
  it.each([
    ['cached data', { cached: true, paired: true, lastSync: 0 }, false],
    ['a vehicle without a paired key', { cached: false, paired: false, lastSync: 0 }, false],
    ['a sync of yesterday', { cached: false, paired: true, lastSync: Date.now() - DAY - 1 }, true],
    ['a sync of this morning', { cached: false, paired: true, lastSync: Date.now() - 1000 }, false],
  ])('decides on a sync for fresh vehicle data with %s', async (_case, input, syncs) => {
    const byId = {
      [ID]: {
        id: ID,
        vin: VIN,
        phone_key_paired: input.paired,
        last_pseudonym_sync_timestamp: input.lastSync,
      },
    };
    const step = run(
      checkPseudonymLastSync,
      byId,
      receivedServerVehicleData(ID, {} as never, input.cached, undefined),
    );
    await step.done;
    expect(step.types().includes(VehicleActionTypes.SYNC_PSEUDONYM_NOW)).toBe(syncs);
  });

  it('skips vehicles without a pseudonym or VIN and fetches the stale ones, a second apart', async () => {
    // The pass pauses between vehicles, and fake timers let the test step through that pause. They
    // also hold Date.now still, so the timestamp of vehicle d is exactly the present when the saga
    // starts.
    jest.useFakeTimers();
    try {
      // Vehicle a has an empty pseudonym, b has no VIN and d was fetched just now. That leaves c
      // and e, which have no fetch time and count as stale.
      const step = run(checkDirectivesLastSync, {
        a: { id: 'a', vin: 'VIN_A', last_known_pseudonym: '' },
        b: { id: 'b', last_known_pseudonym: 'p-b' },
        c: { id: 'c', vin: 'VIN_C', last_known_pseudonym: 'p-c' },
        d: {
          id: 'd',
          vin: 'VIN_D',
          last_known_pseudonym: 'p-d',
          last_pseudonym_directives_fetch_timestamp: Date.now(),
        },
        e: { id: 'e', vin: 'VIN_E', last_known_pseudonym: 'p-e' },
      });
      // Advancing by 0 ms lets pending promises run without moving the clock, which shows that c
      // goes out at once and e has to wait.
      await jest.advanceTimersByTimeAsync(0);
      expect(step.dispatched).toEqual([fetchPseudonymDirectives('c', 'VIN_C')]);
      await jest.advanceTimersByTimeAsync(3_000);
      await step.done;
      expect(step.dispatched).toEqual([
        fetchPseudonymDirectives('c', 'VIN_C'),
        fetchPseudonymDirectives('e', 'VIN_E'),
      ]);
    } finally {
      // In the finally block so that a failed expectation cannot leave the fake clock to the tests
      // below, where waitFor needs real timeouts.
      jest.useRealTimers();
    }
  });

  // A string given to toThrow matches any part of the message. The row for the fetch therefore
  // asks for more than the other two: its message must also name the refused action type.
  it.each([
    ['the sync check', checkPseudonymLastSync, 'Wrong Action Handler.'],
    ['the fetch', fetchPseudonymDirectivesEffect, 'Wrong Action Handler. OTHER'],
    ['the execution', executeDirectiveEffect, 'Wrong Action Handler.'],
  ])('%s refuses another action', async (_case, saga, message) => {
    await expect(run(saga as Saga, {}, { type: 'OTHER', payload: {} }).done).rejects.toThrow(
      message,
    );
  });

  describe('against the sandbox vehicle and owner API', () => {
    const sandbox = useSandbox({ signedIn: true });
    // Looked up on each call, inside a running test, and not once while the tests are being
    // collected.
    const backEnd = () => vehicleAccessOf(sandbox().state);
    const byId = { [ID]: { id: ID, vin: VIN, last_known_pseudonym: 'PSEUDO-1' } };
    beforeEach(() => {
      backEnd().directives = [
        { vin: VIN, id: 41, uploads: [], completed: false },
        { vin: VIN, id: 42, uploads: [], completed: false },
      ];
      // Emptied in place, so the comparisons below see just the requests of their own test.
      backEnd().directiveRequests.length = 0;
    });
    afterEach(() => sandbox().state.clearSwitches());

    it('fetches the directives by VIN and hands them on one by one', async () => {
      const step = run(fetchPseudonymDirectivesEffect, byId, fetchPseudonymDirectives(ID, VIN));
      await step.done;
      expect(step.dispatched).toEqual([
        executePseudonymDirective(ID, VIN, 41),
        executePseudonymDirective(ID, VIN, 42),
      ]);
      // The request names the vehicle by its VIN in pid; the id of the stored record is not sent.
      expect(backEnd().directiveRequests[0]).toEqual({
        key: 'VEHICLE_PSEUDONYM_DIRECTIVES',
        body: { pid: VIN },
      });
    });

    it('uploads a directive under the pseudonym (id as text), then completes it under the VIN', async () => {
      await run(executeDirectiveEffect, byId, executePseudonymDirective(ID, VIN, 41)).done;
      // Comparing the whole list fixes the order as well as the content: the upload comes first
      // and nothing else is sent. The field called vin carries the pseudonym in the upload, and
      // the directive id is text there but a number in the completion.
      expect(backEnd().directiveRequests).toEqual([
        {
          key: 'VEHICLE_UPLOAD_PSEUDONYM_DIRECTIVE',
          body: { directive_id: '41', vin: 'PSEUDO-1' },
        },
        {
          key: 'VEHICLE_COMPLETE_PSEUDONYM_DIRECTIVE',
          body: { pid: VIN, complete: true, directive_id: 41 },
        },
      ]);
      expect(backEnd().directives[0].completed).toBe(true);
    });

    it('does not complete a directive whose upload failed, nor one without a pseudonym', async () => {
      // The error is set for one request, which the upload of directive 41 uses up. An upload for
      // 42 would therefore get through and be recorded.
      sandbox().state.forceError({
        status: 500,
        path: '/api/1/vehicles/pseudonym_directives/upload',
        times: 1,
      });
      await run(executeDirectiveEffect, byId, executePseudonymDirective(ID, VIN, 41)).done;
      // The same vehicle with an empty pseudonym, under which nothing can be uploaded.
      const noPseudonym = { [ID]: { id: ID, vin: VIN, last_known_pseudonym: '' } };
      await run(executeDirectiveEffect, noPseudonym, executePseudonymDirective(ID, VIN, 42)).done;
      const sent = sandbox()
        .state.requestLog.filter((r) => r.path.includes('pseudonym_directives/'))
        .map((r) => r.path);
      // A completion would follow the upload in the log, so the upload being last shows that none
      // was tried. The empty directiveRequests in the next check rules out an upload for directive
      // 42.
      expect(sent.slice(-1)).toEqual(['/api/1/vehicles/pseudonym_directives/upload']);
      expect(backEnd().directiveRequests).toEqual([]);
      expect(backEnd().directives.map((d) => d.completed)).toEqual([false, false]);
    });

    // Status 200 alone does not count as success. Both a false result and a missing one must stop
    // the workflow before the completion.
    it.each<[string, unknown]>([
      ['a refusal with 200', { response: { result: false } }],
      ['an empty record', { response: {} }],
    ])('does not complete a directive whose upload was answered with %s', async (_case, body) => {
      sandbox().state.replaceAnswer({
        path: '/api/1/vehicles/pseudonym_directives/upload',
        times: 1,
        status: 200,
        body,
      });
      await run(executeDirectiveEffect, byId, executePseudonymDirective(ID, VIN, 41)).done;
      const sent = sandbox()
        .state.requestLog.filter((r) => r.path.includes('pseudonym_directives/'))
        .map((r) => r.path);
      expect(sent.slice(-1)).toEqual(['/api/1/vehicles/pseudonym_directives/upload']);
      expect(backEnd().directives[0].completed).toBe(false);
    });

    it('syncs the pseudonym from the vehicle for fresh data, and directives then run under it', async () => {
      // The sync keeps some state outside the store, so a new store alone would not clear what
      // earlier tests left behind.
      resetPseudonymSyncs();
      const saga = createSagaMiddleware();
      const store = createStore(rootReducer, applyMiddleware(saga));
      // The watchers must be running before the first dispatch, because a saga does not see
      // actions that were dispatched before it started waiting for them.
      for (const watcher of [...vehicleCommandWatchers, ...pseudonymDirectivesWatchers]) {
        saga.run(function* () {
          yield call(watcher);
        });
      }
      const record = () => store.getState().vehicles.byId[ID];
      // This is the sandbox vehicle's own list, not a copy: the changes made to it below alter how
      // the vehicle answers.
      const list = keyWhitelistOf(sandbox().state.vehicle(VIN)!);
      store.dispatch(
        ProductListActions.fetchSuccess([{ id: ID, vin: VIN, type: ProductType.VEHICLE }] as never),
      );
      store.dispatch(phoneKeyPairingSuccess(VIN));
      // Fresh data starts a sync only for a paired vehicle, so the pairing has to be dispatched
      // first. The false says that the data is not cached.
      store.dispatch(receivedServerVehicleData(ID, {} as never, false, undefined));
      await waitFor(() => !!record()?.last_known_pseudonym);
      expect(record().last_known_pseudonym).toBe(list.pseudonym);
      // The timestamp is taken while the sync runs, so the check allows a margin of 10 s and does
      // not ask for an exact time.
      expect(Date.now() - Number(record().last_pseudonym_sync_timestamp)).toBeLessThan(10_000);
      // the first sync knew no pseudonym
      expect(list.pseudonymHashesReceived).toEqual(['']);

      // the next product list starts the directives pass, now that a pseudonym is known
      store.dispatch(
        ProductListActions.fetchSuccess([{ id: ID, vin: VIN, type: ProductType.VEHICLE }] as never),
      );
      // Fetching, uploading and completing two directives takes several requests, hence 8 s in
      // place of the default 5.
      await waitFor(() => backEnd().directives.every((d) => d.completed), 8_000);
      // One entry for each directive: it was uploaded once, under the pseudonym that the sync
      // brought.
      expect(backEnd().directives.map((d) => d.uploads)).toEqual([
        [list.pseudonym],
        [list.pseudonym],
      ]);

      // a later sync tells the vehicle which pseudonym the app holds
      list.pseudonym = 'pseudo-rotated';
      store.dispatch(syncPseudonymNow(ID));
      await waitFor(() => record().last_known_pseudonym === 'pseudo-rotated');
      // The directives were uploaded before the rotation, so uploads[0] is the old pseudonym. The
      // vehicle must receive the hash of what the app held when the sync began, not of
      // 'pseudo-rotated', which it only got in return.
      expect(list.pseudonymHashesReceived.at(-1)).toBe(
        hashPseudonym(backEnd().directives[0].uploads[0]),
      );

      // a refusal keeps what the app knows, and the vehicle is not asked again at once
      list.phoneOnWhitelist = false;
      try {
        // The message 'Pseudonym sync failed lately' contains the shorter text too, so this count
        // rises both for a refused sync and for one that is held back after a refusal.
        const failed = () =>
          getBufferedLogs().filter((l) => l.message.includes('Pseudonym sync failed')).length;
        // Earlier entries may still be in the log buffer, so the waits compare with this count and
        // not with zero.
        const before = failed();
        store.dispatch(syncPseudonymNow(ID));
        await waitFor(() => failed() > before);
        // Sent after the first failure has been logged, because that failure is what holds this
        // second sync back.
        store.dispatch(syncPseudonymNow(ID));
        await waitFor(() => failed() > before + 1);
        expect(
          getBufferedLogs().some((l) => l.message.includes('Pseudonym sync failed lately')),
        ).toBe(true);
        expect(record().last_known_pseudonym).toBe('pseudo-rotated');
      } finally {
        // Put back even when an expectation fails, so the sandbox vehicle does not go on refusing
        // the phone.
        list.phoneOnWhitelist = true;
      }
    });
  });
});

/**
 * Polls about every 20 ms until the condition holds, for results that arrive through sagas with no
 * promise to await. The condition is tried before the deadline is looked at, so one that already
 * holds returns at once. Running out of time throws, which fails the test with a clear message.
 */
async function waitFor(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
