import moment from 'moment-timezone';
import { tr } from '../../../../../core/localization';
import { YEAR_MONTH_DAY_FORMAT } from '../../../../../core/time/timeFormats';
import { oisConstants, oisFieldNames } from '../../navigation/insuranceConstants';
import { Constants } from '../../navigation/insuranceScreenConstants';
import type { Fields } from '../../../../../core/services/fieldActions';
import { validateDrivingExperience } from '../insuranceQuote';

type Strings = Record<string, string> | null | undefined;

/**
 * The date-of-birth check of a driver form: the primary policy holder must have reached the
 * policy holder's age, every other driver the driving age, by today. True when it passes, else
 * the "minimum_age_error" text with the age filled in (false when the text is missing).
 */
export function isDOBValid(
  dateOfBirth: unknown,
  role: string | null | undefined,
  strings: Strings,
  today: moment.Moment = moment(),
): true | string | false {
  const minimumAge =
    role === oisConstants.PRIMARY_POLICY_HOLDER
      ? oisConstants.MINIMUM_POLICY_HOLDER_AGE
      : oisConstants.DRIVING_AGE;
  const born = moment(dateOfBirth as moment.MomentInput);
  const latest = today.clone().subtract(minimumAge, 'years');
  if (born.isValid()) {
    const bornText = born.format(Constants.DATE_FORMAT_REVERSE);
    if (bornText <= latest.format(Constants.DATE_FORMAT_REVERSE)) return true;
  }
  const message = strings?.minimum_age_error;
  return message ? message.replace('##minimumAge##', String(minimumAge)) : false;
}

/** A step's own values: under its multi-step id, else at the top of the form. */
export const stepValues = (values: Fields | null | undefined, stepId?: string | null): Fields =>
  ((stepId ? values?.[stepId] : values) ?? {}) as Fields;

const isExcludedDriver = (values: Fields) =>
  values[oisFieldNames.EXCLUDE_DRIVER] === oisConstants.YES;

/**
 * Whether a driver field is asked: those of an excluded driver only for an excluded driver; the
 * others for a driver who is not excluded, and always for the primary policy holder.
 */
export function isDriverFieldRelevant(
  kind: 'excluded' | 'other',
  values: Fields,
  role: string | null | undefined,
): boolean {
  if (kind === 'excluded') return isExcludedDriver(values);
  return !isExcludedDriver(values) || role === oisConstants.PRIMARY_POLICY_HOLDER;
}

/** The configuration to fetch when the driver's state changes, or null when none is needed. */
export function stateChangeRequest(
  state: unknown,
  {
    insuranceEnabledStates,
    configStateCode,
    effectiveDate,
  }: {
    insuranceEnabledStates: unknown[];
    configStateCode: string | null | undefined;
    effectiveDate?: unknown;
  },
): { state: string; effectiveDate: string } | null {
  if (typeof state !== 'string' || !insuranceEnabledStates.includes(state)) return null;
  if (state === configStateCode) return null;
  const day = effectiveDate ? moment(effectiveDate as moment.MomentInput) : moment();
  return { state, effectiveDate: day.format(YEAR_MONTH_DAY_FORMAT) };
}

/** The years-of-driving-experience check: true, or the text that says what is wrong. */
export function drivingExperienceMessage(
  entered: unknown,
  dateOfBirth: string | null | undefined,
  strings: Strings,
): true | string {
  const result = validateDrivingExperience(typeof entered === 'string' ? entered : '', dateOfBirth);
  if (result === true) return true;
  if (result === false) return tr('required');
  return (strings?.years_exceed ?? '').replace('{{number}}', String(result));
}

export interface DriverRecord {
  driverId?: string;
  exclude?: boolean;
  [field: string]: unknown;
}
export interface OperatorAssignment {
  vehicleId?: string;
  driverId?: string;
  operatorStatus?: string;
}

/**
 * The driver-assignment form values of a policy: per vehicle id its primary operator and its
 * occasional operators, among the drivers who are not excluded.
 */
export function driverAssignmentSelector(
  policy: {
    vehicles?: { vehicleId?: string }[] | null;
    drivers?: DriverRecord[] | null;
    assignments?: OperatorAssignment[] | null;
  } | null,
): { vehicle: Record<string, { primary?: DriverRecord; occasional: DriverRecord[] }> } {
  const entries: [string, { primary?: DriverRecord; occasional: DriverRecord[] }][] = [];
  const drivers = (policy?.drivers ?? []).filter((d) => d?.exclude !== true);
  const assignments = policy?.assignments ?? [];
  for (const { vehicleId } of policy?.vehicles ?? []) {
    if (!vehicleId) continue;
    const mine = assignments.filter((a) => a?.vehicleId === vehicleId);
    const primaryId = mine.find((a) => a.operatorStatus === oisConstants.PRIMARY)?.driverId;
    const occasionalIds = mine
      .filter((a) => a.operatorStatus === oisConstants.OCCASIONAL)
      .map((a) => a.driverId);
    entries.push([
      vehicleId,
      {
        primary:
          primaryId === undefined ? undefined : drivers.find((d) => d.driverId === primaryId),
        occasional: drivers.filter(
          (d) => d.driverId !== undefined && occasionalIds.includes(d.driverId),
        ),
      },
    ]);
  }
  // built as own entries, so an id such as "__proto__" stays a vehicle of the record
  return { vehicle: Object.fromEntries(entries) };
}
