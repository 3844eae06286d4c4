// What the quote workflows share: their generator and creator types, failure reports and texts.
import { select } from 'redux-saga/effects';
import { recordError } from '../../../../core/services/errorReporting';
import { Logger } from '../../../../core/services/logger';
import { type VfxBffResult } from '../../../../core/network/vfxBff/vfxBffClient';
import { oisConstants } from '../navigation/insuranceConstants';
import type { Fields, InsuranceAction } from '../../../../core/services/fieldActions';
import { insuranceQuoteSelectors as Q } from './insuranceSelectors';
import { messageOr } from '../../../../core/network/vfxBff/vfxBffWorkflowSteps';

export type Gen = Generator<unknown, void, unknown>;

export type Creator = (...args: unknown[]) => InsuranceAction;

export type ShowModal = (succeeded: boolean, title: string, caption: string, kind?: string) => void;

const logger = new Logger('INSURANCE');

/** Reports a failure text to the log and the error recorder; the workflow goes on. */
export function report(text: string): void {
  logger.e(text);
  recordError(new Error(text));
}

/** The answer body's own `success` flag, the test of the odometer, photo and book-roll keys. */
export const bodySucceeded = (result: VfxBffResult | null | undefined) =>
  !!result?.success && result.data?.success === true;

export const errorMessageOfAnswer = (result: VfxBffResult | null | undefined) =>
  result?.errorMessage;

export const text = (strings: Record<string, string> | null | undefined, key: string) =>
  strings?.[key] ?? '';

/** A refused policy-change answer's failure: the message and the back end's error text. */
export const refusedWith = (fail: Creator) => (result: VfxBffResult) =>
  fail(messageOr(result), errorMessageOfAnswer(result));

/** `isEndorsement` and `isPreDelivery` alone, as the odometer requests add them. */
export function* flowFlags(): Generator<unknown, Fields, unknown> {
  const useCase = yield select(Q.useCaseSelector);
  const entryPoint = yield select(Q.entryPointTypeSelector);
  return {
    isEndorsement: useCase === oisConstants.ENDORSEMENT,
    isPreDelivery: entryPoint === oisConstants.ENTRY_POINT_PRE_DELIVERY,
  };
}
