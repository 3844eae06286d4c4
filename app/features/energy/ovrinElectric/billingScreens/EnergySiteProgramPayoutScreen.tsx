// Pays out electricity-plan or VPP credit through the payment package's payout flow; a failed
// payout found in the history is retried on a screen that takes this one's place.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Text } from '../../../../uikit/nativeKit';
import { tr } from '../../../../core/localization/localization';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { goBack, replace } from '../../../../core/services/navigationService';
import { getNativeModule } from '../../../../native';
import { PayoutTypes } from '../../shared/ownership/energyPaymentEnums';
import { useBillingSite } from '../billing';
import { payoutMoniqo } from '../payouts';
import { PayoutRow } from './payoutViews';

export default function EnergySiteProgramPayoutScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  // Route params may be absent, so the type falls back to Ovrin_Electric. A payoutId marks a retry
  // of that payout; without one the row is labelled as a new payout.
  const { payoutType = PayoutTypes.Ovrin_Electric, payoutId } = (useRoute().params ?? {}) as {
    payoutType?: string;
    payoutId?: string;
  };
  const { assetSiteId, siteNumber } = useBillingSite();
  // Starts as true because the effect below starts the payout on mount, so the first render
  // already shows it in progress.
  const [running, setRunning] = useState(true);

  // Runs once per mount: the empty dependency list keeps a re-render from starting a second
  // payout. The callbacks therefore hold the site and params of the first render. They also
  // receive goBack and replace, through which the payout code can leave this screen or put another
  // in its place.
  useEffect(() => {
    let live = true;
    const callbacks = payoutMoniqo({
      payoutType,
      payoutId,
      siteNumber,
      assetSiteId,
      sendEnergyEvents: (events) => dispatch(ProductListActions.sendEnergyEvents(events)),
      goBack,
      replace,
    });
    void getNativeModule('PayoutFlowModule')
      .startPayout(callbacks)
      .finally(() => {
        // Runs whether the payout promise resolves or rejects, so the spinner stops either way. If
        // the screen is still mounted by then, its row reads as not completed; once it has been
        // left, no state is set.
        if (live) setRunning(false);
      });
    // Unmounting only turns off the state update above; it does not cancel a payout that has
    // started.
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one payout per screen
  }, []);

  return (
    <PageWrapper id="oe-payout" headerText={tr('oe_payout_title')} back={goBack}>
      <View style={styles.content}>
        <Text category="body">
          {tr(
            payoutType === PayoutTypes.VPP ? 'oe_payout_description_vpp' : 'oe_payout_description',
          )}
        </Text>
        <PayoutRow
          testID="oe-payout-row"
          start={tr(payoutId ? 'oe_payout_retry' : 'oe_payout_new')}
          end={tr(running ? 'oe_payout_in_progress' : 'oe_payout_not_completed')}
        />
        {running ? <ActivityIndicator testID="oe-payout-running" /> : null}
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16, paddingVertical: 16 },
});
