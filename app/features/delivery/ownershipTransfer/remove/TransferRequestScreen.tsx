// One ownership-transfer request and, on demand, the code that hands the vehicle over.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../../core/localization';
import { goBack } from '../../../../core/services/navigationService';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { useTransferRequestCodeQuery, useTransferRequestQuery } from '../ottRequests';

/**
 * A component of its own so that the code query starts only when it is mounted, which happens
 * after the button press. Calling the hook in the screen itself would set the query up as soon as
 * the request is opened.
 */
function TransferCode({ requestGuid, vin }: { requestGuid: string; vin?: string }) {
  const code = useTransferRequestCodeQuery(requestGuid, vin);
  // Only the code's place shows this failure; the request's vin and status above it stay visible.
  if (code.isError) {
    return <Text testID="ott_transfer_code_error">{tr('ott_transfer_code_failed')}</Text>;
  }
  // While the code is loading, or when the answer holds none, the text is empty.
  return (
    <Text testID="ott_transfer_code" category="h2">
      {code.data?.code ?? ''}
    </Text>
  );
}

export default function TransferRequestScreen(): React.JSX.Element {
  // The route may have been opened without parameters. The empty object then leaves requestGuid
  // undefined, and showError below turns that into the error state.
  const { requestGuid } = (useRoute().params ?? {}) as { requestGuid?: string };
  // Called even without a requestGuid, because hooks must run in the same order on every render.
  const request = useTransferRequestQuery(requestGuid);
  // Goes from false to true once and is never set back here, so the footer button disappears after
  // the press. It is local state: a newly mounted screen hides the code again.
  const [codeShown, setCodeShown] = useState(false);
  return (
    <PageWrapper
      id="ott-transfer-request-screen"
      headerText={tr('ott_transfer_request_title')}
      back={goBack}
      showLoading={request.isLoading}
      showError={request.isError || !requestGuid}
      failure={request.error}
      footer={
        request.data && !codeShown ? (
          <Button testID="ott_transfer_show_code" onPress={() => setCodeShown(true)}>
            {tr('ott_transfer_show_code')}
          </Button>
        ) : null
      }
    >
      <View style={styles.body}>
        <Text category="h4">{request.data?.vin ?? ''}</Text>
        <Text testID="ott_transfer_status">{request.data?.status ?? ''}</Text>
        {codeShown && requestGuid ? (
          <TransferCode requestGuid={requestGuid} vin={request.data?.vin} />
        ) : null}
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ body: { gap: 12 } });
