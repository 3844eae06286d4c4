/** Seeded shop orders of the sandbox account: seven purchases, newest first. */
import { usdText } from './money';

/**
 * The display text is derived from the same number, so the two cannot drift apart as long as money
 * values are built here.
 */
const usd = (amount: number) => ({ amount, displayAmount: usdText(amount) });

/** A one-page PDF, small enough to serve inline. */
const SAMPLE_PDF_BASE64 = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
).toString('base64');

/**
 * All seven orders refer to this one object, also across calls of seededShopOrders. Changing an
 * address in place would change it for every order, so replace it with a copy instead.
 */
const shippingAddress = {
  firstName: 'Sam',
  lastName: 'Owner',
  street1: '1 Harbor Way',
  street2: 'Suite 5',
  city: 'Palo Alto',
  state: 'CA',
  postalCode: '94301',
  country: 'US',
  phoneNumber: '6505550100',
};

/**
 * The given fields override the defaults because they are spread after them; a key passed as
 * undefined would also wipe out its default. The listPrice comes last because it depends on the
 * result: the Wall Charger keeps its own 525 against a price of 475, while a line without one,
 * such as the Cable Organizer, gets its price of 25. The price covers the whole quantity, not one
 * unit.
 */
const line = (fields: Record<string, unknown>) => ({
  imagePath: '',
  variantOption: '',
  quantity: 1,
  price: usd(45),
  status: 'IN_PROGRESS',
  statusMessage: '',
  installable: false,
  itemConfiguration: {},
  eta: '2027-01-12T00:00:00Z',
  formattedEta: 'Jan 12, 2027',
  returnable: false,
  returnableQty: 0,
  productCategoryForReturnId: 'apparel',
  ...fields,
  // the price before any reduction: the line's own price unless it says otherwise
  listPrice: fields.listPrice ?? fields.price ?? usd(45),
});

/** What an order comes to: its lines, less the cancelled ones. */
const totalOf = (lines: readonly ReturnType<typeof line>[]) =>
  usd(
    lines
      .filter((l) => l.status !== 'CANCELLED')
      .reduce((sum, l) => sum + (l.price as { amount: number }).amount, 0),
  );

/**
 * Orders and lines are new on each call, so a caller can cancel or return a line without affecting
 * later calls. Only the shipping address object is shared.
 */
