/*
 * Runs the predelivery-key saga against the sandbox owner API and checks both what it dispatches
 * and what the sandbox vehicle ends up holding. The run helper gives the saga a minimal store
 * state and a channel, and records its actions in order, from which each test reads the auth
 * states. The cases cover a key that was given, a refusal, an answer lost after the key was given,
 * and an empty VIN. The tests run on real timers, so the six-second success pause really passes in
 * the first one.
 */
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import { predeliveryKeysOf } from '../../../../../sandbox/src/routes/ownerApi/phoneKey';
import { ActionTypes as ErrorActionTypes } from '../../../../core/errorPresentation/errorPresentationActions';
import { tr } from '../../../../core/localization/localization';
import { PhoneKeyActionTypes } from '../../shared/keys/phoneKeyActions';
import { addPhoneKeyToPredeliveryVehicleOverNetwork } from './phoneKeyNetwork';

const PREDELIVERY_VIN = 'ZRZ5SBX1XNLY04626';
const PUBLIC_KEY = '0A0B0C';

/**
 * Starts the saga without a store: authStates filters the recorded actions anew on each call, so a
 * test can poll it while the saga is still running.
 */
function run(saga: Saga, ...args: unknown[]) {
  const channel = stdChannel();
  const dispatched: { type: string; payload?: any }[] = []; // eslint-disable-line @typescript-eslint/no-explicit-any -- actions of every kind are recorded; each test reads the payload it expects
  const task = runSaga(
    {
      channel,
      getState: () => ({ appSetting: { publicKey: PUBLIC_KEY, bluetoothEnabled: true } }),
      // The action is recorded first and then put on the channel, so that a take in the running
      // saga would see it just as it would with a real store.
      dispatch: (action: { type: string }) => {
        dispatched.push(action);
        channel.put(action as never);
      },
    },
    saga,
    ...args,
  );
  const done = task.toPromise();
  const authStates = () =>
    dispatched
      .filter((a) => a.type === PhoneKeyActionTypes.VEHICLE_PHONE_KEY_SET_PREDELIVERY_AUTH_STATE)
      .map((a) => a.payload.state);
  return { done, task, dispatched, authStates };
}

describe('a predelivery key over the owner API', () => {
  const sandbox = useSandbox({ signedIn: true });
  afterEach(() => {
    sandbox().state.clearSwitches();
    // The failure cases need a VIN without a key: a listed key would make the whitelist read-back
    // succeed and turn their FAILED into RECENTLY_SUCCESS.
    predeliveryKeysOf(sandbox().state).clear();
    jest.useRealTimers();
  });

  it('gives the vehicle the phone key, holds RECENTLY_SUCCESS for 6 s, then SUCCESS_IDLE', async () => {
    const step = run(addPhoneKeyToPredeliveryVehicleOverNetwork, PREDELIVERY_VIN);
    // The saga pauses for 6 s after its first auth state, so awaiting its end would miss that
    // moment. The loop looks every 10 ms and gives up after 5 s without throwing; the expectation
    // below then fails.
    const until = Date.now() + 5_000;
    while (step.authStates().length === 0 && Date.now() < until) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(step.authStates()).toEqual(['RECENTLY_SUCCESS']);
    // The sandbox holds the key as '0a0b0c', because the saga lowercases the stored '0A0B0C'
    // before sending it.
    expect(predeliveryKeysOf(sandbox().state).get(PREDELIVERY_VIN)).toEqual({
      key: PUBLIC_KEY.toLowerCase(),
      role: 'predelivery',
    });
    expect(step.dispatched.map((a) => a.type)).toContain(
      PhoneKeyActionTypes.VEHICLE_PHONE_KEY_CHECK_WHITELIST_THROUGH_NETWORK,
    );
    // 5.8 s lies just short of the 6 s pause, so the idle state must not have come yet.
    await new Promise((resolve) => setTimeout(resolve, 5_800));
    expect(step.authStates()).toEqual(['RECENTLY_SUCCESS']);
    await step.done;
    expect(step.authStates()).toEqual(['RECENTLY_SUCCESS', 'SUCCESS_IDLE']);
  }, 15_000);

  it.each([
    [408, 'vehicle_ops_enable_callvane_time_out_failure'],
    [500, 'vehicle_ops_enable_callvane_failed_error_content'],
  ])('answered %s, shows its text and sets FAILED', async (status, text) => {
    sandbox().state.forceError({ status, path: `/api/1/vehicles/${PREDELIVERY_VIN}/remote_key` });
    const step = run(addPhoneKeyToPredeliveryVehicleOverNetwork, PREDELIVERY_VIN);
    // No polling is needed here: after a failure the saga returns without a pause.
    await step.done;
    expect(step.authStates()).toEqual(['FAILED']);
    const card = step.dispatched.find((a) => a.type === ErrorActionTypes.SET_ERROR_DATA);
    expect(card?.payload).toMatchObject({
      errorTitle: tr('vehicle_ops_enable_callvane_failed_error_title'),
      errorMessage: tr(text),
      errorTimeout: 7000,
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['lost on the way back', { hangUp: true }],
    ['a server error', { status: 502 }],
    ['a time-out', { status: 408 }],
  ])(
    'an answer %s after the key was given: the key is read back as listed',
    async (_case, lost) => {
      // The request is handled before its answer is replaced, so the key is on the vehicle
      // although the saga sees an error. Only the read-back of the whitelist can then lead to
      // success.
      sandbox().state.replaceAnswer({
        path: `/api/1/vehicles/${PREDELIVERY_VIN}/remote_key`,
        afterHandling: true,
        times: 1,
        ...lost,
      });
      const step = run(addPhoneKeyToPredeliveryVehicleOverNetwork, PREDELIVERY_VIN);
      const until = Date.now() + 5_000;
      while (step.authStates().length === 0 && Date.now() < until) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      expect(step.authStates()).toEqual(['RECENTLY_SUCCESS']);
      expect(step.dispatched.map((a) => a.type)).not.toContain(ErrorActionTypes.SET_ERROR_DATA);
      // An empty list shows that the single replaced answer was used up, so the success did not
      // come from an ordinary answer.
      expect(sandbox().state.switches.answers).toEqual([]);
      // Ends the saga inside its 6 s pause, which would otherwise outlast the test.
      step.task.cancel();
    },
  );

  it('sends nothing without a VIN', async () => {
    // The count is compared with the one before the run, so requests logged earlier do not matter.
    const before = sandbox().state.requestLog.length;
    await run(addPhoneKeyToPredeliveryVehicleOverNetwork, '').done;
    expect(sandbox().state.requestLog.length).toBe(before);
  });
});
