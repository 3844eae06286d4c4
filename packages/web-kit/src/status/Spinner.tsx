/*
 * Renders an empty div whose class selects the fade direction; it is shown by default.
 */
import type { HTMLAttributes } from 'react';
import { classNames } from '../shared';

export interface SpinnerProps extends HTMLAttributes<HTMLDivElement> {
  show?: boolean;
}

/** A spinner that fades in while shown and out when hidden. */
export function Spinner({ show = true, className, ...rest }: SpinnerProps) {
  // The element stays mounted when hidden, since a fade-out needs something to act on.
  return (
    <div
      className={classNames(
        'ods-spinner',
        show ? 'ods-spinner--fade_in' : 'ods-spinner--fade_out',
        className,
      )}
      role={show ? 'alert' : undefined}
      aria-busy={show ? 'true' : undefined}
      aria-label="loading"
      {...rest}
    />
  );
}
