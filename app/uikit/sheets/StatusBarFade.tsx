import React from 'react';
import { useTheme } from '../nativeKit/theme';
import { GradientFade, type StatusBarFadeProps } from '../pageWrappers/StatusBarFade';

/** The status-bar fade in design-system colours: the primary background to transparent. */
export default function StatusBarFade(props: StatusBarFadeProps) {
  const theme = useTheme();
  const base = theme.colors.backgroundPrimary;
  return <GradientFade {...props} colors={props.colors ?? [base, `${base}00`]} />;
}
