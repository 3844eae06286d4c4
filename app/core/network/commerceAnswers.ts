// Answer schemas of the shop back end's endpoints (in the owner-API table). Kept free of app
// services, since the sandbox reads the tables too.
import { z } from 'zod';
import { answerRecord, cappedList, count, lazyAnswer, money, optional } from './endpointAnswers';

const text = lazyAnswer(() => optional(z.string()));
const flag = lazyAnswer(() => optional(z.boolean()));
const amount = lazyAnswer(() => optional(money));
const record = answerRecord(() => ({}));
const records = lazyAnswer(() => optional(z.array(record)));

/** A commerce token and when it ends (an ISO time or epoch seconds or milliseconds). */
export const commerceToken = answerRecord(() => ({
  token: text,
  expiry: optional(z.union([z.string(), z.number()])),
}));

/** A part number of the shop: capitals, digits and dashes ("1457768-00-G"). */
const partNumber = lazyAnswer(() => z.string().regex(/^[0-9A-Z][0-9A-Z-]*$/, 'not a part number'));

/** A product of a category: the shop's tiles draw its name and price. */
const catalogueItem = answerRecord(() => ({
  partNumber: optional(partNumber),
  name: z.string(),
  price: money,
}));

interface CatalogueCategory {
  code: string;
  name: string;
  child?: CatalogueCategory[];
  items?: z.output<typeof catalogueItem>[];
  [key: string]: unknown;
}

/**
 * A category of the catalogue, kept by its code and drawn by its name, with its subcategories
 * and products. Capped at 100 subcategories and 500 products each: more than the shop offers,
 * and the store keeps every one.
 */
const catalogueCategory: z.ZodType<CatalogueCategory, z.ZodTypeDef, unknown> = z.lazy(() =>
  z
    .object({
      code: z.string().min(1),
      name: z.string(),
      child: optional(cappedList(catalogueCategory, 100)),
      items: optional(cappedList(catalogueItem, 500)),
    })
    .passthrough(),
);

/** The shop's categories: its top categories are capped at 100, as their subcategories are. */
export const commerceCategories = answerRecord(() => ({
  categories: cappedList(catalogueCategory, 100),
}));

/** The stock of the asked part numbers, kept whole by the category it was asked for. */
export const commerceInventory = record;

/** Products matching a search. */
export const commerceSearch = answerRecord(() => ({ items: records }));

/** Search words completing what the user typed. */
export const commerceSuggestions = answerRecord(() => ({
  suggestions: optional(z.array(z.string())),
}));

const storeConfiguration = answerRecord(() => ({
  countryCode: text,
  countryName: text,
  currencyCode: text,
  languages: optional(z.array(z.object({ locale: z.string() }).passthrough())),
}));

/** The stores of the shop, by country. */
export const commerceStoreInfo = answerRecord(() => ({
  storeConfigurations: optional(z.array(storeConfiguration)),
}));

/** The user's vehicles the shop can fit products to. */
export const commerceVehicles = answerRecord(() => ({ vehicles: records }));

const cartLine = answerRecord(() => ({
  lineitemId: z.string(),
  quantity: count,
  partNumber: text,
}));

/** A cart: its lines (none in an empty cart) and totals. */
export const commerceCart = answerRecord(() => ({
  cartId: text,
  data: z.array(cartLine),
  tax: amount,
  cartDisplayTax: text,
  orderTotalAmount: amount,
  cartDisplayAmount: text,
  currencyCode: text,
  orderShippingDisplayAmount: text,
  orderShippingCost: amount,
  orderWrappingDisplayAmount: text,
  orderWrappingCost: amount,
  messages: optional(z.array(z.unknown())),
}));

const centerAddress = answerRecord(() => ({
  street1: text,
  street2: text,
  city: text,
  state: text,
  postalCode: text,
  country: text,
  phoneNumber: text,
}));

const serviceCenter = answerRecord(() => ({
  serviceCenterCode: z.string(),
  name: text,
  selected: flag,
  isBodyShop: flag,
  address: optional(centerAddress),
}));

/** The service centres the shop installs at, the chosen one marked. */
export const commerceServiceCenters = answerRecord(() => ({
  availableServiceCenters: optional(z.array(serviceCenter)),
}));

/** The installers of a province, with whether the back end found any. */
export const commerceInstallers = answerRecord(() => ({ success: flag, data: records }));

/** An address line the answer leaves out reads as empty text. */
const line = lazyAnswer(() =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? ''),
);

