export { default as ServiceTroubleshootingReviewScreen } from './ServiceTroubleshootingReviewScreen';
