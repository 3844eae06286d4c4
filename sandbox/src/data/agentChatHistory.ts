/** Seeded conversation of the agent chat: two history pages, newest first, sharing message "1". */
export interface AgentChatRawMessage {
  messageId: string;
  tempId?: string;
  fromCurrentUser: boolean;
  direction: 'OUT_GOING' | 'IN_COMING';
  mediaType: string;
  type: string;
  createdAt: string;
  messageStatus: string;
  html?: string;
  text?: string;
  css?: string;
  options?: { id: string; label: string }[];
  botMessageId?: string;
  feedbackFAQText?: string;
}

const at = (minutesAgo: number) => new Date(Date.now() - minutesAgo * 60_000).toISOString();

const bot = (messageId: string, minutesAgo: number, html: string, extra = {}) => ({
  messageId,
  fromCurrentUser: false,
  direction: 'IN_COMING' as const,
  mediaType: 'TEXT',
  type: 'CHAT',
  createdAt: at(minutesAgo),
  messageStatus: 'PASS',
  html,
  botMessageId: messageId,
  ...extra,
});

/** History pages of the version 2 conversation, page 1 the newest. */
export function seedAgentChatHistory(): AgentChatRawMessage[][] {
  return [
    [
      bot('3', 2, '<p>Choose a topic:</p>', {
        options: [
          { id: 'charging', label: 'Charging' },
          { id: 'service', label: 'Service' },
        ],
      }),
      bot('2', 3, '<p>Hello, I am the virtual assistant.</p>', {
        feedbackFAQText: 'Greeting',
      }),
      // also on page 2: shown once, with the content of this later copy
      bot('1', 4, '<p>Welcome back</p>'),
    ],
    [bot('1', 60, '<p>Welcome</p>'), bot('0', 61, '<p>Earlier conversation</p>')],
  ];
}
