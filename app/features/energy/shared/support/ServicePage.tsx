/** The page of the energy service screens: a titled page whose content is one padded column. */
import React from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';

export interface ServicePageProps {
  id: string;
  title: string;
  /** The page's button, or a list of buttons stacked in a column. */
  footer?: React.ReactNode;
  showLoading?: boolean;
  showError?: boolean;
  errorMessage?: string;
  /** What failed: a request this build did not send says so instead of `errorMessage`. */
  failure?: unknown;
  /** The failure view's retry. */
  onRetry?: () => void;
  /** Pull to refresh: whether a refresh runs, and what a pull starts. */
  refresh?: { refreshing: boolean; onRefresh: () => void };
  children?: React.ReactNode;
}

export function ServicePage({
  id,
  title,
  footer,
  showLoading,
  showError,
  errorMessage,
  failure,
  onRetry,
  refresh,
  children,
}: ServicePageProps): React.JSX.Element {
  return (
    <PageWrapper
      id={id}
      headerText={title}
      footer={footer}
      showLoading={showLoading}
      showError={showError}
      errorMessage={errorMessage}
      failure={failure}
      onRetry={onRetry}
      scrollViewProps={
        refresh
          ? {
              refreshControl: (
                <RefreshControl refreshing={refresh.refreshing} onRefresh={refresh.onRefresh} />
              ),
            }
          : undefined
      }
    >
      <View style={styles.content}>{children}</View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ content: { gap: 16, paddingVertical: 16 } });
