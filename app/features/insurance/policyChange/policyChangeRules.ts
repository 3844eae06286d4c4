import { Constants } from '../shared/navigation/insuranceScreenConstants';
import { outsideMoment } from '../../../core/time/outsideMoment';

type Fields = Record<string, unknown>;

export interface AffectedCoverage {
  field: string;
  displayName: string;
}

/** Names the affected coverages once each: "A", "A and B", "A, B and C". */
export function getAffectedCoveragesString(
  coverages: AffectedCoverage[] | null | undefined,
  strings: Record<string, string | undefined>,
): string {
  const seen = new Set<string>();
  const unique = (coverages ?? []).filter((c) => {
    if (!c || seen.has(c.field)) return false;
    seen.add(c.field);
    return true;
  });
  if (!unique.length) return '';
  if (unique.length === 1) return unique[0].displayName;
  const and = strings.and ?? '';
  const head = unique
    .slice(0, -2)
    .map((c) => `${c.displayName}, `)
    .join('');
  const [secondToLast, last] = unique.slice(-2);
  return `${head}${secondToLast.displayName} ${and} ${last.displayName}`;
}

export interface ConfigOption {
  code: string;
  label: string;
}

export interface CoverageValue {
  coverageType: string;
  coverageValue: string;
  coverageDescription: string;
}

export interface SubOptionValue {
  subOptionType: string;
  subOptionValue: string;
  subOptionDescription: string;
}

/** The configuration's options as form values, of a coverage or of a sub-option. */
export function getCoverageOptions(
  options: ConfigOption[] | null | undefined,
  type: string,
  subOptions: true,
): SubOptionValue[];
export function getCoverageOptions(
  options: ConfigOption[] | null | undefined,
  type: string,
  subOptions?: false,
): CoverageValue[];
export function getCoverageOptions(
  options: ConfigOption[] | null | undefined,
  type: string,
  subOptions = false,
): (CoverageValue | SubOptionValue)[] {
  return (options ?? []).map((o) =>
    subOptions
      ? { subOptionValue: o.code, subOptionDescription: o.label, subOptionType: type }
      : { coverageValue: o.code, coverageDescription: o.label, coverageType: type },
  );
}

export const POLICY_COVERAGE = 'policyCoverage';
export const VEHICLE_COVERAGE = 'vehicleCoverage';

/** One value of the coverage form: a sub-option entry, or a coverage's `coverageValue`. */
export function getFormStateCoverageValue(
  values: Fields,
  level: typeof POLICY_COVERAGE | typeof VEHICLE_COVERAGE,
  coverageKey: string,
  vehicleId?: string | null,
  isSubOption = false,
  parentKey = '',
): unknown {
  const policy = (values?.[POLICY_COVERAGE] ?? {}) as Record<string, Fields | undefined>;
  if (isSubOption) {
    const subOptions = policy[parentKey]?.subOptions;
    if (!Array.isArray(subOptions)) return undefined;
    return (subOptions as Fields[]).find((s) => s?.subOptionType === coverageKey);
  }
  if (level === POLICY_COVERAGE) return policy[coverageKey]?.coverageValue;
  if (!vehicleId) return {};
  const vehicles = (values?.[VEHICLE_COVERAGE] ?? {}) as Record<string, Record<string, Fields>>;
  return vehicles[vehicleId]?.[coverageKey]?.coverageValue;
}

/** The conditional that asks for a driver of at least its `value` years. */
const MINIMUM_AGE_CONDITION = 'MINIMUM_AGE';

/** Whether a configured field may be shown for the drivers at hand (only the minimum age counts). */
export function renderFieldBasedOnConfigConditions(
  conditionals: { name: string; value: unknown }[] | null | undefined,
  drivers: { age?: number | null }[] | null | undefined,
): boolean {
  let show = true;
  for (const conditional of conditionals ?? []) {
    if (conditional?.name !== MINIMUM_AGE_CONDITION || !drivers) continue;
    const minimum = Number(conditional.value);
    const someone = drivers.some(
      (d) => typeof d?.age === 'number' && Number.isFinite(d.age) && d.age >= minimum,
    );
    if (!someone) show = false;
  }
  return show;
}

export interface EffectiveDateOption {
  date: string;
  caption?: string;
}

/** The effective-date sheet's radio options, labelled with the formatted date. */
export function getRadioOptionsFromPEDOptions(options: EffectiveDateOption[] | null | undefined) {
  return (options ?? []).map((option, index) => ({
    value: option.date,
    label: outsideMoment(option.date).format(Constants.DATE_FORMAT),
    caption: option.caption,
    labelCategory: 'bodyLabel' as const,
    captionCategory: 'caption' as const,
    captionContrast: 'low' as const,
    textAlign: 'left' as const,
    marginBottomGutters: 3,
    testID: `option-${index}`,
  }));
}

interface AssignmentValue {
  primary?: string | null;
  occasional?: (string | null)[];
}

/**
 * The other slots that lose driver `val` when it is chosen for `fieldName`: per vehicle the
 * one slot (primary first, else the first occasional slot) that held it.
 */
export function fieldsFreedByDriverPress(
  values: Record<string, unknown>,
  {
    fieldName,
    val,
    index,
    pressedVehicleId,
  }: {
    fieldName: string;
    val: string;
    index?: number;
    pressedVehicleId: string;
  },
): string[] {
  const freed: string[] = [];
  for (const [vehicleId, raw] of Object.entries(values ?? {})) {
    const value = (raw && typeof raw === 'object' ? raw : {}) as AssignmentValue;
    const primaryField = `${vehicleId}.primary`;
    if (value.primary === val && primaryField !== fieldName) {
      freed.push(primaryField);
      continue;
    }
    const occasional = Array.isArray(value.occasional) ? value.occasional : [];
    if (!occasional.includes(val)) continue;
    const position =
      vehicleId === pressedVehicleId
        ? occasional.findIndex((d, i) => d === val && i !== index)
        : occasional.indexOf(val);
    if (position < 0) continue;
    const field = `${vehicleId}.occasional[${position}]`;
    if (field !== fieldName) freed.push(field);
  }
  return freed;
}

/** `onDriverPress` of the assignment form: the pressed slot takes the driver, others free it. */
export function onDriverPress(
  form: {
    getValues: () => Record<string, unknown>;
    setValue: (name: string, value: unknown) => void;
  },
  press: { fieldName: string; val: string; index?: number; pressedVehicleId: string },
): void {
  for (const field of fieldsFreedByDriverPress(form.getValues(), press)) {
    form.setValue(field, null);
  }
}
