/*
 * Renders a native checkbox or radio input, either bare or inside a frame with a label tied to it
 * by id. The mixed state is written to the element through a ref after each relevant render.
 */
import {
  useLayoutEffect,
  useRef,
  type InputHTMLAttributes,
  type ReactNode,
  type RefObject,
} from 'react';
import { classNames, FormLabel, useId, type FormLabelProps } from '../shared';

export interface FormInputChoiceProps extends InputHTMLAttributes<HTMLInputElement> {
  label?: ReactNode;
  labelProps?: FormLabelProps;
  indeterminate?: boolean;
  inputRef?: RefObject<HTMLInputElement | null>;
}

/** A checkbox or radio input, framed and labelled when it has a label. */
export function FormInputChoice({
  type = 'checkbox',
  id,
  label,
  labelProps,
  disabled,
  indeterminate,
  inputRef,
  className,
  ...rest
}: FormInputChoiceProps) {
  const ownId = useId();
  // The label needs an id to point at, so a generated one fills in when the caller gives none.
  const inputId = id ?? ownId;
  const ownRef = useRef<HTMLInputElement>(null);
  const ref = inputRef ?? ownRef;
  // `indeterminate` exists only as a DOM property, not as an HTML attribute, so it is set on the
  // element, before the browser paints. Leaving the prop out clears it.
  useLayoutEffect(() => {
    if (ref.current) ref.current.indeterminate = indeterminate ?? false;
  }, [ref, indeterminate]);
  const input = (
    <input
      type={type}
      className={classNames('ods-form-input-choice', className)}
      disabled={disabled}
      id={inputId}
      ref={ref}
      {...rest}
    />
  );
  if (label === undefined || label === null) return input;
  return (
    <div className={classNames('ods-form-input', disabled && 'ods--disabled')}>
      {input}
      <div className="ods-form-input-choice-label">
        <FormLabel {...labelProps} htmlFor={inputId}>
          {label}
        </FormLabel>
      </div>
    </div>
  );
}
