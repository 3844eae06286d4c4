import type { HTMLAttributes } from 'react';
import { ModalFooter } from './ModalFooter';

/** The footer of a sheet. */
export function SheetFooter(props: HTMLAttributes<HTMLElement>) {
  return <ModalFooter {...props} />;
}
