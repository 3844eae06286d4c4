import React from 'react';
import { useDispatch } from 'react-redux';
import { CrashKitErrorBoundary } from '../../../native/crashKitErrorBoundary';
import { Actions } from './store/insurancePolicyActions';

/** Wraps insurance screens: a subtree that fails to draw is reported with the boundary's type. */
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
        dispatch(Actions.sendSplunkReport({ type, message: error?.message, componentStack }))
      }
    >
      {children}
    </CrashKitErrorBoundary>
  );
}
