/** Turns the delivery back end's pricing tree into the ordered, visible summary sections. */

export interface PricingValue {
  /**
   * Can also be text: transformConfigurations compares it with INCLUDED to tell included options
   * from priced ones.
   */
  value?: number | string | null;
  valueWithVATToggle?: number | string | null;
  /**
   * Only an explicit false hides an item; when the flag is missing the item stays visible.
   */
  canDisplay?: boolean;
  /**
   * Sort key within one level. An item without a numeric order goes last, and
   * removePricingDetailsFields never hides a section that lacks one.
   */
  fieldOrder?: number;
  fieldName?: string;
  canDisplayValueForGroup?: boolean;
  description?: string;
  code?: string;
  currencySignHidden?: boolean;
  [key: string]: unknown;
}

export interface PricingItem {
  value?: PricingValue;
  /**
   * Arrives either keyed by name or as a list. The steps read both through entries, and sorting
   * turns each level into an array.
   */
  groupItems?: Record<string, PricingItem> | PricingItem[] | CodedEntry[];
  [key: string]: unknown;
}

/**
 * Unlike a PricingItem, this keeps code and description beside the value; codedValue moves them
 * inside it.
 */
interface CodedEntry {
  code?: string;
  description?: string;
  value?: PricingValue;
}

export type PricingDetails = Record<string, PricingItem>;

export interface SummarySource {
  /**
   * The total's own value sits among the named sections, so withoutValue takes it out before the
   * steps loop over them.
   */
  pricingDetails?: PricingDetails & { value?: PricingValue };
  header?: { groupItems?: Record<string, PricingItem> | PricingItem[]; value?: PricingValue };
  [key: string]: unknown;
}

export interface PipelineResult {
  pricingDetails: { items: PricingItem[]; value?: PricingValue };
  header: { items: PricingItem[]; value?: PricingValue };
}

/**
 * Input and output of the VAT-aware steps have the same shape, so they can be run one after
 * another in a loop.
 */
interface Pair {
  summary: PricingDetails;
  showVatInclusiveValue: boolean;
}

/**
 * Matched anywhere inside an entry's code, so a longer code that contains one of these counts as a
 * model too.
 */
const MODEL_CODES = ['$MDL', '$QRRX'];
const INCLUDED = 'Included';

/**
 * A deep copy lets a step overwrite amounts and delete keys without changing the object it was
 * given.
 */
const clone = <T>(value: T): T => (value === undefined ? value : structuredClone(value));
const isGroup = (item: PricingItem | undefined) => !!item?.groupItems;
/**
 * Zero counts as "not sent", just like an empty string, so a zero here never replaces the ordinary
 * amount.
 */
const emptyVat = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0;

/** The amount to show: the VAT-exclusive one when VAT-inclusive amounts are hidden and it is sent. */
export function adjustFieldForVat(
  value: PricingValue | undefined,
  showVatInclusiveValue: boolean,
): PricingValue['value'] {
  if (!value) return undefined;
  // With value 121 and valueWithVATToggle 100, the result is 121 when VAT-inclusive amounts are
  // shown and 100 when they are hidden. If the second amount were 0, it would be 121 in both
  // cases.
  if (showVatInclusiveValue || emptyVat(value.valueWithVATToggle)) return value.value;
  return value.valueWithVATToggle;
}

const entries = (collection: unknown): [string, PricingItem][] => {
  // List entries are named by position ("0", "1"), keyed ones by their key. Anything else, such as
  // a missing group, gives an empty list, so callers can loop without checking first.
  if (Array.isArray(collection))
    return collection.map((item, i) => [String(i), item as PricingItem]);
  if (collection && typeof collection === 'object') {
    return Object.entries(collection as Record<string, PricingItem>);
  }
  return [];
};

/** Ascending field order; equal or missing orders keep their place (a stable sort, missing last). */
function sortByFieldOrder(collection: unknown): PricingItem[] {
  const order = (item: PricingItem) =>
    typeof item?.value?.fieldOrder === 'number' ? item.value.fieldOrder : Number.POSITIVE_INFINITY;
  // The result is an array and loses the map's keys, so the key is kept as the item's name unless
  // it already has one. The spread makes new objects, which leaves the source items unnamed and in
  // their old order.
  return entries(collection)
    .map(([name, item]) => ({ ...item, name: item?.name ?? name }))
    .sort((a, b) => {
      // Orders 3, missing and 1 come out as 1, 3, missing. The two are compared rather than
      // subtracted because two missing orders are both infinite, and infinity minus infinity is
      // not a number.
      const [x, y] = [order(a), order(b)];
      return x === y ? 0 : x < y ? -1 : 1;
    });
}

