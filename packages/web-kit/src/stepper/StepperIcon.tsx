import type { ReactNode } from 'react';
import { Icon, iconCheckFilled } from '../shared';

export interface StepperIconProps {
  icon?: ReactNode;
  variant?: string;
}

/** The icon of a step: the filled check once complete, else the step's own icon. */
export function StepperIcon({ icon, variant }: StepperIconProps) {
  if (variant === 'complete') return <Icon data={iconCheckFilled} />;
  return <>{icon ?? null}</>;
}
