import { I18nManager } from 'react-native';
import { calculateSIFactor } from '../../../../core/formatting/numberFormat';
import { getEnergySiteBatteryType as batteryTypeOf } from '../store/energySiteProductTypes';
import { SIFactors } from '../../../../core/formatting/siFactors';
import { DEFAULT_ERROR_VALUE } from '../records/energyConstants';
import { type Rec, numberOr } from '../records/energyRecordReaders';
import { isIndustrialBatteryType } from '../records/siteBattery';

/** The SI factor of the power flow: kilo, or larger for an industrial site's large powers. */
export function getPowerFlowSIFactor(config: Rec, liveStatus: Rec, summary: Rec): number {
  const batteryType = batteryTypeOf(config ?? {}, summary ?? {});
  // a site without a gateway id or with home chargers only is drawn in kilo
  if (
    !isIndustrialBatteryType(batteryType) ||
    !summary?.gateway_id ||
    summary?.resource_type === 'wall_connector'
  ) {
    return SIFactors.kilo;
  }
  const powers = [
    'load_power',
    'solar_power',
    'grid_power',
    'generator_power',
    'battery_power',
  ].map((field) => numberOr(liveStatus?.[field]) || 0);
  return Math.max(SIFactors.kilo, ...powers.map((p) => calculateSIFactor(p, 0.1)));
}

/** A server number on one line, its adornments in reading order. */
export function numeralToSingleLine(
  numeral:
    | {
        value?: string | number | null;
        before_adornment?: string | null;
        after_adornment?: string | null;
      }
    | null
    | undefined,
): string {
  if (!numeral) return DEFAULT_ERROR_VALUE;
  const before = numeral.before_adornment ? `${numeral.before_adornment} ` : '';
  const after = numeral.after_adornment ? ` ${numeral.after_adornment}` : '';
  const value = numeral.value === undefined || numeral.value === null ? '' : String(numeral.value);
  return I18nManager.isRTL ? `${after}${value}${before}` : `${before}${value}${after}`;
}

/** The number a power-flow label shows, or not-a-number. */
export const getValueFromLabel = (label: unknown): number => {
  const match = /-?\d+(\.\d+)?/.exec(String(label ?? '').replace(/,/g, ''));
  return match ? Number(match[0]) : Number.NaN;
};
