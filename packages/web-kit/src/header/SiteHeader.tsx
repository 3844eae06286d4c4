/*
 * Renders the page header and, when `animated`, adds a backdrop element and starts the backdrop
 * animation on the header once it is mounted. Its look otherwise comes from class names.
 */
import { useEffect, useRef, type HTMLAttributes, type RefObject } from 'react';
import { classNames, modifier } from '../shared';
import { animateBackdrop } from './animateBackdrop';

export interface SiteHeaderProps extends HTMLAttributes<HTMLElement> {
  variant?: string;
  fadeIn?: boolean;
  sticky?: boolean;
  animated?: boolean;
  headerRef?: RefObject<HTMLElement | null>;
}

/** The site header; with `animated` its backdrop follows the scroll. */
export function SiteHeader({
  variant,
  fadeIn,
  sticky,
  animated,
  headerRef,
  className,
  children,
  ...rest
}: SiteHeaderProps) {
  const ownRef = useRef<HTMLElement>(null);
  // A caller's ref takes the place of the internal one, so both the caller and the animation work
  // on the same element.
  const ref = headerRef ?? ownRef;
  useEffect(() => {
    if (!animated || !ref.current) return undefined;
    const stop = animateBackdrop(ref.current);
    // Only a function can serve as an effect's cleanup, so any other result is dropped. The
    // cleanup runs before each restart, which new `children` also cause, and on unmount.
    return typeof stop === 'function' ? stop : undefined;
  }, [children, animated, ref]);
  return (
    <header
      id="ods-site-header"
      ref={ref}
      className={classNames(
        'ods-site-header',
        modifier('ods-site-header--', variant),
        fadeIn && 'ods--fade-in',
        sticky && 'ods-site-header--sticky',
        className,
      )}
      {...rest}
    >
      {animated && <div className="ods-animate--backdrop-backdrop" />}
      {children}
    </header>
  );
}
