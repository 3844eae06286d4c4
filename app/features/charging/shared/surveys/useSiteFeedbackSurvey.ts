/*
 * Binds the survey handler factories to a screen's own navigation and to the store's dispatch.
 * Both hooks memoise the handlers, so these keep their identity until an input changes. The site
 * hook also follows the site's report count, so after a report is dispatched the handlers are
 * rebuilt with the new number.
 */
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { StackActions } from '@react-navigation/native';
import { useTypedNavigation } from '../../../../uikit/screenHelpers/useTypedNavigation';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { chargingSurveyActions } from '../store/chargingActions';
import { getChargingSiteFeedbackState } from '../store/chargingSlices';
import { useSubmitSurveyMutation } from '../api/oxpChargingGraphqlApi';
import {
  createCompletedSessionSurveyHandlers,
  createSiteFeedbackSurveyHandlers,
  getSurveySiteIdentifier,
  type SiteSurveyInfo,
} from './chargingSurveys';

/** The site feedback survey handlers of a screen. */
export function useOnSiteFeedbackSurveyRequested(surveyInfo: SiteSurveyInfo) {
  const navigation = useTypedNavigation();
  const dispatch = useDispatch();
  // Selects this site's entry and not the whole map. It is undefined before the first report,
  // which the factory counts as 0.
  const status = useTypedSelector(
    (state) => getChargingSiteFeedbackState(state)[getSurveySiteIdentifier(surveyInfo)],
  );
  // surveyInfo is compared by reference, so a caller that builds the object anew on each render
  // also gets new handlers each time.
  return useMemo(
    () =>
      createSiteFeedbackSurveyHandlers({
        navigate: (route, params, merge) =>
          (navigation.navigate as (options: object) => void)({ name: route, params, merge }),
        // StackActions.push adds a screen even when the same route is already open, which navigate
        // may not do.
        push: (route, params) => navigation.dispatch(StackActions.push(route, params)),
        surveyInfo,
        siteFeedbackStatus: status,
        reportSiteFeedback: (site) =>
          dispatch(chargingSurveyActions.Actions.reportSiteFeedback(site)),
      }),
    [navigation, dispatch, status, surveyInfo],
  );
}

/** The satisfaction-survey handlers of a finished session, for a screen. */
export function useOnCompletedSessionSurveyRequested(
  chargeSessionId: string,
  surveyInfo?: Record<string, unknown> | null,
) {
  const navigation = useTypedNavigation();
  const dispatch = useDispatch();
  // Only mutateAsync is taken, because the factory must await the submission before it marks the
  // session.
  const { mutateAsync } = useSubmitSurveyMutation();
  return useMemo(
    () =>
      createCompletedSessionSurveyHandlers({
        chargeSessionId,
        surveyInfo,
        navigate: (route, params, merge) =>
          (navigation.navigate as (options: object) => void)({ name: route, params, merge }),
        submit: mutateAsync,
        setCSATSurveyCompleted: (payload) =>
          dispatch(chargingSurveyActions.Actions.setCSATSurveyCompleted(payload)),
      }),
    [chargeSessionId, surveyInfo, navigation, mutateAsync, dispatch],
  );
}
