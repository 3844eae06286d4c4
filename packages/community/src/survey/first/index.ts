export {
  SurveyModel,
  useQueryWithEvents,
  useFileUploader,
  Question,
  SubmitButton,
  SurveyViewer,
  Survey,
  SurveyEntranceInTargeted,
  SurveyEntranceInCar,
} from './survey';
export { QuestionSubTitle } from '../renderer';
export { useSurveyFeatureSwitch, SURVEY_LOCALE_STORAGE_KEY } from '../switches';
