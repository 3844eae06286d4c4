export { Modal, type ModalProps } from './Modal';
export { ModalContent, type ModalContentProps } from './ModalContent';
export { ModalFooter } from './ModalFooter';
export { Sheet, type SheetProps } from './Sheet';
export { SheetContent } from './SheetContent';
export { SheetFooter } from './SheetFooter';
