/*
 * Wraps a text input with a trailing eye button that switches its type between password and text.
 * The component remembers the state itself unless the caller passes `hide`.
 */
import { useState } from 'react';
import {
  FormInputText,
  Icon,
  IconButton,
  iconEye,
  iconEyeOff,
  type FormInputTextProps,
} from '../shared';

export interface FormInputPasswordProps extends FormInputTextProps {
  /**
   * While given, this decides alone, and clicks on the button change nothing visible.
   */
  hide?: boolean;
  'aria-label'?: string;
}

/** A password field with a button that shows or hides the text. */
export function FormInputPassword({
  hide,
  'aria-label': buttonLabel = 'View or hide password',
  ...rest
}: FormInputPasswordProps) {
  // The text starts out hidden.
  const [ownHidden, setOwnHidden] = useState(true);
  const hidden = hide ?? ownHidden;
  return (
    <FormInputText
      trailing={
        <IconButton aria-label={buttonLabel} onClick={() => setOwnHidden(!hidden)}>
          <Icon data={hidden ? iconEye : iconEyeOff} inline />
        </IconButton>
      }
      type={hidden ? 'password' : 'text'}
      {...rest}
    />
  );
}
