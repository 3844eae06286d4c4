/** The battery-health test: its state, its texts and visuals, and the running test's bar. */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../../../core/localization';
import { Gray } from '../../../uikit/legacy/theme/colors';

/**
 * The values equal their names, so a plain string such as 'Failure' matches the same case in
 * deduceDisplay.
 */
export enum BatteryTestState {
  EstimatedHealthy = 'EstimatedHealthy',
  EstimatedUndetermined = 'EstimatedUndetermined',
  OngoingTest = 'OngoingTest',
  FinishedHealthy = 'FinishedHealthy',
  FinishedNormal = 'FinishedNormal',
  FinishedUndertermined = 'FinishedUndertermined',
  EstimatedNoInternet = 'EstimatedNoInternet',
  FinishedNoInternet = 'FinishedNoInternet',
  Failure = 'Failure',
}

/**
 * Compared with the plain string handed to deduceStatus. A missing or unlisted level matches none
 * of these and ends as an undetermined estimate, whether or not the test has finished.
 */
enum BatteryHealthLevel {
  OK = 'OK',
  REDUCED = 'REDUCED',
  UNKNOWN = 'UNKNOWN',
  NO_INTERNET = 'NO_INTERNET',
}

/** Measured values from this one up count as a normal battery. */
const NORMAL_BATTERY_VALUE = 80;

/**
 * The order of the checks is the precedence: an error wins over a running test, and a running test
 * wins over any result. The finished flag and the level count only after both.
 */
export function deduceStatus(
  finished: boolean | null | undefined,
  value: number | null | undefined,
  level: string | null | undefined,
  running: boolean,
  error: boolean,
): BatteryTestState {
  if (error) return BatteryTestState.Failure;
  if (running) return BatteryTestState.OngoingTest;
  // Strict comparison keeps null and undefined out of this branch. With an OK level, false gives
  // EstimatedHealthy, while an unset flag falls through to EstimatedUndetermined at the end.
  if (finished === false) {
    if (level === BatteryHealthLevel.OK) return BatteryTestState.EstimatedHealthy;
    if (level === BatteryHealthLevel.NO_INTERNET) return BatteryTestState.EstimatedNoInternet;
    return BatteryTestState.EstimatedUndetermined;
  }
  if (finished === true) {
    switch (level) {
      case BatteryHealthLevel.OK:
        return BatteryTestState.FinishedHealthy;
      // Here the measured value decides: 80 gives FinishedNormal, while 79 or a missing value
      // gives FinishedUndertermined. The typeof check must come first, since value may be null or
      // undefined.
      case BatteryHealthLevel.REDUCED:
      case BatteryHealthLevel.UNKNOWN:
        return typeof value === 'number' && value >= NORMAL_BATTERY_VALUE
          ? BatteryTestState.FinishedNormal
          : BatteryTestState.FinishedUndertermined;
      case BatteryHealthLevel.NO_INTERNET:
        return BatteryTestState.FinishedNoInternet;
      default:
        return BatteryTestState.EstimatedUndetermined;
    }
  }
  return BatteryTestState.EstimatedUndetermined;
}

/**
 * A null title means the state has none. The text and title are already translated; the visual is
 * a plain name, not a translation key.
 */
interface BatteryTestDisplay {
  displayTitle: string | null;
  displayText: string;
  displayVisual: string;
}

/**
 * The order of the keys is the order of the sentences, with one space between them.
 */
const joined = (...keys: string[]) => keys.map((key) => tr(key)).join(' ');

export function deduceDisplay(state: BatteryTestState | string): BatteryTestDisplay {
  // Takes the title as a key but the text already translated, because many texts are joined from
  // several keys.
  const show = (title: string | null, text: string, visual: string) => ({
    displayTitle: title === null ? null : tr(title),
    displayText: text,
    displayVisual: visual,
  });
  switch (state) {
    case BatteryTestState.EstimatedHealthy:
      return show('bt_title_estimated_healthy', joined('bt_healthy', 'bt_common'), 'healthy');
    case BatteryTestState.EstimatedUndetermined:
      return show(
        'bt_title_estimated_undetermined',
        joined('bt_common', 'bt_estimate_note'),
        'neutral',
      );
    case BatteryTestState.OngoingTest:
      return show(null, tr('bt_running'), 'running');
    case BatteryTestState.FinishedHealthy:
      return show(null, joined('bt_healthy', 'bt_common'), 'healthy');
    case BatteryTestState.FinishedNormal:
      return show(null, tr('bt_common'), 'neutral');
    case BatteryTestState.FinishedUndertermined:
      return show(null, joined('bt_default', 'bt_common'), 'neutral');
    case BatteryTestState.EstimatedNoInternet:
      return show(
        'bt_title_offline',
        joined('bt_offline', 'bt_common', 'bt_estimate_note'),
        'offline',
      );
    case BatteryTestState.FinishedNoInternet:
      return show('bt_title_offline', joined('bt_offline', 'bt_common'), 'offline');
    case BatteryTestState.Failure:
      return show(null, tr('bt_failure'), 'failure');
    // The parameter also admits plain strings, so a value outside the enum ends here with a
    // default text and no title.
    default:
      return show(null, tr('bt_default'), 'default');
  }
}

/** The filled share of a running test, 0 to 1; an estimate of 0 gives an empty bar. */
export function testProgressShare(timeEstimated: number, timeRemaining: number): number {
  // The negated comparison also catches NaN, which a check for zero or less would let through.
  if (!(timeEstimated > 0)) return 0;
  // An estimate of 600 with 150 remaining gives 450 / 600 = 0.75. With 700 remaining the share is
  // negative and is raised to 0; a negative remainder goes above 1 and is cut to 1.
  const share = (timeEstimated - timeRemaining) / timeEstimated;
  return Number.isFinite(share) ? Math.max(0, Math.min(1, share)) : 0;
}

export function TestProgressBar({
  timeEstimated,
  timeRemaining,
}: {
  timeEstimated: number;
  timeRemaining: number;
}): React.JSX.Element {
  // The track's measured width. It is 0 until the first layout, so the fill starts empty; a track
  // 200 wide at a share of 0.75 then gets a fill of 150.
  const [width, setWidth] = useState(0);
  const share = testProgressShare(timeEstimated, timeRemaining);
  return (
    <View
      testID="battery_test_progress"
      style={styles.track}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <View
        testID="battery_test_progress_fill"
        style={[styles.fill, { width: width * share }, share < 1 ? styles.squareEnd : null]}
      />
    </View>
  );
}

/** Whether a text is an order reference number: "RN" at its start, in any case. */
export function isValidRN(value: string | null | undefined): boolean {
  // Null and undefined give false before toUpperCase could fail on them. What follows the prefix
  // is not checked, so 'rn' alone passes.
  return !!value && value.toUpperCase().startsWith('RN');
}

/**
 * The track clips the fill to its rounded ends. A partial fill gets a straight right edge, and a
 * full one keeps its rounded corners.
 */
const styles = StyleSheet.create({
  track: { height: 10, borderRadius: 5, overflow: 'hidden' },
  fill: { height: 10, backgroundColor: Gray.light, borderRadius: 5 },
  squareEnd: { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
});
