/*
 * Takes error cards down when their time is up and fetches the assets of the update prompt.
 * Watchers connect action types to the handlers, and nothing happens until a caller runs the
 * exported watcher lists. The card handler answers with an action of the type it listens to, so
 * each clear comes back to it and must carry a timeout that is not positive, or clearing would
 * repeat without end.
 */
import { call, delay, put } from 'redux-saga/effects';
import { safeTakeLatest } from '../store/safeEffects';
import type { Saga } from 'redux-saga';
import { log } from '../services/logger';
import {
  ActionTypes as ErrorPresentationActionTypes,
  setErrorData as setAppErrorData,
} from '../errorPresentation';
import { oapiOwnershipBffRequest, type OwnershipBffResult } from '../network/ownerApiClient';
import type { OxpBffAnswer } from '../network/oxpBffEndpoints';
import { UpdateAppActions, UpdateAppActionTypes } from '../slices/updateAppSlice';

interface ErrorCardAction {
  type: string;
  payload?: {
    errorTitle?: string | null;
    errorMessage?: string | null;
    errorTimeout?: number;
    errorFromTop?: boolean;
  };
}

/** Closes an error card after its time; a newer card of the same presentation cancels the wait. */
export function makeSetErrorDataEffect(expectedType: string, clear: () => { type: string }) {
  return function* setErrorDataEffect(action: ErrorCardAction): Generator {
    if (action?.type !== expectedType) throw new Error('Wrong Action Handler!');
    const { errorTitle, errorMessage, errorTimeout, errorFromTop } = action.payload ?? {};
    // A missing payload or a timeout of 0 or below starts no timer, so such a card stays until
    // another action replaces it.
    if (typeof errorTimeout === 'number' && errorTimeout > 0) {
      log(
        `[MESSAGE_CARD] appeared. ${errorTitle}: ${errorMessage}. ${errorTimeout}, fromTop: ${errorFromTop}`,
      );
      // Cancellation lands on this wait, so a replaced card never reaches the clear below.
      yield delay(errorTimeout);
      yield put(clear());
    } else {
      log('[MESSAGE_CARD] disappeared.');
    }
  };
}

export const setErrorDataEffect = makeSetErrorDataEffect(
  ErrorPresentationActionTypes.SET_ERROR_DATA,
  () => setAppErrorData(null, null, -1),
);

/** Loads the assets of the app-update prompt from the ownership back end. */
export function* getUpdateAppAssets(action: { type: string }): Generator {
  // Checked outside the `try`, so a wrongly wired action fails loudly instead of ending up in the
  // log.
  if (action?.type !== UpdateAppActionTypes.GET_UPDATE_APP_ASSETS) {
    throw new Error('Wrong Action Handler');
  }
  try {
    const answer = (yield call(
      oapiOwnershipBffRequest<'UPDATE_APP_ASSETS'>,
      'UPDATE_APP_ASSETS',
    )) as OwnershipBffResult<OxpBffAnswer<'UPDATE_APP_ASSETS'>>;
    // Caught just below, so an unsuccessful or empty answer ends like a failed request: logged,
    // with nothing dispatched and the earlier assets kept.
    if (!answer.success || !answer.data) throw new Error('Missing response data');
    yield put(UpdateAppActions.setUpdateAppAssets(answer.data));
  } catch (error) {
    log('Failed to get assets from BFF', error);
  }
}

/** The app-wide error card's watcher; a domain with a card of its own adds its watcher beside it. */
export const messageCardWatchers: Saga[] = [
  function* watchAppErrorCard() {
    yield safeTakeLatest(ErrorPresentationActionTypes.SET_ERROR_DATA, setErrorDataEffect);
  },
];

export const appAssetsWatchers: Saga[] = [
  function* watchUpdateAppAssets() {
    yield safeTakeLatest(UpdateAppActionTypes.GET_UPDATE_APP_ASSETS, getUpdateAppAssets);
  },
];
