// A button whose press runs an asynchronous task: one press at a time, busy until the task settles.
import React from 'react';
import { Button, type LegacyButtonProps } from '../../uikit/legacy/components/LegacyButton';
import { ButtonStatus } from '../../uikit/legacy/theme/buttonStyles';

export interface AsyncButtonProps extends Omit<
  LegacyButtonProps,
  'onPress' | 'onSubmit' | 'status'
> {
  onPress: () => Promise<unknown>;
}

export function AsyncButton({
  onPress,
  disabled,
  children,
  ...rest
}: AsyncButtonProps): React.JSX.Element {
  return (
    <Button
      // the task shows its own failure
      submitFailureText={null}
      {...rest}
      status={disabled ? ButtonStatus.DISABLED : ButtonStatus.NONE}
      disabled={disabled}
      onSubmit={onPress}
    >
      {children}
    </Button>
  );
}
