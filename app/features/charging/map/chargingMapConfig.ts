/*
 * Turns the untyped answer of the configuration query into a typed map configuration and supplies
 * the helpers that read it at a given zoom or platform. The main path starts in
 * getChargingMapConfig, which splits the server record and hands its parts to the filter, sort,
 * quick filter and refetch parsers. Malformed parts are dropped or become undefined rather than
 * throwing. While each filter is parsed, its starting form value is worked out from the server's
 * defaults and, if the filter type still matches, from the value kept from before. No state is
 * held between calls, so the caller has to pass the kept values in again at each parse.
 */
import { Platform } from 'react-native';
import type { RefreshThresholds } from '../shared/sites/mapRegion';
import type { RatingStars } from '../shared/pins/ChargerPins';
import { ownValue } from '../../../core/utils/ownKeys';

export const FilterType = {
  RADIO: 'RADIO',
  CHECKBOX: 'CHECKBOX',
  LIST: 'LIST',
  COMBO: 'COMBO',
} as const;
/**
 * Union of the string values above, so the one name serves as both a runtime object and a type.
 */
export type FilterType = (typeof FilterType)[keyof typeof FilterType];

export interface MapFilterOption {
  value: string;
  label?: string | null;
  icon?: string | null;
}

export interface MapFilter {
  name: string;
  type: FilterType;
  title?: string | null;
  options: MapFilterOption[];
  /**
   * Read for checkboxes, lists and combos; a radio filter starts from initialValueIndex instead.
   */
  initialValue?: unknown;
  initialValueIndex?: number | null;
  dependencies?: Record<string, Record<string, unknown>> | null;
  /** The form value the filter starts with. */
  value: unknown;
}

/** The value chosen before, carried into a configuration parsed again. */
export interface KeptFilterValue {
  /**
   * Type the filter had when the value was chosen. A value kept under another type is ignored,
   * because its shape would not fit.
   */
  type: FilterType;
  value: unknown;
}

export type KeptFilterValues = Record<string, KeptFilterValue | undefined>;

type Rec = Record<string, unknown>;
/**
 * Arrays and null also report typeof 'object', so both are excluded before fields are read.
 */
const isRecord = (value: unknown): value is Rec =>
  !!value && typeof value === 'object' && !Array.isArray(value);
/**
 * Lets the server send one value, a list or nothing: 'a' becomes ['a'], null becomes [], and an
 * array is returned as it is, not copied.
 */
const asList = (value: unknown): unknown[] =>
  value === null || value === undefined ? [] : Array.isArray(value) ? value : [value];

function getRadioGroupInitialValue(
  options: readonly MapFilterOption[],
  initialValueIndex?: number | null,
): MapFilterOption | undefined {
  // A missing index means 0, and an index outside the list falls back to the first option: index 5
  // with two options gives options[0]. With no options the result is undefined.
  return options[initialValueIndex ?? 0] ?? options[0];
}

function getCheckboxInitialValue(
  filter: Pick<MapFilter, 'options' | 'initialValue'>,
): Record<string, boolean> {
  // The result has a flag for each option, not just the ticked ones: options a, b, c with initial
  // value 'b' give a false, b true, c false. Initial values that match no option vanish.
  const initial = new Set(asList(filter.initialValue));
  return Object.fromEntries(filter.options.map((o) => [o.value, initial.has(o.value)]));
}

export function getMapFilterCheckboxInitialValue(
  filter: MapFilter,
  kept: KeptFilterValue,
): Record<string, boolean> {
  const initial = new Set(asList(filter.initialValue));
  const record = isRecord(kept.value) ? kept.value : {};
  return Object.fromEntries(
    filter.options.map((o) => {
      // A kept boolean wins over the server's default, in particular a false over a default of
      // true. An option that was not there when the choice was made has no kept flag, so it takes
      // the default.
      const keptFlag = record[o.value];
      if (keptFlag === false) return [o.value, false];
      if (typeof keptFlag === 'boolean') return [o.value, keptFlag];
      return [o.value, initial.has(o.value)];
    }),
  );
}

