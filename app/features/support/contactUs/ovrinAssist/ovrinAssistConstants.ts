export const EventType = {
  close: 'close',
  error: 'error',
  done: 'done',
  message: 'message',
} as const;
export const OvrinAssistLoaderType = { thinking: 'thinking', loading: 'loading' } as const;
export const FeedbackType = { like: 'like', dislike: 'dislike' } as const;
export type FeedbackType = (typeof FeedbackType)[keyof typeof FeedbackType];

/** The marker of a conversation in which the user asked for a human agent. */
export const AGENT_TRANSFER_FLAG = 'narwo:human_agent_requested';

export const BUBBLE_ENTERING_ANIMATION_DURATION = 350;
export const BUBBLE_ENTERING_ANIMATION_DELAY = 20;
export const ANIMATION_DURATION = 500;
export const ANIMATION_DELAY = 50;
export const PRODUCT_SELECTION_GROUP_HORIZONTAL_VIEW_ITEM_NUMBER = 4;

/** Where the assistant was opened from. */
export const OvrinAssistEntryPoint = { ENERGY: 'ENERGY', SERVICE: 'SERVICE' } as const;
export type OvrinAssistEntryPoint =
  (typeof OvrinAssistEntryPoint)[keyof typeof OvrinAssistEntryPoint];

export const OvrinAssistSurveyStatus = {
  PENDING: 'PENDING',
  COMPLETED: 'COMPLETED',
  EXPIRED: 'EXPIRED',
} as const;

/** The ownership request behind the assistant's conversation. */
export const OVRIN_ASSIST_CONVERSE_ENDPOINT = 'CONTACT_US_OVRIN_ASSIST_CONVERSE';
