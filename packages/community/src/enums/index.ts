/** The first build's enumeration index. */
export { QuestionTypeEnum, ResourceType, CardType, Author, GenerateType } from './content';
export { SignupLimits } from './event';
export { ExamAnswersDisplayType } from './survey';