/** Drops the items that may not be shown, at every level. */
function removeNonVisibleItems(items: PricingItem[]): PricingItem[] {
  // Dropping a group drops all that is under it. The recursion goes only into arrays, so this has
  // to run after sortGroupItemsByFieldOrder; in a group still keyed by name, hidden items would
  // stay.
  return items
    .filter((item) => item?.value?.canDisplay !== false)
    .map((item) =>
      Array.isArray(item.groupItems)
        ? { ...item, groupItems: removeNonVisibleItems(item.groupItems as PricingItem[]) }
        : item,
    );
}

/**
 * Sorts one level, then each group inside it. As a side effect every keyed group becomes an array,
 * which removeNonVisibleItems depends on.
 */
function sortGroupItemsByFieldOrder(collection: unknown): PricingItem[] {
  return sortByFieldOrder(collection).map((item) =>
    item.groupItems ? { ...item, groupItems: sortGroupItemsByFieldOrder(item.groupItems) } : item,
  );
}

function transformNonGroupItems({ summary, showVatInclusiveValue }: Pair): Pair {
  const next = clone(summary);
  for (const [, item] of entries(next)) {
    if (!item) continue;
    // A plain section has its own amount switched. For a group only the direct children are
    // switched here: its own value is left to adjustSummaryForVat.
    if (!isGroup(item)) {
      if (item.value) item.value.value = adjustFieldForVat(item.value, showVatInclusiveValue);
      continue;
    }
    for (const [, groupItem] of entries(item.groupItems)) {
      // Raw lists such as feesDetails or individualPayments carry no value of their own and are
      // passed over; their entries are dealt with by the later steps.
      const record = (groupItem as PricingItem)?.value;
      if (record) record.value = adjustFieldForVat(record, showVatInclusiveValue);
    }
  }
  return { summary: next, showVatInclusiveValue };
}

/**
 * Flattens a coded entry into a single value. The result carries no valueWithVATToggle, so the
 * amount chosen here is final and a later VAT pass leaves it alone. With withVat false the amount
 * is taken as sent.
 */
const codedValue = (entry: CodedEntry, showVat: boolean, withVat = true): PricingValue => ({
  code: entry.code,
  description: entry.description,
  value: withVat ? adjustFieldForVat(entry.value, showVat) : entry.value?.value,
  canDisplay: entry.value?.canDisplay,
  fieldOrder: entry.value?.fieldOrder,
  fieldName: entry.value?.fieldName,
  canDisplayValueForGroup: entry.value?.canDisplayValueForGroup,
});

/**
 * Follows the keys one by one; a missing node on the way makes the result undefined instead of
 * throwing.
 */
const groupOf = (summary: PricingDetails, path: string[]): PricingItem | undefined => {
  let node: unknown = summary;
  for (const key of path) node = (node as Record<string, unknown> | undefined)?.[key];
  return node as PricingItem | undefined;
};

/**
 * The model heads the configuration group, the included options sit under it and every
 * priced option stands beside it. A group without a model entry is left as it is.
 */
export function transformConfigurations({ summary, showVatInclusiveValue }: Pair): Pair {
  const carPrice = summary?.carPrice;
  const group = (carPrice?.groupItems as Record<string, PricingItem> | undefined)?.configurations;
  if (!group) return { summary, showVatInclusiveValue };
  // Keyed by code: a later entry with the same code replaces the earlier one but keeps its place
  // in the order.
  const table = new Map<string, PricingItem>();
  for (const [, entry] of entries(group.groupItems)) {
    const coded = entry as CodedEntry;
    table.set(String(coded.code), { value: codedValue(coded, showVatInclusiveValue) });
  }
  const items = [...table.values()];
  const isModel = (item: PricingItem) =>
    MODEL_CODES.some((code) => String(item.value?.code ?? '').includes(code));
  // The comparison is made on the amount left after the VAT choice, since codedValue has already
  // applied it.
  const included = items.filter((item) => item.value?.value === INCLUDED);
  const models = items.filter((item) => item.value?.value !== INCLUDED && isModel(item));
  const others = items.filter((item) => item.value?.value !== INCLUDED && !isModel(item));
  // The first priced model in the order received becomes the head of the group.
  const model = models[0];
  if (!model) return { summary, showVatInclusiveValue };
  const next = clone(summary);
  const groupItems = next.carPrice.groupItems as Record<string, PricingItem>;
  // For a model at 50000, paint at 1000 and wheels marked Included, the group takes the model's
  // code, description and 50000, holds the wheels as its only child, and the paint becomes
  // configurations0 beside it. Order 1 moves the group ahead of siblings with higher orders.
  groupItems.configurations = {
    ...groupItems.configurations,
    code: model.value?.code,
    description: model.value?.description,
    value: { ...model.value, fieldOrder: 1 },
    groupItems: included,
  };
  // The position makes each key unique, and sorting later turns that key into the item's name.
  others.forEach((item, i) => {
    groupItems[`configurations${i}`] = item;
  });
  return { summary: next, showVatInclusiveValue };
}

