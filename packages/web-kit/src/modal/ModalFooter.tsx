import type { HTMLAttributes } from 'react';
import { classNames } from '../shared';

/** The footer of a modal, usually its buttons. */
export function ModalFooter({ className, children, ...rest }: HTMLAttributes<HTMLElement>) {
  return (
    <footer className={classNames('ods-modal-footer', className)} {...rest}>
      {children}
    </footer>
  );
}
