/*
 * Runs the charger detection effect against a sandbox gateway and checks three results together:
 * the outcome its promise settles with, the energy events dispatched, and the network left in the
 * store. Each test first sets the gateway's unpaired and refused lists or its failure, then
 * creates a store and runs the effect through it. The sandbox is shared by the whole file, so the
 * gateway is reset after each test.
 */
import type { Saga } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { gatewayOf } from '@ovrin/sandbox/testing/simulatedGateway';
import { ActionTypes as ProductListActionTypes } from '../../../../core/productList/productListActions';
import {
  SANDBOX_SITE_ID,
  storeWithSandboxSite,
  storeWithPairedPhoneKey,
  type RecordedAction,
} from '../testing/energyTestStore';
import { getAllUnpairedSmartChargingQuayDocksById } from './quayDockCommissioning';
import { quayDockAutoDetectionEffect } from './quayDockPairing';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
/**
 * Looked up on each call, because sandbox is not assigned until beforeAll has run.
 */
const gateway = () => gatewayOf(sandbox.state, Number(SANDBOX_SITE_ID))!;
// Chargers paired, failures set and clients registered in one test would otherwise carry over to
// the next.
afterEach(() => {
  gateway().clients.length = 0;
  gateway().failure = null;
  gateway().smartCharging = { members: [], unpaired: [], refused: [] };
});

/**
 * The first seven characters of both ids are listed part numbers; with other prefixes the unpaired
 * lists would filter them out and nothing would be paired.
 */
const FIRST = '1457768-02-G--PG12300000AAA1';
const SECOND = '1529455-01-A--PG12300000BBB2';

const pairedStore = () => storeWithPairedPhoneKey(sandbox);

/** Runs the detection request; resolves with the outcome it settled with. */
async function detect(
  run: (saga: Saga, ...args: unknown[]) => Promise<unknown>,
  withPromise = true,
) {
  // Starts as a marker text, so a promise that never settled can be told from one that resolved
  // with undefined. A rejection is wrapped in an object for the same reason.
  let outcome: unknown = 'unsettled';
  const action = {
    type: 'CHECK_DOMIRA_QUAY_DOCK_REGISTRATION',
    payload: { id: SANDBOX_SITE_ID, gatewayDin: gateway().din },
    ...(withPromise
      ? {
          promiseMeta: {
            resolve: (value: unknown) => (outcome = value),
            reject: (error: unknown) => (outcome = { rejected: error }),
          },
        }
      : {}),
  };
  // The effect is run directly rather than by dispatching to its watcher, so awaiting it means the
  // whole detection has finished.
  await run(quayDockAutoDetectionEffect as Saga, action);
  return outcome;
}

/**
 * One action can carry several events; flattening them keeps dispatch order, which the tests below
 * rely on.
 */
const eventsOf = (dispatched: RecordedAction[]) =>
  dispatched
    .filter((a) => a.type === ProductListActionTypes.SEND_ENERGY_EVENTS)
    .flatMap((a) => a.payload?.events as { din: string; event: { type: string; value: any } }[]); // eslint-disable-line @typescript-eslint/no-explicit-any -- the events' values are of every kind

describe('home-charger pairing on the smart-charging network', () => {
  it('adds each unpaired charger in turn; a refused one is reported and does not stop the next', async () => {
    // The refused charger comes first, so pairing the second shows that the loop went on after a
    // failure.
    gateway().smartCharging.unpaired = [FIRST, SECOND];
    gateway().smartCharging.refused = [FIRST];
    const { store, dispatched, run } = await pairedStore();

    const outcome = (await detect(run)) as { type: string; message: string; isError: boolean };

    expect(gateway().smartCharging.members).toEqual([SECOND]);
    expect(outcome).toMatchObject({ type: 'DOMIRA_X_QUAY_DOCK_PAIRING_FINISHED', isError: true });
    // Each failure adds its text plus a newline and a success adds an empty text, so two chargers
    // with one refusal give exactly one line.
    expect(outcome.message).toMatch(
      new RegExp(
        `^Failed to add device ${FIRST}, status: ENERGY_SITE_NET_ADDITION_STATUS_INVALID, requestId: req-\\d+\\n$`,
      ),
    );
    const events = eventsOf(dispatched);
    expect(events.map((e) => [e.din, e.event.type, e.event.value.quayDock])).toEqual([
      [gateway().din, 'DOMIRA_X_QUAY_DOCK_PAIRING_FAILURE_TO_ADD_DEVICE_FILE', FIRST],
      [gateway().din, 'DOMIRA_X_QUAY_DOCK_PAIRING_ADD_DEVICE_FINISHED', SECOND],
    ]);
    // The event carries the bare message, while the outcome has the newline added when failures
    // are collected, hence the trim.
    expect(events[0].event.value.error).toBe(outcome.message.trim());
    expect(events[1].event.value).toMatchObject({ message: '' });
    // the stored network is read again and lists only the charger left unpaired
    expect(
      getAllUnpairedSmartChargingQuayDocksById(store.getState(), SANDBOX_SITE_ID).unpaired,
    ).toEqual([FIRST]);
  });

  it('the pairing check without a promise only stores the network', async () => {
    gateway().smartCharging.unpaired = [FIRST];
    const { store, run } = await pairedStore();
    // Commands may already be recorded while the store is set up, so counting starts from here.
    const sent = gateway().commands.length;
    expect(await detect(run, false)).toBe('unsettled');
    expect(
      gateway()
        .commands.slice(sent)
        .every((c) => !c.routable_message),
    ).toBe(true);
    // Without a promise the effect returns right after its first network read: one command, and no
    // add-device request.
    expect(gateway().commands.length).toBe(sent + 1);
    expect(
      getAllUnpairedSmartChargingQuayDocksById(store.getState(), SANDBOX_SITE_ID).unpaired,
    ).toEqual([FIRST]);
  });

  it('nothing unpaired resolves with nothing; a failed read resolves with an error outcome', async () => {
    const { dispatched, run } = await pairedStore();
    // Undefined here means resolved with nothing, since an unsettled run would give the marker
    // text.
    expect(await detect(run)).toBeUndefined();
    gateway().failure = 'error';
    // A failed read resolves with an error outcome instead of rejecting, so there is no rejected
    // property to look for.
    expect(await detect(run)).toMatchObject({
      type: 'DOMIRA_X_QUAY_DOCK_AUTO_DETECTION_FAILURE',
      isError: true,
    });
    // Both runs end before the pairing loop, the step that reports events.
    expect(eventsOf(dispatched)).toEqual([]);
  });

  it('without the phone key a charger is reported as failed with the error text', async () => {
    gateway().smartCharging.unpaired = [FIRST];
    // This store is set up without the paired phone key. The signing error reaches the add-device
    // promise as a rejection, is thrown again in the pairing step and becomes the message as name
    // and text, hence the "Error: " prefix.
    const { dispatched, run } = await storeWithSandboxSite(sandbox);
    const outcome = (await detect(run)) as { message: string; isError: boolean };
    expect(outcome.isError).toBe(true);
    expect(gateway().smartCharging.members).toEqual([]);
    const events = eventsOf(dispatched);
    expect(events.map((e) => e.event.type)).toEqual([
      'MOBILE_APP_EVENT_TYPE_USER_SIGNED_COMMAND_MISSING_KEY',
      'DOMIRA_X_QUAY_DOCK_PAIRING_FAILURE_TO_ADD_DEVICE_FILE',
    ]);
    expect(events[1].event.value).toMatchObject({ quayDock: FIRST, error: outcome.message.trim() });
    expect(outcome.message).toMatch(/^Error: ./);
  });
});
