/*
 * Shares the quick filter state of the map through a React context and draws the choices of the
 * filter that is open. The provider first narrows the definitions to those for the current zoom,
 * and the sheet looks up the open filter among these. A filter that drops out at another zoom
 * therefore closes its content by itself. Values and setters belong to the provider's parent;
 * nothing is stored here.
 */
import React, { createContext, useContext, useMemo } from 'react';
import { View } from 'react-native';
import { SelectorButton, Text } from '../../../uikit/designSystem/odsNativeKit';
import {
  getQuickFiltersForZoom,
  type ChargingMapSort,
  type QuickFilterDefinition,
} from './chargingMapConfig';
import { ListButtonContent } from './ChargingMapFilters';

export interface QuickFilterContextValue {
  quickFilters?: Map<string, QuickFilterDefinition>;
  currentFilter: string;
  setCurrentFilter: (name: string) => void;
  onBooleanItemPressed: (name: string) => void;
  sort: string;
  setSort: (sort: string) => void;
  filters: Record<string, unknown>;
  sortConfig?: ChargingMapSort;
  zoom: number;
}

/**
 * Applies to readers outside a provider: the setters do nothing and there are no definitions, so
 * ModalContent renders nothing instead of failing.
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

/**
 * Takes the full, read-only set of definitions under the same name that the context uses for the
 * narrowed one. Readers of the context never see the full set.
 */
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
  const shown = useMemo(() => getQuickFiltersForZoom(zoom, quickFilters), [zoom, quickFilters]);
  // Readers rerender whenever this object changes identity. The memo helps only if the parent
  // passes stable callbacks and filters; an inline function would rebuild the value on each
  // render.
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
export function SingleContent({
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
        // Strict comparison with an unknown value: a stored number 2 does not select the option
        // '2', and undefined selects nothing.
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
  // An empty or unknown name finds no definition, which the next check turns into no content.
  const definition = quickFilters?.get(currentFilter);
  if (!definition || definition.__typename !== 'SiteSelectionMapSingleSelectQuickFilter')
    return null;
  // The sort order is kept apart from the filters, so a definition marked isSort reads it from
  // there and the others look under their own name.
  const value = definition.isSort ? sort : filters[currentFilter];
  return (
    <SingleContent
      config={definition}
      value={value}
      onChange={definition.isSort ? setSort : undefined}
    />
  );
}