export function transformFeesDetails({ summary, showVatInclusiveValue }: Pair): Pair {
  const charges = summary?.additionalCharges?.groupItems as Record<string, unknown> | undefined;
  // Nothing to unpack: the same object is handed on, not a copy.
  if (!charges?.feesDetails) return { summary, showVatInclusiveValue };
  const next = clone(summary);
  const groupItems = next.additionalCharges.groupItems as Record<string, PricingItem>;
  const fees = groupItems.feesDetails as unknown as CodedEntry[];
  // The raw list is removed so that it does not turn up as an item next to the entries unpacked
  // from it.
  delete groupItems.feesDetails;
  for (const [, entry] of entries(fees)) {
    const coded = entry as CodedEntry;
    // An entry with code A1 becomes feesDetailsA1; a repeated code overwrites the earlier entry.
    groupItems[`feesDetails${coded.code}`] = { value: codedValue(coded, showVatInclusiveValue) };
  }
  return { summary: next, showVatInclusiveValue };
}

/**
 * Payments keep the amount as sent, whatever the VAT choice, and always get a definite
 * currencySignHidden, false when none came. Leaving out the code is for payments named by
 * position.
 */
const paymentValue = (entry: CodedEntry, withCode: boolean): PricingValue => {
  const { code, ...rest } = {
    ...codedValue(entry, true, false),
    currencySignHidden: entry.value?.currencySignHidden ?? false,
  };
  return withCode ? { code, ...rest } : rest;
};

export function transformPayments(summary: PricingDetails): PricingDetails {
  const payments = summary?.payments?.groupItems as Record<string, unknown> | undefined;
  // Without individual payments the summary is returned as it is, including any financedPayments
  // list.
  if (!payments?.individualPayments) return summary;
  const next = clone(summary);
  // Looked up in the copy, because the list found there is deleted and replaced in place.
  const financed = groupOf(next, ['financingDetails', 'groupItems', 'financedAmount']);
  const financedItems = financed?.groupItems as Record<string, unknown> | undefined;
  if (financedItems?.financedPayments) {
    const list = financedItems.financedPayments as CodedEntry[];
    delete financedItems.financedPayments;
    for (const [, entry] of entries(list)) {
      const coded = entry as CodedEntry;
      financedItems[`financedPayments${coded.code}`] = { value: paymentValue(coded, true) };
    }
  }
  const groupItems = next.payments.groupItems as Record<string, PricingItem>;
  const list = groupItems.individualPayments as unknown as CodedEntry[];
  delete groupItems.individualPayments;
  // Named by position (payment0, payment1), so two payments with the same code are both kept, in
  // the order received.
  entries(list).forEach(([, entry], i) => {
    groupItems[`payment${i}`] = { value: paymentValue(entry as CodedEntry, false) };
  });
  return next;
}

/**
 * Covers only the top level, which includes the groups' own values. Plain sections were already
 * switched by transformNonGroupItems; doing it again gives the same amount, because
 * valueWithVATToggle stays on the record.
 */
function adjustSummaryForVat({ summary, showVatInclusiveValue }: Pair): PricingDetails {
  const next = clone(summary);
  if (showVatInclusiveValue) return next;
  for (const [, item] of entries(next)) {
    if (item?.value && !emptyVat(item.value.valueWithVATToggle)) {
      item.value.value = item.value.valueWithVATToggle;
    }
  }
  return next;
}

