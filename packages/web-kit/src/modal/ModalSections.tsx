import type { HTMLAttributes, ReactNode } from 'react';
import { classNames } from '../shared';

export interface ModalContentProps {
  className?: string;
  children?: ReactNode;
}

/** The content section of a modal; takes no further properties. */
export function ModalContent({ className, children }: ModalContentProps) {
  return <section className={classNames('ods-modal-content', className)}>{children}</section>;
}

/** The footer of a modal, usually its buttons. */
export function ModalFooter({ className, children, ...rest }: HTMLAttributes<HTMLElement>) {
  return (
    <footer className={classNames('ods-modal-footer', className)} {...rest}>
      {children}
    </footer>
  );
}
