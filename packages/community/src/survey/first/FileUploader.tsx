/*
 * Connects the host's file uploader to survey form fields. A picked file goes from the host
 * component through `onUpload` to the `add` function of `useFileUploader`, whose change callback
 * writes the file list into the form field that `UploadQuestion` registers under the question's
 * id.
 */
import React, { useRef } from 'react';
import { useKit } from '../../ui/kit';
import { FormItemWrapper } from '../../first/forms';
import type { InputProps } from '../inputs';
import type { PickedFile } from '../upload';
import { useFileUploader } from './upload';

/** The picker choices of the first build's uploader, in this order. */
export const FILE_PICKER_OPTIONS = ['TAKE_PHOTO', 'PICK_PHOTO'] as const;

type AnyProps = Record<string, unknown>;

/** The delivery tasks' uploader; a file that `onUpload` accepts is cleared from the picker. */
export function FileUploader({
  onUpload,
  multiple,
  maxFileSize,
  disabled,
  initialValue,
  filePickerProps,
  ...rest
}: AnyProps & {
  onUpload?: (file: PickedFile) => unknown;
  multiple?: boolean;
  maxFileSize?: number;
  disabled?: boolean;
  initialValue?: unknown;
  filePickerProps?: AnyProps;
}) {
  const { FulfillmentFileUploader } = useKit();
  const picker = useRef<{ setSelectedFile(file: null): void } | null>(null);
  return (
    <FulfillmentFileUploader
      {...rest}
      size={184}
      filePickerRef={picker}
      filePickerProps={{
        ...filePickerProps,
        maxFileSize,
        disabled,
        allowsMultipleSelection: multiple,
        initialValue,
        options: FILE_PICKER_OPTIONS,
      }}
      onUpload={async (file: PickedFile) => {
        // The picker is cleared only after a truthy result, so a refused file stays selected.
        if (await onUpload?.(file)) picker.current?.setSelectedFile(null);
      }}
    />
  );
}

/**
 * A component of its own because `useFileUploader` is a hook and may not be called inside the
 * render callback of `FormItemWrapper`.
 */
function UploadList({
  setValue,
  initial,
}: {
  setValue: (v: unknown[]) => void;
  initial: unknown[];
}) {
  const { add } = useFileUploader({ initialValue: initial, onChange: setValue });
  return <FileUploader onUpload={add} multiple={false} />;
}

/** An upload question of the first build. */
export function UploadQuestion({ question }: InputProps) {
  // An empty list is stored as undefined, so a question without files counts as having no value
  // instead of holding an empty array. A field value that is not an array starts the list empty.
  return (
    <FormItemWrapper name={question.id} required={question.required} validateOn="change">
      {(handle, state) => (
        <UploadList
          setValue={(values) => handle.setValue(values.length ? values : undefined)}
          initial={Array.isArray(state.value) ? state.value : []}
        />
      )}
    </FormItemWrapper>
  );
}
