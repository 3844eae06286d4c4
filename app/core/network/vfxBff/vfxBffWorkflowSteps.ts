import { safeTakeEvery, safeTakeLatest } from '../../store/safeEffects';
import type { Saga } from 'redux-saga';
import {
  vfxBffRequest,
  vfxBffUploadFiles,
  type VfxBffRequestOptions,
  type VfxBffResult,
  type VfxBffUploadOptions,
  type VfxBffAnswer,
} from './vfxBffClient';
import { getErrorMessage } from '../../services/errorReporting';
import type { Fields } from '../../services/fieldActions';

export type TypedAction = { type: string; payload?: Fields };

/** Throws unless the action is of one of the types the workflow serves. */
export function guard(action: TypedAction | null | undefined, ...types: string[]): Fields {
  if (!action || !types.includes(action.type)) throw new Error('Wrong Action Handler');
  return action.payload ?? {};
}

/** An insurance request: tied to the selected vehicle's VIN, not to an order. */
export const insuranceRequest = <K extends string>(key: K, options: VfxBffRequestOptions = {}) =>
  vfxBffRequest(key, { ...options, requireRN: false });

export const insuranceUpload = <K extends string>(key: K, options: VfxBffUploadOptions = {}) =>
  vfxBffUploadFiles(key, { ...options, requireRN: false });

/** The result of an insurance request of `K`, typed from its answer schema. */
export type InsuranceResult<K extends string> = VfxBffResult<VfxBffAnswer<K>>;

/** The common success test: `success` true and `data` present. */
export const succeeded = <D>(
  result: VfxBffResult<D> | null | undefined,
): result is Extract<VfxBffResult<D>, { success: true }> & { data: NonNullable<D> } =>
  result?.success === true && result.data !== null && result.data !== undefined;

/**
 * What a result that a workflow refuses carries: the data of an answer its test did not take, or
 * a refusal's own (unchecked; there only when `useCustomError` asks for them).
 */
export const refusedData = (result: VfxBffResult | null | undefined): VfxBffAnswer<string> =>
  result?.success ? result.data : result?.refusal;

/** The result's message, "Error" only when it has none (an empty message stays empty). */
export const messageOr = (result: VfxBffResult | null | undefined, fallback = 'Error'): string =>
  result?.message ?? fallback;

export const errorMessageOf = (error: unknown): string => getErrorMessage(error);

type Worker = (action: TypedAction) => Generator<unknown, void, unknown>;

/** A watcher that runs the worker for every action of the type, side by side. */
export const every = (type: string, worker: Worker): Saga =>
  function* watch() {
    yield safeTakeEvery(type, worker);
  };

/** A watcher that keeps only the latest action's run of the worker. */
export const latest = (type: string, worker: Worker): Saga =>
  function* watch() {
    yield safeTakeLatest(type, worker);
  };
