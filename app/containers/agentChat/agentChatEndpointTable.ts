/** Endpoints of the agent chat's back end: method, path below its base address, authorisation. */
export interface AgentChatEndpoint {
  TYPE: 'GET' | 'POST';
  URI: string;
  /**
   * False for CHECK_AVAILABILITY alone in the table below.
   */
  AUTH: boolean;
}

/**
 * The const assertion keeps the literal keys and values, while satisfies checks the shape of each
 * entry without widening it. A TYPE of 'PUT' fails to compile, and CHAT_HISTORY.TYPE stays 'GET'
 * rather than becoming 'GET' | 'POST'.
 */
export const agentChatEndpoints = {
  CHAT_HISTORY: { TYPE: 'GET', URI: '/mobile-app/chat/history', AUTH: true },
  CHAT_HISTORY_V2: { TYPE: 'GET', URI: '/chatbot-application/app/history', AUTH: true },
  ASSOCIATIVE_LIST: { TYPE: 'GET', URI: '/mobile-app/chat/keyword-search', AUTH: true },
  CHAT_BASIC_INFO: { TYPE: 'GET', URI: '/mobile-app/chat/basic-info', AUTH: true },
  SURVEY_FEEDBACK: { TYPE: 'POST', URI: '/mobile-app/chat/survey-feedback', AUTH: true },
  CHECK_AVAILABILITY: { TYPE: 'GET', URI: '/complat/check-availability', AUTH: false },
  OUT_OF_WORKING_HOUR_SUBMIT: {
    TYPE: 'POST',
    URI: '/mobile-app/chat/out-of-working-hour-submit',
    AUTH: true,
  },
  CHAT_FILE_UPLOAD: { TYPE: 'POST', URI: '/mobile-app/chat/upload', AUTH: true },
  CHECK_APP_ENTRY_POINT: { TYPE: 'GET', URI: '/mobile-app/chat/check-app-entry-point', AUTH: true },
  CHECK_APP_MESSAGE_MARK: { TYPE: 'POST', URI: '/mobile-app/chat/message-mark-read', AUTH: true },
  CREATE_SESSION: { TYPE: 'POST', URI: '/mobile-app/chat/create-session', AUTH: true },
  MSG_FEEDBACK: { TYPE: 'POST', URI: '/mobile-app/chat/msg_feedback', AUTH: true },
} as const satisfies Record<string, AgentChatEndpoint>;

/**
 * Derived from the table, so a new entry extends the union by itself and a removed one turns its
 * remaining uses into compile errors.
 */
export type AgentChatEndpointKey = keyof typeof agentChatEndpoints;
