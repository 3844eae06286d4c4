/*
 * Shows the latest charging membership and lets the driver cancel or renew it. The query supplies
 * the membership, from which the footer's possible action is derived; pressing the button sends
 * the matching update. Whether that update succeeded is judged by its answer, while the card is
 * drawn from the query, which is read again afterwards. Without a membership option the card gives
 * way to a button that opens the comparison screen, with this screen as the route to return to.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button, Card, Text, useMessaging } from '../../../uikit/designSystem/odsNativeKit';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import { tr } from '../../../core/localization';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { navigate } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { useUpdateSubscriptionMutation } from '../shared/api/chargingGraphqlApi';
import { useGetLatestChargingSubscriptionQuery } from '../shared/api/chargingSessionOperations';
import { downloadChargingSubscriptionInvoice } from '../shared/history/chargingHistoryDownloads';
import {
  membershipFooterAction,
  membershipUpdateArgs,
  onMembershipUpdateFailed,
  type MembershipAction,
} from './membershipManagement';
import { outsideMoment } from '../../../core/time/outsideMoment';

interface FooterProps {
  action: MembershipAction | null;
  busy: boolean;
  /** Sends the chosen change; its promise holds the button busy. */
  onSubmit: (action: MembershipAction) => unknown;
}

/**
 * The action drives everything here: its look, its test id and its text. Cancelling gets the
 * secondary look, other actions the primary one, and null draws no button.
 */
function DefaultFooterButton({ action, busy, onSubmit }: FooterProps) {
  if (!action) return null;
  return (
    <Button
      appearance={action === 'cancel' ? 'secondary' : 'primary'}
      testID={`membership_${action}`}
      loading={busy}
      onSubmit={() => onSubmit(action)}
      submitFailureText={null}
    >
      {tr(action === 'cancel' ? 'charging_membership_cancel' : 'charging_membership_renew')}
    </Button>
  );
}

/**
 * The caption does not depend on the action, so it is shown even when the button below it draws
 * nothing.
 */
function ChinaFooter(props: FooterProps) {
  return (
    <View style={styles.gap}>
      <Text category="caption" contrast="low">
        {tr('charging_membership_footer_cn')}
      </Text>
      <DefaultFooterButton {...props} />
    </View>
  );
}

/** The management footer: the China one for China accounts. */
function MembershipFooter(props: FooterProps & { isCNUser: boolean }) {
  // The flag is taken out so that only the props of the footers themselves are passed on.
  const { isCNUser, ...rest } = props;
  return isCNUser ? <ChinaFooter {...rest} /> : <DefaultFooterButton {...rest} />;
}

/**
 * A missing or empty date becomes an empty string, so it is never parsed as a date.
 */
const date = (value?: string | null) => (value ? outsideMoment(value).format('LL') : '');

/** The membership of a driver of another make: its state, dates and renewal. */
export default function ChargingNonOvrinSubscriptionManageScreen() {
  const isCNUser = useSelector(getIsCNUser);
  const { showDialog, hideDialog } = useMessaging();
  const latest = useGetLatestChargingSubscriptionQuery();
  // Null covers both a query without data yet and an account without a subscription; the page's
  // loading state tells them apart.
  const membership = latest.data?.charging.latestSubscription ?? null;
  const action = membershipFooterAction(membership);
  // the membership shown is always the back end's own, read again after every update
  const update = useUpdateSubscriptionMutation({ onSettled: () => void latest.refetch() });
  // Failures are caught inside, so a refused update does not reject the promise that the button
  // waits on. The button stays busy until the answer or the failure is in.
  const run = async (chosen: MembershipAction) => {
    // The update is built from the membership, so there is nothing to send without one.
    if (!membership) return;
    const args = membershipUpdateArgs(membership, chosen);
    try {
      // A reply alone does not count as success. If autoRenew false was asked for and the answer
      // still says true, the code goes on to the failure message, just as it does when the request
      // is rejected.
      const answer = await update.mutateAsync({ args });
      // the changed membership renews as asked, or the update did not take
      if (answer.charging.updateSubscription.autoRenew === args.autoRenew) return;
    } catch {
      // shown below
    }
    // Reached in two ways: the request failed, or its answer shows a different renewal setting
    // from the one asked for.
    onMembershipUpdateFailed(chosen, isCNUser, showDialog, hideDialog);
  };
  // The skeleton belongs to the first load; a later refetch keeps the content in place, since
  // isPending is true only while there is no data. In the card, only an autoRenew of exactly false
  // shows the end date. A missing value is treated as renewing and shows the next billing date.
  // The invoice button needs an order reference, which is why the assertion in its press handler
  // holds.
  return (
    <PageWrapper
      id="charging-membership-manage-screen"
      headerText={tr('charging_menu_subscription')}
      showLoading={latest.isPending}
      customLoader={
        <View style={styles.body}>
          <SkeletonLine width="60%" />
          <SkeletonLine width="100%" height={120} />
        </View>
      }
    >
      <View style={styles.body}>
        {membership?.optionCode ? (
          <Card testID="membership-card" style={styles.card}>
            <Text category="h4">{tr('charging_membership_title')}</Text>
            <Text category="bodyLabel" testID="membership-status">
              {membership.autoRenew === false
                ? tr('charging_membership_ends', { DATE: date(membership.endDate) })
                : tr('charging_membership_renews', { DATE: date(membership.nextBillingDate) })}
            </Text>
            <Text category="caption" contrast="low">
              {tr('charging_membership_since', { DATE: date(membership.startDate) })}
            </Text>
            {membership.orderRef ? (
              <Button
                appearance="tertiary"
                size="small"
                testID="membership-invoice"
                onPress={() => downloadChargingSubscriptionInvoice(membership.orderRef!)}
              >
                {tr('charging_history_download_invoice')}
              </Button>
            ) : null}
          </Card>
        ) : (
          <View style={styles.gap}>
            <Text category="bodyLabel" testID="membership-none">
              {tr('charging_membership_none')}
            </Text>
            <Button
              testID="start_membership"
              onPress={() =>
                navigate(RouteName.ChargingSubscriptionComparisonScreen, {
                  onCompleteRoute: RouteName.ChargingNonOvrinSubscriptionManageScreen,
                  locationGUID: '',
                })
              }
            >
              {tr('start_membership')}
            </Button>
          </View>
        )}
        <MembershipFooter
          isCNUser={isCNUser}
          action={action}
          busy={update.isPending}
          onSubmit={run}
        />
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingVertical: 16 },
  card: { gap: 8, padding: 16 },
  gap: { gap: 8 },
});
