/*
 * Turns order lines, addresses and reason lists into what the order and return screens show:
 * texts, address lines, picker items and groups. The functions keep no state and leave their input
 * unchanged, but groups hold the very line objects they were given. Grouping by arrival day runs
 * the invoice grouping again within each day. Where a signature admits a missing list, it counts
 * as empty.
 */
import moment from 'moment';
import { tr } from '../../../core/localization';
import { ownValue } from '../../../core/utils/ownKeys';
import { InstallStatus } from './orderStatusEnums';
import type { CommerceAddress } from '../shared/store/shopTypes';
import type { ElectronicItem, PurchaseLineItem } from './orderHistoryTypes';

export const InvoiceType = { ELECTRONIC: 'ELECTRONIC', PHYSICAL: 'PHYSICAL' } as const;
export const InvoiceUsage = { BUSINESS: 'BUSINESS', PERSONAL: 'PERSONAL' } as const;

/**
 * Marks the group of lines without an invoice, which is sorted behind the named ones.
 */
export const NO_INVOICE_KEY = 'no-invoice';
const UNKNOWN_ETA_KEY = 'unknown';
/**
 * Blanked only in the general shipping layout; the Philippine and the district layouts print the
 * phone as stored.
 */
const PLACEHOLDER_PHONE = '0000000';

type Address = Partial<CommerceAddress> & Record<string, unknown>;
/**
 * Missing and null values become an empty string, so the templates below cannot print 'undefined'
 * or 'null'.
 */
const field = (address: Address, name: string) => String(address[name] ?? '');

export interface ReturnReason {
  displayName: string;
  id: string | number;
  disposition?: string | number;
  subReasons?: { displayName?: string; id?: string | number }[];
  attachmentRequired?: boolean;
}

/**
 * Ids are strings here even where the source has numbers, and a missing disposition becomes an
 * empty string.
 */
export interface ReasonPickerItem {
  label: string;
  value: string;
  id: string;
  dispositionId: string;
  subReason: ReturnReason['subReasons'];
  attachmentRequired: boolean;
}

/**
 * The name is null only for the no-invoice group; the content can also be null for a named file
 * that brought none.
 */
export interface InvoiceGroup {
  invoiceKey: string;
  invoiceFileName: string | null;
  invoiceFileContent: string | null;
  items: PurchaseLineItem[];
}

/**
 * The same lines appear twice, flat in `items` and split up in `invoiceGroups`.
 */
export interface EtaGroup {
  etaKey: string;
  formattedEta: string | null;
  items: PurchaseLineItem[];
  invoiceGroups: InvoiceGroup[];
}

/** Variant, quantity and, of a home-charger order, its order number on a second line. */
export function getOrderedItemText(item: PurchaseLineItem): string {
  // The comma belongs to the prefix, so a line without a variant starts directly with its
  // quantity: 'M' gives 'M, ' and an empty variant gives nothing.
  const prefix =
    typeof item.variantOption === 'string' && item.variantOption !== ''
      ? `${item.variantOption}, `
      : '';
  let text = `${prefix}${tr('shop_quantity_text', { quantity: item.quantity ?? 0 })}`.trim();
  const dockOrder = item.itemConfiguration?.gridQuayDockOrder;
  if (dockOrder !== undefined && dockOrder !== null) {
    text += `\n${tr('quayDockOrderNumber')}: ${dockOrder}`;
  }
  return text;
}

// the blanks are always written: no state and no post code leave two at the end
const localityLine = (address: Address) => {
  const state = field(address, 'state');
  const postalCode = field(address, 'postalCode');
  // One of the two is enough for the comma: a post code 94301 without a state gives 'Palo Alto,
  // 94301'.
  const comma = state !== '' || postalCode !== '' ? ',' : '';
  return `${field(address, 'city')}${comma} ${state} ${postalCode}`;
};

/**
 * An address gives four entries, blank ones included, so a position has a fixed meaning; no
 * address gives an empty list.
 */
export function getFormattedBillingAddress(address?: Address | null): string[] {
  if (!address) return [];
  return [
    `${field(address, 'firstName')} ${field(address, 'lastName')}`,
    field(address, 'street1'),
    field(address, 'street2'),
    localityLine(address),
  ];
}

