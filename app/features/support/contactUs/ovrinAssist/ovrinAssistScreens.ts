/** The assistant's contact-us screens, loaded together as one part of the app. */
export { default as OvrinAssistBotScreen } from './OvrinAssistBotScreen';
export { default as OvrinAssistSurveyScreen } from './OvrinAssistSurveyScreen';
export { default as OvrinAssistFeedbackScreen } from './OvrinAssistFeedbackScreen';
