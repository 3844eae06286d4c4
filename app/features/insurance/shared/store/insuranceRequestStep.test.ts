/*
 * Runs the insurance request step against the sandbox back end and checks how it ends. Scripted
 * answers cover success and refusal, while throwing options and an unknown endpoint cover failure.
 * Two records are compared: the actions that the recorder saw dispatched, and `events`, which the
 * after-callbacks fill. Both start empty for each test.
 */
import { put } from 'redux-saga/effects';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../../sandbox/src/routes/delivery/deliveryState';
import { creator } from '../../../../core/services/fieldActions';
import { insuranceRequestStep, type RequestEnds } from './insuranceRequestStep';
import { recordedSaga } from '../../insuranceHome/store/recordedSaga';
import { refusedData } from '../../../../core/network/vfxBff/vfxBffWorkflowSteps';

const KEY = 'VOID_OVRIN_INSURANCE_ENDORSEMENT';
const done = creator('STEP_DONE', 'data');
const refused = creator('STEP_REFUSED', 'message');
const failed = creator('STEP_FAILED', 'message');

describe('the insurance request step', () => {
  const sandbox = useSandbox({ signedIn: true });
  // A function, because the sandbox state has to be read while a test runs and not while the suite
  // is being declared.
  const backEnd = () => deliveryBackEnd(sandbox().state);
  let recorder = recordedSaga();
  let events: string[] = [];

  // `extra` is spread last, so a test can replace an ending or switch one off by passing
  // undefined, as the last test does with `failed`.
  const ends = (extra: Partial<RequestEnds> = {}): RequestEnds => ({
    *done(result) {
      yield put(done(result.data));
    },
    refused: (result) => refused(result.message),
    failed,
    afterRefused: () => events.push('after refused'),
    afterFailed: (message) => events.push(`after failed ${message}`),
    ...extra,
  });
  // The default `end` is built anew on each call. The wrapping generator gives the recorder a saga
  // to run with the arguments already bound.
  const run = (key: string, options: Parameters<typeof insuranceRequestStep>[1], end = ends()) =>
    recorder.run(function* () {
      yield* insuranceRequestStep(key, options, end);
    }, undefined);

  beforeEach(() => {
    recorder = recordedSaga();
    events = [];
    // Emptying the log lets a test index `requests` from 0, and clearing the scripts keeps an
    // unused answer from reaching the next test.
    backEnd().requests.length = 0;
    backEnd().scripts.clear();
  });

  it.each([
    [
      'options that throw while read from the store',
      KEY,
      function* () {
        // The put before the throw shows that the options generator runs as part of the step:
        // 'READ' is dispatched first, then the failure action.
        yield put({ type: 'READ' });
        throw new Error('No policy');
      },
      'No policy',
      ['READ'],
    ],
    [
      'a request that throws',
      'NO_SUCH_KEY',
      { data: {} },
      'Unknown delivery endpoint NO_SUCH_KEY',
      [],
    ],
  ])('%s: the failure action, then afterFailed', async (_name, key, options, message, before) => {
    await run(key, options);
    expect(recorder.dispatched).toEqual([...before.map((type) => ({ type })), failed(message)]);
    expect(events).toEqual([`after failed ${message}`]);
    // Neither case leaves an entry in the request log: the first throws before sending, the second
    // names no known endpoint.
    expect(backEnd().requests).toEqual([]);
  });

  it('a refused answer: the failure action, then afterRefused; a success runs done alone', async () => {
    // The answers are used in order, one per run. The first is refused by its status and the
    // second succeeds. The third succeeds too, but its data say `success: false`, so the custom
    // `ok` turns it down and the action carries its id, 8.
    backEnd().script(
      KEY,
      { status: 400, body: { success: false, message: 'Refused' } },
      { body: { success: true, data: { id: 7 } } },
      { body: { success: true, data: { id: 8, success: false } } },
    );
    await run(KEY, () => ({ data: { policyId: 'POL-1' } }));
    await run(KEY, { data: {} });
    await run(
      KEY,
      {},
      ends({
        ok: (result) => result.data?.success === true,
        refused: (r) => refused(refusedData(r).id),
      }),
    );
    expect(recorder.dispatched).toEqual([refused('Refused'), done({ id: 7 }), refused(8)]);
    // Two entries for three runs: the successful second run calls no after-callback.
    expect(events).toEqual(['after refused', 'after refused']);
    expect(backEnd().requests[0].body).toMatchObject({ policyId: 'POL-1' });
  });

  it('failedWithError puts the thrown error itself, in place of its message', async () => {
    const error = new Error('No policy');
    await run(
      KEY,
      () => {
        throw error;
      },
      ends({ failed: undefined, failedWithError: (thrown) => failed(thrown) }),
    );
    // The action holds the Error object itself, while `afterFailed` still receives the message as
    // text.
    expect(recorder.dispatched).toEqual([failed(error)]);
    expect(events).toEqual(['after failed No policy']);
  });
});
