/*
 * Offers the server's quick filters above the map and shares their state through a context. The
 * provider narrows the definitions to those of the current zoom, and the bar and the sheet both
 * read that narrowed map. Pressing an on/off chip calls back to the owner of the state, while a
 * single-choice chip stores its name as the current filter, which opens the sheet. The owner then
 * merges the switches and the sort into the search filters with withQuickFilters.
 */
import React, { createContext, useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Sheet } from '../../../uikit/designSystem/components';
import { SelectorButton, Text, Touchable } from '../../../uikit/designSystem/odsNativeKit';
import {
  getQuickFiltersForZoom,
  type ChargingMapSort,
  type QuickFilterDefinition,
} from './chargingMapConfig';
import { ListButtonContent } from './ChargingMapFilters';

export interface QuickFilterContextValue {
  /**
   * Already narrowed to the current zoom, and undefined when there are no definitions.
   */
  quickFilters?: Map<string, QuickFilterDefinition>;
  /**
   * Name of the filter whose choices are open; empty while the sheet is closed.
   */
  currentFilter: string;
  setCurrentFilter: (name: string) => void;
  onBooleanItemPressed: (name: string) => void;
  /**
   * The chosen sort option's value; empty means that no sort is sent with the search.
   */
  sort: string;
  setSort: (sort: string) => void;
  filters: Record<string, unknown>;
  sortConfig?: ChargingMapSort;
  zoom: number;
}

/**
 * Without a provider there are no definitions, so the bar and the sheet's content draw nothing and
 * the callbacks do nothing.
 */
const QuickFilterContext = createContext<QuickFilterContextValue>({
  quickFilters: undefined,
  currentFilter: '',
  setCurrentFilter: () => undefined,
  onBooleanItemPressed: () => undefined,
  sort: '',
  setSort: () => undefined,
  filters: {},
  sortConfig: undefined,
  zoom: 0,
});

export function QuickFilterProvider({
  children,
  currentFilter,
  setCurrentFilter,
  quickFilters,
  onBooleanItemPressed,
  setSort,
  filters,
  sort,
  sortConfig,
  zoom,
}: Omit<QuickFilterContextValue, 'quickFilters'> & {
  children?: React.ReactNode;
  quickFilters?: ReadonlyMap<string, QuickFilterDefinition>;
}) {
  // Recomputed on a zoom change, so chips can come and go while the user zooms. The state behind a
  // chip that disappears is held by the provider's parent and is not reset here.
  const shown = useMemo(() => getQuickFiltersForZoom(zoom, quickFilters), [zoom, quickFilters]);
  // Consumers render again only when one of these values changes. That works as long as the parent
  // passes callbacks with a stable identity.
  const value = useMemo(
    () => ({
      quickFilters: shown,
      currentFilter,
      setCurrentFilter,
      onBooleanItemPressed,
      sort,
      setSort,
      filters,
      sortConfig,
      zoom,
    }),
    [
      shown,
      currentFilter,
      setCurrentFilter,
      onBooleanItemPressed,
      sort,
      setSort,
      filters,
      sortConfig,
      zoom,
    ],
  );
  return <QuickFilterContext.Provider value={value}>{children}</QuickFilterContext.Provider>;
}

export const useQuickFilters = () => useContext(QuickFilterContext);

/** The choices of a single-choice quick filter. */
function SingleContent({
  config,
  value,
  onChange,
}: {
  config: QuickFilterDefinition;
  value: unknown;
  onChange?: (value: string) => void;
}) {
  return (
    <View style={{ gap: 8 }} testID={`quick-filter-${config.name}`}>
      {config.label ? <Text category="h5">{config.label}</Text> : null}
      {(config.options ?? []).map((option) => {
        // Strict comparison with the option's value, so no choice is marked while the value is
        // empty or unknown to the server's options.
        const selected = option.value === value;
        return (
          <SelectorButton
            key={option.value}
            item={{ id: option.value }}
            selected={selected}
            selectItem={() => onChange?.(option.value)}
            content={
              <ListButtonContent
                item={{ label: option.label ?? option.value }}
                selected={selected}
              />
            }
            testId={`quick-filter-${config.name}-${option.value}`}
          />
        );
      })}
    </View>
  );
}

