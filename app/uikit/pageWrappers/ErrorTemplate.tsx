import React from 'react';
import { View } from 'react-native';
import { tr } from '../../core/localization';
import { SuccessFailureView } from './SuccessFailureView';

/** The failure view of a page: its texts, or the standard ones. */
export default function ErrorTemplate({
  errorTitle,
  errorMessage,
  errorID,
}: {
  errorTitle?: string;
  errorMessage?: string;
  errorID?: string;
}): React.JSX.Element {
  return (
    <View
      style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}
      testID="error-template"
    >
      <SuccessFailureView
        success={false}
        title={errorTitle || tr('connection_failed')}
        text={errorMessage || tr('unknown_error_occurred')}
        subText={errorID ? tr('error_id', { TXID: errorID }) : undefined}
        isModal={!!errorID}
      />
    </View>
  );
}
