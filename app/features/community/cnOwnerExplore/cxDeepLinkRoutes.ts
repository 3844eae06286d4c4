import { RouteName } from '../../../core/navigation/routeNames';
import { hasOwnKey } from '../../../core/utils/ownKeys';

type Target = [routeName: string, params: Record<string, unknown>];

/** Community deep-link names of the survey and customer-form screens. */
const DEEP_LINK_SCREENS: Record<string, Target> = {
  cx_survey_qs: [RouteName.CxSurveyScreen, { entry: 'qs' }],
  cx_survey_q: [RouteName.CxSurveyScreen, { entry: 'q' }],
  cx_survey: [RouteName.CxSurveyScreen, { entry: 'qs' }],
  cx_survey_t: [RouteName.CxSurveyScreen, { entry: 't' }],
  cx_survey_rs: [RouteName.CxSurveyScreen, { entry: 'rs' }],
  cx_user_form: [RouteName.CxUserFormScreen, {}],
};

/** The host screen of a deep-link name with its parameters, or null for other names. */
export function cxDeepLinkScreen(
  name: string,
  params: Record<string, unknown> | undefined,
): Target | null {
  const target = hasOwnKey(DEEP_LINK_SCREENS, name) ? DEEP_LINK_SCREENS[name] : undefined;
  return target ? [target[0], { ...params, ...target[1] }] : null;
}
