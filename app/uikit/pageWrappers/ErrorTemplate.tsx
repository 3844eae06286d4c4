import React from 'react';
import { Platform, View } from 'react-native';
import { tr } from '../../core/localization';
import { SuccessFailureView } from './SuccessFailureView';
import { Button } from '../nativeKit/button/Button';

// The browser build reaches only some back ends: there, a failure with no words of its own says
// that the content is not available here rather than that something unknown went wrong.
const fallbackMessage = () =>
  tr(Platform.OS === 'web' ? 'content_not_available_here' : 'unknown_error_occurred');

/** The failure view of a page: its texts, or the standard ones, and a retry when given one. */
export default function ErrorTemplate({
  errorTitle,
  errorMessage,
  errorID,
  onRetry,
}: {
  errorTitle?: string;
  errorMessage?: string;
  errorID?: string;
  onRetry?: () => void;
}): React.JSX.Element {
  return (
    <View
      style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}
      testID="error-template"
    >
      <SuccessFailureView
        success={false}
        title={errorTitle || tr('connection_failed')}
        text={errorMessage || fallbackMessage()}
        subText={errorID ? tr('error_id', { TXID: errorID }) : undefined}
        isModal={!!errorID}
      />
      {onRetry ? (
        <Button appearance="secondary" onPress={onRetry} testID="error-template-retry">
          {tr('button_retry')}
        </Button>
      ) : null}
    </View>
  );
}
