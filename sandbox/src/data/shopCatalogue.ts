/** Seeded records of the shop back end: catalogue, stores, service centres, installers. */
import { orderHistoryConfigFiles } from './shopOrders';
import { usdText } from './money';
import { sandboxBanner, sandboxPicture, type PictureKind } from './shopPictures';

/** VINs of the seeded account's vehicles, as the shop knows them. */
const SEEDED_SHOP_VINS = ['ZRZ5SBX1XNLY00001', 'ZRZKSBX2XNLY00002'] as const;

/**
 * Only picture is required. Flags left out become false in the product record, while a missing
 * correctionProductType or eligibleVins stays undefined and so disappears when the record is
 * turned into JSON.
 */
interface ProductExtras {
  correctionProductType?: string;
  vinSelectionRequired?: boolean;
  /**
   * These go onto each option of the product, while vinSelectionRequired goes onto the product
   * itself, so a reader needs both levels to check a vehicle.
   */
  eligibleVins?: string[];
  /**
   * An entry that leaves out available counts as available; only an explicit false turns it off.
   */
  sizes?: { size: string; partNumber: string; available?: boolean }[];
  /** A fast-charging card that needs an activation date in the cart. */
  activationDateRequiredForBK?: boolean;
  /** Offered for buying at once, without the cart. */
  buyNowProduct?: boolean;
  /** What its picture shows. */
  picture: PictureKind;
}

/**
 * Prices here and in the shop orders go through the same usdText, so both are written alike.
 */
const dollars = usdText;

/** A product record of the catalogue, with its options (one per size, or one). */
function product(
  partNumber: string,
  name: string,
  price: number,
  type: string,
  extras: ProductExtras,
) {
  // A product without sizes still gets one option, carrying the product's own part number, so
  // readers of options need no special case for it.
  const sizes = extras.sizes ?? [{ size: '', partNumber, available: true }];
  // The type is repeated in productType and productGroup and also sets the quantity limit: 5 for
  // GIFTCARD, 10 for the rest. All sizes share one price. The Logo Tee yields the sizes S, M and L
  // and three options, with M still listed but marked unavailable.
  return {
    partNumber,
    id: partNumber,
    name,
    price,
    type,
    productType: type,
    displayPrice: dollars(price),
    primaryImage: sandboxPicture(extras.picture),
    maxAllowedQty: type === 'GIFTCARD' ? 5 : 10,
    productGroup: type,
    vinSelectionRequired: extras.vinSelectionRequired ?? false,
    activationDateRequiredForBK: extras.activationDateRequiredForBK ?? false,
    compatibleVinRequiredForPurchase: false,
    buyNowProduct: extras.buyNowProduct ?? false,
    sizes: sizes.filter((entry) => entry.size).map((entry) => entry.size),
    options: sizes.map((entry) => ({
      partNumber: entry.partNumber,
      purchasePrice: price,
      displayPrice: dollars(price),
      color: '',
      size: entry.size,
      sizeCode: entry.size,
      available: entry.available !== false,
      galleryItems: [{ imageSrc: sandboxPicture(extras.picture) }],
      correctionProductType: extras.correctionProductType,
      eligibleVins: extras.eligibleVins,
    })),
  };
}

/**
 * This is a function so that each call builds a new tree that the caller may alter. Codes and part
 * numbers are referred to elsewhere: contentFiles points to 'acc.charging' and 'acc.vehicle', a
 * parent and child code joined by a dot, and to the part number 1457768-00-G. Change them
 * together.
 */
export const shopCategories = () => [
  {
    code: 'acc',
    name: 'Accessories',
    image: sandboxPicture('accessories'),
    attributes: [],
    child: [
      {
        code: 'charging',
        name: 'Charging',
        image: sandboxPicture('charging'),
        attributes: [],
        items: [
          product('1457768-00-G', 'Quay Dock', 475, 'INSTALLABLE', {
            picture: 'wallConnector',
            correctionProductType: 'WALL_CONNECTOR',
          }),
          product('1129894-00-D', 'Mobile Connector', 250, 'MERCHANDISE', {
            picture: 'mobileConnector',
            buyNowProduct: true,
          }),
          product('1800100-00-A', 'Fast Charging Card', 40, 'MERCHANDISE', {
            picture: 'chargingCard',
            activationDateRequiredForBK: true,
          }),
        ],
      },
      {
        code: 'vehicle',
        name: 'Vehicle Accessories',
        image: sandboxPicture('vehicleAccessories'),
        attributes: [],
        items: [
          product('1495571-00-A', 'All-Weather Floor Mats', 150, 'MERCHANDISE', {
            picture: 'floorMats',
            vinSelectionRequired: true,
            eligibleVins: [SEEDED_SHOP_VINS[0]],
          }),
          product('1495572-00-A', 'Roof Rack', 450, 'MERCHANDISE', {
            picture: 'roofRack',
            vinSelectionRequired: true,
            eligibleVins: [...SEEDED_SHOP_VINS],
          }),
        ],
      },
      {
        code: 'apparel',
        name: 'Apparel',
        image: sandboxPicture('apparel'),
        attributes: [],
        items: [
          product('1740145-00-A', 'Logo Cap', 30, 'MERCHANDISE', { picture: 'cap' }),
          product('1740147-00-A', 'Logo Tee', 35, 'MERCHANDISE', {
            picture: 'tee',
            sizes: [
              { size: 'S', partNumber: '1740147-00-A' },
              { size: 'M', partNumber: '1740147-01-A', available: false },
              { size: 'L', partNumber: '1740147-02-A' },
            ],
          }),
          product('1740146-00-A', 'Gift Card', 25, 'GIFTCARD', { picture: 'giftCard' }),
        ],
      },
    ],
  },
];

