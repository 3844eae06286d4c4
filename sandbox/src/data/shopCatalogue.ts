/** Seeded records of the shop back end: catalogue, stores, service centres, installers. */

export const shopCategories = () => [
  {
    code: 'acc',
    name: 'Accessories',
    image: 'https://shop.sandbox/acc.png',
    attributes: [],
    child: [
      {
        code: 'charging',
        name: 'Charging',
        image: 'https://shop.sandbox/charging.png',
        attributes: [{ name: 'isBestSeller', value: 'TRUE' }],
        items: [
          { partNumber: '1457768-00-G', name: 'Wall Connector', price: 475, type: 'INSTALLABLE' },
          { partNumber: '1129894-00-D', name: 'Mobile Connector', price: 250, type: 'MERCHANDISE' },
        ],
      },
      {
        code: 'apparel',
        name: 'Apparel',
        image: 'https://shop.sandbox/apparel.png',
        attributes: [],
        items: [
          { partNumber: '1740145-00-A', name: 'Logo Cap', price: 30, type: 'MERCHANDISE' },
          { partNumber: '1740146-00-A', name: 'Gift Card', price: 25, type: 'GIFTCARD' },
        ],
      },
    ],
  },
];

/** Every item of the seeded tree, by part number. */
export function shopItemsByPart(): Map<string, Record<string, unknown>> {
  const items = new Map<string, Record<string, unknown>>();
  const visit = (nodes: { items?: Record<string, unknown>[]; child?: unknown[] }[]) => {
    for (const node of nodes) {
      for (const item of node.items ?? []) items.set(String(item.partNumber), item);
      visit((node.child ?? []) as typeof nodes);
    }
  };
  visit(shopCategories());
  return items;
}

export const storeConfigurations = () => [
  {
    countryCode: 'US',
    countryName: 'United States',
    currencyCode: 'USD',
    languages: [{ locale: 'en_US' }],
  },
  {
    countryCode: 'CA',
    countryName: 'Canada',
    currencyCode: 'CAD',
    languages: [{ locale: 'fr_CA' }, { locale: 'en_CA' }],
  },
];

export const shopServiceCenters = () => [
  {
    serviceCenterCode: '0042',
    name: 'Sandbox Service Centre',
    isBodyShop: false,
    address: {
      street1: '12 Main St',
      street2: '',
      city: 'Springfield',
      state: 'CA',
      postalCode: '94000',
      country: 'US',
      phoneNumber: '+14155550100',
    },
  },
  {
    serviceCenterCode: '0077',
    name: 'Sandbox Body Shop',
    isBodyShop: true,
    address: {
      street1: '8 Harbour Rd',
      city: 'Springfield',
      state: 'CA',
      postalCode: '94001',
      country: 'US',
      phoneNumber: '+14155550101',
    },
  },
];

export const shopInstallers = (): Record<string, { code: string; displayName: string }[]> => ({
  Ontario: [{ code: 'VOLT-ON', displayName: 'Volt Installers Ontario' }],
  California: [{ code: 'SPARK-CA', displayName: 'Spark Electric' }],
});

/** An address the validation corrects, and its corrected form. */
export const SEEDED_CORRECTABLE_STREET = '1 infinite lp';
export const correctedAddress = (address: Record<string, unknown>) => ({
  ...address,
  street1: '1 Infinite Loop',
  postalCode: '95014',
});

/** Saved shop addresses of the seeded account. */
export const savedShopAddress = () => ({
  firstName: 'Robin',
  lastName: 'Example',
  phoneNumber: '+14155550123',
  street1: '3500 Deer Creek Rd',
  street2: '',
  city: 'Palo Alto',
  district: '',
  state: 'CA',
  postalCode: '94304',
  postalCodeExt: '',
  country: 'US',
  countryCode: 'US',
});

/** Open slots near any position: the centre 42 listed twice, the body shop once. */
export const openSlots = () => [
  [
    { ortId: 42, distance: 9.5, start: '2027-01-04T09:00:00Z' },
    { ortId: 77, distance: 4.1, start: '2027-01-04T10:00:00Z' },
  ],
  [{ ortId: 42, distance: 3.2, start: '2027-01-05T09:00:00Z' }],
];

export const contentFiles = (): Record<string, unknown> => ({
  homepageapp: { homepageapp: { layout: [{ type: 'banner', categoryPath: 'acc.charging' }] } },
  cartmessages: { messages: { FREE_SHIPPING: 'Free shipping on this order' } },
});
