/** Seeded records of the referral programme, ownership loyalty, benefits and challenges. */

export const prizebinUserInfo = {
  firstName: 'Sandbox',
  lastName: 'Owner',
  tinyUrl: 'https://ovr.in/r/sandbox1',
  credits: 1250,
};

/**
 * Contacts carry no id, and the status repeats. The first has both email and phone, the second and
 * fourth only a phone, the third only an email, so a reader must cope with either being undefined.
 */
export const prizebinContactList = [
  { status: 'Sent', email: 'sent@example.com', phoneNumber: '+15550100001' },
  { status: 'Sent', phoneNumber: '+15550100002' },
  { status: 'Initiated', email: 'initiated@example.com' },
  { status: 'Remind', phoneNumber: '+15550100003' },
];

/**
 * The two vehicle codes also occur in `prizebinCreditHistory`, so a card can be matched to its
 * credits by `productCode`; SOLAR_PANELS has no credits there. `heroImage` is a bare name, not a
 * URL.
 */
export const prizebinLoyaltyData = {
  heroImage: 'loyalty_hero',
  cards: [
    { productCode: 'ZELVOK', title: 'Zerez K loyalty' },
    { productCode: 'ZELVOV', title: 'Zerez V loyalty' },
    { productCode: 'SOLAR_PANELS', title: 'Solar loyalty' },
  ],
  terms: ['Benefits apply to the current owner.', 'Credits expire after one year.'],
};

/**
 * One finished and one open order. `completed` is stored beside `orderStatus` rather than derived
 * from it, so keep the two in agreement when editing.
 */
export const prizebinPastHistory = [
  { productType: 'Vehicle', orderStatus: 'DELIVERED', buyerFirstName: 'Ana', completed: true },
  { productType: 'Energy', orderStatus: 'ORDERED', buyerFirstName: 'Ben', completed: false },
];

/**
 * The body is an HTML string, unlike the plain lines in `prizebinLoyaltyData.terms`, and shows its
 * tags if rendered as text. Its key ends in the singular `condition` while the title's key has the
 * plural.
 */
export const prizebinTerms = {
  terms_and_conditions_title: 'Program terms',
  terms_and_condition: '<p>Credits are earned for referred orders.</p>',
};

/**
 * Has the same two keys as `prizebinTerms`, so one reader can show either set.
 */
export const ovrinStoriesTerms = {
  terms_and_conditions_title: 'Stories terms',
  terms_and_condition: '<p>Stories may be published by the maker.</p>',
};

/**
 * The `level` numbers are the link to `loyaltyProgress.level` and to the coupon groups in
 * `loyaltyRewards`. A level added here needs a group there, even an empty one.
 */
export const loyaltyAssets = {
  title: 'Ownership loyalty',
  description: 'Complete tasks, collect points and claim coupons.',
  image: 'https://digitalassets.ovrin.com/loyalty_intro.png',
  levels: [
    { level: 1, title: 'Level 1', description: 'Starter coupons' },
    { level: 2, title: 'Level 2', description: 'More coupons' },
  ],
};

/**
 * With 1234 of 2000 points the owner is 766 short of the next level. The task's `type` decides
 * which fields exist: a count task has `done` and `target`, here 3 of 5 or 60%, while a progress
 * task has a fraction, here 0.4 or 40%.
 */
export const loyaltyProgress = {
  points: 1234,
  level: 1,
  nextLevelPoints: 2000,
  tasks: [
    { id: 't1', type: 'count_based', title: 'Charge at home', done: 3, target: 5 },
    { id: 't2', type: 'progress_based', title: 'Drive 1,000 miles', progress: 0.4 },
  ],
};

/**
 * `cta` is present on both coupons but has a `link` only on the claimed one, so check the link and
 * not the object. Amount and unit are separate, which leaves their order to the display. Level 2
 * keeps an empty list, so it exists as a level without coupons.
 */
export const loyaltyRewards = {
  levels: [
    {
      level: 1,
      coupons: [
        { id: 'r1', name: 'Free charging', value: 50, unit: 'kWh', status: 'available', cta: {} },
        {
          id: 'r2',
          name: 'Shop voucher',
          value: 20,
          unit: '$',
          status: 'claimed',
          cta: { link: 'https://shop.ovrin.com/vouchers/r2' },
        },
      ],
    },
    { level: 2, coupons: [] },
  ],
};

/**
 * Expiry belongs to the vehicle and not to the benefit, so two vehicles may hold the same offer
 * with different end dates. The date carries no time or zone.
 */