/** Every item of the seeded tree, by part number. */
export function shopItemsByPart(): Map<string, Record<string, unknown>> {
  // The map is rebuilt from a new tree on each call, so keep the result when looking up many
  // parts. The seeded tree gives ten entries: eight products plus the two extra sizes of the Logo
  // Tee.
  const items = new Map<string, Record<string, unknown>>();
  // The function calls itself for child nodes, so categories may be nested to any depth. Both
  // items and child are optional, since a group such as 'acc' has only children and its
  // subcategories have only items.
  const visit = (nodes: { items?: Record<string, unknown>[]; child?: unknown[] }[]) => {
    for (const node of nodes) {
      for (const item of node.items ?? []) {
        // The product is stored before its options are looked at, so an option that shares the
        // product's number finds it taken and the full record stays. If two products had the same
        // part number, the later one would replace the earlier.
        items.set(String(item.partNumber), item);
        // each size of a product is ordered by its own part number
        for (const option of (item.options ?? []) as { partNumber: string }[]) {
          // For the Logo Tee, 1740147-00-A is already present, while -01-A and -02-A are added as
          // copies. Only partNumber changes in a copy: id remains the product's and options still
          // lists every size, so the availability of one size must be read from the option with
          // that part number. The copy is shallow and shares its options array with the product.
          if (!items.has(option.partNumber))
            items.set(option.partNumber, { ...item, partNumber: option.partNumber });
        }
      }
      visit((node.child ?? []) as typeof nodes);
    }
  };
  visit(shopCategories());
  return items;
}

/**
 * Canada lists fr_CA ahead of en_CA, so code that takes the first language of a store gets French
 * there.
 */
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

/**
 * The codes are zero-padded text, whereas openSlots uses numbers for the same centres: '0042'
 * matches ortId 42 and '0077' matches 77 only after conversion. The second address has no street2.
 */
export const shopServiceCenters = () => [
  {
    serviceCenterCode: '0042',
    name: 'Sandbox Service Center',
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

/**
 * The keys are full region names, while the addresses in this module hold short codes such as
 * 'CA', so a code must be mapped to its name before the lookup. Any other region gives undefined.
 */
export const shopInstallers = (): Record<string, { code: string; displayName: string }[]> => ({
  Ontario: [{ code: 'VOLT-ON', displayName: 'Volt Installers Ontario' }],
  California: [{ code: 'SPARK-CA', displayName: 'Spark Electric' }],
});

/** An address the validation corrects, and its corrected form. */
export const SEEDED_CORRECTABLE_STREET = '1 infinite lp';
/**
 * The spread comes first so that the corrected street and postal code replace the given ones,
 * while city, state and the rest pass through. The input object is left unchanged. The function
 * does not compare the street with SEEDED_CORRECTABLE_STREET, so it corrects whatever it is given
 * and the caller has to decide when to use it.
 */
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

/**
 * The navigationType decides how to read navigationValue: a dotted category path for CATEGORY, a
 * part number for PDP. In the cart messages a value is either plain text or an object with a title
 * and caption, so check which before reading it. The {{items}} mark is returned as it stands, for
 * the reader to fill in.
 */
export const contentFiles = (): Record<string, unknown> => ({
  homepageapp: {
    homepageapp: {
      layout: [
        {
          id: 'hero',
          title: 'Charge at home',
          image: sandboxBanner('charging'),
          navigationType: 'CATEGORY',
          navigationValue: 'acc.charging',
        },
        {
          id: 'featured',
          title: 'Quay Dock',
          image: sandboxBanner('wallConnector'),
          navigationType: 'PDP',
          navigationValue: '1457768-00-G',
        },
        {
          id: 'accessories',
          title: 'Vehicle Accessories',
          image: sandboxBanner('vehicleAccessories'),
          navigationType: 'CATEGORY',
          navigationValue: 'acc.vehicle',
        },
      ],
    },
  },
  cartmessages: {
    messages: {
      FREE_SHIPPING: 'Free shipping on this order',
      VEHICLE_FIT: {
        iconType: 'info',
        title: 'Matched to your vehicle',
        caption: '{{items}} will be fitted to the vehicle you chose.',
        navigationType: 'CATEGORY',
        navigationValue: 'acc.vehicle',
      },
    },
  },
});

/** Commerce configuration files, by name. */
export const commerceConfigFiles = (): Record<string, unknown> => ({
  ...orderHistoryConfigFiles(),
  giftconfig: {
    giftCardMaxAmount: '500.00',
    giftNoteMaxLength: 150,
    giftWrapEnabled: true,
    defaultGiftMessage: 'Enjoy your gift!',
  },
});
