/*
 * Renders a single notice with an optional icon, text and close button. It keeps no state: a click
 * on the button passes the toast's id to `onDismiss`, and the owner of the list decides what
 * happens.
 */
import type { HTMLAttributes, ReactNode } from 'react';
import { classNames, Icon, IconButton, iconCloseSmall } from '../shared';
import { statusIconOf, type StatusType } from '../status/statusIcons';

export interface ToastProps extends Omit<HTMLAttributes<HTMLDivElement>, 'id'> {
  id?: string | number;
  type?: StatusType;
  header?: ReactNode;
  body?: ReactNode;
  /**
   * Receives undefined when the toast was given no id.
   */
  onDismiss?: (id: string | number | undefined) => void;
  dismissLabel?: string;
}

/** One short notice; dismissible when it has `onDismiss`. */
export function Toast({
  id,
  type,
  header,
  body,
  onDismiss,
  dismissLabel = 'Dismiss',
  className,
  children,
  ...rest
}: ToastProps) {
  const icon = statusIconOf(type);
  // Errors take the `alert` role, which assistive technology announces at once; the others use the
  // politer `status`. Only undefined omits a header or body paragraph.
  return (
    <div
      role={type === 'error' ? 'alert' : 'status'}
      className={classNames('ods-toast', type && `ods-toast--${type}`, className)}
      data-toast-id={id}
      {...rest}
    >
      {icon && <Icon data={icon} />}
      <div className="ods-toast-body">
        {header !== undefined && <p className="ods-text--medium">{header}</p>}
        {body !== undefined && <p>{body}</p>}
        {children}
      </div>
      {onDismiss && (
        <IconButton aria-label={dismissLabel} onClick={() => onDismiss(id)}>
          <Icon data={iconCloseSmall} inline />
        </IconButton>
      )}
    </div>
  );
}
