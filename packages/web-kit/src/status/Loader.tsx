/*
 * Renders one div with two icons whether shown or not, and switches classes and ARIA attributes
 * with `show`. Being undefined, the role and live attributes are left out while hidden.
 */
import type { HTMLAttributes } from 'react';
import { classNames, Icon, iconLoader, iconLogo } from '../shared';

export interface LoaderProps extends HTMLAttributes<HTMLDivElement> {
  label?: string;
  show?: boolean;
  fullscreen?: boolean;
}

/** The loading indicator; busy and announced only while shown. */
export function Loader({ label, show = false, fullscreen, className, ...rest }: LoaderProps) {
  // An empty `label` also falls back to `Loading`, and attributes in `rest` override the computed
  // ones.
  return (
    <div
      className={classNames(
        'ods-loader',
        show && 'ods-loader--show',
        fullscreen && 'ods-loader--fullscreen',
        className,
      )}
      role={show ? 'progressbar' : undefined}
      aria-busy={show ? 'true' : undefined}
      aria-live={show ? 'polite' : undefined}
      aria-hidden={show ? 'false' : 'true'}
      aria-label={label || 'Loading'}
      {...rest}
    >
      <Icon data={iconLoader} />
      <Icon data={iconLogo} />
    </div>
  );
}
