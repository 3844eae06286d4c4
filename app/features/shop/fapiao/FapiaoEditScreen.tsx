/*
 * Collects the fapiao form for the selected orders and sends it. The order type, ids, vin, price
 * text and earlier draft come from the store; on submit the form is saved as the draft, joined
 * with the selection and posted. `sendFapiaoSubmission` is the shared last step: it runs a
 * prepared request, shows a success or failure modal and turns the outcome into a boolean.
 */
import React from 'react';
import { useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../core/localization';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { goBack } from '../../../core/services/navigationService';
import { log } from '../../../core/services/logger';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  RequestResultModalWithCallbackTypes,
  showRequestResultModalWithCallback,
} from '../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { setFormDraft } from './fapiaoSlice';
import './fapiaoEndpoints';
import { FapiaoFormContainer, type FapiaoFormBody } from './FapiaoFormContainer';
import {
  getFormDraft,
  getSelectedFapiaoOrderType,
  getSelectedFapiaoVin,
  getSelectedOrderIds,
  getSelectedOrdersPrice,
} from './fapiaoSelectors';

/** Runs one fapiao submission and shows its outcome; the log carries the error's message only. */
export async function sendFapiaoSubmission(
  send: () => Promise<unknown>,
  successTitle: string,
  logText: string,
): Promise<boolean> {
  // The `await` has to stay inside the `try`: a promise returned without it would reject past the
  // `catch`, and no failure modal would be shown.
  try {
    await send();
    showRequestResultModalWithCallback({
      type: RequestResultModalWithCallbackTypes.SUCCESS,
      title: successTitle,
      callback: goBack,
    });
    return true;
  } catch (error) {
    // Something thrown that is not an `Error` may have no `message`, so its string form is logged
    // instead.
    log(logText, { message: error instanceof Error ? error.message : String(error) });
    showRequestResultModalWithCallback({
      type: RequestResultModalWithCallbackTypes.FAIL,
      title: tr('fapiao_request_failure'),
      text: tr('please_try_again'),
    });
    // A failed send resolves to false instead of rejecting, so callers must look at the value to
    // learn the outcome.
    return false;
  }
}

/** Sends the fapiao request of the selected orders; the form is kept as the next draft. */
export function submitFapiaoRequest(
  body: FapiaoFormBody,
  selection: { type?: string | null; orderIds: string[]; vin?: string | null },
): Promise<boolean> {
  // `oxpBffRestFetcher` only prepares the request here; it goes out when `sendFapiaoSubmission`
  // calls the function it returns. The empty second argument is where the reissue passes its
  // `fapiaoId`. A null `vin` is turned into `undefined`, so null is never put into the body for
  // it.
  return sendFapiaoSubmission(
    oxpBffRestFetcher(
      'FAPIAO_SUBMIT_REQUEST',
      {},
      {
        ...body,
        type: selection.type,
        orderIds: selection.orderIds,
        vin: selection.vin ?? undefined,
      },
    ),
    tr('fapiao_request_success'),
    '[Fapiao] Error submitting the request',
  );
}

/** The fapiao form of the selected orders. */
export default function FapiaoEditScreen(): React.JSX.Element {
  // The order selection screen passes this flag; opened without it, the form has no delivery
  // switch.
  const { hasSwitchDigital = false } = (useRoute().params ?? {}) as { hasSwitchDigital?: boolean };
  const dispatch = useDispatch();
  const type = useTypedSelector(getSelectedFapiaoOrderType);
  const orderIds = useTypedSelector(getSelectedOrderIds) ?? [];
  const vin = useTypedSelector(getSelectedFapiaoVin);
  const formDraft = useTypedSelector(getFormDraft) as Partial<FapiaoFormBody> | null | undefined;
  const { totalPriceText } = useTypedSelector(getSelectedOrdersPrice);
  return (
    <PageWrapper id="fapiao-edit-screen" headerText={tr('fapiao_detail_title')}>
      <FapiaoFormContainer
        type={type ?? undefined}
        formDraft={formDraft}
        totalPriceText={totalPriceText}
        hasSwitchDigital={hasSwitchDigital}
        displayKeyboardPlaceholder
        onSubmit={(body) => {
          // The draft is stored before sending, so what was typed survives a failed request. The
          // store gets a copy, not the form's own state object.
          dispatch(setFormDraft({ ...body }));
          return submitFapiaoRequest(body, { type, orderIds, vin });
        }}
      />
    </PageWrapper>
  );
}
