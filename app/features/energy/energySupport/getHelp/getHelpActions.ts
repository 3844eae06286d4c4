// What the get-help screen does with the support option the user picked, and the mutation of
// the call context.
import { useCallback } from 'react';
import { useMutation, type UseMutationOptions } from '@tanstack/react-query';
import { useDispatch, useStore } from 'react-redux';
import { getUserCountryCode } from '../../../../core/auth/signInActions';
import { phoneCallLink, openGuardedLink } from '../../../../core/links/linkGuard';
import { oxpBffRestFetcher } from '../../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../../core/network/queryClient';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { getRawPhoneValue } from '../../../../core/address/addressChecks';
import { energyLiveChat } from '../../shared/views/liveChatSlot';
import { recordError } from '../../../../core/services/errorReporting';
import { tr } from '../../../../core/localization/localization';
import { showAlert } from '../../../../native/alertModule';
import {
  EnergyAgentSupportAnalytics,
  logEnergyAgentSupportEvent,
} from '../../energyServiceAnalytics';
import type { CallRequest } from '../../shared/support/energyAgentSupport';
import {
  postServiceRequest,
  setUserContactInfo,
  updateTroubleshootingSymptomCode,
  type UserContactInfo,
} from '../../shared/support/energyServiceActions';
import {
  ENDPOINTS,
  EnergyServiceQueryKeys,
  EnergyServiceRoutes,
  OCC_CONCERN_TYPES,
} from '../../shared/support/energyServiceConstants';
import {
  getEnergyServiceSiteState,
  troubleshootingSymptomCodeSelector,
} from '../../shared/support/energyServiceSelectors';

/** The call context sent before a call (the call-back request's record). */
export type CallContext = CallRequest;

/**
 * Wraps the call context request in a mutation on the shared query client. Key and function are
 * excluded from `options` because these are spread last and would otherwise replace them.
 */
function useCreateSupportCaseContextMutation(
  siteNumber: string | undefined,
  vin: string | undefined,
  options: Omit<UseMutationOptions<unknown, Error, CallContext>, 'mutationKey' | 'mutationFn'> = {},
) {
  return useMutation<unknown, Error, CallContext>(
    {
      mutationKey: [EnergyServiceQueryKeys.CreateSupportCaseContext],
      // Site identifiers travel in the query, each only when non-empty; the context itself is the
      // body.
      mutationFn: (body) =>
        oxpBffRestFetcher(ENDPOINTS.createSupportCaseContext, {}, body, {
          ...(vin ? { vin } : {}),
          ...(siteNumber ? { siteNumber } : {}),
        })(),
      ...options,
    },
    queryClient,
  );
}

/**
 * The events are attributed to the get-help screen, even if another component uses the hook.
 */
const SCREEN = EnergyServiceRoutes.GetHelpScreen;
const { names } = EnergyAgentSupportAnalytics;

