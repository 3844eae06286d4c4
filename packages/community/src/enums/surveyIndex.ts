export {
  SurveyType,
  SurveyEntry,
  SurveyLayoutEnum,
  ExamAnswersDisplayType,
  RuleActionType,
  ValidateTypeEnum,
  SecondQuestionTypeEnum as QuestionTypeEnum,
} from './survey';
