import React, { useState } from 'react';
import { initLog } from './paymentLog';

/** Wraps a package screen: sets up the package log from the host props before the screen runs. */
export function LoggingWrapper({
  componentProps,
  children,
}: {
  componentProps?: { locale?: string | null; environment?: string | null } | null;
  children?: React.ReactNode;
}): React.JSX.Element {
  useState(() =>
    initLog({ locale: componentProps?.locale, paymentEnvironment: componentProps?.environment }),
  );
  return <>{children}</>;
}