/** The handlers of the support options and of the contact editor. */
export function useGetHelpActions({
  siteNumber,
  message = '',
  reopenSupportDetail,
  closeContactEditor,
}: {
  siteNumber?: string;
  /** What the screen's events carry as `message`. */
  message?: string;
  /**
   * Optional step after a save, called once the editor has been closed.
   */
  reopenSupportDetail?: () => void;
  closeContactEditor?: () => void;
} = {}) {
  const dispatch = useDispatch();
  // The store itself is used instead of selectors, so this hook does not re-render its component
  // on state changes.
  const store = useStore();
  // No VIN is given, so the context is tied to the site number alone.
  const callContext = useCreateSupportCaseContextMutation(siteNumber, undefined);
  // Takes a snapshot at the moment of the press, so the handlers work with the latest note, files
  // and contact details rather than those of the last render. The snapshot does not follow later
  // dispatches.
  const read = useCallback(() => {
    const state = store.getState();
    const siteId = getSelectedId(state) ?? '';
    return { state, siteId, site: getEnergyServiceSiteState(state, siteId) };
  }, [store]);
  const clickParams = (category: string) => ({ screen: SCREEN, category, message });

  const handleEmailPress = (symptomCode?: string, responseDays?: number) => {
    const { siteId, site } = read();
    // The team's code is stored before the request is dispatched because `postServiceRequest` is
    // not given it as an argument. Without a code the stored one is left alone.
    if (symptomCode) dispatch(updateTroubleshootingSymptomCode(siteId, symptomCode));
    dispatch(
      postServiceRequest(siteId, site.troubleshootingForm.files ?? [], false, false, responseDays),
    );
    logEnergyAgentSupportEvent(names.clickEmailButton, clickParams(site.selectedIssueSubcategory));
  };

  const handleCallPress = (
    phoneNumber: string,
    attributes: string[] = [],
    symptomCode?: string,
  ) => {
    // Sends the context, then opens the dialler. Here a stored symptom code wins over the one
    // passed in: with "A" stored and "B" passed, "A" is sent. The e-mail handler does the opposite
    // and overwrites the stored code.
    const { state, site } = read();
    // the call starts without waiting for the context's answer
    callContext.mutate({
      note: site.issueNote,
      symptomCode: troubleshootingSymptomCodeSelector(state) || symptomCode || '',
      concernType: OCC_CONCERN_TYPES[site.selectedProduct],
      contactPhone: getRawPhoneValue(site.userContactInfo.userPhoneNumber),
      contactEmail: site.userContactInfo.userEmail,
      countryCode: getUserCountryCode(state) ?? undefined,
      attributes,
      files: site.troubleshootingForm.files ?? [],
      phoneCountryCode: (site.userContactInfo.phoneCountryCode as string | undefined) ?? undefined,
    });
    const link = phoneCallLink(phoneNumber);
    // If no link can be made from the number, nothing opens, yet the context has already been sent
    // and the click is still logged.
    if (link) void openGuardedLink(link);
    logEnergyAgentSupportEvent(names.clickCallButton, clickParams(site.selectedIssueSubcategory));
  };

  const handleChatPress = (chatToken?: string, attributes?: string[], waitTime?: string) => {
    const { site } = read();
    // Missing values become "" and an empty list, while `waitTime` may stay undefined.
    const request = { chatToken: chatToken ?? '', attributes: attributes ?? [], waitTime };
    // The chat opener is fetched on demand, so the chat starts only once this promise resolves. An
    // error thrown while opening ends in the same `catch` as a failed load.
    void energyLiveChat
      .get()
      .then((open) => {
        // Going back to a chat already under way is not a new click, so no event is logged for it.
        if (open(request, store) === 'resumed') return;
        logEnergyAgentSupportEvent(
          names.clickChatButton,
          clickParams(site.selectedIssueSubcategory),
        );
      })
      .catch((error: unknown) => {
        recordError(error as Error);
        // the chat's code did not load: the press is answered, the user can try again
        showAlert(tr('energy_service_request_failed'), tr('app_load_failed_message'));
      });
  };

  const handleUpdateContactInfo = (contactInfo: UserContactInfo) => {
    // The snapshot must be taken before the dispatch: the comparisons below need the old values,
    // and afterwards they would find no difference.
    const { siteId, site } = read();
    dispatch(setUserContactInfo(siteId, contactInfo));
    closeContactEditor?.();
    reopenSupportDetail?.();
    // Changing only the e-mail logs `updateEmailAddress` and `updateContactInfo`, but not
    // `updatePhoneNumber`. The comparison is exact, so going from undefined to "" also counts as a
    // change.
    if (contactInfo.userEmail !== site.userContactInfo.userEmail) {
      logEnergyAgentSupportEvent(names.updateEmailAddress, { screen: SCREEN });
    }
    if (contactInfo.userPhoneNumber !== site.userContactInfo.userPhoneNumber) {
      logEnergyAgentSupportEvent(names.updatePhoneNumber, { screen: SCREEN });
    }
    // Logged on each save, even when neither value changed.
    logEnergyAgentSupportEvent(names.updateContactInfo, { screen: SCREEN });
  };

  return {
    handleEmailPress,
    handleCallPress,
    handleChatPress,
    handleUpdateContactInfo,
    callContext,
  };
}