export const timeLimitedBenefits = {
  benefits: [
    {
      type: 'quayDock',
      name: 'Home charger',
      price: '$500',
      link: 'https://www.ovrin.com/shop/product/quay-dock',
      vehicles: [{ vin: 'ZRZ5SBX1XNLY00001', expirationTime: '2027-03-01' }],
    },
  ],
};

/**
 * This VIN ends in 09 and the one in `timeLimitedBenefits` in 01, so the two lists have no vehicle
 * in common.
 */
export const tradeInTaxRefundVehicles = {
  vehicles: [{ vin: 'ZRZ5SBX1XNLY00009', name: 'Zerez 5', status: 'APPLIED' }],
};

/**
 * A single object for the whole process: setting `started` on it directly would carry over to
 * later readers, so a sandbox that starts the challenge needs its own copy.
 */
export const challengesInfo = {
  title: 'Winter challenge',
  description: 'Drive 500 km this month.',
  started: false,
};

/** The photo contest's content file: upload texts, guidelines and the photos of the vote. */
export const earthDayContest = {
  fileName: 'earth_day_contest',
  content: {
    title: 'Earth Day photo contest',
    description: 'Show us where your vehicle takes you outdoors.',
    guidelines: 'Landscape photos only\nNo people in the picture\nYour own photos',
    maxPhotoAmount: 3,
    confirmationTitle: 'Thanks for taking part',
    confirmationDescription: 'You can still submit {{QTY_TO_SUBMIT}} photos.',
    votingTitle: 'Vote for your favorites',
    votingDescription: 'Votes left: {{QTY_TO_SUBMIT}}',
    maxVotes: 2,
    votingPhotos: [
      { id: 'photo-1', imageSrc: 'https://assets.example/contest/photo-1.jpg', caption: 'Coast' },
      { id: 'photo-2', imageSrc: 'https://assets.example/contest/photo-2.jpg', caption: 'Forest' },
      { id: 'photo-3', imageSrc: 'https://assets.example/contest/photo-3.jpg', caption: 'Desert' },
    ],
  },
};

/** Credits of the owner's referrals, of orders placed with a link, and of loyalty. */
export const prizebinCreditHistory = {
  referrer: [
    { eligible: true, credits: 2000, productCode: 'ZELVO5', buyerFirstName: 'Ana' },
    { eligible: true, credits: 1000, productCode: 'DOMIRA', buyerFirstName: 'Ben' },
    { eligible: false, credits: 500, productCode: 'ZELVOK', buyerFirstName: 'Cleo' },
  ],
  buyer: [
    { eligible: true, credits: 750, productCode: 'ZELVOV' },
    { eligible: false, loyaltyCredits: 300, productCode: 'ZELVOV', isLoyalty: true },
  ],
};

/** Categories of the programme shop. */
export const prizebinShopCategories = [
  { key: 'apparel', title: 'Apparel' },
  { key: 'upgrades', title: 'Upgrades' },
  { key: 'charging', title: 'Charging' },
];

/** Products of the programme shop; each option's price is in credits. */
export const prizebinShopProducts = [
  {
    name: 'Program Cap',
    category: 'apparel',
    productType: 'APPAREL',
    displayPrice: '400',
    serverSortOrder: 2,
    options: [{ partNumber: 'PB-CAP-1', purchasePrice: 400, size: 'None', color: 'Black' }],
  },
  {
    name: 'Program Hoodie',
    category: 'apparel',
    productType: 'APPAREL',
    displayPrice: '900',
    serverSortOrder: 1,
    options: [
      { partNumber: 'PB-HOOD-M', purchasePrice: 900, size: 'M', color: 'Grey' },
      { partNumber: 'PB-HOOD-L', purchasePrice: 900, size: 'L', color: 'Grey' },
    ],
  },
  {
    name: 'Sticker Pack',
    category: 'apparel',
    productType: 'APPAREL',
    displayPrice: '2000',
    serverSortOrder: 3,
    options: [{ partNumber: 'PB-STICK-1', purchasePrice: 2000 }],
  },
  {
    name: 'Acceleration Boost',
    category: 'upgrades',
    productType: 'SOFTWARE_UPGRADE',
    displayPrice: '1000',
    serverSortOrder: 1,
    vinSelectionRequired: true,
    options: [{ partNumber: 'PB-UPG-ACC', purchasePrice: 1000 }],
  },
  {
    name: 'Fast Charging Miles',
    category: 'charging',
    productType: 'CHARGING',
    displayPrice: '500',
    serverSortOrder: 1,
    briskchargingMetrics: { miles: 500 },
    options: [{ partNumber: 'PB-MILES-500', purchasePrice: 500 }],
  },
];
