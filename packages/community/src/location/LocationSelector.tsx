/*
 * Draws a place as a column of dependent selects: one to three area levels and, if asked, one
 * site. The chosen parts live in the surrounding form, not here: each render reads them back, and
 * from them come the options of the next level and the sites on offer. A change at one level
 * clears the form fields below it, so the form does not keep a city of another province. The
 * select component is passed to the factory, which lets the two builds share this logic.
 */
import React, { useMemo } from 'react';
import { View, StyleSheet } from 'react-native';
import { useKit } from '../ui/kit';
import { AreaModel, LocationFieldName, type SiteRecord } from './locationModel';

type AnyProps = Record<string, unknown>;
type PartKey = (typeof LocationFieldName)[keyof typeof LocationFieldName];
type PartProps = { name?: string; required?: boolean };

export interface LocationSelectorProps {
  /**
   * Prefix of the part fields: 'place' gives 'place.province', 'place.city' and so on, unless
   * `fieldProps` names a part otherwise.
   */
  name: string;
  label?: string;
  required?: boolean;
  optionalMark?: boolean;
  isStore?: boolean;
  /**
   * Undefined until the list has been read; the site select then has no options.
   */
  items?: readonly SiteRecord[];
  /** 1 province, 2 and city, 3 and district. */
  level?: number;
  fieldProps?: Partial<Record<PartKey, PartProps>>;
  cascaderOptions?: readonly unknown[];
  disabled?: boolean;
  /** Why the site list could not be read: shown under the site select, which reads it again. */
  itemsFailure?: string;
  /**
   * Called when the site select gets focus, and passed on only while `itemsFailure` has a text.
   */
  onItemsRetry?: () => void;
}

/**
 * Ordered from the widest area down. The index serves as the depth in `chosen`, `clearBelow` and
 * `AreaModel.getAreaOptions`, so the order must not change.
 */
const AREA_PARTS: readonly PartKey[] = ['province', 'city', 'district'];
const AREA_LABELS: Record<string, string> = { province: '省份', city: '城市', district: '区县' };

const siteLabel = (site: SiteRecord) => String(site.name ?? site.title ?? site.id ?? '');
/**
 * The value stored in the form. The id comes first, as names may repeat; the code and then the
 * name stand in when it is null or undefined.
 */
const siteValue = (site: SiteRecord) => String(site.id ?? site.code ?? site.name ?? '');

/** The sites of the chosen area; a site that names no area is always offered. */
function sitesOf(items: readonly SiteRecord[], path: readonly string[]): SiteRecord[] {
  // Same order as `path`. With ['上海市', '', ''] a site in 上海市 stays and one in 广东省 goes, while the
  // empty codes restrict nothing.
  const fields = ['province', 'city', 'district'];
  return items.filter((site) =>
    path.every((code, depth) => {
      const area = site[fields[depth]];
      return !code || typeof area !== 'string' || !area || area === code;
    }),
  );
}

type SelectComponent = React.ComponentType<AnyProps & { name: string }>;

/** Province, city, district and optionally one site, as selects in one column. */
export function createLocationSelector(Select: SelectComponent) {
  return function LocationSelector({
    name,
    label,
    required,
    optionalMark,
    isStore = false,
    items,
    level = 3,
    fieldProps,
    disabled,
    itemsFailure,
    onItemsRetry,
  }: LocationSelectorProps) {
    const { useFieldState, useSetFieldValue } = useKit();
    const setFieldValue = useSetFieldValue();
    const partName = (key: PartKey) => fieldProps?.[key]?.name ?? `${name}.${key}`;
    // `??` lets a part's explicit `false` win over a `required` selector.
    const partRequired = (key: PartKey) => fieldProps?.[key]?.required ?? required;
    // Keeps the depth between 1 and 3: a level of 0 draws the province, 5 draws all three.
    const levels = Math.max(1, Math.min(3, level));
    // All three parts are read whatever `levels` is, since hooks must run in the same number and
    // order on each render.
    const province = useFieldState(partName('province')).value;
    const city = useFieldState(partName('city')).value;
    const district = useFieldState(partName('district')).value;
    const chosen = [province, city, district].map((v) => (typeof v === 'string' ? v : ''));
    // a part chosen under another area is no answer: what lies below a changed level is cleared
    const clearBelow = (depth: number, value: unknown) => {
      // Choosing the same value again must not wipe the answers below it.
      if (value === chosen[depth]) return;
      // With three levels, a new province (depth 0) clears city and district; a new city (depth 1)
      // clears the district.
      for (const key of AREA_PARTS.slice(depth + 1, levels))
        setFieldValue(partName(key), undefined);
      if (isStore) setFieldValue(partName('store'), undefined);
    };
    // Cutting `chosen` to `levels` keeps a district left in the form from filtering the sites when
    // no district select is drawn.
    const sites = useMemo(
      () =>
        isStore && items
          ? sitesOf(items, chosen.slice(0, levels)).map((site) => ({
              label: siteLabel(site),
              value: siteValue(site),
            }))
          : [],
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the chosen parts stand for their array, made anew on each render
      [isStore, items, levels, chosen[0], chosen[1], chosen[2]],
    );
    return (
      <View style={styles.column}>
        {AREA_PARTS.slice(0, levels).map((key, depth) => (
          <Select
            key={key}
            name={partName(key)}
            testID={`${name}-${key}`}
            label={depth === 0 ? label : undefined}
            placeholder={AREA_LABELS[key]}
            required={partRequired(key)}
            optionalMark={optionalMark}
            disabled={disabled}
            options={AreaModel.getAreaOptions(depth, chosen.slice(0, depth))}
            setValue={(option: { value: unknown }) => clearBelow(depth, option.value)}
          />
        ))}
        {isStore ? (
          <Select
            name={partName('store')}
            testID={`${name}-store`}
            placeholder="门店"
            required={partRequired('store')}
            optionalMark={optionalMark}
            disabled={disabled}
            options={sites}
            {...(itemsFailure
              ? { error: true, feedbackText: itemsFailure, onFocus: onItemsRetry }
              : {})}
          />
        ) : null}
      </View>
    );
  };
}

const styles = StyleSheet.create({ column: { flexDirection: 'column', gap: 12 } });