export function getMapFilterListInitialValue(
  filter: MapFilter,
  kept: KeptFilterValue | undefined,
): string[] {
  // Walking the current options rather than the kept values drops choices that are no longer
  // offered and puts the rest in option order. Options a, b, c with kept ['c', 'x', 'a'] give
  // ['a', 'c'].
  const chosen = new Set(asList(kept?.value));
  return filter.options.map((o) => o.value).filter((value) => chosen.has(value));
}

export function getMapFilterRadioInitialValue(
  filter: MapFilter,
  kept: KeptFilterValue,
): MapFilterOption | undefined {
  // The kept string is resolved to the option of the new configuration, so its label and icon are
  // current. A value no longer offered falls back to the initial option.
  const match =
    typeof kept.value === 'string' ? filter.options.find((o) => o.value === kept.value) : undefined;
  return match ?? getRadioGroupInitialValue(filter.options, filter.initialValueIndex);
}

/** A combo keeps a kept value of the same type as it was, else starts at its initial value. */
export function getMapFilterComboInitialValue(filter: MapFilter, kept: KeptFilterValue): unknown {
  // Only null and undefined fall through here; a kept false, 0 or empty string stays.
  return kept.value ?? filter.initialValue;
}

export function getFilterInitialValue(filter: MapFilter, kept?: KeptFilterValue): unknown {
  // Without a usable kept value the server's defaults apply. Radio and checkbox defaults are
  // converted to their form shape, while lists and combos take initialValue unchanged.
  if (!kept || kept.type !== filter.type) {
    if (filter.type === FilterType.RADIO) {
      return getRadioGroupInitialValue(filter.options, filter.initialValueIndex);
    }
    if (filter.type === FilterType.CHECKBOX) return getCheckboxInitialValue(filter);
    return filter.initialValue;
  }
  switch (filter.type) {
    case FilterType.CHECKBOX:
      return getMapFilterCheckboxInitialValue(filter, kept);
    case FilterType.LIST:
      return getMapFilterListInitialValue(filter, kept);
    case FilterType.COMBO:
      return getMapFilterComboInitialValue(filter, kept);
    case FilterType.RADIO:
      return getMapFilterRadioInitialValue(filter, kept);
    default:
      return undefined;
  }
}

/**
 * Typed as a set of plain strings so that a server string can be tested before it is narrowed to
 * FilterType.
 */
const FILTER_TYPES = new Set<string>(Object.values(FilterType));

/** One server filter, or undefined when it has no name or an unknown type. */
function parseServerFilter(server: unknown, kept?: KeptFilterValue): MapFilter | undefined {
  if (!isRecord(server) || typeof server.name !== 'string' || !server.name) return undefined;
  if (typeof server.type !== 'string' || !FILTER_TYPES.has(server.type)) return undefined;
  // Options without a string value are dropped, since the value is what choices are matched by.
  // Missing options give an empty list, not a rejected filter.
  const options = asList(server.options)
    .filter((o): o is Rec => isRecord(o) && typeof o.value === 'string')
    .map((o) => ({
      value: o.value as string,
      label: (o.label as string) ?? null,
      icon: (o.icon as string) ?? null,
    }));
  const filter: MapFilter = {
    name: server.name,
    type: server.type as FilterType,
    title: (server.title as string) ?? null,
    options,
    initialValue: server.initialValue,
    initialValueIndex:
      typeof server.initialValueIndex === 'number' ? server.initialValueIndex : null,
    dependencies: isRecord(server.dependencies)
      ? (server.dependencies as MapFilter['dependencies'])
      : null,
    value: undefined,
  };
  // Set last because the starting value is computed from the type, options and defaults already
  // placed on the filter.
  filter.value = getFilterInitialValue(filter, kept);
  return filter;
}

export function parseServerFilters(
  filters: unknown,
  kept: KeptFilterValues = {},
): { filters: MapFilter[][]; filtersMap: Record<string, MapFilter> } | undefined {
  if (!isRecord(filters) || !Array.isArray(filters.list)) return undefined;
  // a Map, so that any server name (`__proto__` too) is a filter of its own
  const byName = new Map<string, MapFilter>();
  // A bare filter in the list counts as a group of one. A group whose filters are all rejected
  // stays as an empty array, so group positions still match the server's list.
  const groups = filters.list.map((group) => {
    const parsed: MapFilter[] = [];
    for (const server of asList(group)) {
      const name = isRecord(server) ? (server.name as string) : undefined;
      const filter = parseServerFilter(server, ownValue(kept, name));
      if (!filter) continue;
      parsed.push(filter);
      // Groups and map share the same filter objects. If a name occurs twice, both filters stay in
      // their groups but the map holds the later one.
      byName.set(filter.name, filter);
    }
    return parsed;
  });
  return { filters: groups, filtersMap: Object.fromEntries(byName) };
}

