export { default as ServiceSurveyScreen } from './ServiceSurveyScreen';
