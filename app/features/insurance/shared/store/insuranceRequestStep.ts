import { call, put } from 'redux-saga/effects';
import type {
  VfxBffAnswer,
  VfxBffRequestOptions,
  VfxBffResult,
  VfxBffUploadOptions,
} from '../../../../core/network/vfxBff/vfxBffClient';
import type { InsuranceAction } from '../../../../core/services/fieldActions';
import {
  errorMessageOf,
  insuranceRequest,
  insuranceUpload,
  succeeded,
} from '../../../../core/network/vfxBff/vfxBffWorkflowSteps';

type Gen = Generator<unknown, void, unknown>;
type Build<O> = () => O | Generator<unknown, O, unknown>;
type Send<O> = (key: string, options: O) => Promise<VfxBffResult>;

/** A result whose answer passed its schema: its data are what the schema reads. */
type Answered<D> = Extract<VfxBffResult<D>, { success: true }>;

const isGenerator = <O>(value: unknown): value is Generator<unknown, O, unknown> =>
  typeof (value as Generator | undefined)?.next === 'function';

/**
 * How a request step ends: its success steps, or the failure action it puts. A request that threw
 * puts `failed` with the error's message, or `failedWithError` with the error itself.
 */
export interface RequestEnds<D = VfxBffAnswer<string>> {
  /** The test of a successful answer: `succeeded` unless the request answers otherwise. */
  ok?: (result: Answered<D>) => boolean;
  /** The steps of a successful answer; one that throws fails the request. */
  done: (result: Answered<D>) => Gen;
  /**
   * The failure action of a refused answer, or of one that `ok` did not take (`refusedData`
   * gives what either carried).
   */
  refused: (result: VfxBffResult) => InsuranceAction;
  /** The failure action of a request that threw, from the error's message. */
  failed?: (message: string) => InsuranceAction;
  /** In place of `failed`: the failure action from the thrown error itself. */
  failedWithError?: (error: unknown) => InsuranceAction;
  /** Runs once a refused answer's failure action is put. */
  afterRefused?: (result: VfxBffResult) => void;
  /** Runs once a thrown request's failure action is put. */
  afterFailed?: (message: string) => void;
}

function* requestStep<O, D>(
  send: Send<O>,
  key: string,
  options: O | Build<O>,
  ends: RequestEnds<D>,
): Gen {
  try {
    const built = typeof options === 'function' ? (options as Build<O>)() : options;
    const sent = isGenerator<O>(built) ? yield* built : (built as O);
    const result = (yield call(send, key, sent)) as VfxBffResult<D>;
    // a success carries the data its schema read
    if (result.success && (ends.ok ?? succeeded)(result)) {
      yield* ends.done(result);
      return;
    }
    yield put(ends.refused(result));
    ends.afterRefused?.(result);
  } catch (error) {
    const message = errorMessageOf(error);
    const failure = ends.failedWithError ? ends.failedWithError(error) : ends.failed?.(message);
    if (!failure) throw error;
    yield put(failure);
    ends.afterFailed?.(message);
  }
}

/**
 * Sends one insurance request and ends it: the success steps, or the failure action. Options
 * given as a function (or a generator, to read the store) are built inside the step, so that a
 * throw there fails the request too.
 */
export function* insuranceRequestStep<K extends string>(
  key: K,
  options: VfxBffRequestOptions | Build<VfxBffRequestOptions>,
  ends: RequestEnds<VfxBffAnswer<K>>,
): Gen {
  yield* requestStep(insuranceRequest, key, options, ends);
}

/** An upload's `afterRefused`: a refused upload ends with a second failure, "Upload failed". */
export const refusedUpload = (): never => {
  throw new Error('Upload failed');
};

/** The same step for a file upload; its form is built inside the step. */
export function* insuranceUploadStep<K extends string>(
  key: K,
  options: VfxBffUploadOptions | Build<VfxBffUploadOptions>,
  ends: RequestEnds<VfxBffAnswer<K>>,
): Gen {
  yield* requestStep(insuranceUpload, key, options, ends);
}
