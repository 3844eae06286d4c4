/** Seeded content of the support back end: catalog, assistant answers, survey and search. */

export function supportContentCatalog() {
  return {
    supportCenter: {
      timeZone: 'America/Los_Angeles',
      phoneNumber: '+1 877 555 0199',
      hours: [
        {
          dayOfWeek: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'],
          opens: '06:00',
          closes: '00:00',
        },
        { dayOfWeek: ['Saturday', 'Sunday'], opens: '08:00', closes: '17:00' },
      ],
    },
    topics: [
      { key: 'vehicle', title: 'Vehicle' },
      { key: 'energy', title: 'Energy' },
      { key: 'account', title: 'Account' },
    ],
    ovrinAssistSuggestions: ['How do I charge at home?', 'My tire pressure is low'],
  };
}

export function assistSurvey() {
  return {
    surveyId: 'assist-2026-12',
    surveyStatus: 'PENDING',
    startDate: '2026-12-01',
    endDate: '2026-12-31',
    questions: [
      {
        id: 'satisfaction',
        text: 'How satisfied are you with the assistant?',
        choices: ['1', '2', '3', '4', '5'],
      },
    ],
  };
}

export const SUGGESTED_QUERIES = [
  'Battery care in winter',
  'Battery warranty',
  'How to charge at home',
  'Tire pressure warning',
  'Roadside assistance coverage',
];

export function searchAnswer(query: string) {
  const about = query.toLowerCase();
  const battery = about.includes('battery');
  return {
    searchSessionId: `session-${about.replace(/[^a-z0-9]+/g, '-').slice(0, 24)}`,
    qaResults: battery
      ? [
          {
            question: 'How do I keep the battery healthy?',
            answer: 'Keep the charge limit at 80% for daily driving.',
            document_url: 'https://www.ovrin.com/support/battery-care',
          },
          {
            question: 'Does cold weather affect range?',
            answer: 'Precondition the battery before driving in the cold.',
            document_url: 'https://www.ovrin.com/support/winter-driving',
          },
        ]
      : [],
    searchResults: [
      {
        document_title: battery ? 'Battery care' : 'Support articles',
        document_url: 'https://www.ovrin.com/support/battery-care',
        highlight: 'Tips for a long battery life',
      },
      {
        document_title: '',
        document_url: 'https://www.ovrin.com/support/untitled',
        highlight: 'No title',
      },
    ],
  };
}
