import { ModalContent, type ModalContentProps } from './ModalContent';

/** The content section of a sheet. */
export function SheetContent(props: ModalContentProps) {
  return <ModalContent {...props} />;
}
