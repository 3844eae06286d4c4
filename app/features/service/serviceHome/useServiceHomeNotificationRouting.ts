/*
 * Picks the one screen a notification should lead to, once the home's data has settled. The effect
 * reruns as inputs arrive and stops early until all its conditions hold. It then tries the first
 * eligible survey, the visit with unread messages, and the stored visit, in that order. A ref
 * limits this to one attempt per mount.
 */
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { RouteName } from '../../../core/navigation/routeNames';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { navigate } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { isSomethingStrict } from '../../../core/utils/common';
import { serviceConstants } from '../shared/records/serviceConstants';
import {
  getServiceVisitIDWithLastUpdatedMessage,
  type ServiceVisitList,
} from '../shared/queries/serviceQueries';
import {
  getSurveyEligibilityList,
  serviceHistoryActions,
} from '../shared/store/serviceHistorySlice';

/**
 * Ids may be numbers or strings, so 5002 matches '5002'. Without the guard two undefined ids would
 * both read 'undefined' and match.
 */
const sameId = (a: unknown, b: unknown) => isSomethingStrict(a) && String(a) === String(b);

/** The visit's conversation in the message center, else the service messaging screen. */
function openVisitMessages(
  visitList: ServiceVisitList | null | undefined,
  serviceVisitID: string | number,
): void {
  const visit = visitList?.serviceAppointments?.find((v) =>
    sameId(v.serviceVisitID, serviceVisitID),
  );
  // A visit that is not in the list has no group either, so it opens the messaging screen by its
  // id.
  const group = visit?.conversationGroupId;
  if (isSomethingStrict(group)) navigate(RouteName.InboxMessageViewScreen, { id: group });
  else navigate(ServiceRoutes.MessagingScreen, { serviceVisitID });
}

export interface NotificationRoutingInputs {
  source?: string;
  /** The history and the visit list have settled. */
  isHistoryReady: boolean;
  isVisitListReady: boolean;
  /** The visit list has loaded, so its unread-messages visit can be looked up. */
  canOpenMessages: boolean;
  visitList: ServiceVisitList | null | undefined;
  storedVisitList: ServiceVisitList | null | undefined;
  /**
   * Used with storedVisitList as the last choice, when neither a survey nor an unread visit was
   * opened.
   */
  storedVisitId: string | number | null | undefined;
  onSurveySubmitSuccess: () => void;
}

/** Routes once per mounted home when it was opened from a notification. */
export function useServiceHomeNotificationRouting({
  source,
  isHistoryReady,
  isVisitListReady,
  canOpenMessages,
  visitList,
  storedVisitList,
  storedVisitId,
  onSurveySubmitSuccess,
}: NotificationRoutingInputs): void {
  const productId = useTypedSelector(getSelectedId);
  const surveys = useTypedSelector(getSurveyEligibilityList);
  const dispatch = useDispatch();
  const handled = useRef(false);
  useEffect(() => {
    if (!productId || handled.current) return;
    if (source !== serviceConstants.ServiceNotificationInitialSourceValue.FROM_NOTIFICATION) return;
    if (!isHistoryReady || !isVisitListReady) return;
    // Set before the choice is made, so an attempt that finds nothing also counts: a survey or
    // message arriving later does not pull the user away. This is why the readiness checks must
    // come first.
    handled.current = true;
    // Only the first entry is opened; a missing or empty list leaves survey undefined and falls
    // through to messages.
    const [survey] = surveys ?? [];
    if (survey) {
      if (isSomethingStrict(survey.code)) {
        // the in-house survey screen, which opens a survey by its code
        navigate(RouteName.VantrelSurveyInCode, {
          ...survey,
          onSubmitSuccess: onSurveySubmitSuccess,
          code: survey.code,
        });
      } else {
        navigate(ServiceRoutes.SurveyScreen, { serviceVisitID: survey.serviceVisitId });
      }
      // Both kinds of survey are marked read, under the selected product's id, as soon as they are
      // opened rather than when submitted.
      dispatch(serviceHistoryActions.setSurveyEligibilityRead(productId, survey.serviceVisitId));
      return;
    }
    const unread = getServiceVisitIDWithLastUpdatedMessage(visitList);
    if (canOpenMessages && unread !== null) {
      openVisitMessages(visitList, unread);
      return;
    }
    // The visit is looked up in the stored list it belongs to, not in the freshly loaded one.
    if (storedVisitList && isSomethingStrict(storedVisitId)) {
      openVisitMessages(storedVisitList, storedVisitId);
    }
  }, [
    productId,
    source,
    isHistoryReady,
    isVisitListReady,
    canOpenMessages,
    surveys,
    visitList,
    storedVisitList,
    storedVisitId,
    onSurveySubmitSuccess,
    dispatch,
  ]);
}