interface ChargingMapSortItem {
  value: string;
  label?: string | null;
  icon?: string | null;
}
interface ChargingMapSortItemGroup {
  title?: string | null;
  items: ChargingMapSortItem[];
}
export interface ChargingMapSort {
  filterTitle?: string;
  data: (ChargingMapSortItem | ChargingMapSortItemGroup)[];
  [field: string]: unknown;
}

/**
 * Either the type name or an items array marks a group, so a group sent without items is still
 * recognised and gets an empty list.
 */
const isChargingMapSortItemGroup = (entry: unknown): entry is Rec =>
  isRecord(entry) &&
  (entry.__typename === 'SiteSelectionMapSortItemGroup' || Array.isArray(entry.items));
const isChargingMapSortItem = (entry: unknown): entry is Rec =>
  isRecord(entry) && typeof entry.value === 'string';

function parseServerSortItem(entry: Rec): ChargingMapSortItem {
  return {
    value: entry.value as string,
    label: (entry.label as string) ?? null,
    icon: (entry.icon as string) ?? null,
  };
}

function parseServerSortItemGroup(entry: Rec): ChargingMapSortItemGroup {
  return {
    title: (entry.title as string) ?? null,
    items: asList(entry.items).filter(isChargingMapSortItem).map(parseServerSortItem),
  };
}

export function parseServerSort(sort: unknown): ChargingMapSort | undefined {
  if (!isRecord(sort)) return undefined;
  const { filterTitle, data, ...rest } = sort;
  const entries: ChargingMapSort['data'] = [];
  for (const entry of asList(data)) {
    // Groups are tested first, so an entry with both items and a value is treated as a group.
    // Entries that are neither are skipped.
    if (isChargingMapSortItemGroup(entry)) entries.push(parseServerSortItemGroup(entry));
    else if (isChargingMapSortItem(entry)) entries.push(parseServerSortItem(entry));
  }
  return {
    ...rest,
    ...(typeof filterTitle === 'string' ? { filterTitle } : {}),
    data: entries,
  };
}

export interface ZoomConfig {
  zoom: number;
  operator: string;
}

export interface QuickFilterDefinition {
  __typename?: string;
  name: string;
  label?: string | null;
  icon?: string | null;
  isSort?: boolean | null;
  options?: MapFilterOption[] | null;
  zoomConfig?: ZoomConfig | null;
}

/** The quick filters in server order, by name. */
export function parseServerQuickFilters(
  quickFilters: unknown,
): Map<string, QuickFilterDefinition> | undefined {
  // Undefined means no list was sent; an empty list gives an empty Map instead.
  if (!Array.isArray(quickFilters)) return undefined;
  const out = new Map<string, QuickFilterDefinition>();
  for (const entry of quickFilters) {
    if (isRecord(entry) && typeof entry.name === 'string' && entry.name) {
      // Only the name is checked, and the server's entry is stored as it came. A repeated name
      // keeps its first position in the Map but takes the last definition.
      out.set(entry.name, entry as unknown as QuickFilterDefinition);
    }
  }
  return out;
}

const OPERATORS: Record<string, (zoom: number, limit: number) => boolean> = {
  GT: (z, l) => z > l,
  GTE: (z, l) => z >= l,
  LT: (z, l) => z < l,
  LTE: (z, l) => z <= l,
  EQ: (z, l) => z === l,
};

/** Whether the current zoom meets a condition; no condition holds always, an unknown operator never. */
export function zoomOperator(zoom: number, condition: ZoomConfig | null | undefined): boolean {
  if (!condition) return true;
  // Upper-casing makes the operator case-insensitive: 'lt' with limit 11 holds at zoom 10.9 but
  // not at 11. It also keeps inherited object keys such as 'constructor' from matching.
  const compare = OPERATORS[String(condition.operator).toUpperCase()];
  return compare ? compare(zoom, condition.zoom) : false;
}

