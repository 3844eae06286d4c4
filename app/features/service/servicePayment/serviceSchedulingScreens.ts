export { default as ServicePaymentReviewScreen } from './ServicePaymentReviewScreen';
export { ServiceQuestionsScreen } from './ServiceQuestions';
