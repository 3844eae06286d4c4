import React from 'react';
import { useDispatch } from 'react-redux';
import { CrashKitErrorBoundary } from '../../native/crashKitErrorBoundary';
import { sendSplunkReport } from './screenReportAction';

/** Wraps insurance and safety score screens: a subtree that fails to draw is reported with the boundary's type. */
export function OisErrorBoundary({
  type,
  children,
}: {
  type: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  const dispatch = useDispatch();
  return (
    <CrashKitErrorBoundary
      onError={(error, componentStack) =>
        dispatch(sendSplunkReport({ type, message: error?.message, componentStack }))
      }
    >
      {children}
    </CrashKitErrorBoundary>
  );
}