/** The quick filters shown at a zoom, in their order. */
export function getQuickFiltersForZoom(
  zoom: number,
  quickFilters: ReadonlyMap<string, QuickFilterDefinition> | null | undefined,
): Map<string, QuickFilterDefinition> {
  const shown = new Map<string, QuickFilterDefinition>();
  for (const [name, definition] of quickFilters ?? []) {
    if (zoomOperator(zoom, definition.zoomConfig)) shown.set(name, definition);
  }
  return shown;
}

export type RefetchBehavior = Partial<Record<'ios' | 'android', RefreshThresholds>>;

/**
 * Non-numeric thresholds are left out, so a record without usable numbers gives an empty object,
 * while a value that is not a record gives undefined.
 */
function thresholdsOf(value: unknown): RefreshThresholds | undefined {
  if (!isRecord(value)) return undefined;
  const out: RefreshThresholds = {};
  if (typeof value.latitudeDeltaChange === 'number')
    out.latitudeDeltaChange = value.latitudeDeltaChange;
  if (typeof value.longitudeDeltaChange === 'number')
    out.longitudeDeltaChange = value.longitudeDeltaChange;
  return out;
}

function parseRefetchBehavior(value: unknown): RefetchBehavior | undefined {
  if (!isRecord(value)) return undefined;
  return { ios: thresholdsOf(value.ios), android: thresholdsOf(value.android) };
}

/** The refresh thresholds of the phone's platform (Android's on the web). */
export function getRefetchThresholds(
  behavior: RefetchBehavior | undefined,
  platform: string = Platform.OS,
): RefreshThresholds | undefined {
  return platform === 'ios' ? behavior?.ios : behavior?.android;
}

export interface ChargingMapConfig {
  filters?: MapFilter[][];
  filtersMap?: Record<string, MapFilter>;
  defaultSelection?: unknown;
  sort?: ChargingMapSort;
  quickFilters?: Map<string, QuickFilterDefinition>;
  refetchBehavior?: RefetchBehavior;
  isFluxCouplerSupportedV2Site?: boolean;
  banner?: {
    filter?: {
      message?: string | null;
      caption?: string | null;
      icon?: string | null;
      cta?: string | null;
    } | null;
  } | null;
  /** Per site type (and `default`): whether its pins shrink to dots at the zoom. */
  pins?: {
    zoomDots?: Record<string, unknown> | null;
    ratingStars?: RatingStars | null;
  } | null;
  /**
   * Server fields without a parser here, such as banner and pins, are passed through unchecked
   * under their own names.
   */
  [field: string]: unknown;
}

/** The map configuration of the signed-in maps from the configuration query's answer. */
export function getChargingMapConfig(
  data: unknown,
  kept: KeptFilterValues = {},
): ChargingMapConfig {
  // Each level is checked before the next is read. If one is missing, an empty record stands in
  // and the parsed fields below come out undefined.
  const server = (
    isRecord(data) &&
    isRecord(data.chargingNetwork) &&
    isRecord(data.chargingNetwork.siteSelectionMap)
      ? data.chargingNetwork.siteSelectionMap
      : {}
  ) as Rec;
  // Taking these fields out of the rest keeps their raw forms from being spread into the result;
  // fluxCoupler survives only as a single flag.
  const { filters, sort, quickFilters, refetchBehavior, fluxCoupler, ...rest } = server;
  const parsedFilters = parseServerFilters(filters, kept);
  // The parsed fields follow the spread so that they win over a server field of the same name,
  // even when they are undefined.
  return {
    ...rest,
    filters: parsedFilters?.filters,
    filtersMap: parsedFilters?.filtersMap,
    defaultSelection: isRecord(filters) ? filters.defaultSelection : undefined,
    sort: parseServerSort(sort),
    quickFilters: parseServerQuickFilters(quickFilters),
    refetchBehavior: parseRefetchBehavior(refetchBehavior),
    isFluxCouplerSupportedV2Site: isRecord(fluxCoupler)
      ? (fluxCoupler.v2SiteEnabled as boolean | undefined)
      : undefined,
  };
}
