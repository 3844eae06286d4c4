import React, { useCallback } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { CrashKitErrorBoundary } from '../../../../native/crashKitErrorBoundary';
import { store } from '../../../../core/store';
import { Logger } from '../../../../core/services/logger';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { isAllowedLink, isWebLink, openGuardedLink } from '../../../../core/links/linkGuard';
import { openExternalLink } from '../../../../core/links/externalLinks';
import { tr } from '../../../../core/localization';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { ScreenBackButton } from '../../../../uikit/pageWrappers/ScreenBackButton';
import { ErrorActions } from '../store/fulfillmentActions';
import { fulfillmentLatestRequestIdSelector } from '../store/fulfillmentSlice';

const logger = new Logger('FULFILLMENT');

/** Dispatches a delivery error report with the id of the latest delivery request. */
function sendSplunkReport(productId: string, details: Record<string, unknown>): void {
  const requestId = fulfillmentLatestRequestIdSelector(store.getState());
  store.dispatch(ErrorActions.sendSplunkReport(productId, { ...details, requestId }));
}

/** What stands in for a task screen that failed to draw: the buyer is told and can go back. */
function DrawFailed(): React.JSX.Element {
  return (
    <View style={styles.failed}>
      <ScreenBackButton />
      <Text testID="fulfillment_draw_failed">{tr('generic_error_message')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ failed: { padding: 16, gap: 8 } });

/**
 * Wraps a task screen: a failure to draw it is reported to the delivery back end and told in
 * its place.
 */
export function FulfillmentErrorBoundary({
  children,
  taskId,
}: {
  children?: React.ReactNode;
  taskId: string;
}): React.JSX.Element {
  const productId = useTypedSelector(getSelectedId) ?? '';
  return (
    <CrashKitErrorBoundary
      fallback={<DrawFailed />}
      onError={(error, componentStack) =>
        sendSplunkReport(productId, { taskId, error: error?.message ?? '', componentStack })
      }
    >
      {children}
    </CrashKitErrorBoundary>
  );
}

type LinkRequest =
  string | { link: string; onFileLinkPress?: (name: string, type: string) => void };

/**
 * A function that opens a link of a delivery text: "name::type" documents stay in the app, web
 * addresses open in the browser, other allowed links go to the system when it can open them.
 */
export function useVfxOpenLink(): (request: LinkRequest) => Promise<void> {
  return useCallback(async (request: LinkRequest) => {
    const { link, onFileLinkPress } = typeof request === 'string' ? { link: request } : request;
    try {
      if (typeof link === 'string' && link.includes('::')) {
        const [name, type] = link.split('::');
        onFileLinkPress?.(name, type);
        return;
      }
      if (!isAllowedLink(link)) {
        logger.w('[FulfillmentTextWithLinks]: link not opened, scheme not allowed');
        return;
      }
      if (isWebLink(link)) {
        await openExternalLink(link.trim());
        return;
      }
      if (await Linking.canOpenURL(link.trim())) await openGuardedLink(link.trim());
    } catch (error) {
      logger.e('[FulfillmentTextWithLinks]: cant open link', (error as Error)?.message);
    }
  }, []);
}
