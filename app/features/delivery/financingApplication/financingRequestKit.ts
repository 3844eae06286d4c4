// What the financing workflows share: the financing request, its logger and the error report.
import { call } from 'redux-saga/effects';
import { Logger } from '../../../core/services/logger';
import { messagingContextRef } from '../../../core/services/navigationService';
import { logLevel } from '../shared/tasks/fulfillmentEnums';
import { interruptionError } from '../shared/tasks/fulfillmentAlerts';
import {
  vfxBffRequest,
  type VfxBffRequestOptions,
  type VfxBffResult,
} from '../../../core/network/vfxBff/vfxBffClient';
import type { VfxBffAnswer } from '../../../core/network/vfxBff/vfxBffAnswers';
import { messageOf } from '../shared/tasks/workflows/fulfillmentTaskWorkflows';

export type Fields = Record<string, unknown>;

export const logger = new Logger('FULFILLMENT');

/** The error log of a financing workflow: the text, its level and the error's own fields. */
export function logFinancingError(name: string, error: unknown): void {
  const text = `[FINANCING] - Error in ${name}`;
  const own = error && typeof error === 'object' ? { ...(error as Fields) } : {};
  logger.e(text, { level: logLevel.ERROR, message: text, ...own, error: messageOf(error) });
}

export const hideDialog = () => messagingContextRef.current?.hideDialog?.();

type Success<K extends string> = Extract<VfxBffResult<VfxBffAnswer<K>>, { success: true }>;

/**
 * Sends a request and gives its success; a refusal, or a success that fails the test, goes
 * through the interruption rule (which raises the back end's text, or shows the pending-action
 * dialog and raises that it did).
 */
export function* financingRequest<K extends string>(
  key: K,
  options: VfxBffRequestOptions = {},
  passes: (result: Success<K>) => boolean = () => true,
): Generator<unknown, Success<K>, never> {
  const result = (yield call(vfxBffRequest, key, options)) as VfxBffResult<VfxBffAnswer<K>>;
  if (result.success && passes(result)) return result;
  return interruptionError(result);
}

export const withData = (result: { data: unknown }) => !!result.data;
