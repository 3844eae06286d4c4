import { Modal, type ModalProps } from './Modal';

export interface SheetProps extends ModalProps {
  align?: string;
  modal?: boolean;
}

/** A modal along a side of the page ("right" by default), with a backdrop unless `modal` is false. */
export function Sheet({ align = 'right', modal = true, ...rest }: SheetProps) {
  return <Modal backdrop={modal} variant={align ? `sheet-${align}` : undefined} {...rest} />;
}