/** The content of the open quick filter's sheet, or nothing. */
export function ModalContent() {
  const { quickFilters, currentFilter, sort, setSort, filters } = useQuickFilters();
  // Looked up among the filters of the current zoom. If zooming removes the open filter, the
  // definition is gone and the content becomes empty.
  const definition = quickFilters?.get(currentFilter);
  if (!definition || definition.__typename !== 'SiteSelectionMapSingleSelectQuickFilter')
    return null;
  const value = definition.isSort ? sort : filters[currentFilter];
  return (
    <SingleContent
      config={definition}
      value={value}
      onChange={definition.isSort ? setSort : undefined}
    />
  );
}

/** Names of the quick filters that are on, as search filter values. */
export function withQuickFilters(
  filters: Record<string, string[]>,
  booleans: Readonly<Record<string, boolean>>,
  sort: string,
): Record<string, string[]> {
  // Filters {x: ['1']} with switches {a: true, b: false} and sort 'distance' give {x: ['1'], a:
  // ['true'], sort: ['distance']}. Switches that are off are left out rather than sent as false,
  // and a switch replaces a filter of the same name because it is spread later.
  const on = Object.entries(booleans)
    .filter(([, value]) => value)
    .map(([name]) => [name, ['true']]);
  return { ...filters, ...Object.fromEntries(on), ...(sort ? { sort: [sort] } : {}) };
}

/** The sheet of the open single-choice quick filter, drawn over the map. */
export function QuickFilterSheet() {
  const { currentFilter, setCurrentFilter } = useQuickFilters();
  return (
    <Sheet
      open={!!currentFilter}
      setOpen={(open) => !open && setCurrentFilter('')}
      scrollEnabled={false}
    >
      <ModalContent />
    </Sheet>
  );
}

/**
 * The quick filters of the current zoom above the map: an on/off filter switches at a press, a
 * single-choice one (the sort among them) opens its choices in the quick filter sheet.
 */
export function QuickFilterBar({ booleans }: { booleans: Readonly<Record<string, boolean>> }) {
  const { quickFilters, setCurrentFilter, onBooleanItemPressed, sort, filters } = useQuickFilters();
  // Covers both a missing map and an empty one, so no padded empty row is left above the map.
  if (!quickFilters?.size) return null;
  return (
    <>
      <View style={styles.bar} testID="quick-filter-bar">
        {[...quickFilters.values()].map((definition) => {
          const single = definition.__typename === 'SiteSelectionMapSingleSelectQuickFilter';
          const value = definition.isSort
            ? sort
            : (filters[definition.name] as unknown[] | undefined)?.[0];
          // A single-choice chip shows its choice: with the sort 'distance' and an option labelled
          // 'Distance', the chip reads 'Distance'. With no match it falls back to the filter's own
          // label, then to its name.
          const chosen = single
            ? definition.options?.find((option) => option.value === value)?.label
            : undefined;
          // A switch that was never pressed has no entry in booleans, and the strict comparison
          // counts it as off.
          const selected = single ? !!value : booleans[definition.name] === true;
          return (
            <Touchable
              key={definition.name}
              testID={`quick-filter-chip-${definition.name}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={[styles.chip, selected ? styles.chipSelected : null]}
              onPress={() =>
                single ? setCurrentFilter(definition.name) : onBooleanItemPressed(definition.name)
              }
            >
              <Text category="caption" contrast={selected ? 'high' : 'low'}>
                {chosen ?? definition.label ?? definition.name}
              </Text>
            </Touchable>
          );
        })}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  chip: {
    borderWidth: 1,
    borderColor: '#8e8e8e',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipSelected: { borderColor: '#3e6ae1', backgroundColor: 'rgba(62, 106, 225, 0.15)' },
});
