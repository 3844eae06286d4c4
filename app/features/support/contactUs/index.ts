// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { EmailSupportButton } from './contactOptions';
export { default as LiveChatScreen } from './liveChat/LiveChatScreen';
export { manifest } from './manifest';
export { default as OvrinAssistBotScreen } from './ovrinAssist/OvrinAssistBotScreen';
export { OvrinAssistEntry, OvrinAssistEntryButton } from './ovrinAssist/OvrinAssistEntryButton';
export { botConverse, ovrinAssistWatchers } from './ovrinAssist/ovrinAssistWorkflows';
export {
  type FormItem,
  OptionSelector,
  QuestionType,
  SuggestionResolved,
} from './serverFormQuestions';
export { SupportActions, SupportActionTypes } from './supportActions';
export { getBotState, getIsChatInProgress } from './supportChatSelectors';
export {
  ChatSource,
  ChatStatus,
  MessageStatus,
  MessageTypes,
  ovrinAssistRoutes,
} from './supportConstants';
export { useAssistantSubmit } from './supportMessaging';
