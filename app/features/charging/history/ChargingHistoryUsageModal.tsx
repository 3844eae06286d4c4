// The time-of-use usage of one session: how much of its charging fell in each priced period.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Loader, Text } from '../../../uikit/designSystem/odsNativeKit';
import { getLocale, tr } from '../../../core/localization';
import { formatEnergy } from '../../../core/formatting/numberFormat';
import { goBack } from '../../../core/services/navigationService';
import { getTimeOfUseUsage, hasTimeOfUseUsage } from '../shared/history/chargingHistoryData';
import { useGetHistorySessionQuery } from '../shared/history/chargingHistoryOperations';

/**
 * Takes only a session id from the route and queries the session itself, so the caller need not
 * pass any fee data.
 */
export function ChargingHistoryUsageModal() {
  const { chargeSessionId = '' } = (useRoute().params ?? {}) as { chargeSessionId?: string };
  const query = useGetHistorySessionQuery(
    { chargeSessionId },
    { enabled: !!chargeSessionId, retry: false },
  );
  // A missing answer, a null on the way down or a session without fees all end as an empty list,
  // so the search below simply finds nothing.
  const fees = query.data?.me?.charging?.historySession?.fees ?? [];
  // Only the first fee with time-of-use usage is shown, even if several have it.
  const fee = fees.find(hasTimeOfUseUsage);
  const locale = getLocale();
  // A disabled query stays pending in React Query, so pending is tested together with the id;
  // otherwise a route without an id would show the loader forever instead of the unavailable text.
  // A failed request ends in that text too. The unit picks the format: a usage of 30 reads as
  // minutes for 'MIN' and as kWh with two decimals for other units.
  return (
    <PageWrapper
      id="charging-history-usage-modal"
      headerText={tr('charging_history_usage_title')}
      back={goBack}
    >
      {query.isPending && chargeSessionId ? <Loader /> : null}
      {!fee && !(query.isPending && chargeSessionId) ? (
        <Text category="body" contrast="low" testID="charging-history-usage-unavailable">
          {tr('charging_history_usage_unavailable')}
        </Text>
      ) : null}
      {fee ? (
        <View style={styles.body}>
          {getTimeOfUseUsage(fee).map(({ period, usage }) => (
            <View key={period} style={styles.row} testID={`charging-history-usage-${period}`}>
              <Text category="body" contrast="low">
                {tr('charging_history_usage_period', { PERIOD: period })}
              </Text>
              <Text category="body">
                {fee.uom === 'MIN'
                  ? tr('human_readable_duration_minutes', { minutes: usage })
                  : `${formatEnergy(usage, locale, 2)} kWh`}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
});
