import type { HTMLAttributes } from 'react';
import { Modal, type ModalProps } from './Modal';
import { ModalContent, ModalFooter, type ModalContentProps } from './ModalSections';

export interface SheetProps extends ModalProps {
  align?: string;
  modal?: boolean;
}

/** A modal along a side of the page ("right" by default), with a backdrop unless `modal` is false. */
export function Sheet({ align = 'right', modal = true, ...rest }: SheetProps) {
  return <Modal backdrop={modal} variant={align ? `sheet-${align}` : undefined} {...rest} />;
}

export function SheetContent(props: ModalContentProps) {
  return <ModalContent {...props} />;
}

export function SheetFooter(props: HTMLAttributes<HTMLElement>) {
  return <ModalFooter {...props} />;
}
