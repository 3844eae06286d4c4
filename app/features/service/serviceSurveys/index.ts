// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { MultiStepSurveyWrapper, type SurveyLink, SurveyTextWithLinks } from './SurveyKit';
export { manifest } from './manifest';
export {
  isServiceSurveyReferralEnabled,
  useServiceMultiStepSurvey,
  useSubmitServiceSurveyMutation,
} from './serviceSurvey';
export { getSurveySteps, type SurveyDefinition } from './surveyRules';
export { default as VantrelSurveyInCode } from './surveys/VantrelSurveyInCode';