export function getFormattedShippingAddress(address?: Address | null): string[] {
  if (!address) return [tr('payment_add_address')];
  const f = (name: string) => field(address, name);
  // Tested before the district, because a Philippine address may have one too and would otherwise
  // take the layout below.
  if (f('country').toUpperCase() === 'PH') {
    return [
      `${f('lastName')} ${f('firstName')}`,
      f('street1'),
      f('street2'),
      f('district'),
      `${f('city')}, ${f('state')} ${f('postalCode')}`,
      f('phoneNumber'),
    ];
  }
  // Four lines with the locality ahead of the street; the post code follows the street line only
  // when there is one.
  if (f('district') !== '') {
    return [
      `${f('firstName')} ${f('lastName')}`,
      `${f('city')}, ${f('district')}, ${f('state')}`,
      `${f('street1')}, ${f('street2')}${f('postalCode') !== '' ? ` ${f('postalCode')}` : ''}`,
      f('phoneNumber'),
    ];
  }
  // The general layout keeps its five entries even when some are blank, with the phone last.
  return [
    `${f('firstName')} ${f('lastName')}`,
    f('street1'),
    f('street2'),
    localityLine(address),
    f('phoneNumber') === PLACEHOLDER_PHONE ? '' : f('phoneNumber'),
  ];
}

export function getReturnReasons(
  reasons: Record<string, ReturnReason[] | undefined> | null | undefined,
  category = 'default',
): ReasonPickerItem[] {
  // Reads own keys only, so a category named 'constructor' finds nothing. Anything that is not an
  // array, such as an unknown category, ends as an empty list.
  const listed = ownValue(reasons, category);
  return (Array.isArray(listed) ? listed : []).map((reason) => ({
    label: reason.displayName,
    value: reason.displayName,
    id: String(reason.id),
    dispositionId: String(reason.disposition ?? ''),
    subReason: reason.subReasons,
    attachmentRequired: reason.attachmentRequired === true,
  }));
}

/** An electronic sub-item as a line of its own, with what the return screen reads. */
function convertEItemToPurchaseLineItem(
  item: ElectronicItem,
  parent: PurchaseLineItem,
): PurchaseLineItem {
  // The sub-item's own values win, and `??` falls back to the parent only on null or undefined, so
  // a count of 0 is kept. Without a count, a returnable part gets 1 and another gets 0.
  return {
    name: item.name ?? parent.name,
    imagePath: item.imagePath ?? parent.imagePath,
    price: item.price ?? parent.price,
    listPrice: item.listPrice ?? parent.listPrice,
    quantity: 1,
    returnableQty: item.returnableQty ?? (item.electronicReturnable ? 1 : 0),
    returnable: item.electronicReturnable === true,
    partNumber: item.partNumber ?? parent.partNumber,
    productCategoryForReturnId: parent.productCategoryForReturnId,
    serialNumber: item.serialNumber,
    status: parent.status,
    ineligibleReturnReason: parent.ineligibleReturnReason,
  };
}

/**
 * Splits lines into ordinary ones and returnable electronic parts. The first list takes only lines
 * without `electronicItems` and the second only lines with them, so no line feeds both.
 */
export function getItemsToManage(items?: PurchaseLineItem[] | null) {
  const list = items ?? [];
  const nonElectronicItemsToManage = list.filter(
    (item) => !item.electronicItems && (item.returnable || (item.returnableQty ?? 0) > 0),
  );
  // Parts are offered singly only when the line as a whole is not returnable but is flagged as
  // having returnable electronics.
  const electronicItemsToManageFlattened = list
    .filter((item) => !item.returnable && item.electronicItems && item.electronicReturnable)
    .flatMap((item) =>
      (item.electronicItems ?? [])
        .filter((entry) => entry.electronicReturnable)
        .map((entry) => convertEItemToPurchaseLineItem(entry, item)),
    );
  return {
    nonElectronicItemsToManage,
    electronicItemsToManageFlattened,
    itemsToManage: [...electronicItemsToManageFlattened, ...nonElectronicItemsToManage],
  };
}

export function getIneligibleItems(items?: PurchaseLineItem[] | null) {
  // An empty reason text counts as no reason.
  const withReason = (items ?? []).filter((item) => item.ineligibleReturnReason);
  const ineligibleNonElectronicItems = withReason.filter((item) => !item.electronicItems);
  // Takes the parts that cannot be returned; each receives the parent's reason through the
  // conversion.
  const ineligibleElectronicItemsFlattened = withReason
    .filter((item) => item.electronicItems)
    .flatMap((item) =>
      (item.electronicItems ?? [])
        .filter((entry) => !entry.electronicReturnable)
        .map((entry) => convertEItemToPurchaseLineItem(entry, item)),
    );
  return {
    ineligibleNonElectronicItems,
    ineligibleElectronicItemsFlattened,
    ineligibleItems: [...ineligibleElectronicItemsFlattened, ...ineligibleNonElectronicItems],
  };
}

