/** Settings and wire texts of the contact centre's chat protocol. */

export const OceanaChatConfig = {
  agentTypingTimeout: 8000,
  attributes: ['Platform.MobileApp'],
  customData: {},
  leaseTime: 0,
  maxNumberOfRetries: 36,
  maxWaitTime: 600,
  minAgentCount: 1,
  minWaitTime: 0,
  notifyOfBarge: true,
  notifyOfObserve: true,
  passiveAgentTypeOut: null,
  pingTimer: 5000,
  priority: 5,
  refreshTimeoutSeconds: 180,
  resetTimer: 5000,
  retryInterval: 5000,
  routePointIdentifier: 'EnergySupport_stg',
  supervisorTypeOut: null,
  suppressChatbotPresence: false,
  timeBetweenMsgs: 10000,
  typeOfPage: 'Sales',
  workflowType: '',
  messageTimeout: 5000,
} as const;

/**
 * `AGENT` is 0 and therefore falsy, so test an id against these constants and not by its
 * truthiness.
 */
export const OCEANA_USER_IDS = { AGENT: 0, AUTO: 1 } as const;

export const OceanaMessageType = {
  Request: 'request',
  Notification: 'notification',
  Acknowledgement: 'acknowledgement',
  Error: 'error',
} as const;

/**
 * Keys name the step and values are the wire text, and two texts serve two keys: `Login` and
 * `RequestChat` are both 'requestChat', `Disconnect` and `CloseConversation` both
 * 'closeConversation'. Comparing a received text with either key of a pair gives the same result,
 * so the text can't tell them apart.
 */
export const OceanaMethodType = {
  Login: 'requestChat',
  Renew: 'renewChat',
  NewMessage: 'newMessage',
  Disconnect: 'closeConversation',
  Ping: 'ping',
  RequestChat: 'requestChat',
  IsTyping: 'isTyping',
  NewParticipant: 'newParticipant',
  ParticipantLeave: 'participantLeave',
  CloseConversation: 'closeConversation',
  RouteCancel: 'routeCancel',
} as const;

export const SenderType = { LiveAgent: 'live_agent', Customer: 'customer' } as const;

export const LeaveReason = { TransferToUser: 'transfer_to_user', Transfer: 'transfer' } as const;

/** The feature flag that gives the live chat its own base address. */
export const LIVE_CHAT_VIP_FLAG = 'SRT-964-live-chat-vip';

/**
 * Each field is optional and `body` holds unknown values, so a reader has to check and narrow what
 * it takes out.
 */
export interface OceanaEnvelope {
  apiVersion?: string;
  type?: string;
  authToken?: string;
  body?: Record<string, unknown>;
}
