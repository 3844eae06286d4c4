/*
 * Joins the file chooser to the state hook that supplies the names of the chosen files. The hook
 * is given the limits and sees each change before the caller's own handler does. Its names and
 * remove handler go to the list, which is drawn only when there is at least one name.
 */
import type { ReactNode } from 'react';
import { FormFeedback, FormItem, FormLabel, showsFeedback } from '../shared';
import {
  FormInputFileUpload,
  useFileInputNames,
  type FormInputFileUploadProps,
} from './FormInputFileUpload';
import { FormInputFilesList } from './FormInputFilesList';
import { useFileUploadState } from './useFileUploadState';

export interface FormItemFileUploadProps extends FormInputFileUploadProps {
  /**
   * Heads the whole field, while the inherited `label` is the text on the chooser's button.
   */
  itemLabel?: ReactNode;
  feedbackText?: ReactNode;
  helperText?: ReactNode;
  error?: boolean;
  density?: string;
}

/** A label, the file chooser, the list of chosen files and the feedback, in that order. */
export function FormItemFileUpload({
  itemLabel,
  feedbackText,
  helperText,
  error,
  density,
  disabled,
  id,
  name,
  maxFiles,
  maxFileSize,
  onChange,
  ...rest
}: FormItemFileUploadProps) {
  // Resolved here so that the field label can point at the input. Both are passed down, and the
  // chooser's own call to the same hook returns given values unchanged.
  const { name: inputName, id: inputId } = useFileInputNames(name, id);
  const state = useFileUploadState({ maxFiles, maxFileSize });
  return (
    <FormItem
      density={density}
      disabled={disabled}
      error={error}
      className="ods-form-item-file-upload"
    >
      {itemLabel !== undefined && <FormLabel htmlFor={inputId}>{itemLabel}</FormLabel>}
      <FormInputFileUpload
        id={inputId}
        name={inputName}
        disabled={disabled}
        maxFiles={maxFiles}
        maxFileSize={maxFileSize}
        inputRef={state.inputRef}
        onChange={(event) => {
          state.onChange(event);
          onChange?.(event);
        }}
        {...rest}
      />
      {state.fileNames.length > 0 && (
        <FormInputFilesList fileNames={state.fileNames} onRemove={state.onRemove} />
      )}
      {showsFeedback(error, feedbackText, helperText) && (
        <FormFeedback feedbackText={feedbackText} helperText={helperText} />
      )}
    </FormItem>
  );
}