export function groupItemsByInvoice(items: PurchaseLineItem[]): InvoiceGroup[] {
  const groups = new Map<string, InvoiceGroup>();
  for (const item of items) {
    const name = item.invoiceFile?.invoiceFileName;
    // A file without a name, or with an empty one, lands in the no-invoice group just like a line
    // without a file.
    const key = item.invoiceFile && name ? name : NO_INVOICE_KEY;
    let group = groups.get(key);
    if (!group) {
      // The first line of a name fixes the group's content; later lines of that name only add
      // themselves to `items`.
      group = {
        invoiceKey: key,
        invoiceFileName: key === NO_INVOICE_KEY ? null : (name ?? null),
        invoiceFileContent:
          key === NO_INVOICE_KEY ? null : (item.invoiceFile?.invoiceFileContent ?? null),
        items: [],
      };
      groups.set(key, group);
    }
    group.items.push(item);
  }
  // The no-invoice group is placed last by rule, since plain name order could put it between two
  // files.
  return [...groups.values()].sort((a, b) => {
    if (a.invoiceKey === NO_INVOICE_KEY) return b.invoiceKey === NO_INVOICE_KEY ? 0 : 1;
    if (b.invoiceKey === NO_INVOICE_KEY) return -1;
    return a.invoiceKey.localeCompare(b.invoiceKey);
  });
}

/** The calendar day of an arrival estimate (YYYY-MM-DD), or nothing when it has none usable. */
function etaDateKey(eta: string | null | undefined): string | undefined {
  if (typeof eta !== 'string' || eta.trim() === '') return undefined;
  // `parseZone` keeps the offset written in the text, so the day does not shift with the device's
  // zone: 2027-03-12T23:30:00-08:00 stays on 12 March, though it is the 13th in UTC. The strict
  // flag rejects loose texts such as 'soon'.
  const parsed = moment.parseZone(eta.trim(), moment.ISO_8601, true);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : undefined;
}

export function groupOrderItemsByEta(items?: PurchaseLineItem[] | null): EtaGroup[] {
  if (!items?.length) return [];
  const groups = new Map<string, { formattedEta: string | null; items: PurchaseLineItem[] }>();
  for (const item of items) {
    const day = etaDateKey(item.eta);
    const key = day ?? UNKNOWN_ETA_KEY;
    // The display text of a line without a usable date is dropped, so the unknown group keeps
    // null.
    const shown = day && item.formattedEta ? item.formattedEta : null;
    const group = groups.get(key);
    if (!group) groups.set(key, { formattedEta: shown, items: [item] });
    else {
      group.items.push(item);
      // The first text found for a day stays; later ones do not replace it.
      if (group.formattedEta === null && shown) group.formattedEta = shown;
    }
  }
  // Infinity puts the unknown group last. Map keys are unique, so there is at most one such group
  // and two infinities are not subtracted from each other, which would give NaN.
  const time = (key: string) =>
    key === UNKNOWN_ETA_KEY ? Number.POSITIVE_INFINITY : moment(key, 'YYYY-MM-DD').valueOf();
  return [...groups.entries()]
    .map(([etaKey, group]) => ({
      etaKey,
      formattedEta: group.formattedEta,
      items: group.items,
      invoiceGroups: groupItemsByInvoice(group.items),
    }))
    .sort((a, b) => time(a.etaKey) - time(b.etaKey));
}

/**
 * Holds localization keys, translated at each call. `ASSIGNED` deliberately maps to the same key
 * as `UNASSIGNED`, so the two read alike on screen.
 */
const installationTexts: Record<string, string> = {
  [InstallStatus.UNASSIGNED]: 'order_history_installation_progress_unassigned',
  [InstallStatus.ASSIGNED]: 'order_history_installation_progress_unassigned',
  [InstallStatus.ACCEPTED]: 'order_history_installation_progress_accepted',
  [InstallStatus.SURVEY_SCHEDULED]: 'order_history_installation_progress_survey_scheduled',
  [InstallStatus.CONFIRMED]: 'order_history_installation_progress_confirmed',
  [InstallStatus.INSTALL_SCHEDULED]: 'order_history_installation_progress_install_scheduled',
  [InstallStatus.COMPLETED]: 'order_history_installation_progress_completed',
};

export function getInstallationStatusText(status: string | null | undefined): string {
  // An unknown, missing or inherited name gives no key and so an empty text.
  const key = ownValue(installationTexts, status);
  return key ? tr(key) : '';
}

/** Cancellation reasons as picker items. */
export function CancellationFeedbackList(reasons: ReturnReason[] | null | undefined) {
  // Unlike the return reasons, these come as a plain list without categories, and missing
  // sub-reasons become an empty array instead of undefined.
  return (reasons ?? []).map((reason) => ({
    label: reason.displayName,
    value: reason.displayName,
    id: String(reason.id),
    subReason: reason.subReasons ?? [],
    dispositionId: String(reason.disposition ?? ''),
    attachmentRequired: reason.attachmentRequired === true,
  }));
}

/** Sub-reasons as picker items. */
export function SubFeedbackList(subReasons: ReturnReason['subReasons'] | null | undefined) {
  // A sub-reason without name or id still yields an item, with empty strings in their place.
  return (subReasons ?? []).map((entry) => ({
    label: String(entry.displayName ?? ''),
    value: String(entry.displayName ?? ''),
    id: String(entry.id ?? ''),
  }));
}
