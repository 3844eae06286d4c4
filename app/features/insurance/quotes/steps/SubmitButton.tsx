import React from 'react';
import { useFormContext, useFormState } from 'react-hook-form';
import { Button } from '../../../../uikit/designSystem/odsNativeKit';

/** A filled button that submits the enclosing form; disabled while the form is invalid. */
export function SubmitButton({
  children,
  onSubmit,
  ...rest
}: Omit<React.ComponentProps<typeof Button>, 'onSubmit'> & {
  onSubmit?: (values: Record<string, unknown>) => unknown;
}): React.JSX.Element {
  const { handleSubmit, control } = useFormContext();
  // a subscription of its own works the validity out when the button shows, before any change
  const { isValid } = useFormState({ control });
  return (
    <Button
      appearance="primary"
      disabled={!isValid}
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
