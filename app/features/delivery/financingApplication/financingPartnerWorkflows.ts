// The financing partner's side: the offer restructure dialog, the partner's browser page and link, the e-sign poll and the details request.
import { call, cancel, delay, fork, put, race, take } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { guardLink } from '../../../core/links/linkGuard';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { openLinkInExternalBrowser } from '../../../core/navigation/openLinks';
import { ActionTypes as ProductListActionTypes } from '../../../core/productList/productListActions';
import { store } from '../../../core/store';
import { messagingContextRef, navigate } from '../../../core/services/navigationService';
import { TextCategory } from '../../../uikit/legacy/theme/typography';
import { FulfillmentIds, logLevel } from '../shared/tasks/fulfillmentEnums';
import { showModalError } from '../shared/tasks/fulfillmentAlerts';
import { Actions as FulfillmentActions } from '../shared/store/fulfillmentActions';
import {
  completeTask,
  expectType,
  messageOf,
  requestTaskDetails,
} from '../shared/tasks/workflows/fulfillmentTaskWorkflows';
import {
  Actions,
  CreditFormActions,
  FinancingActionTypes as T,
  FinancingDataActions,
  FinancingStateActions,
} from '../shared/financingData/financingActions';
import { FinancingTarget } from '../shared/financingData/financingConstants';
import {
  type Fields,
  logger,
  logFinancingError,
  hideDialog,
  financingRequest,
  withData,
} from './financingRequestKit';

export function* showOfferRestructureDialog(
  action: ReturnType<typeof CreditFormActions.showOfferRestructureDialog>,
): Generator<unknown, void, never> {
  expectType(action, T.SHOW_OFFER_RESTRUCTURE_DIALOG);
  const { id, partner, strings } = action.payload;
  try {
    const texts = ((strings as Fields | undefined)?.updateApplication ?? {}) as Record<
      string,
      string | undefined
    >;
    const reload = () =>
      FinancingStateActions.requestFinancingDetails(id, {
        step: FinancingTarget.PreCalculator,
        options: {
          request: {
            params: {
              offerRestructureEnabled: partner?.offerRestructureEnabled,
              pendingOfferRestructureUpdate: partner?.financeOffersAvailable,
            },
          },
        },
      });
    if (partner?.calculatorEnabled !== true) {
      yield put(FinancingDataActions.getPartnerUrl(id, { showError: true }));
    } else if (partner?.financeOffersAvailable !== true) {
      yield put(reload());
    } else {
      // either button closes the dialog
      messagingContextRef.current?.showDialog({
        title: texts.title ?? '',
        message: texts.description ?? '',
        buttons: [
          { text: texts.cancel ?? '', onPress: hideDialog },
          {
            text: texts.update ?? '',
            onPress: () => {
              hideDialog();
              // the dialog outlives this workflow: its button dispatches through the store
              store.dispatch(reload());
            },
          },
        ],
      });
    }
  } catch (error) {
    logFinancingError('showOfferRestructureDialog', error);
  }
}

/**
 * Asks before leaving for the partner's page. A missing link opens nothing and is logged; any
 * other goes through the link guard.
 */
export function* openFinancingBrowserModal(
  action: ReturnType<typeof FinancingDataActions.openFinancingBrowserModal>,
): Generator<unknown, void, never> {
  expectType(action, T.OPEN_FINACING_BROWSWER_WITH_MODAL);
  const data = (action.payload.data ?? {}) as Fields;
  try {
    yield call(navigate, ModalRoutes.ModalWithButton, {
      header: data.external,
      headerTextCategory: TextCategory.H4,
      text: data.confirmMessage,
      buttonText: data.continue,
      cancelButtonText: data.cancel,
      onConfirm: () => openPartnerLink(data.link),
    });
  } catch (error) {
    logger.e('[FINANCING] - Error in openFinancingBrowserModal', {
      level: logLevel.ERROR,
      message: messageOf(error),
    });
  }
}

/** Opens a partner's address in the system browser; an empty one is only logged. */
export function openPartnerLink(link: unknown): boolean {
  if (typeof link !== 'string' || !link.trim()) {
    logger.w('[FINANCING] partner link missing, nothing opened');
    return false;
  }
  return guardLink(link, openLinkInExternalBrowser);
}

const ESIGN_POLL_MS = 5000;

/** Polls the financing state until the card carries the e-sign link; never stops on failures. */
export function* esignPolling(id: string): Generator<unknown, void, never> {
  for (;;) {
    try {
      const result = yield* financingRequest('GET_FINANCING_STATE', {}, withData);
      const link = result?.data?.card?.externalLink;
      if (link) {
        yield call(completeTask, id, FulfillmentIds.Financing, { notifySharedReducer: false });
        yield put(Actions.esignPollingSuccess(id));
        return;
      }
    } catch (error) {
      yield put(Actions.esignPollingFail(id));
      logFinancingError('esignPolling', error);
    }
    yield delay(ESIGN_POLL_MS);
  }
}

/**
 * Runs the e-sign polling of an order while the screen that started it stays open: it stops on
 * that screen's stop action, on a product switch, or when the link arrives.
 */
export function* esignPollingOwner(
  action: ReturnType<typeof FinancingStateActions.startEsignPolling>,
): Generator<unknown, void, never> {
  expectType(action, T.ESIGN_POLLING_START);
  const { id } = action.payload;
  const polling: Task = yield fork(esignPolling, id);
  const ended: Fields = yield race({
    stopped: take(
      (next: { type: string; payload?: { id?: string } }) =>
        next.type === T.ESIGN_POLLING_STOP && next.payload?.id === id,
    ),
    switched: take(ProductListActionTypes.SELECT_PRODUCT),
    done: call(() => polling.toPromise()),
  });
  if (!ended.done) yield cancel(polling);
}

// details and the partner's address

/** Reloads the financing details of a step with the given request parameters. */
export function* requestFinancingDetails(
  action: ReturnType<typeof FinancingStateActions.requestFinancingDetails>,
): Generator<unknown, void, never> {
  expectType(action, T.REQUEST_FINANCING_DETAILS);
  const { id, step, options } = action.payload;
  try {
    yield call(
      requestTaskDetails,
      FulfillmentActions.requestTaskDetails(id, FulfillmentIds.Financing, undefined, {
        endpoint: 'GET_FINANCING_DATA',
        request: { params: { step, ...(options?.request?.params ?? {}) } },
      }),
    );
  } catch (error) {
    logFinancingError('requestFinancingDetails', error);
  }
}

/** Opens the chosen partner's credit application page, with an error dialog when asked. */
export function* getPartnerUrl(
  action: ReturnType<typeof FinancingDataActions.getPartnerUrl>,
): Generator<unknown, void, never> {
  expectType(action, T.GET_PARTNER_URL);
  const { options } = action.payload;
  try {
    const result = yield* financingRequest('GET_FINANCING_DATA', {}, withData);
    if (!result?.data) return;
    const link = result.data.selectedPartner?.creditApplicationBaseURL;
    if (!openPartnerLink(link)) throw new Error('No partner address');
  } catch (error) {
    if (options?.showError) showModalError({ message: messageOf(error) });
    logFinancingError('getPartnerUrl', error);
  }
}
