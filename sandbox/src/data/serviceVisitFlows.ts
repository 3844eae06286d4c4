/** Seeded data of a visit in service: its estimate, amount due, surveys and reports. */

export const FLOW_VISIT_ID = '5002';

/**
 * The visit id is text here, while the same visit in seededServiceData has the number 5002, so
 * convert before comparing with strict equality. Costs are display text with a dollar sign, not
 * numbers to add up. They come to 40 + 65 + 0 = 105, which is the total that amountDue states.
 * Each call returns a new estimate, so approving one does not change the next.
 */
export function seededEstimate() {
  return {
    serviceVisitID: FLOW_VISIT_ID,
    approved: false,
    activities: [
      { activityID: 81, narrative: 'Rotate tires', activityCost: '$40.00', activityStatus: 'Open' },
      {
        activityID: 82,
        narrative: 'Replace cabin air filter',
        activityCost: '$65.00',
        activityStatus: 'Open',
      },
      {
        activityID: 83,
        narrative: 'Multi-point inspection',
        activityCost: '$0.00',
        activityStatus: 'Closed',
      },
    ],
  };
}

/**
 * The total is written out, not computed, so it must be changed along with the line items: 40 + 65
 * = 105. The inspection costing $0.00 in seededEstimate has no line here. The amounts are numbers,
 * unlike the text costs of the estimate.
 */
export const amountDue = {
  totalAmountDue: 105,
  currencyCode: 'USD',
  lineItems: [
    { title: 'Rotate tires', amount: 40 },
    { title: 'Replace cabin air filter', amount: 65 },
  ],
};

/**
 * The name is split into firstName and lastName and the postal code is under zip, whereas
 * serviceBillingAddress has no name and uses postalCode.
 */
export const visitBillingAddress = {
  firstName: 'Sam',
  lastName: 'Owner',
  address1: '400 Harbor Way',
  city: 'Springfield',
  state: 'CA',
  zip: '94000',
  countryCode: 'US',
};

/**
 * The second question depends on the first through inPageDisplayLogic, which names the questionId
 * 'rating' and the choice key 'POOR'. Both are plain strings that the compiler does not check
 * against the first question, so renaming either one there means renaming it here too. The
 * customHeader and surveyInfo fields are present on the first question only, so a reader must cope
 * without them.
 */
export function multiStepSurvey() {
  return {
    title: 'How was your visit?',
    questions: [
      {
        title: 'Your visit',
        customHeader: 'Tell us about your service visit',
        surveyInfo: 'Two short questions; your answers go to the service centre.',
        steps: [
          {
            questionId: 'rating',
            type: 'CHOICE',
            display: 'How would you rate your visit?',
            choices: [
              { key: 'GOOD', display: 'Good' },
              { key: 'OKAY', display: 'Okay' },
              { key: 'POOR', display: 'Poor' },
            ],
          },
        ],
      },
      {
        title: 'Anything else?',
        steps: [
          {
            questionId: 'whatWentWrong',
            type: 'CHOICE',
            display: 'What went wrong?',
            inPageDisplayLogic: { rating: ['POOR'] },
            choices: [
              { key: 'WAIT', display: 'Waiting time' },
              { key: 'WORK', display: 'Quality of work' },
            ],
          },
        ],
      },
    ],
  };
}

/**
 * The splash belongs to this survey only; multiStepSurvey has none, so code that handles both must
 * treat it as optional. The two questions also differ in shape: the TIRE_SELECT step has options
 * and no choices, while the CHOICE step has choices with a priceBlock list. Prices are display
 * text, with the unit held apart in unitPriceString, so '$210' and '/tyre' are two fields. The R21
 * choice has no displaySubtitle.
 */
export function tireSurvey() {
  return {
    title: 'Tire center',
    splash: {
      title: 'New tires, fitted at home',
      subtitle: { text: 'Mobile fitting is included.' },
      sections: [
        { subtitle: 'Pick your tires', body: 'Tell us which tires to replace and their size.' },
        { subtitle: 'We come to you', body: 'A mobile technician fits them at your address.' },
      ],
    },
    questions: [
      {
        title: 'Which tires?',
        steps: [
          {
            questionId: 'whichTire',
            type: 'TIRE_SELECT',
            display: 'Which tires need replacing?',
            options: { multiSelect: true },
            enableTpms: true,
          },
        ],
      },
      {
        title: 'Tire size',
        steps: [
          {
            questionId: 'sizeOfTire1',
            type: 'CHOICE',
            display: 'Which size are your tires?',
            choices: [
              {
                key: 'R19',
                display: '19 inch',
                displaySubtitle: 'All-season',
                priceBlock: [{ price: '$210', unitPriceString: '/tyre', size: '255/45R19' }],
              },
              {
                key: 'R21',
                display: '21 inch',
                priceBlock: [{ price: '$290', unitPriceString: '/tyre', size: '265/35R21' }],
              },
            ],
          },
        ],
      },
    ],
  };
}

