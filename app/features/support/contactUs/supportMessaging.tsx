/** Support messaging: a written request that the assistant asked for becomes a support case. */
import { dispatchUntilDone, mutateUntilDone } from '../../../core/promises/promiseActions';
import React, { useCallback } from 'react';
import { Keyboard } from 'react-native';
import { useMutation } from '@tanstack/react-query';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../core/localization';
import { queryClient } from '../../../core/network/queryClient';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { navigate } from '../../../core/services/navigationService';
import { ContactUsRoutes } from '../../../core/navigation/featureRouteNames';
import { StatusIcon, useMessaging } from '../../../uikit/designSystem/odsNativeKit';
import { SupportActions } from './supportActions';
import { SupportErrorMessage } from './supportConstants';
import {
  getBotLatestRoutingBubble,
  getBotSelectedProduct,
  getBotState,
} from './supportChatSelectors';

/**
 * A function rather than a constant, so the key is built when the invalidation needs it.
 */
const ovrinAssistSupportCasesQueryKey = () => getBffQueryKey(['useOvrinAssistSupportCases']);

export interface SupportCaseRequest {
  narrative: string;
  /**
   * Empty when no product is selected or the selected one has no such id; the request is sent all
   * the same.
   */
  vinOrPid: string;
  selectedProductId?: string | null;
}

/**
 * What the assistant's text input does with a submitted text. `onTaken` runs once the text is
 * taken: at once for the assistant, for a support request only once the back end accepted it.
 */
export async function submitAssistantInput({
  text,
  supportMessagingRequested,
  selectedProduct,
  flow,
  handleCreateSupportCase,
  botConverse,
  dismissKeyboard = () => Keyboard.dismiss(),
  onTaken = () => undefined,
}: {
  text: string;
  supportMessagingRequested: boolean;
  selectedProduct: { id: string; vinOrPid: string | null } | null | undefined;
  flow: string | null | undefined;
  /**
   * The handler has to call `onAccepted` on acceptance and not on refusal, since the input drops
   * its text at that moment.
   */
  handleCreateSupportCase: (request: SupportCaseRequest, onAccepted: () => void) => unknown;
  botConverse: (payload: { message: string; flow?: string | null }) => unknown;
  dismissKeyboard?: () => void;
  onTaken?: () => void;
}): Promise<unknown> {
  // settles once the request or the conversation step it started has ended
  if (supportMessagingRequested) {
    // `onTaken` is handed over without being run, and the keyboard is not dismissed on this path.
    return handleCreateSupportCase(
      {
        narrative: text,
        vinOrPid: selectedProduct?.vinOrPid ?? '',
        selectedProductId: selectedProduct?.id,
      },
      onTaken,
    );
  }
  dismissKeyboard();
  // The step is started but not awaited yet, so `onTaken` below runs while the assistant is still
  // working. Awaiting here would keep the sent text in the input until the answer came.
  const conversed = botConverse({ message: text, flow });
  onTaken();
  return conversed;
}

/** The assistant input's submit action with the support-case request and its dialogs. */
export function useAssistantSubmit() {
  // Reads the conversation state from the store and binds it to `submitAssistantInput`. The
  // messaging flag decides where a text goes: the assistant's answer can set it, and an accepted
  // case clears it again.
  const dispatch = useDispatch();
  const bot = useSelector(getBotState);
  const selectedProduct = useSelector(getBotSelectedProduct);
  const routing = useSelector(getBotLatestRoutingBubble);
  const { showDialog, hideDialog } = useMessaging();
  // The shared client is passed explicitly as the second argument, so the hook does not need a
  // query client from a provider above it.
  const mutation = useMutation(
    {
      // The fetcher call returns a function; the trailing parentheses start the request.
      mutationFn: (request: SupportCaseRequest) =>
        oxpBffRestFetcher('CONTACT_US_SUPPORT_MESSAGING_CASE', {}, request)(),
      // Runs for every accepted case: it marks the case list as stale, records the outcome against
      // the latest routing bubble, shows the confirmation and ends support messaging. The
      // invalidation is not awaited, so a slow reload of the list does not delay the dialog.
      onSuccess: (answer) => {
        void queryClient.invalidateQueries({ queryKey: ovrinAssistSupportCasesQueryKey() });
        dispatch(
          SupportActions.botRecordFeedback({
            message_id: routing?.message_id ?? '',
            routing_outcome: answer?.responseObject,
          }),
        );
        showDialog({
          title: tr('contact_us_request_submitted'),
          message: tr('contact_us_your_concern_will_be_reviewed'),
          icon: <StatusIcon status="success" />,
          buttons: [
            {
              text: tr('contact_us_view_request'),
              // The dialog is closed before navigating, so that it does not stay over the help
              // screen.
              onPress: () => {
                hideDialog();
                navigate(ContactUsRoutes.HelpScreen, { fromMessageSupport: true });
              },
            },
          ],
        });
        // From here the next text goes to the assistant again. After a refusal the flag stays set,
        // so sending again makes another attempt at a case instead of a chat message.
        dispatch(SupportActions.setSupportMessagingRequested(false));
      },
      onError: (error) => {
        // The error may be null or have no message; both give undefined and end in the general
        // failure dialog.
        const message = (error as { message?: string } | null)?.message;
        // An already active case is shown as information with its own texts, while any other
        // failure is shown as an error with a request to try later.
        const active = message === SupportErrorMessage.ACTIVE_MOBILE_APP_CASE;
        showDialog({
          title: tr(
            active ? 'contact_us_active_case_detected' : 'contact_us_failed_to_submit_concern',
          ),
          message: tr(active ? 'contact_us_active_case_detected_message' : 'try_again_later'),
          icon: <StatusIcon status={active ? 'informative' : 'error'} />,
          buttons: [{ text: tr('button_dismiss') }],
        });
      },
    },
    queryClient,
  );
  // a refused request keeps what was typed, so that it can be sent again
  const onSubmit = useCallback(
    (text: string, onTaken?: () => void) =>
      submitAssistantInput({
        text,
        supportMessagingRequested: bot.supportMessagingRequested,
        selectedProduct,
        flow: bot.flow,
        // Acceptance is passed on for this one request, so the callback belongs to the text that
        // was submitted. The dialogs stay with the mutation's own handlers above.
        handleCreateSupportCase: (request, onAccepted) =>
          mutateUntilDone(mutation.mutate, request, { onSuccess: onAccepted }),
        botConverse: (payload) => dispatchUntilDone(dispatch, SupportActions.botConverse(payload)),
        onTaken,
      }),
    [bot.supportMessagingRequested, bot.flow, selectedProduct, mutation, dispatch],
  );
  // Covers both paths: a case request that is pending, or an assistant that has not answered yet.
  return { onSubmit, isSubmitting: mutation.isPending || bot.isThinking };
}
