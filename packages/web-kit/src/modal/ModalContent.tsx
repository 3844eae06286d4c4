import type { ReactNode } from 'react';
import { classNames } from '../shared';

export interface ModalContentProps {
  className?: string;
  children?: ReactNode;
}

/** The content section of a modal; takes no further properties. */
export function ModalContent({ className, children }: ModalContentProps) {
  return <section className={classNames('ods-modal-content', className)}>{children}</section>;
}
