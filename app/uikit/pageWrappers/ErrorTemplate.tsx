import React from 'react';
import { Platform, View } from 'react-native';
import { tr } from '../../core/localization';
import { SuccessFailureView } from './SuccessFailureView';
import { Button } from '../nativeKit/button/Button';
import { isRefusedHere } from '../../core/network/refusedHere';
import { Text } from '../nativeKit/text/Text';

// The browser build reaches only some back ends: there, a failure with no words of its own says
// that the content is not available here rather than that something unknown went wrong.
const fallbackMessage = () =>
  tr(Platform.OS === 'web' ? 'content_not_available_here' : 'unknown_error_occurred');

/**
 * What a page, or a part of one (`inline`), says when its request was not sent because this build
 * does not call the ownership back end: the same words everywhere, and no retry.
 */
export function NotAvailableHere({ inline = false }: { inline?: boolean }): React.JSX.Element {
  if (inline) {
    return (
      <Text category="bodyLabel" contrast="low" testID="not-available-here">
        {tr('content_not_available_here')}
      </Text>
    );
  }
  return (
    <View
      style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}
      testID="not-available-here"
    >
      <SuccessFailureView
        success={false}
        title={tr('content_not_available_here_title')}
        text={tr('content_not_available_here')}
      />
    </View>
  );
}

/**
 * The failure line of a part of a page: its own words, or, for a request this build did not send,
 * the same words as every other such part.
 */
export function InlineFailure({
  failure,
  text,
  testID,
}: {
  failure: unknown;
  text: string;
  testID?: string;
}): React.JSX.Element {
  if (isRefusedHere(failure)) return <NotAvailableHere inline />;
  return (
    <Text status="error" testID={testID}>
      {text}
    </Text>
  );
}

/**
 * The failure view of a page: its texts, or the standard ones, and a retry when given one. A
 * `failure` this build made by not sending the request says that the content is not available
 * here, in the same words on every page, and offers no retry.
 */
export default function ErrorTemplate({
  errorTitle,
  errorMessage,
  errorID,
  failure,
  onRetry,
}: {
  errorTitle?: string;
  errorMessage?: string;
  errorID?: string;
  failure?: unknown;
  onRetry?: () => void;
}): React.JSX.Element {
  if (isRefusedHere(failure)) return <NotAvailableHere />;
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
