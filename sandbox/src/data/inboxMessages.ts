/** Seeded inbox: 21 conversation groups plus the agent-chat row, one pinned by the server. */
export interface InboxRowRecord {
  /**
   * Unique within the seeds: group-1 to group-21, plus agent-chat for the chat row.
   */
  conversationId: string;
  /**
   * The seeds use service, notification and agentChat.
   */
  label: string;
  isPinned: boolean;
  /**
   * ISO 8601 text in UTC, as toISOString writes it, so comparing the strings also orders the rows
   * by time.
   */
  convGroupLastUpdatedAt: string;
  title: string;
  subtitle: string;
  unread: boolean;
  /**
   * In the seeds this is false for service rows and for the agent chat, and true for
   * notifications.
   */
  canArchive: boolean;
}

/**
 * Each seeded message fills either html or text and sets the other to null, so a reader has to
 * handle both forms.
 */
export interface ConversationMessageRecord {
  messageId: string;
  /**
   * A second id, counted separately from messageId: in the seeds msg-3 goes with m2 and msg-1 with
   * m0, so the two cannot be swapped.
   */
  embrelMessageId: string;
  fromCurrentUser: boolean;
  html: string | null;
  text: string | null;
  createdAt: string;
  senderName?: string;
  /** Sent by the maker's side. */
  isOutBound?: boolean;
  /**
   * An empty array, not a missing field, when nothing is attached; url may be absent, so check it
   * before opening an attachment.
   */
  attachments: { uuid: string; name: string; mimeType: string; url?: string }[];
}

/** The first group's conversation: a service visit's, with its centre's hours banner. */
export const SEEDED_CONVERSATION_DETAILS = {
  serviceVisitId: 'SV-1001',
  vin: 'ZRZ5SBX1XNLY00001',
  isOperationHoursBannerEnabled: true,
  vehicleMapId: 'DL-42',
  closed: false,
};

/** Opening hours of the service centre and of the delivery location. */
export const seededHours = {
  service: {
    title: 'Ovrin Service Palo Alto',
    isOpen: true,
    message: 'Open today until 6 pm',
    hours: [
      { day: 'Mon–Fri', hours: '8 am – 6 pm' },
      { day: 'Sat', hours: '9 am – 3 pm' },
    ],
  },
  delivery: {
    title: 'Ovrin Delivery Fremont',
    isOpen: false,
    message: 'Closed now, opens at 9 am',
    hours: [{ day: 'Mon–Sat', hours: '9 am – 7 pm' }],
  },
};

/**
 * 24 * 60 * 60 * 1000 milliseconds, a fixed length that ignores daylight-saving changes.
 */
const DAY = 86_400_000;

/** Titles and subtitles of the seeded groups after the service visit's, newest first. */
const SEEDED_TOPICS: readonly [string, string][] = [
  ['Software update 2026.48 installed', 'Read the release notes in the app'],
  ['Your charging receipt', 'Mission Bay Briskcharger, 38 kWh'],
  ['Tire rotation due', 'Book a mobile service visit near you'],
  ['Welcome to Ovrin Premium Connectivity', 'Live traffic, streaming and satellite maps'],
  ['Your order RN1007 has shipped', 'Wall Charger and 3 more items'],
  ['Service visit SV-0998 completed', 'Your invoice is available'],
  ['Winter driving tips', 'Precondition the battery before a fast charge'],
  ['Referral credit earned', 'Alex took a test drive with your link'],
  ['Payment method expiring', 'Update the card on file before February'],
  ['Your charging receipt', 'Harbour Plaza Briskcharger, 42 kWh'],
  ['Mobile service appointment confirmed', 'Tuesday, 9–11 am at home'],
  ['Energy site report for November', 'Your roof covered 64 % of the house'],
  ['Roadside assistance case closed', 'Tell us how we did'],
  ['Software update 2026.44 installed', 'Read the release notes in the app'],
  ['New fast chargers near you', 'Potrero Hill Briskcharger opens with 6 stalls'],
  ['Your charging receipt', 'Daly City Briskcharger, 29 kWh'],
  ['Vehicle registration reminder', 'Your registration renews next month'],
  ['Account security', 'A new phone signed in to your account'],
  ['Service survey', 'Two minutes about your last visit'],
  ['Holiday opening hours', 'Ovrin Service Palo Alto closes early on Dec 24'],
];