/**
 * The kind of value follows from type: MILES holds the number 12000, while DATE holds text in
 * year-month-day order. Check type before doing arithmetic or date parsing on value.
 */
export function seededReports() {
  return [
    { type: 'MILES', key: 'lastTireRotation', value: 12000, label: 'Last tire rotation' },
    { type: 'DATE', key: 'lastBrakeService', value: '2026-02-01', label: 'Last brake service' },
  ];
}

/**
 * This is a shared constant with a single area, unlike the surveys above, which are built anew on
 * each call.
 */
export const nvhConcerns = {
  title: 'Where do you hear it?',
  areas: [{ id: 'FRONT_LEFT', label: 'Front left' }],
};

/**
 * Buffer.from encodes the text as UTF-8, giving 21 bytes that begin with the %PDF- marker by which
 * PDF files are recognised. After the marker there is only plain text and no PDF objects, so this
 * suits checks of delivery and file type, not rendering. An id other than 'loc-map-1' gives
 * undefined.
 */
export const LOCATION_FILE_BYTES: Record<string, Buffer> = {
  'loc-map-1': Buffer.from('%PDF-1.4 location map'),
};

/**
 * The link field comes in two shapes: null in the zero-referral action, where deeplink is null as
 * well, and an object with a screenName in the redeem option. A reader must check for null before
 * following it. The object is shared by its importers, so switching a flag under configs in place
 * would last for the life of the process.
 */
export const prizebinOnboarding = {
  referralShareReferText: 'Order through my link and we both earn credits:',
  contactReferText: 'I think you would like an Ovrin. Order through my link:',
  configs: {
    useContactListForRefer: false,
    advisorEnabled: true,
    advisorPhoneNumber: '+15550100900',
  },
  zeroReferralActionsList: [{ action: 'refer', link: null, deeplink: null }],
  zeroStateTopSectionAsset: 'prizebin/zero-state-home',
  homeTopSectionTitle: 'Share Ovrin, earn credits',
  homeTopSectionDescription: 'Friends who order through your link get an offer too.',
  redeemOptions: [
    {
      title: 'Charging credit',
      subTitle: 'Free charging at Ovrin stations',
      assetUrl: 'prizebin/redeem-charging',
      link: { screenName: 'prizebin_tabs_shop' },
      isVehicle: false,
    },
  ],
};

/** Issues an owner's own words can be analysed into, by category. */
export const issueCatalogue = {
  categories: [
    {
      key: 'TIRES_WHEELS',
      title: 'Tires and wheels',
      icon: 'tire',
      children: [
        { key: 'TIRE_REPLACEMENT', title: 'Replace tires' },
        { key: 'TIRE_ROTATION', title: 'Rotate tires' },
      ],
    },
    {
      key: 'NOISE_VIBRATION',
      title: 'Noise and vibration',
      children: [{ key: 'NVH_RATTLE', title: 'Rattle while driving' }],
    },
  ],
};

/** Keywords of a description and the issues they suggest. */
export const issueKeywords: [RegExp, string][] = [
  [/tyre|tire|flat/i, 'TIRE_REPLACEMENT'],
  [/rotat/i, 'TIRE_ROTATION'],
  [/rattl|noise|vibrat/i, 'NVH_RATTLE'],
];

/** The analysis form of a noise concern; tyre issues need none. */
export const issueAnalysisForm = {
  title: 'Tell us about the noise',
  common: {
    textareaPlaceholder: 'Dashboard, doors, rear seats…',
    suggestionFooter: 'Did this solve it?',
  },
  questions: [{ key: 'NVH_RATTLE', type: 'FREE_TEXT', title: 'Where does it come from?' }],
};

/**
 * These are 31 bytes of text behind a PDF marker, without the objects a viewer needs to draw a
 * page. SAMPLE_PDF_BASE64 in the shop orders is the one that spells out a catalogue and a page. A
 * Buffer is mutable, and this single instance is shared by all importers.
 */
export const DOCUMENT_BYTES = Buffer.from('%PDF-1.4 service visit document');

/** Issues of the issue selector of a visit. */
export const issueSelectorOptions = {
  subHeader: 'Choose the issue to report',
  issues: [
    { key: 'TIRE_REPLACEMENT', title: 'Replace tires' },
    { key: 'NVH_RATTLE', title: 'Rattle while driving' },
  ],
};
