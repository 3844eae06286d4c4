/*
 * Drives a native `dialog` element from the `open` prop through an effect. Escape, a backdrop
 * click and the close button do not close it themselves: they call `onClose`, and the dialog
 * closes once the caller sets `open` to false.
 */
import { useEffect, useRef, type HTMLAttributes, type MouseEvent } from 'react';
import { classNames, Icon, IconButton, iconCloseSmall, modifier } from '../shared';

export interface ModalProps extends HTMLAttributes<HTMLDialogElement> {
  open?: boolean;
  backdrop?: boolean;
  variant?: string;
  onClose?: () => void;
  closeLabel?: string;
}

/**
 * A dialog over the page: modal with a backdrop (closing on a backdrop click and on Escape),
 * else a non-modal dialog; the "sheet-<side>" variants open it along that side.
 */
export function Modal({
  open = false,
  backdrop = true,
  variant,
  onClose,
  closeLabel = 'Close',
  className,
  children,
  ...rest
}: ModalProps) {
  const ref = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    // Comparing with the element's own state avoids opening a dialog twice, as `showModal` throws
    // on one already open non-modally. Where the dialog methods do not exist, the `open` attribute
    // is set instead.
    if (open && !dialog.open) {
      if (backdrop && typeof dialog.showModal === 'function') dialog.showModal();
      else if (typeof dialog.show === 'function') dialog.show();
      else dialog.setAttribute('open', '');
    } else if (!open && dialog.open) {
      if (typeof dialog.close === 'function') dialog.close();
      else dialog.removeAttribute('open');
    }
  }, [open, backdrop]);
  const onBackdropClick = (event: MouseEvent<HTMLDialogElement>) => {
    // Clicks on the backdrop have the dialog itself as target, whereas clicks on its content come
    // from a descendant and are ignored.
    if (backdrop && event.target === event.currentTarget) onClose?.();
  };
  return (
    <dialog
      ref={ref}
      className={classNames(
        'ods-modal',
        modifier('ods-modal--', variant),
        backdrop && 'ods-modal--backdrop',
        className,
      )}
      data-backdrop={backdrop ? 'true' : 'false'}
      onCancel={(event) => {
        // Stops the browser from closing the dialog on Escape, which would leave it out of step
        // with `open`.
        event.preventDefault();
        onClose?.();
      }}
      onClick={onBackdropClick}
      {...rest}
    >
      {onClose && (
        <IconButton className="ods-modal-close" aria-label={closeLabel} onClick={onClose}>
          <Icon data={iconCloseSmall} inline />
        </IconButton>
      )}
      {children}
    </dialog>
  );
}