/**
 * Passing a fixed now makes the timestamps repeatable; without it they follow the clock at the
 * time of the call.
 */
export function seedInboxRows(now = Date.now()): InboxRowRecord[] {
  // The length must stay at one more than the number of SEEDED_TOPICS (1 + 20). A larger one would
  // destructure undefined and throw.
  return Array.from({ length: 21 }, (_, i) => {
    // Topics are shifted by one because index 0 is the service visit: i = 4 takes
    // SEEDED_TOPICS[3], the Premium Connectivity row.
    const [title, subtitle] =
      i === 0 ? ['Your service visit', 'The service center wrote to you'] : SEEDED_TOPICS[i - 1];
    // Flags follow from the index. For i = 4, group-5 is the pinned row, four days old, already
    // read, and an archivable notification since 4 % 3 is 1. Rows 0, 3, 6 and so on are service
    // rows that cannot be archived.
    return {
      conversationId: `group-${i + 1}`,
      label: i % 3 === 0 ? 'service' : 'notification',
      isPinned: i === 4,
      convGroupLastUpdatedAt: new Date(now - i * DAY).toISOString(),
      title,
      subtitle,
      unread: i < 3,
      canArchive: i % 3 !== 0,
    };
  });
}

/**
 * A function despite its constant-style name, so it has to be called. Given the same now, its
 * timestamp equals that of group-1, and sorting by time alone does not decide which comes first.
 */
export const AGENT_CHAT_ROW = (now = Date.now()): InboxRowRecord => ({
  conversationId: 'agent-chat',
  label: 'agentChat',
  isPinned: false,
  convGroupLastUpdatedAt: new Date(now).toISOString(),
  title: 'Online Service',
  subtitle: 'Chat with us',
  unread: false,
  canArchive: false,
});

/** The conversation of the first group: a picture message and moderated messages of the user. */
export function seedConversation(now = Date.now()): ConversationMessageRecord[] {
  // Minutes before now as ISO text: at(30) lies 1,800,000 ms back.
  const at = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
  // Newest first, at 5, 30 and 60 minutes ago; a message added here should keep that order.
  return [
    {
      messageId: 'msg-3',
      embrelMessageId: 'm2',
      fromCurrentUser: true,
      html: null,
      text: 'Can I bring the car earlier?',
      createdAt: at(5),
      attachments: [],
    },
    {
      messageId: 'msg-2',
      embrelMessageId: 'm1',
      fromCurrentUser: true,
      html: null,
      text: 'Thanks!',
      createdAt: at(30),
      attachments: [],
    },
    {
      messageId: 'msg-1',
      embrelMessageId: 'm0',
      fromCurrentUser: false,
      html: '<p>Your car is <b>ready</b>.</p><img src="https://www.ovrin.com/sandbox/car.png" width="400" height="300">',
      text: null,
      createdAt: at(60),
      senderName: 'Alex Service Advisor',
      isOutBound: true,
      attachments: [
        {
          uuid: '2f4c8a10-6b1e-4d3a-9a55-0c1d2e3f4a5b',
          name: 'walkaround.mp4',
          mimeType: 'video/mp4',
          url: 'https://www.ovrin.com/sandbox/walkaround.mp4',
        },
        {
          uuid: '7a9b0c1d-2e3f-4a5b-8c6d-7e8f9a0b1c2d',
          name: 'estimate.pdf',
          mimeType: 'application/pdf',
          url: 'https://www.ovrin.com/sandbox/estimate.pdf',
        },
      ],
    },
  ];
}
