/*
 * Collects buy and sell prices for one season at a time, as a single flat rate or per peak type.
 * Both screens draw on usePriceStep, which finds the season, checks it on Next and picks the
 * following route. Edits go straight into the shared editor state, so the check sees what was
 * typed. A failed check turns on the field marks and opens the dialog that the summary also uses
 * before saving.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { Text } from '../../../../uikit/nativeKit';
import { tr } from '../../../../core/localization/localization';
import { showConfirmationModal } from '../../../../uikit/screenHelpers/ConfirmationModal';
import type { RatePlanPeakType } from '../../shared/rateTariff/ratePlanPeriodTypes';
import { getPriceProblems, ratePlanCanBeSaved } from '../ratePlanChecks';
import { PriceInput, priceExample } from '../ratePlanComponents';
import { getPeriodTypesUsed, type SeasonalRatePlan } from '../ratePlanState';
import { useRatePlanManagementContext } from '../RatePlanManagementContext';
import { afterSeason, useEditorNavigation, type EditorRouteParams } from '../useEditorNavigation';
import { EditorPage } from './EditorPage';

/** The invalid-price dialog: which price rules the plans break, the number rules first. */
export function showPriceError(plans: readonly SeasonalRatePlan[]): void {
  // The problems are gathered over all the given plans, so each rule adds at most one paragraph
  // however many seasons break it.
  const problems = getPriceProblems(plans);
  const texts = [
    problems.buyNotANumber
      ? tr('rate_plan_management_buy_not_a_number', { example: priceExample() })
      : null,
    problems.sellNotANumber ? tr('rate_plan_management_sell_not_a_number') : null,
    problems.buyMissing ? tr('rate_plan_management_buy_non_empty_period_type') : null,
    problems.sellAboveBuy ? tr('rate_plan_management_sell_smaller_period_type') : null,
  ].filter((t): t is string => t !== null);
  // The dialog only informs: it has a close button and no cancel, and the caller stays on its
  // screen.
  showConfirmationModal({
    header: tr('rate_plan_management_price_invalid'),
    text: texts.join('\n\n'),
    iconName: 'fail',
    confirmButtonText: tr('close'),
    showCancelButton: false,
  });
}

/**
 * The logic shared by the flat and the time of use price screens. It returns the season being
 * priced along with an onNext that refuses to leave while that season cannot be saved.
 */
function usePriceStep() {
  const { state, actions, productType } = useRatePlanManagementContext();
  const { goNext, route } = useEditorNavigation();
  const params = (route.params ?? {}) as EditorRouteParams;
  // The route's index wins over the one in the state. The nullish fallback matters, because season
  // 0 is a valid index and must not be skipped.
  const seasonIndex = params.seasonIndex ?? state.currentSeasonIndex;
  const plan = state.seasonalPlans[seasonIndex];
  // Starts off so that untouched fields are not marked as wrong. After the first failed Next it
  // stays on, and the marks then follow the prices as they are edited.
  const [showErrors, setShowErrors] = useState(false);
  const handleShowError = () => {
    setShowErrors(true);
    showPriceError(plan ? [plan] : []);
  };
  const onNext = () => {
    // Only this season is checked, since later ones may not have prices yet; the summary checks
    // them all. A missing plan also counts as a failure, with an empty list for the dialog.
    if (!plan || !ratePlanCanBeSaved([plan], productType, state.flowType)) {
      handleShowError();
      return;
    }
    // With the season valid, afterSeason decides what follows from its index and the state.
    const next = afterSeason(state, seasonIndex);
    goNext(next.name, next.params);
  };
  return { state, actions, seasonIndex, plan, showErrors, onNext };
}

/**
 * Seasons are stored from 0 but numbered from 1 for the user: index 0 of two seasons is titled
 * with number 1. A lone season gets no number.
 */
const seasonTitle = (count: number, index: number) =>
  count > 1 ? tr('rate_plan_management_season_number', { number: index + 1 }) : '';

/**
 * Prices the season with one rate. The season index is part of the input keys, so moving to
 * another season mounts new inputs instead of reusing those of the last one. In the error marks a
 * missing price counts as 0 for the sell comparison: a sell price of 0.10 with no buy price is
 * marked, while an empty sell field is not.
 */
export function FixedRateScreen(): React.JSX.Element {
  const { state, actions, seasonIndex, plan, showErrors, onNext } = usePriceStep();
  const price = plan?.flatRate ?? {};
  return (
    <EditorPage
      id="rpm-fixed-rate"
      title={tr('rate_plan_management_define_cost_screen_header')}
      nextText={tr('button_next')}
      onNext={onNext}
    >
      {seasonTitle(state.seasonalPlans.length, seasonIndex) ? (
        <Text category="h4">{seasonTitle(state.seasonalPlans.length, seasonIndex)}</Text>
      ) : null}
      <PriceInput
        key={`buy-${seasonIndex}`}
        testID="rpm-buy-price"
        label={tr('rate_plan_management_buy_price')}
        value={price.buy}
        error={showErrors && (price.buy === undefined || Number.isNaN(price.buy))}
        onChange={(buy) => actions.setFlatRate(seasonIndex, { buy })}
      />
      <PriceInput
        key={`sell-${seasonIndex}`}
        testID="rpm-sell-price"
        label={tr('rate_plan_management_sell_price')}
        value={price.sell}
        error={showErrors && (price.sell ?? 0) > (price.buy ?? 0)}
        onChange={(sell) => actions.setFlatRate(seasonIndex, { sell })}
      />
    </EditorPage>
  );
}

export function DefineCostScreen(): React.JSX.Element {
  const { state, actions, seasonIndex, plan, showErrors, onNext } = usePriceStep();
  // Only the peak types that the season's schedule uses are offered, so no price is asked for a
  // type that never occurs. Without a plan the list is empty and no inputs are drawn.
  const used = plan ? [...getPeriodTypesUsed(plan)] : [];
  return (
    <EditorPage
      id="rpm-define-cost"
      title={tr('rate_plan_management_define_cost_screen_header')}
      nextText={tr('button_next')}
      onNext={onNext}
    >
      {seasonTitle(state.seasonalPlans.length, seasonIndex) ? (
        <Text category="h4">{seasonTitle(state.seasonalPlans.length, seasonIndex)}</Text>
      ) : null}
      {used.map((type: RatePlanPeakType) => {
        // A type that has no rates yet starts with both prices undefined, which leaves the buy
        // field in error once marks are shown.
        const price = plan?.timeOfUseRates?.[type] ?? {};
        return (
          <View key={`${seasonIndex}-${type}`} style={{ gap: 8 }}>
            <Text category="bodyLabel">{tr(`rate_plan_management_period_${type}`)}</Text>
            <PriceInput
              testID={`rpm-buy-price-${type}`}
              label={tr('rate_plan_management_buy_price')}
              value={price.buy}
              error={showErrors && (price.buy === undefined || Number.isNaN(price.buy))}
              onChange={(buy) => actions.setPeriodPrice(seasonIndex, type, { buy })}
            />
            <PriceInput
              testID={`rpm-sell-price-${type}`}
              label={tr('rate_plan_management_sell_price')}
              value={price.sell}
              error={showErrors && (price.sell ?? 0) > (price.buy ?? 0)}
              onChange={(sell) => actions.setPeriodPrice(seasonIndex, type, { sell })}
            />
          </View>
        );
      })}
    </EditorPage>
  );
}
