import type { ButtonHTMLAttributes } from 'react';
import { classNames } from './classNames';

export type IconButtonProps = ButtonHTMLAttributes<HTMLButtonElement>;

/** A button that shows the icon given as its child; its name comes from `aria-label`. */
export function IconButton({ className, children, ...rest }: IconButtonProps) {
  return (
    <button type="button" className={classNames('ods-icon-btn', className)} {...rest}>
      {children}
    </button>
  );
}
