import { call, put } from 'redux-saga/effects';
import type { VfxBffRequestOptions, VfxBffResult } from '../../fulfillment/vfxBffClient';
import type { InsuranceAction } from './actionTable';
import { errorMessageOf, insuranceRequest, succeeded } from './workflowHelpers';

type Gen = Generator<unknown, void, unknown>;
type Options = VfxBffRequestOptions;
type BuildOptions = () => Options | Generator<unknown, Options, unknown>;

const isGenerator = (value: unknown): value is Generator<unknown, Options, unknown> =>
  typeof (value as Generator | undefined)?.next === 'function';

/** How a request step ends: its success steps, or the failure action it puts. */
export interface RequestEnds {
  /** The test of the answer: `succeeded` unless the request answers otherwise. */
  ok?: (result: VfxBffResult) => boolean;
  /** The steps of a successful answer; one that throws fails the request. */
  done: (result: VfxBffResult) => Gen;
  /** The failure action of a refused answer. */
  refused: (result: VfxBffResult) => InsuranceAction;
  /** The failure action of a request that threw, from the error's message. */
  failed: (message: string) => InsuranceAction;
  /** Runs once a refused answer's failure action is put. */
  afterRefused?: (result: VfxBffResult) => void;
  /** Runs once a thrown request's failure action is put. */
  afterFailed?: (message: string) => void;
}

/**
 * Sends one insurance request and ends it: the success steps, or the failure action. Options
 * given as a function (or a generator, to read the store) are built inside the step, so that a
 * throw there fails the request too.
 */
export function* insuranceRequestStep(
  key: string,
  options: Options | BuildOptions,
  ends: RequestEnds,
): Gen {
  try {
    const built = typeof options === 'function' ? options() : options;
    const sent = isGenerator(built) ? yield* built : built;
    const result = (yield call(insuranceRequest, key, sent)) as VfxBffResult;
    if ((ends.ok ?? succeeded)(result)) {
      yield* ends.done(result);
      return;
    }
    yield put(ends.refused(result));
    ends.afterRefused?.(result);
  } catch (error) {
    const message = errorMessageOf(error);
    yield put(ends.failed(message));
    ends.afterFailed?.(message);
  }
}
