/*
 * Composes the icon and label once, then wraps that content according to the props given. A link
 * takes precedence over a button, and without either the content sits directly in the list item.
 */
import type {
  AnchorHTMLAttributes,
  ButtonHTMLAttributes,
  LiHTMLAttributes,
  ReactNode,
} from 'react';
import { classNames, modifier } from '../shared';
import { StepperIcon } from './StepperIcon';

export interface StepperItemProps extends LiHTMLAttributes<HTMLLIElement> {
  label?: ReactNode;
  icon?: ReactNode;
  variant?: string;
  linkProps?: AnchorHTMLAttributes<HTMLAnchorElement>;
  buttonProps?: ButtonHTMLAttributes<HTMLButtonElement>;
}

/** One step: its icon and label, as a link, a button or plain content. */
export function StepperItem({
  label,
  icon,
  variant,
  linkProps,
  buttonProps,
  className,
  ...rest
}: StepperItemProps) {
  const content = (
    <>
      <StepperIcon icon={icon} variant={variant} />
      <span className="ods-stepper-item-text">{label}</span>
    </>
  );
  let body: ReactNode = content;
  if (linkProps) {
    // An anchor has no disabled state, so a disabled step keeps the plain content and loses its
    // link, even when `buttonProps` are given too.
    if (variant !== 'disabled') {
      body = (
        <a {...linkProps} className="ods-stepper-item-action">
          {content}
        </a>
      );
    }
  } else if (buttonProps) {
    // `disabled` precedes the spread and can be overridden by `buttonProps`; the class and type
    // follow it and cannot.
    body = (
      <button
        disabled={variant === 'disabled'}
        {...buttonProps}
        className="ods-stepper-item-action"
        type="button"
      >
        {content}
      </button>
    );
  }
  return (
    <li
      className={classNames('ods-stepper-item', modifier('ods-stepper-item--', variant), className)}
      {...rest}
    >
      {body}
    </li>
  );
}
