/*
 * Renders an icon and, when there is a badge value, a second span for it. The caller's attributes,
 * including `aria-label`, go on the outer span.
 */
import type { HTMLAttributes, ReactNode } from 'react';
import { classNames, Icon, type IconData } from '../shared';

export interface IconBadgeProps extends HTMLAttributes<HTMLSpanElement> {
  icon: IconData;
  /**
   * A count of 0 is shown, since the check excludes undefined, null and the empty string rather
   * than falsy values.
   */
  badge?: ReactNode;
  'aria-label'?: string;
}

/** An icon with a small badge, such as a count. */
export function IconBadge({ icon, badge, className, ...rest }: IconBadgeProps) {
  return (
    <span className={classNames('ods-icon-badge', className)} {...rest}>
      <Icon data={icon} />
      {badge !== undefined && badge !== null && badge !== '' && (
        <span className="ods-icon-badge-badge">{badge}</span>
      )}
    </span>
  );
}
