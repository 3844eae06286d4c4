/*
 * Holds the map's filter sheet, its entry button and the helpers that turn filter values into
 * search selections, kept values and a count. The configuration seeds one form field per filter; a
 * press computes the field's next value, and filters that depend on other fields are evaluated
 * again when those change. Each filter type stores its own shape (check flags, a radio option or a
 * list), so the helpers first normalise values to lists of texts. The field and validity
 * components read the form's context and must be rendered inside the form.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import isEqual from 'fast-deep-equal';
import {
  Divider,
  Form,
  Icon,
  IconBadge,
  iconFilter,
  SelectorButton,
  StatusMessage,
  Text,
  Touchable,
  useFormApi,
  useFormState,
  useInformedField,
} from '../../../uikit/designSystem/odsNativeKit';
import { useTheme } from '../../../uikit/nativeKit/theme';
import { useQZThemeChecker } from '../../../uikit/designSystem/pickupTheme';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { ChargingAnalytics } from '../shared/analytics/chargingAnalytics';
import {
  FilterType,
  type ChargingMapConfig,
  type KeptFilterValues,
  type MapFilter,
  type MapFilterOption,
} from './chargingMapConfig';
import { openChargingBannerLink } from '../shared/links/chargingBannerLink';
import { tr } from '../../../core/localization';
import { hasOwnKey, ownValue } from '../../../core/utils/ownKeys';

/**
 * Dependency table of a filter: option value → watched field → the values of that field under
 * which the option is offered. Options without an entry are always offered.
 */
export type FilterDependencies = Record<string, Record<string, readonly string[]>>;

/** The chosen values of any filter's form value: a text, a list, check flags or a radio option. */
function chosenValues(value: unknown): string[] {
  if (value === null || value === undefined) return [];
  if (typeof value === 'string') return [value];
  // List entries are turned into text, so `['a', 2]` gives `['a', '2']`.
  if (Array.isArray(value)) return value.map(String);
  if (typeof value === 'object') {
    const record = value as Record<string, unknown>;
    // A text under `value` marks a radio option. Check flags hold booleans, so even an option
    // called `value` falls through to the next line.
    if (typeof record.value === 'string') return [record.value];
    // Only flags that are exactly true count: `{ a: true, b: false }` gives `['a']`.
    return Object.keys(record).filter((key) => record[key] === true);
  }
  return [String(value)];
}

/** The chosen option values of every filter of the configuration, as the site search takes them. */
export function getMapFilterSelections(
  config: Pick<ChargingMapConfig, 'filtersMap'> | null | undefined,
): Record<string, string[]> {
  return Object.fromEntries(
    Object.values(config?.filtersMap ?? {}).map((filter) => [
      filter.name,
      chosenValues(filter.value),
    ]),
  );
}

/** The form's values as kept values, so that the configuration parsed again starts from them. */
export function keptFromFilterValues(
  values: Record<string, unknown>,
  config: Pick<ChargingMapConfig, 'filtersMap'> | null | undefined,
): KeptFilterValues {
  // Building the object from a map at the end makes every filter name an own key, even one such as
  // `__proto__`, which a plain assignment would treat specially.
  const kept = new Map<string, KeptFilterValues[string]>();
  for (const filter of Object.values(config?.filtersMap ?? {})) {
    // A filter the form has no value for is left out, rather than kept as an explicit undefined.
    if (!hasOwnKey(values, filter.name)) continue;
    const value = values[filter.name];
    // The form holds a radio choice as the whole option, but only its value is kept: `{ value:
    // 'x', label: 'X' }` becomes `'x'`. Other types are kept in the form's shape.
    kept.set(filter.name, {
      type: filter.type,
      value: filter.type === FilterType.RADIO ? chosenValues(value)[0] : value,
    });
  }
  return Object.fromEntries(kept);
}

/** How many filters are set otherwise than the server's defaults. */
export function countFiltersInUse(
  config: Pick<ChargingMapConfig, 'filtersMap'> | null | undefined,
  defaults: Pick<ChargingMapConfig, 'filtersMap'> | null | undefined,
): number {
  const chosen = getMapFilterSelections(config);
  const initial = getMapFilterSelections(defaults);
  // Lists are compared in order. A filter missing from the defaults is compared with an empty
  // list, so it counts as soon as something is chosen in it.
  return Object.keys(chosen).filter((name) => !isEqual(chosen[name], ownValue(initial, name) ?? []))
    .length;
}

