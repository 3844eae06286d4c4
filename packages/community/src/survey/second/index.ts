export * from '../types';
export * from '../answers';
export * from '../logic';
export * from '../switches';
export * from '../submission';
export * from '../rules';
export { blankValidator } from '../validation';
export { toUploadEntry, createCustomRequest, useFileList, useIsForeground } from '../upload';
export type { PickedFile, UploadResult, FileEntry } from '../upload';
export { MAX_LEVEL, UNSUPPORTED_NOTICE, Unsupported, cascaderLevels } from '../inputs';
export {
  QuestionTitle,
  QuestionImage,
  MULTIPLE_ANSWER_TYPES,
  DISPLAY_ONLY_TYPES,
} from '../renderer';
export { SurveyEndpoints, ReviewEndpoints, getStateTitle } from '../model';
export * from './views';
export { SurveyForm, LoopRender, LoopAndMerge, passQuestions } from './SurveyForm';
export { Question, SECOND_INPUTS, Upload, useFileUploader, Select, Cascader } from './questions';
export {
  SurveyModel,
  ReviewModel,
  useDetail,
  SurveyViewer,
  Survey,
  SurveyByCode,
  SurveyPreview,
} from './screens';
