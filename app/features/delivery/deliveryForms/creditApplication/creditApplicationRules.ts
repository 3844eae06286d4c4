/** Rules of the credit forms: date relevance, the income field and the employment labels. */
import { tr } from '../../../../core/localization';
import { readOutsideDate } from '../../../../core/time/outsideDate';
import { EmploymentStatus } from '../../shared/financingData/financingConstants';

type Fields = Record<string, unknown>;
type Strings = Record<string, string | null | undefined>;

export const WILDCARD_VALUE = '*';

/** The value at a dotted path of the values, or nothing. */
export function valueAt(values: unknown, path: string): unknown {
  let current: unknown = values;
  for (const part of path.split('.')) {
    if (current === null || current === undefined || typeof current !== 'object') return undefined;
    current = (current as Fields)[part];
  }
  return current;
}

// an impossible calendar date ("2025-02-30") is no date, never rolled over into the next month
const instant = (text: unknown): number =>
  typeof text === 'string' && text ? (readOutsideDate(text)?.getTime() ?? Number.NaN) : Number.NaN;

/** Whether the date at the rule's (first) path lies within its bounds. */
export function isRelevantDate(
  relevance:
    Record<string, { minDate?: string; maxDate?: string } | null | undefined> | null | undefined,
  values: unknown,
): boolean {
  const [entry] = Object.entries(relevance ?? {});
  if (!entry) return false;
  const [path, bounds] = entry;
  const raw = valueAt(values, path);
  if (raw === null || raw === undefined) return false;
  const value = instant(raw);
  if (Number.isNaN(value)) return false;
  const hasMin = typeof bounds?.minDate === 'string';
  const hasMax = typeof bounds?.maxDate === 'string';
  const min = hasMin ? instant(bounds?.minDate) : Number.NaN;
  const max = hasMax ? instant(bounds?.maxDate) : Number.NaN;
  if ((hasMin && Number.isNaN(min)) || (hasMax && Number.isNaN(max))) return false;
  if (hasMin && hasMax) return min <= value && value <= max;
  if (hasMax) return value < max;
  if (hasMin) return value > min;
  return false;
}

export const EmploymentKind = { Current: 'current', Previous: 'previous' } as const;

/** Which incomes an employment group asks for. */
export const IncomeMode = { Working: 'working', RetiredOnly: 'retiredOnly', None: 'none' } as const;
type IncomeModeValue = (typeof IncomeMode)[keyof typeof IncomeMode];

const WORKING: readonly string[] = [
  EmploymentStatus.Employed,
  EmploymentStatus.SelfEmployed,
  EmploymentStatus.Military,
  EmploymentStatus.Retired,
];

export interface EmploymentGroup {
  stepId: string;
  applicantType: string;
  kind: string;
  incomeMode: IncomeModeValue;
}

/** The income field of a group: for working people, for the retired only, or never. */
export function showIncomeField(group: EmploymentGroup, formState: { values?: Fields }): boolean {
  const status = valueAt(
    formState?.values,
    `${group.stepId}.${group.applicantType}.employment.${group.kind}.status`,
  );
  if (typeof status !== 'string') return false;
  if (group.incomeMode === IncomeMode.Working) return WORKING.includes(status);
  if (group.incomeMode === IncomeMode.RetiredOnly) return status === EmploymentStatus.Retired;
  return false;
}

const LABELS = [
  ['EmployerName', 'employer_name'],
  ['EmploymentStatus', 'employment_status'],
  ['JobTitle', 'job_title'],
  ['JobYears', 'job_years'],
  ['JobMonths', 'job_months'],
  ['EmployerPhoneNumber', 'employer_phone_number'],
] as const;

export type EmploymentLabels = Record<
  | 'employerName'
  | 'employmentStatus'
  | 'jobTitle'
  | 'jobYears'
  | 'jobMonths'
  | 'employerPhoneNumber',
  string
>;

/** The six labels of a group: the server's text when given (even empty), else the translation. */
export function employmentLabels(kind: string, strings: Strings = {}): EmploymentLabels {
  const side = kind === EmploymentKind.Current ? 'current' : 'previous';
  const out: Fields = {};
  for (const [name, key] of LABELS) {
    const server = strings[`${side}${name}`];
    out[name.charAt(0).toLowerCase() + name.slice(1)] =
      server !== undefined && server !== null ? server : tr(`financing_field_${side}_${key}`);
  }
  return out as EmploymentLabels;
}
