/*
 * Renders a native file input and a label tied to it by id, so that a click on the label opens the
 * chooser. The size and count limits are only written to data attributes here; this component does
 * not check files against them.
 */
import type { InputHTMLAttributes, ReactNode, Ref } from 'react';
import { classNames, modifier, useId } from '../shared';

export interface FormInputFileUploadProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'type'
> {
  maxFileSize?: number;
  maxFiles?: number;
  inputRef?: Ref<HTMLInputElement>;
  label?: ReactNode;
  variant?: string;
}

/** The input's name ("file_input_" and the id when absent) and id (the name and "_upload"). */
export function useFileInputNames(name?: string, id?: string): { name: string; id: string } {
  // Called even when both name and id are given, because hooks must run in the same order on every
  // render.
  const generated = useId();
  const inputName = name ?? `file_input_${id ?? generated}`;
  // With the name "cv" and no id the id is "cv_upload"; with the id "a" and no name the name is
  // "file_input_a" and the id stays "a".
  return { name: inputName, id: id ?? `${inputName}_upload` };
}

/** The native file input with a label styled as a button that opens the chooser. */
export function FormInputFileUpload({
  accept,
  multiple,
  required,
  disabled,
  maxFileSize,
  maxFiles,
  name,
  id,
  onChange,
  inputRef,
  label = 'Select File',
  variant = 'tertiary',
  className,
  ...rest
}: FormInputFileUploadProps) {
  const { name: inputName, id: inputId } = useFileInputNames(name, id);
  return (
    <div className="ods-form-input">
      <input
        type="file"
        className="ods-form-input-file-upload"
        accept={accept}
        data-max-file-size={maxFileSize}
        data-max-files={maxFiles}
        disabled={disabled}
        id={inputId}
        multiple={multiple}
        name={inputName}
        onChange={onChange}
        required={required}
        ref={inputRef}
        {...rest}
      />
      <label
        htmlFor={inputId}
        className={classNames('ods-btn', modifier('ods-btn--', variant), className)}
      >
        <span>{label}</span>
      </label>
    </div>
  );
}
