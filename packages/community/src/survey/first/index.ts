export {
  SurveyModel,
  useQueryWithEvents,
  Question,
  SubmitButton,
  SurveyViewer,
  Survey,
  SurveyEntranceInTargeted,
  SurveyEntranceInCar,
} from './survey';
export { QuestionSubTitle } from '../renderer';
export { useSurveyFeatureSwitch, SURVEY_LOCALE_STORAGE_KEY } from '../switches';
export { useFileUploader } from './upload';
export { FileUploader, UploadQuestion, FILE_PICKER_OPTIONS } from './FileUploader';
