export { Modal, type ModalProps } from './Modal';
export { ModalContent, ModalFooter, type ModalContentProps } from './ModalSections';
export { Sheet, SheetContent, SheetFooter, type SheetProps } from './Sheet';