/** The filter's value with options that the watched fields turn off removed, and the offered options. */
export function evaluateDependencies(
  currentValue: unknown,
  values: Record<string, unknown>,
  filter: Pick<MapFilter, 'type' | 'options'>,
  dependencies: FilterDependencies | null | undefined,
): { newValue: unknown; optionsEnabled: string[] } {
  // Every watched field must match, but one allowed value per field is enough. With `{ b: { f:
  // ['x', 'y'], g: ['z'] } }`, option `b` is offered when `f` has `x` or `y` chosen and `g` has
  // `z`. An option without an entry has no conditions and passes.
  const optionsEnabled = filter.options
    .filter((option) =>
      Object.entries(dependencies?.[option.value] ?? {}).every(([field, allowed]) =>
        chosenValues(values[field]).some((v) => allowed.includes(v)),
      ),
    )
    .map((option) => option.value);
  const offered = new Set(optionsEnabled);
  let newValue = currentValue;
  // Flags keep their keys and are only switched off: `{ a: true, b: true }` with just `a` offered
  // becomes `{ a: true, b: false }`.
  if (filter.type === FilterType.CHECKBOX && currentValue && typeof currentValue === 'object') {
    newValue = Object.fromEntries(
      Object.entries(currentValue as Record<string, boolean>).map(([key, on]) => [
        key,
        on && offered.has(key),
      ]),
    );
  } else if (filter.type === FilterType.RADIO) {
    const chosen = chosenValues(currentValue)[0];
    // A radio choice that is no longer offered is cleared, not replaced by another option; with no
    // choice the value stays untouched.
    newValue = chosen === undefined || offered.has(chosen) ? currentValue : undefined;
  } else if (Array.isArray(currentValue)) {
    newValue = currentValue.filter((v) => offered.has(String(v)));
  }
  return { newValue, optionsEnabled };
}

/** Follows the fields a filter depends on: drops turned-off choices and gives the offered options. */
export function useFilterConditional(
  name: string,
  filter: Pick<MapFilter, 'type' | 'options'>,
  dependencies: FilterDependencies | null | undefined,
): { optionsEnabled?: string[] } {
  const formApi = useFormApi();
  const { values } = useFormState();
  // Collects the distinct fields named in any option's conditions, so a field used by several
  // options is watched once.
  const watchedFields = useMemo(
    () => [
      ...new Set(Object.values(dependencies ?? {}).flatMap((record) => Object.keys(record ?? {}))),
    ],
    [dependencies],
  );
  // The text form compares the watched values by content, so a new but equal list or object does
  // not trigger another evaluation.
  const watched = JSON.stringify(watchedFields.map((field) => values[field]));
  // Without watched fields the result is undefined, and so is `optionsEnabled`, which the field
  // reads as no restriction. The filter's own value is not a dependency: it is read from the form
  // at the moment of evaluation.
  const result = useMemo(
    () =>
      watchedFields.length
        ? evaluateDependencies(
            formApi.getValue(name),
            formApi.getFormState().values,
            filter,
            dependencies,
          )
        : undefined,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- evaluated again whenever a watched field changes
    [watched, dependencies, filter],
  );
  // the form's api is made afresh on every render: an evaluation is applied once, when it is new,
  // so that a later choice of the field's own is not put back to the value it had then
  const applied = useRef<typeof result>(undefined);
  useEffect(() => {
    // The evaluation is marked as used before the comparison, so one that changes nothing is spent
    // as well.
    if (!result || applied.current === result) return;
    applied.current = result;
    const current = formApi.getValue(name);
    // Writing only on a real difference avoids a needless form update and the render that follows
    // it.
    if (isEqual(result.newValue, current)) return;
    formApi.setValue(name, result.newValue ?? undefined);
  }, [result, formApi, name]);
  return { optionsEnabled: result?.optionsEnabled };
}

