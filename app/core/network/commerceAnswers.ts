// Answer schemas of the shop back end's endpoints (in the owner-API table). Kept free of app
// services, since the sandbox reads the tables too.
import { z } from 'zod';
import { cappedList, count, money, optional } from './endpointAnswers';

const text = optional(z.string());
const flag = optional(z.boolean());
const amount = optional(money);
const record = z.object({}).passthrough();
const records = optional(z.array(record));

/** A commerce token and when it ends (an ISO time or epoch seconds or milliseconds). */
export const commerceToken = z
  .object({ token: text, expiry: optional(z.union([z.string(), z.number()])) })
  .passthrough();

/** A part number of the shop: capitals, digits and dashes ("1457768-00-G"). */
const partNumber = z.string().regex(/^[0-9A-Z][0-9A-Z-]*$/, 'not a part number');

/** A product of a category: the shop's tiles draw its name and price. */
const catalogueItem = z
  .object({ partNumber: optional(partNumber), name: z.string(), price: money })
  .passthrough();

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
export const commerceCategories = z
  .object({ categories: cappedList(catalogueCategory, 100) })
  .passthrough();

/** The stock of the asked part numbers, kept whole by the category it was asked for. */
export const commerceInventory = record;

/** Products matching a search. */
export const commerceSearch = z.object({ items: records }).passthrough();

/** Search words completing what the user typed. */
export const commerceSuggestions = z
  .object({ suggestions: optional(z.array(z.string())) })
  .passthrough();

const storeConfiguration = z
  .object({
    countryCode: text,
    countryName: text,
    currencyCode: text,
    languages: optional(z.array(z.object({ locale: z.string() }).passthrough())),
  })
  .passthrough();

/** The stores of the shop, by country. */
export const commerceStoreInfo = z
  .object({ storeConfigurations: optional(z.array(storeConfiguration)) })
  .passthrough();

/** The user's vehicles the shop can fit products to. */
export const commerceVehicles = z.object({ vehicles: records }).passthrough();

const cartLine = z
  .object({ lineitemId: z.string(), quantity: count, partNumber: text })
  .passthrough();

/** A cart: its lines (none in an empty cart) and totals. */
export const commerceCart = z
  .object({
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
  })
  .passthrough();

const centerAddress = z
  .object({
    street1: text,
    street2: text,
    city: text,
    state: text,
    postalCode: text,
    country: text,
    phoneNumber: text,
  })
  .passthrough();

const serviceCenter = z
  .object({
    serviceCenterCode: z.string(),
    name: text,
    selected: flag,
    isBodyShop: flag,
    address: optional(centerAddress),
  })
  .passthrough();

/** The service centres the shop installs at, the chosen one marked. */
export const commerceServiceCenters = z
  .object({ availableServiceCenters: optional(z.array(serviceCenter)) })
  .passthrough();

/** The installers of a province, with whether the back end found any. */
export const commerceInstallers = z.object({ success: flag, data: records }).passthrough();

/** An address line the answer leaves out reads as empty text. */
const line = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

const address = z
  .object({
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
  })
  .passthrough();

/** The user's saved shipping and billing addresses. */
export const commerceAddresses = z
  .object({ shippingAddress: optional(address), billingAddress: optional(address) })
  .passthrough();

/** An address check: whether the address stands as typed, else the corrected one. */
export const commerceAddressValidation = z
  .object({ isSameAddress: flag, formattedAddress: optional(address), status: z.unknown() })
  .passthrough();

/** The tax of a buy-now request. */
export const commerceTax = z
  .object({ taxAmount: optional(z.union([z.number(), z.string()])) })
  .passthrough();

/** A placed order: its number (no number means it was not confirmed). */
export const commercePlacedOrder = z
  .object({ orderNumber: text, email: text, productType: text })
  .passthrough();

const eta = z
  .object({
    partNumber: z.string(),
    eta: z.string().nullable(),
    formattedEta: z.string().nullable(),
  })
  .passthrough();

/** Delivery estimates of part numbers at a location. */
export const commerceEta = z
  .object({ etas: optional(z.array(eta)), isStateAllowed: flag })
  .passthrough();

/** Products associated with a part number, by association type. */
export const commerceAssociations = z
  .object({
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
  })
  .passthrough();

const displayAmount = optional(z.object({ displayAmount: text, amount: amount }).passthrough());

const electronicItem = z
  .object({
    electronicReturnable: flag,
    name: text,
    imagePath: text,
    partNumber: text,
    serialNumber: text,
    price: displayAmount,
    listPrice: displayAmount,
    returnableQty: optional(count),
  })
  .passthrough();

/** A line of an order, as the order screens and the return flow read it. */
const purchaseLineItem = z
  .object({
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
  })
  .passthrough();

/** An order of the user's purchases. */
export const commerceOrder = z
  .object({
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
  })
  .passthrough();

/** A page of the user's purchases. */
export const commercePurchaseHistory = z
  .object({
    purchases: z.array(commerceOrder),
    pagination: optional(z.object({ current: count, pages: count }).passthrough()),
  })
  .passthrough();

/** The pickup days and times of a return. */
export const commercePickupCalendar = record;

/** The answers of an order's follow-ups, each saying whether the back end took the request. */
export const commerceInvoiceRequested = z.object({ requested: z.boolean() }).passthrough();
export const commerceOrderCancelled = z.object({ cancelled: z.boolean() }).passthrough();
export const commerceOrderReturned = z.object({ returned: z.boolean() }).passthrough();
export const commercePickupBooked = z.object({ booked: z.boolean() }).passthrough();
