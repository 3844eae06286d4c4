// The plan change of an enrolled site: the current and the new plan side by side, then a
// confirmation that takes the new plan into the review of the enrolment.
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import BottomSheet from '../../../../uikit/sheets/BottomSheet';
import { Button, Text } from '../../../../uikit/nativeKit';
import { tr } from '../../../../core/localization/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { goBack, navigate } from '../../../../core/services/navigationService';
import { OvrinElectricActions } from '../../shared/ovrinElectric/enrollmentSlice';
import { getOENavigationRoute, sendOeEvent, useTrackOvrinElectricPage } from '../enrollmentFlow';
import { useUpdateEnrollmentContent } from '../ovrinElectricQueries';
import { CompareRow, OEPageWrapper } from '../sharedViews';
import { takeFoundAddress } from './enrolmentParts';
import type { OxpBffAnswer } from '../../../../core/network/oxpBffEndpoints';

/** The plan-change content of an enrolled site. */
export type PlanChangeContent = OxpBffAnswer<'OVRIN_ELECTRIC_GET_UPDATE_ENROLLMENT_CONTENT'>;

/**
 * Asks for confirmation and leaves the work to its two callbacks; a tap on the backdrop counts as
 * cancelling. Title and confirm label fall back to the app's own texts when the content has none,
 * while a missing body is left out.
 */
export function OvrinElectricPlanConfirmSheet({
  content,
  onConfirm,
  onCancel,
}: {
  content: PlanChangeContent['confirm'];
  onConfirm: () => void;
  onCancel: () => void;
}): React.JSX.Element {
  return (
    <BottomSheet
      testID="oe-plan-confirm-sheet"
      onBackdropPress={onCancel}
      sheetHeaderProps={{ title: content?.title ?? tr('ovrin_electric_change_plan_confirm') }}
    >
      <View style={styles.sheet}>
        {content?.body ? <Text category="body">{content.body}</Text> : null}
        <Button testID="oe-plan-confirm" onPress={onConfirm}>
          {content?.confirmLabel ?? tr('ovrin_electric_change_plan_confirm')}
        </Button>
        <Button testID="oe-plan-confirm-cancel" appearance="secondary" onPress={onCancel}>
          {tr('button_cancel')}
        </Button>
      </View>
    </BottomSheet>
  );
}

/**
 * Reads the plan-change content for the site in the route params, shows both plans row by row, and
 * on confirmation rebuilds the enrolment state from that content before opening the review.
 * Nothing in the enrolment is changed until the sheet is confirmed.
 */
export default function OvrinElectricPlanCompareScreen(): React.JSX.Element {
  useTrackOvrinElectricPage('OvrinElectricPlanCompare');
  const dispatch = useDispatch();
  // The id may be missing. The hook is still called, as hooks must run on every render, and
  // `canChange` then stays false.
  const { assetSiteId } = (useRoute().params ?? {}) as { assetSiteId?: string };
  const query = useUpdateEnrollmentContent(assetSiteId);
  const content = query.data;
  const [confirming, setConfirming] = useState(false);
  // Falls back to an empty list, so content without rows still shows the plan titles and the
  // button.
  const rows = content?.rows ?? [];
  // Needs the site, the new plan's type and the service address, the values `onConfirm` cannot do
  // without. A missing `priceHash` does not block the change.
  const canChange = !!(assetSiteId && content?.newPlan?.planType && content.serviceAddress);

  const onConfirm = () => {
    // Closes the sheet first, so it goes away even when the next check stops the change.
    setConfirming(false);
    // Checked again because the content can change while the sheet is open. The non-null
    // assertions below rest on this line.
    if (!canChange) return;
    const { serviceAddress, newPlan } = content!;
    // The reset has to come before the writes that follow. Run after them, it would act on the
    // site, address and plan just stored.
    dispatch(OvrinElectricActions.reset());
    dispatch(OvrinElectricActions.setAssetSiteId(assetSiteId!));
    // The same helper stores the address found by the address search, but here the kind of service
    // is fixed to `SWITCH` instead of being chosen by the user.
    takeFoundAddress(dispatch, serviceAddress!, 'esi', 'SWITCH');
    dispatch(OvrinElectricActions.setPlanType(newPlan!.planType!));
    sendOeEvent(dispatch, 'OE_EVENT_TYPE_PLAN_SELECTED', { plan: newPlan!.planType });
    // The price hash travels as a route param, unlike the plan type, which is put into the store.
    // Navigating last means the review opens on the finished state.
    navigate(getOENavigationRoute(RouteName.OvrinElectricReviewScreen, false), {
      priceHash: newPlan!.priceHash,
    });
  };

  // The sheet is a sibling after the page wrapper, not part of its content, so it does not depend
  // on what the page shows. `row.caption` serves as the list key and so has to be unique among the
  // rows.
  return (
    <View style={styles.fill}>
      <OEPageWrapper
        id="oe-plan-compare"
        headerText={content?.title ?? tr('ovrin_electric_change_plan')}
        back={goBack}
        showError={query.isError}
        errorTitle={tr('ovrin_electric_change_plan_unavailable')}
        failure={query.error}
      >
        {query.isLoading ? <ActivityIndicator testID="oe-plan-compare-loading" /> : null}
        {content ? (
          <View style={styles.content}>
            <View style={styles.pair}>
              <Text category="h5" style={styles.half}>
                {content.currentPlan?.title ?? ''}
              </Text>
              <Text category="h5" style={styles.half}>
                {content.newPlan?.title ?? ''}
              </Text>
            </View>
            {rows.map((row, index) => (
              <CompareRow
                key={row.caption}
                caption={row.caption}
                title1={row.current}
                title2={row.next}
                subtitle1={row.currentSubtitle}
                subtitle2={row.nextSubtitle}
                isLast={index === rows.length - 1}
              />
            ))}
            <View style={styles.actions}>
              <Button
                testID="oe-plan-change"
                disabled={!canChange}
                onPress={() => setConfirming(true)}
              >
                {tr('ovrin_electric_change_plan')}
              </Button>
            </View>
            {content.disclaimer ? (
              <Text category="caption" contrast="low">
                {content.disclaimer}
              </Text>
            ) : null}
          </View>
        ) : null}
      </OEPageWrapper>
      {confirming ? (
        <OvrinElectricPlanConfirmSheet
          content={content?.confirm}
          onConfirm={onConfirm}
          onCancel={() => setConfirming(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * `half` gives both plan titles an equal share of the row, whatever their length.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { gap: 8, paddingVertical: 16 },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-start', gap: 8, paddingVertical: 8 },
  sheet: { gap: 12, padding: 16 },
});
