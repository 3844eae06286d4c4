/*
 * Picks the track colours of a battery slider from the set of battery states. The nominal track
 * has the same blue throughout; the states decide the usable track and whether there is a limit
 * colour.
 */
import { Colors, Gray } from '../../../../uikit/legacy/theme/colors';
import { BatteryState } from '../../shared/records/batteryState';

export interface SliderColors {
  usableChargedTrackTintColor: string;
  nominalChargedTrackTintColor: string;
  limitChargedTrackTintColor?: string;
}

/** The tints of a battery slider's three tracks: sharing first, then critical, then warning. */
export function getSliderColors(states: readonly BatteryState[]): SliderColors {
  const nominal = Colors.blue;
  // Checked before the charge level, so DISCHARGING_STOPPED together with CRITICAL gives the
  // milder gray and not the critical colour. Only this branch sets a limit colour.
  if (
    states.includes(BatteryState.DISCHARGING) ||
    states.includes(BatteryState.DISCHARGING_STOPPED)
  ) {
    return {
      usableChargedTrackTintColor: Gray.milder,
      nominalChargedTrackTintColor: nominal,
      limitChargedTrackTintColor: Colors.vehicleKindrelDischarging,
    };
  }
  const usable = states.includes(BatteryState.CRITICAL)
    ? Colors.batteryCritical
    : states.includes(BatteryState.WARNING)
      ? Colors.batteryWarning
      : Colors.batteryCharging;
  return { usableChargedTrackTintColor: usable, nominalChargedTrackTintColor: nominal };
}