/** The content of one choice button: its icon over its label. */
export function ListButtonContent({
  item,
  selected,
  labelStyle,
}: {
  /**
   * The icon must be an element that accepts `contrast`, because it is cloned with that prop set
   * from the selection.
   */
  item?: { icon?: React.ReactElement<{ contrast?: string }> | null; label?: string | null } | null;
  selected?: boolean;
  labelStyle?: object;
}) {
  const theme = useTheme();
  if (!item) return null;
  return (
    <View style={{ alignItems: 'center' }}>
      {item.icon ? (
        <View style={{ marginBottom: theme.size.baseSize }}>
          {React.cloneElement(item.icon, { contrast: selected ? 'high' : 'low' })}
        </View>
      ) : null}
      <Text category="bodyLabel" numberOfLines={1} style={labelStyle}>
        {item.label ?? ''}
      </Text>
    </View>
  );
}

/** The map's filter button with the count of filters in use. */
export function FilterIconEntrypoint({
  onFilterPress,
  filterCount,
}: {
  onFilterPress: () => void;
  /**
   * Zero or undefined both show the icon in low contrast.
   */
  filterCount?: number;
}) {
  // Under the pickup theme the badge gets the secondary background colour; otherwise it keeps its
  // default look.
  const pickup = useQZThemeChecker();
  const theme = useTheme();
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={tr('charging_map_filters_title')}
      testID="charging-map-filter-button"
      hitSlop={{ top: 5, bottom: 5, left: 5, right: 5 }}
      onPress={onFilterPress}
    >
      <IconBadge
        label={filterCount}
        badgeProps={
          pickup ? { style: { backgroundColor: theme.colors.backgroundSecondary } } : undefined
        }
      >
        <Icon data={iconFilter} contrast={filterCount ? 'high' : 'low'} />
      </IconBadge>
    </Touchable>
  );
}

/**
 * Tells whether an option is chosen, reading the shape that `nextValue` writes for the same filter
 * type; the two switches must stay in step.
 */
function optionValueOf(filter: MapFilter, option: MapFilterOption, value: unknown): boolean {
  switch (filter.type) {
    case FilterType.CHECKBOX:
      return !!(value as Record<string, boolean> | undefined)?.[option.value];
    case FilterType.RADIO:
      return (value as MapFilterOption | undefined)?.value === option.value;
    default:
      return Array.isArray(value) && value.includes(option.value);
  }
}

/**
 * Computes the value after a press without changing the old one: the flags are copied and the list
 * is rebuilt.
 */
function nextValue(filter: MapFilter, option: MapFilterOption, value: unknown): unknown {
  switch (filter.type) {
    case FilterType.CHECKBOX: {
      const record = { ...((value as Record<string, boolean>) ?? {}) };
      record[option.value] = !record[option.value];
      return record;
    }
    case FilterType.RADIO:
      // The whole option is stored, and pressing the chosen one again leaves it chosen.
      return option;
    default: {
      const list = Array.isArray(value) ? (value as string[]) : [];
      const chosen = new Set(
        list.includes(option.value)
          ? list.filter((v) => v !== option.value)
          : [...list, option.value],
      );
      // The list is rebuilt in the order of the options, so the order of presses does not matter
      // to the comparison with the defaults. With options a, b, c and `['c']` chosen, pressing a
      // gives `['a', 'c']`. Values that are not among the options fall away.
      return filter.options.map((o) => o.value).filter((v) => chosen.has(v));
    }
  }
}

function MapFilterField({ filter }: { filter: MapFilter }) {
  const { fieldState, fieldApi, render } = useInformedField({
    name: filter.name,
    initialValue: filter.value,
  });
  // Runs in each field for its own filter, so a choice made in one field can clear or disable
  // options in another.
  const { optionsEnabled } = useFilterConditional(
    filter.name,
    filter,
    filter.dependencies as FilterDependencies,
  );
  return render(
    <View style={{ gap: 8 }} testID={`map-filter-${filter.name}`}>
      {filter.title ? <Text category="bodyLabel">{filter.title}</Text> : null}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {filter.options.map((option) => {
          const selected = optionValueOf(filter, option, fieldState.value);
          return (
            <SelectorButton
              key={option.value}
              item={{ id: option.value }}
              selected={selected}
              disabled={!!optionsEnabled && !optionsEnabled.includes(option.value)}
              selectItem={() => {
                // The current value is read from the field at the press, not taken from the last
                // render, so the toggle starts from what the form holds then.
                fieldApi.setValue(nextValue(filter, option, fieldApi.getValue()));
                fieldApi.setTouched(true);
              }}
              content={
                <ListButtonContent
                  item={{ label: option.label ?? option.value }}
                  selected={selected}
                />
              }
              testId={`map-filter-${filter.name}-${option.value}`}
            />
          );
        })}
      </View>
    </View>,
  );
}

