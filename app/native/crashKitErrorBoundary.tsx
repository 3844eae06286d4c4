import React from 'react';

export interface CrashKitErrorBoundaryProps {
  children?: React.ReactNode;
  /** Drawn in place of the failed subtree; nothing when absent. */
  fallback?: React.ReactNode;
  onError?: (error: Error, componentStack: string) => void;
}

/** The crash kit's error boundary: a subtree that fails to draw is reported and left out. */
export class CrashKitErrorBoundary extends React.Component<
  CrashKitErrorBoundaryProps,
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: React.ErrorInfo): void {
    try {
      this.props.onError?.(error, info.componentStack ?? '');
    } catch {
      // the report must not fail the boundary itself
    }
  }

  render(): React.ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
