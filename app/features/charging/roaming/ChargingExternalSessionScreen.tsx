/*
 * Shows how the command of a charging session at an external site stands and lets the user stop
 * it. The screen takes the session id from the route and passes it to the container, which queries
 * the command status and owns the stop mutation. The stop's own answer, not the queried status,
 * decides whether the button gives way to the "stop requested" text. A failed stop adds an error
 * line below and leaves the button for another try.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button, Text } from '../../../uikit/designSystem/odsNativeKit';
import { tr } from '../../../core/localization';
import { getTxIDFromError } from '../shared/api/getTxIDFromError';
import {
  useGetExternalChargingCommandStatusQuery,
  useStopExternalChargingMutation,
} from '../shared/api/oxpChargingGraphqlApi';

/** The state of an external session's command, with its stop. */
export function ChargingExternalSessionDetailsContainer({
  authSessionId,
}: {
  authSessionId: string;
}) {
  // The query stays off while the id is empty. Until a status arrives the text shows '…' in its
  // place.
  const command = useGetExternalChargingCommandStatusQuery(
    { authSessionId },
    { enabled: !!authSessionId },
  );
  const stop = useStopExternalChargingMutation();
  // Just an explicit success of true counts as stopped. An answer without it keeps the button on
  // screen, so the stop can be sent again.
  const stopped = stop.data?.session?.stopCharging?.success === true;
  return (
    <View style={styles.body} testID="external-session-details">
      <Text category="bodyLabel" testID="external-session-command">
        {tr('charging_external_session_command', {
          STATUS: command.data?.me?.ovrinRoaming?.chargingCommand?.commandStatus ?? '…',
        })}
      </Text>
      {stopped ? (
        <Text category="bodyLabel" testID="external-session-stopped">
          {tr('charging_session_status_stop_requested')}
        </Text>
      ) : (
        <Button
          testID="external-session-stop"
          appearance="secondary"
          loading={stop.isPending}
          disabled={stop.isPending}
          onSubmit={() => stop.mutateAsync({ authSessionId })}
        >
          {tr('charging_session_stop')}
        </Button>
      )}
      {stop.isError ? (
        <Text category="caption" status="error">
          {getTxIDFromError(stop.error)
            ? tr('error_id', { TXID: getTxIDFromError(stop.error) })
            : tr('please_try_again_later')}
        </Text>
      ) : null}
    </View>
  );
}

/** The screen of a roaming session at an external site. */
export default function ChargingExternalSessionScreen() {
  // Params can be missing altogether, for instance when the screen is opened without any; the id
  // then becomes '' and the status query is not sent.
  const { authSessionId = '' } = (useRoute().params ?? {}) as { authSessionId?: string };
  return (
    <PageWrapper
      id="charging-external-session-screen"
      headerText={tr('charging_external_session_title')}
    >
      <ChargingExternalSessionDetailsContainer authSessionId={authSessionId} />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ body: { gap: 16, paddingVertical: 16 } });
