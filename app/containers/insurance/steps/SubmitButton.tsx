import React from 'react';
import { useFormContext } from 'react-hook-form';
import { Button } from '../../../uikit/designSystem/odsNativeKit';

/** A filled button that submits the enclosing form; disabled while the form is invalid. */
export function SubmitButton({
  children,
  onSubmit,
  ...rest
}: Omit<React.ComponentProps<typeof Button>, 'onSubmit'> & {
  onSubmit?: (values: Record<string, unknown>) => unknown;
}): React.JSX.Element {
  const { handleSubmit, formState } = useFormContext();
  return (
    <Button
      appearance="primary"
      disabled={!formState.isValid}
      onSubmit={() =>
        handleSubmit(async (values) => {
          await onSubmit?.(values);
        })()
      }
      {...rest}
    >
      {children}
    </Button>
  );
}
