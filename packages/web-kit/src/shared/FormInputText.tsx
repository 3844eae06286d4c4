/*
 * Builds one input and returns it bare, or inside a frame when there is trailing content.
 */
import type { InputHTMLAttributes, ReactNode, Ref } from 'react';
import { classNames } from './classNames';

export interface FormInputTextProps extends InputHTMLAttributes<HTMLInputElement> {
  trailing?: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
}

/** A text input in the field frame, with optional content at its end. */
export function FormInputText({
  className,
  trailing,
  inputRef,
  type = 'text',
  ...rest
}: FormInputTextProps) {
  // The class, ref and other attributes go to the input in both cases, not to the frame.
  const input = (
    <input
      className={classNames('ods-form-input-text', className)}
      type={type}
      ref={inputRef}
      {...rest}
    />
  );
  // An empty string or 0 still produces the frame.
  if (trailing === undefined || trailing === null) return input;
  return (
    <div className="ods-form-input ods-form-input--trailing">
      {input}
      <span className="ods-form-input-trailing">{trailing}</span>
    </div>
  );
}
