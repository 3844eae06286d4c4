import isDeepEqual from 'fast-deep-equal';
import { getOwnershipBffDeviceParams } from '../../../core/network/deviceParams';
import type { Fields } from '../../../core/services/fieldActions';
import type { SortedDailyDataItem } from './sortedDailyData';
import {
  applyKilometerCoefficientToValue,
  numberToString,
  undoKilometerCoefficientToValue,
} from './safetyScoreDisplay';

interface SimulatorEntry {
  value: string;
  decile: string;
  error: boolean;
}
export type SimulatorForm = Record<string, SimulatorEntry>;

const MILES_COUNTRIES = new Set(['US', 'GB', 'LR', 'MM']);

/** Distances are shown in kilometres outside the countries that drive in miles. */
export function showsKilometres(): boolean {
  const country = getOwnershipBffDeviceParams()?.deviceCountry;
  return !!country && !MILES_COUNTRIES.has(String(country).toUpperCase());
}

const dayOf = (item: SortedDailyDataItem, index: number): Fields | undefined => item.daily?.[index];

/** Whether a factor's value is shown in kilometres. */
const inKm = (day: Fields | undefined, km: boolean) =>
  km && day?.config?.kilometerConversionCoefficient !== undefined;

/** The text of a factor's value that day, as the simulator shows it. */
export function dayText(item: SortedDailyDataItem, index: number, km: boolean): string {
  const day = dayOf(item, index);
  if (!day) return '';
  const allowDecimal = day.config?.allowDecimal === true;
  if (inKm(day, km)) {
    return numberToString(
      applyKilometerCoefficientToValue(
        day.mileageBasedValue,
        day.config.kilometerConversionCoefficient,
      ),
      allowDecimal,
    );
  }
  return numberToString(day.value, allowDecimal);
}

/** The form filled with the day's own values: what the owner starts from and compares with. */
export const referenceSimulatorForm = (
  items: SortedDailyDataItem[],
  index: number,
  km: boolean,
): SimulatorForm =>
  Object.fromEntries(
    items
      .filter((item) => dayOf(item, index))
      .map((item) => [item.key, { value: dayText(item, index, km), decile: '', error: false }]),
  );

/** Whether a submit sends anything: no entry in error and a change from the reference form. */
export const canSubmitSimulator = (form: SimulatorForm, reference: SimulatorForm) =>
  !Object.values(form).some((entry) => entry.error) && !isDeepEqual(form, reference);

/** One record per factor for the estimate; an unchanged entry sends the day's own raw value. */
export function buildSimulatorRecords(
  form: SimulatorForm,
  items: SortedDailyDataItem[],
  index: number,
  km: boolean,
): Record<string, Fields> {
  const records: Record<string, Fields> = {};
  for (const item of items) {
    const day = dayOf(item, index);
    if (!day?.config) continue;
    const entered = form[item.key]?.value ?? '';
    // a kilometre entry is sent as the miles it is, to the hundredth: only what is shown rounds
    const number =
      entered === ''
        ? 0
        : inKm(day, km)
          ? Math.round(
              undoKilometerCoefficientToValue(
                Number(entered),
                day.config.kilometerConversionCoefficient,
              ) * 100,
            ) / 100
          : Number(entered);
    const userInput = (form[item.key]?.value ?? '') !== dayText(item, index, km);
    records[item.key] = {
      userInput,
      [day.config.displayField]: number,
      raw: userInput ? number : (day.raw ?? 0),
    };
  }
  return records;
}
