// The three steps of choosing a utility rate plan; the host screen keeps the state and the
// question of the time-of-use step.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AnalyticsCategories, AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { tr } from '../../../core/localization';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Touchable } from '../../../uikit/nativeKit/touchables/Touchable';

/**
 * The first two steps lead on to the next; UPDATE_TOU is entered only when time of use is enabled.
 */
export const RatePlanSelectionSteps = {
  SELECT_UTILITY: 'SELECT_UTILITY',
  SELECT_RATE_PLAN: 'SELECT_RATE_PLAN',
  UPDATE_TOU: 'UPDATE_TOU',
} as const;
export type RatePlanSelectionStep =
  (typeof RatePlanSelectionSteps)[keyof typeof RatePlanSelectionSteps];

/**
 * The description is what the user reads and what the row's test id is built from; tariffID is
 * what the callbacks receive. As tariffID is also the React key, it must be unique within a list.
 */
export interface RatePlanEntry {
  description: string;
  tariffID: string;
}

const logEnergy = (name: string) =>
  analyticsEvents.logEvent(name, { category: AnalyticsCategories.ENERGY });

function OptionRow(props: {
  title: string;
  /**
   * Only 'forward' is told apart and draws the arrow; any other value draws the circle.
   */
  icon: string;
  role: 'button' | 'radio';
  testID: string;
  onPress: () => void;
}) {
  return (
    <Touchable
      accessibilityRole={props.role}
      testID={props.testID}
      onPress={props.onPress}
      style={styles.row}
    >
      <Text category="body">{props.title}</Text>
      <Text category="body" contrast="low">
        {props.icon === 'forward' ? '›' : '○'}
      </Text>
    </Touchable>
  );
}

/**
 * The name of a utility serves as key, title and test id, so names must not repeat in the list.
 * The chosen one is passed along with the next step because nothing is remembered here.
 */
export function UtilitySelection(props: {
  utilities: readonly string[];
  nextStep: (step: RatePlanSelectionStep, utility: string) => void;
}) {
  return (
    <View>
      {props.utilities.map((utility) => (
        <OptionRow
          key={utility}
          title={utility}
          icon="forward"
          role="button"
          testID={`utility_selector_${utility}`}
          onPress={() => {
            logEnergy(AnalyticsEvents.BUTTON_ENERGY_SELECT_UTILITY);
            props.nextStep(RatePlanSelectionSteps.SELECT_RATE_PLAN, utility);
          }}
        />
      ))}
    </View>
  );
}

/**
 * A press either finishes the choice or leads to the time-of-use question. For plan 't-flat' with
 * time of use off, the host gets setRatePlan('t-flat', false); with it on, nextStep('UPDATE_TOU')
 * instead.
 */
export function TariffSelection(props: {
  ratePlans: readonly RatePlanEntry[];
  isTimeOfUseEnabled: boolean;
  setCandidateRatePlan: (tariffID: string) => void;
  nextStep: (step: RatePlanSelectionStep) => void;
  setRatePlan: (tariffID: string, updateTimeOfUse: boolean) => void;
}) {
  return (
    <View>
      {props.ratePlans.map((plan) => (
        <OptionRow
          key={plan.tariffID}
          title={plan.description}
          icon="inactive"
          role="radio"
          testID={`tariff_selector_${plan.description}`}
          onPress={() => {
            logEnergy(AnalyticsEvents.BUTTON_ENERGY_SELECT_TARIFF);
            // Reported in both cases and before moving on, since the confirmation step takes its
            // plan as a prop and cannot find out which row was pressed.
            props.setCandidateRatePlan(plan.tariffID);
            if (props.isTimeOfUseEnabled) props.nextStep(RatePlanSelectionSteps.UPDATE_TOU);
            else props.setRatePlan(plan.tariffID, false);
          }}
        />
      ))}
    </View>
  );
}

/**
 * Asks whether time of use should be updated along with the plan. No is not a cancel: it still
 * sets the plan, with false as the flag.
 */
export function TOUUpdateConfirmation(props: {
  ratePlan: string;
  setRatePlan: (tariffID: string, updateTimeOfUse: boolean) => void;
}) {
  // Both buttons go through here, so the logged event and the flag passed to setRatePlan come from
  // the same answer and cannot disagree.
  const choose = (update: boolean) => {
    logEnergy(
      update
        ? AnalyticsEvents.BUTTON_ENERGY_SET_TOU_TARIFF_TRUE
        : AnalyticsEvents.BUTTON_ENERGY_SET_TOU_TARIFF_FALSE,
    );
    props.setRatePlan(props.ratePlan, update);
  };
  return (
    <View style={styles.buttons}>
      <Button appearance="ghost" size="small" testID="tou_update_no" onPress={() => choose(false)}>
        {tr('button_no')}
      </Button>
      <Button appearance="ghost" size="small" testID="tou_update_yes" onPress={() => choose(true)}>
        {tr('button_yes')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
});
