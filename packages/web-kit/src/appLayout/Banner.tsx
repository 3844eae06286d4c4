/*
 * Draws a div around its children, turning the scrim into a modifier class and passing other
 * attributes on.
 */
import type { HTMLAttributes } from 'react';
import { classNames, modifier } from '../shared';

export interface BannerProps extends HTMLAttributes<HTMLDivElement> {
  scrim?: string;
}

/** The full-width notice strip. */
export function Banner({ scrim, className, children, ...rest }: BannerProps) {
  return (
    <div className={classNames('ods-banner', modifier('ods-scrim--', scrim), className)} {...rest}>
      {children}
    </div>
  );
}