export function seededShopOrders(): Record<string, unknown>[] {
  // The lines are built ahead of the order because totalOf needs them. The hoodie shows that price
  // is the line's sum: 3 at 65 make 195, which is why totalOf does not multiply by quantity. It
  // has gift options for two of its three pieces, so that list can be shorter than the quantity.
  const firstLines = [
    line({
      name: 'Wall Charger',
      partNumber: '1457768-01-G',
      price: usd(475),
      listPrice: usd(525),
      installable: true,
      statusMessage: 'Installation scheduled',
      itemConfiguration: { gridQuayDockOrder: 'QD-5521' },
      invoiceFile: { invoiceFileName: 'INV-1007-A.pdf', invoiceFileContent: SAMPLE_PDF_BASE64 },
    }),
    line({
      name: 'Ovrin Hoodie',
      partNumber: '1740145-00-A',
      variantOption: 'M',
      quantity: 3,
      price: usd(195),
      discountedUnitPrice: usd(65),
      listUnitPrice: usd(65),
      giftReceiverName: 'Alex',
      giftReceiverEmailId: 'alex@example.com',
      giftOptions: [
        { wrap: true, note: 'Happy birthday' },
        { wrap: true, note: 'For the trip' },
      ],
      returnable: true,
      returnableQty: 3,
      invoiceFile: { invoiceFileName: 'INV-1007-A.pdf', invoiceFileContent: SAMPLE_PDF_BASE64 },
    }),
    line({
      name: 'Floor Mats',
      partNumber: '1129894-00-D',
      price: usd(150),
      status: 'CANCELLED',
      eta: '',
      formattedEta: '',
    }),
    line({
      name: 'Cable Organizer',
      partNumber: '1740146-00-A',
      price: usd(25),
      eta: '2027-01-03T00:00:00Z',
      formattedEta: 'Jan 3, 2027',
      returnable: true,
      returnableQty: 1,
      productCategoryForReturnId: 'accessories',
      briskchargingCardId: 'SN-CO-778',
    }),
  ];
  // The total is 475 + 195 + 25 = 695; the floor mats at 150 are cancelled and left out. List
  // prices play no part in it.
  const first = {
    purchaseId: 'P-1007',
    orderNumber: 'RN1007',
    orderDate: '2026-12-20T10:00:00Z',
    orderTotal: totalOf(firstLines),
    digitalTaxInvoiceSupported: false,
    serviceCenterDetails: { name: 'Palo Alto Service', locationType: 'ServiceCenter' },
    shippingAddress,
    purchaseLineItems: firstLines,
  };
  // The index sets both month and price: order 1006 at index 0 is dated 2026-11-10 and costs 30,
  // and order 1001 at index 5 is dated 2026-06-10 and costs 80. More than eleven entries would
  // bring the month down to 00. The total repeats the line's price formula, so change both
  // together. Order 1001 keeps its total though its line is REFUNDED, in line with totalOf, which
  // leaves out only CANCELLED lines.
  const older = [1006, 1005, 1004, 1003, 1002, 1001].map((n, index) => ({
    purchaseId: `P-${n}`,
    orderNumber: `RN${n}`,
    orderDate: `2026-${String(11 - index).padStart(2, '0')}-10T10:00:00Z`,
    orderTotal: usd(30 + index * 10),
    digitalTaxInvoiceSupported: false,
    shippingAddress,
    purchaseLineItems: [
      line({
        name: `Ovrin Cap ${n}`,
        partNumber: `CAP-${n}`,
        price: usd(30 + index * 10),
        status: n === 1001 ? 'REFUNDED' : 'COMPLETED',
        // a return already requested, waiting for its pickup
        ...(n === 1005 ? { returnRequestNumber: 'RMA-1005' } : {}),
      }),
    ],
  }));
  // The order of 20 December goes ahead of the list that runs from November back to June; nothing
  // sorts them afterwards, so a new order has to be inserted at its place by date.
  return [first, ...older];
}

/** Cancellation and return reasons, the order-history message and the ETA configuration. */
export const orderHistoryConfigFiles = (): Record<string, unknown> => ({
  orderhistorymessage: { message: 'Orders placed in the last hour may take a moment to appear.' },
  etaconfig: { showEta: true, unknownEtaText: 'Estimated arrival to follow' },
  cancelreasons: {
    reasons: [
      { displayName: 'Ordered by mistake', id: 1, disposition: 10, subReasons: [] },
      { displayName: 'Found a better price', id: 2, disposition: 10, subReasons: [] },
      { displayName: 'Delivery takes too long', id: 3, disposition: 11, subReasons: [] },
    ],
  },
  returnreasons: {
    reasons: {
      default: [{ displayName: 'No longer needed', id: 20, disposition: 30, subReasons: [] }],
      apparel: [
        {
          displayName: 'Wrong size',
          id: 21,
          disposition: 31,
          subReasons: [
            { displayName: 'Too small', id: 211 },
            { displayName: 'Too large', id: 212 },
          ],
          attachmentRequired: false,
        },
        {
          displayName: 'Damaged',
          id: 22,
          disposition: 32,
          subReasons: [],
          attachmentRequired: true,
        },
      ],
      accessories: [
        {
          displayName: 'Does not fit',
          id: 23,
          disposition: 33,
          subReasons: [],
          attachmentRequired: false,
        },
        {
          displayName: 'Damaged',
          id: 24,
          disposition: 34,
          subReasons: [],
          attachmentRequired: true,
        },
      ],
    },
  },
});
