import { select, take } from 'redux-saga/effects';
import {
  showRequestResultModalWithCallback,
  type RequestResultParams,
} from '../../../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { store } from '../../../../../core/store';
import { getShopSessionData, shopQuarroxEnabled } from '../../store/shopSelectors';

/** Throws unless the action has the workflow's own type. */
export function assertActionType(
  action: { type?: string } | null | undefined,
  type: string,
  message = 'Wrong Action Handler',
): void {
  if (action?.type !== type) throw new Error(message);
}

/** Resumes once the predicate holds for the root state; at once when it already does. */
function* waitFor(predicate: (state: unknown) => boolean): Generator<unknown, void, unknown> {
  if (predicate(yield select())) return;
  while (true) {
    yield take('*');
    if (predicate(yield select())) return;
  }
}

/** Waits until no commerce token renewal is under way. */
export const waitForNoRenewal = () => waitFor((state) => !getShopSessionData(state).processing);

/** The request-result modal, always dark, in the pickup-truck theme when the shop is in it. */
export function showRequestResultModalWithCallbackQuarrox(props: RequestResultParams): void {
  showRequestResultModalWithCallback({
    ...props,
    forceQuarroxTheme: shopQuarroxEnabled(store.getState()),
    forceDarkTheme: true,
  });
}

export const errorMessage = (error: unknown) =>
  error instanceof Error ? error.message : String(error);