/** The filter groups of the configuration, separated by divider lines. */
function MapFilters({ groups }: { groups: readonly (readonly MapFilter[])[] }) {
  // The divider stands before each group except the first, so none appears at the top or after the
  // last group.
  const theme = useTheme();
  return (
    <View>
      {groups.map((group, index) => (
        <View key={index}>
          {index > 0 ? <Divider style={{ marginVertical: theme.size.baseSize * 6 }} /> : null}
          <View style={{ gap: theme.size.baseSize * 4 }}>
            {group.map((filter) => (
              <MapFilterField key={filter.name} filter={filter} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Renders nothing; it sits inside the form to pass its validity out to the owner of the submit
 * button's disabled state.
 */
function ValidityReporter({ setDisabled }: { setDisabled: (disabled: boolean) => void }) {
  const { valid, errors } = useFormState();
  // Errors are counted apart from `valid`, so the owner is told to enable only when the form is
  // valid and its error record is empty.
  const hasErrors = Object.keys(errors ?? {}).length > 0;
  useEffect(() => {
    setDisabled(!(valid && !hasErrors));
  }, [valid, hasErrors, setDisabled]);
  return null;
}

/** The filter sheet's content: the banner, the filter groups and their validity. */
export function ChargingMapFiltersContainer({
  mapConfig,
  setDisabled,
  footer,
  onSubmit,
}: {
  mapConfig?: ChargingMapConfig | null;
  themedStyles?: unknown;
  setDisabled: (disabled: boolean) => void;
  footer?: React.ReactNode;
  /**
   * Receives the form's values alone, in each filter type's own shape, as `keptFromFilterValues`
   * takes them.
   */
  onSubmit?: (values: Record<string, unknown>) => void;
}) {
  const theme = useTheme();
  const b = theme.size.baseSize;
  const logged = useRef(false);
  // The event is logged in the cleanup, so when the sheet goes away rather than when it opens. The
  // ref limits it to one event per mounted instance.
  useEffect(
    () => () => {
      if (logged.current) return;
      logged.current = true;
      analyticsEvents.logEvent(ChargingAnalytics.interactions.chargingSitesFilters as never);
    },
    [],
  );
  // This return has to stay below the hooks, which must run in the same order on every render,
  // with or without a configuration.
  if (!mapConfig) return null;
  // The banner can be pressed only if it has a `cta`. Its `icon` decides whether an icon shows,
  // not which one: the filter icon is used either way.
  const banner = mapConfig.banner?.filter;
  return (
    <Form onSubmit={(state) => onSubmit?.(state.values)} testID="charging-map-filters">
      <ValidityReporter setDisabled={setDisabled} />
      <ScrollView contentContainerStyle={{ paddingBottom: 100 }}>
        {banner ? (
          <StatusMessage
            encapsulated
            style={{ marginBottom: b * 4 }}
            items={[
              {
                message: banner.message ?? '',
                caption: banner.caption ?? undefined,
                icon: banner.icon ? <Icon data={iconFilter} contrast="low" /> : undefined,
                onPress: banner.cta ? () => openChargingBannerLink(banner.cta) : undefined,
              },
            ]}
          />
        ) : null}
        {mapConfig.filters ? <MapFilters groups={mapConfig.filters} /> : null}
      </ScrollView>
      {footer ? (
        <View
          style={{
            flexDirection: 'row',
            gap: b * 3,
            backgroundColor: theme.colors.backgroundPrimary,
          }}
        >
          {footer}
        </View>
      ) : null}
    </Form>
  );
}
