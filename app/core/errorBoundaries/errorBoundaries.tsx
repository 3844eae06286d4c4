/**
 * The app's error boundaries: one around each screen of the navigator and one at the root. A
 * render error is logged and recorded and replaced by an error view with a retry; around a
 * screen, the rest of the app (other screens, the navigation) keeps working.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '../localization';
import { Logger } from '../services/logger';
import { recordError } from '../services/errorReporting';
import { lazyComponent } from '../navigation/lazyComponent';
import { queriesReadSince, queryReadMark, resetUnshownQueries } from '../network/queryClient';
import { loadScreenErrorView } from './screenErrorViewLoader';

const logger = new Logger('RENDER');

/** A render error, named after the place it happened (a route name, or the root). */
export class RenderError extends Error {
  constructor(
    readonly place: string,
    readonly cause: unknown,
  ) {
    super(`${place} failed to draw: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'RenderError';
    if (cause instanceof Error && cause.stack) this.stack = cause.stack;
  }
}

interface BoundaryProps {
  /** Where the boundary sits, for the log and the error report. */
  place: string;
  children?: React.ReactNode;
  /** The view drawn instead of the failed subtree; `retry` draws it again. */
  fallback(retry: () => void): React.ReactNode;
  /** The retry first drops the answers the failed subtree read, so it draws from new ones. */
  resetsQueries?: boolean;
}

class ErrorBoundary extends React.Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };
  // the queries read from the last draw of the subtree up to its failure
  private readMark = 0;
  private readByFailed: ReturnType<typeof queriesReadSince> = [];

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    if (this.props.resetsQueries) this.readByFailed = queriesReadSince(this.readMark);
    try {
      logger.e(`${this.props.place} failed to draw`, error, info.componentStack ?? '');
      recordError(new RenderError(this.props.place, error));
    } catch {
      // reporting never fails the boundary itself
    }
  }

  private readonly retry = () => {
    resetUnshownQueries(this.readByFailed);
    this.readByFailed = [];
    this.setState({ failed: false });
  };

  render(): React.ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    this.readMark = queryReadMark();
    return this.props.children;
  }
}

/** The error view of a screen that failed to draw; its module (and icons) load when first needed. */
const screenErrorView = lazyComponent(loadScreenErrorView, <View style={{ flex: 1 }} />);

function ScreenErrorView({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const Loaded = screenErrorView();
  return <Loaded onRetry={onRetry} />;
}

/** Around one screen: a render error shows the screen's error view, the app goes on. */
export function ScreenErrorBoundary({
  routeName,
  children,
}: {
  routeName: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <ErrorBoundary
      place={routeName}
      resetsQueries
      fallback={(retry) => <ScreenErrorView onRetry={retry} />}
    >
      {children}
    </ErrorBoundary>
  );
}

/**
 * Around the whole app, outside the UI kit and the store (which may be what failed): plain
 * views only.
 */
export function AppErrorBoundary({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return (
    <ErrorBoundary
      place="app"
      fallback={(retry) => (
        <View style={styles.app} testID="app-error-view">
          <Text style={styles.appTitle} accessibilityRole="header">
            {tr('screen_error_title')}
          </Text>
          <Text style={styles.appText}>{tr('app_error_message')}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={retry}
            style={styles.appButton}
            testID="app-error-retry"
          >
            <Text style={styles.appButtonText}>{tr('screen_error_retry')}</Text>
          </Pressable>
        </View>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  app: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: '#000000',
  },
  appTitle: { color: '#ffffff', fontSize: 20, fontWeight: '600', textAlign: 'center' },
  appText: { color: '#cccccc', fontSize: 15, textAlign: 'center' },
  appButton: { borderColor: '#ffffff', borderWidth: 1, borderRadius: 4, padding: 12 },
  appButtonText: { color: '#ffffff', fontSize: 15 },
});