const address = answerRecord(() => ({
  firstName: line,
  lastName: line,
  phoneNumber: line,
  street1: line,
  street2: line,
  city: line,
  district: line,
  state: line,
  postalCode: line,
  postalCodeExt: line,
  country: line,
  countryCode: line,
}));

/** The user's saved shipping and billing addresses. */
export const commerceAddresses = answerRecord(() => ({
  shippingAddress: optional(address),
  billingAddress: optional(address),
}));

/** An address check: whether the address stands as typed, else the corrected one. */
export const commerceAddressValidation = answerRecord(() => ({
  isSameAddress: flag,
  formattedAddress: optional(address),
  status: z.unknown(),
}));

/** The tax of a buy-now request. */
export const commerceTax = answerRecord(() => ({
  taxAmount: optional(z.union([z.number(), z.string()])),
}));

/** A placed order: its number (no number means it was not confirmed). */
export const commercePlacedOrder = answerRecord(() => ({
  orderNumber: text,
  email: text,
  productType: text,
}));

const eta = answerRecord(() => ({
  partNumber: z.string(),
  eta: z.string().nullable(),
  formattedEta: z.string().nullable(),
}));

/** Delivery estimates of part numbers at a location. */
export const commerceEta = answerRecord(() => ({
  etas: optional(z.array(eta)),
  isStateAllowed: flag,
}));

/** Products associated with a part number, by association type. */
export const commerceAssociations = answerRecord(() => ({
  recommendations: optional(
    z.array(
      z
        .object({
          recommendedAssociations: optional(
            z.array(z.object({ associationType: text }).passthrough()),
          ),
        })
        .passthrough(),
    ),
  ),
}));

const displayAmount = lazyAnswer(() =>
  optional(z.object({ displayAmount: text, amount: amount }).passthrough()),
);

const electronicItem = answerRecord(() => ({
  electronicReturnable: flag,
  name: text,
  imagePath: text,
  partNumber: text,
  serialNumber: text,
  price: displayAmount,
  listPrice: displayAmount,
  returnableQty: optional(count),
}));

/** A line of an order, as the order screens and the return flow read it. */
const purchaseLineItem = answerRecord(() => ({
  name: text,
  imagePath: text,
  partNumber: text,
  variantOption: text,
  quantity: optional(count),
  price: displayAmount,
  listPrice: displayAmount,
  discountedUnitPrice: displayAmount,
  listUnitPrice: displayAmount,
  status: text,
  statusMessage: text,
  installable: flag,
  itemConfiguration: optional(
    z.object({ emailId: text, activeDate: text, gridQuayDockOrder: text }).passthrough(),
  ),
  giftReceiverEmailId: text,
  giftReceiverName: text,
  giftOptions: optional(z.array(z.object({ wrap: flag, note: text }).passthrough())),
  invoiceFile: optional(
    z.object({ invoiceFileName: text, invoiceFileContent: text }).passthrough(),
  ),
  eta: text,
  formattedEta: text,
  returnable: flag,
  returnableQty: optional(count),
  ineligibleReturnReason: text,
  electronicItems: optional(z.array(electronicItem)),
  electronicReturnable: flag,
  productCategoryForReturnId: text,
  briskchargingCardId: text,
  serialNumber: text,
  returnRequestNumber: text,
}));

/** An order of the user's purchases. */
export const commerceOrder = answerRecord(() => ({
  purchaseId: z.string(),
  orderNumber: z.string(),
  /** The app's own reference of a buy-now purchase, kept by the shop with the order. */
  purchaseReference: optional(z.string()),
  orderDate: text,
  orderTotal: displayAmount,
  digitalTaxInvoiceSupported: flag,
  purchaseLineItems: optional(z.array(purchaseLineItem)),
  serviceCenterDetails: optional(
    z
      .object({ name: text, locationType: optional(z.enum(['ServiceCenter', 'Mobile'])) })
      .passthrough(),
  ),
  shippingAddress: optional(address),
  billingAddress: optional(address),
}));

/** A page of the user's purchases. */
export const commercePurchaseHistory = answerRecord(() => ({
  purchases: z.array(commerceOrder),
  pagination: optional(z.object({ current: count, pages: count }).passthrough()),
}));

/** The pickup days and times of a return. */
export const commercePickupCalendar = record;

/** The answers of an order's follow-ups, each saying whether the back end took the request. */
export const commerceInvoiceRequested = answerRecord(() => ({ requested: z.boolean() }));
export const commerceOrderCancelled = answerRecord(() => ({ cancelled: z.boolean() }));
export const commerceOrderReturned = answerRecord(() => ({ returned: z.boolean() }));
export const commercePickupBooked = answerRecord(() => ({ booked: z.boolean() }));
