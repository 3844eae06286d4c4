// What the financing workflows share: the financing request, its logger and the error report.
import { call } from 'redux-saga/effects';
import { Logger } from '../../../../core/services/logger';
import { messagingContextRef } from '../../../../core/services/navigationService';
import { logLevel } from '../fulfillmentEnums';
import { interruptionError } from '../fulfillmentSharedHelpers';
import {
  vfxBffRequest,
  type VfxBffRequestOptions,
  type VfxBffResult,
} from '../../../../core/network/vfxBff/vfxBffClient';
import type { VfxBffAnswer } from '../../../../core/network/vfxBff/vfxBffAnswers';
import { messageOf } from '../workflows/fulfillmentTaskWorkflows';

export type Fields = Record<string, unknown>;

export const logger = new Logger('FULFILLMENT');

/** The error log of a financing workflow: the text, its level and the error's own fields. */
export function logFinancingError(name: string, error: unknown): void {
  const text = `[FINANCING] - Error in ${name}`;
  const own = error && typeof error === 'object' ? { ...(error as Fields) } : {};
  logger.e(text, { level: logLevel.ERROR, message: text, ...own, error: messageOf(error) });
}

export const hideDialog = () => messagingContextRef.current?.hideDialog?.();

/**
 * Sends a request; an answer that fails the test goes through the interruption rule (which
 * raises the back end's text, or shows the pending-action dialog and gives null).
 */
export function* financingRequest<K extends string>(
  key: K,
  options: VfxBffRequestOptions = {},
  passes: (result: VfxBffResult) => boolean = (result) => result.success === true,
): Generator<unknown, VfxBffResult<VfxBffAnswer<K>> | null, never> {
  const result: VfxBffResult<VfxBffAnswer<K>> = yield call(vfxBffRequest, key, options);
  if (passes(result)) return result;
  return interruptionError(result);
}

export const withData = (result: VfxBffResult) => result.success === true && !!result.data;