/**
 * Missing details become an empty set of sections, so the pipelines still return a result. The
 * copy is shallow, which is why both callers clone it.
 */
const withoutValue = (details: SummarySource['pricingDetails']): PricingDetails => {
  const { value: _value, ...sections } = (details ?? {}) as PricingDetails & { value?: unknown };
  return sections as PricingDetails;
};

/**
 * Runs the three VAT-aware steps on a copy, then the payments, which take no VAT choice.
 * VAT-exclusive amounts are the default; a caller has to ask for the inclusive ones.
 */
export function transformCommercialCaptiveSummary(
  source: SummarySource,
  showVatInclusiveValue = false,
): PipelineResult {
  let pair: Pair = { summary: clone(withoutValue(source?.pricingDetails)), showVatInclusiveValue };
  for (const step of [transformNonGroupItems, transformConfigurations, transformFeesDetails]) {
    pair = step(pair);
  }
  pair = { ...pair, summary: transformPayments(pair.summary) };
  // The order matters: the VAT switch works on the keyed sections, sorting turns them into arrays,
  // and the visibility filter needs those arrays.
  const items = removeNonVisibleItems(sortGroupItemsByFieldOrder(adjustSummaryForVat(pair)));
  // The header is sorted and filtered first, then keyed by position so that adjustSummaryForVat
  // can take it. Number-like keys are read back in ascending order, so Object.values keeps the
  // sorted order.
  const headerItems = removeNonVisibleItems(sortGroupItemsByFieldOrder(source?.header?.groupItems));
  const header = adjustSummaryForVat({
    summary: Object.fromEntries(headerItems.map((item, i) => [String(i), item])),
    showVatInclusiveValue,
  });
  // Taken from the source, as withoutValue and the item lists leave these totals out. A missing
  // total stays undefined; otherwise a new object gets the chosen amount.
  const headerValue = source?.header?.value;
  const detailsValue = source?.pricingDetails?.value;
  return {
    pricingDetails: {
      items,
      value: detailsValue && {
        ...detailsValue,
        value: adjustFieldForVat(detailsValue, showVatInclusiveValue),
      },
    },
    header: {
      items: Object.values(header),
      value: headerValue && {
        ...headerValue,
        value: adjustFieldForVat(headerValue, showVatInclusiveValue),
      },
    },
  };
}

/** The ordinary pipeline; the China summary shows VAT-inclusive amounts as sent. */
export function transformSummary(source: SummarySource, isCN = false): PipelineResult {
  // With the flag set to true adjustFieldForVat returns each amount as sent, so the steps here
  // only regroup entries. transformNonGroupItems is not needed, as it would change no amount.
  const start = transformConfigurations({
    summary: clone(withoutValue(source?.pricingDetails)),
    showVatInclusiveValue: true,
  }).summary;
  const fees = transformFeesDetails({ summary: start, showVatInclusiveValue: true }).summary;
  void isCN;
  const items = removeNonVisibleItems(sortGroupItemsByFieldOrder(transformPayments(fees)));
  return {
    pricingDetails: { items, value: source?.pricingDetails?.value },
    header: {
      items: removeNonVisibleItems(sortGroupItemsByFieldOrder(source?.header?.groupItems)),
      value: source?.header?.value,
    },
  };
}

/** Hides every section after the total cash price, keeping its data. */
export function removePricingDetailsFields<T extends SummarySource | null | undefined>(
  source: T,
): T {
  const details = source?.pricingDetails;
  const limit = details?.totalCashPrice?.value?.fieldOrder;
  // Without a numeric order on the total cash price there is no cut-off, and the same object is
  // returned.
  if (!source || !details || typeof limit !== 'number') return source;
  const next: Record<string, unknown> = {};
  for (const [name, section] of Object.entries(details)) {
    const order = (section as PricingItem)?.value?.fieldOrder;
    // With the total cash price at order 40, a section at 40 stays and one at 50 gets canDisplay
    // false, which makes removeNonVisibleItems drop it later. Sections without an order are left
    // alone, and so is the key "value", which is the details' own total and not a section.
    next[name] =
      name !== 'value' && typeof order === 'number' && order > limit
        ? {
            ...(section as PricingItem),
            value: { ...(section as PricingItem).value, canDisplay: false },
          }
        : section;
  }
  return { ...source, pricingDetails: next };
}
