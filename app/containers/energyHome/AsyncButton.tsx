// A button whose press runs an asynchronous task: busy until the task settles, usable again then.
import React, { useState } from 'react';
import { Button, type LegacyButtonProps } from '../../uikit/legacy/components/LegacyButton';
import { ButtonStatus } from '../../uikit/legacy/theme/buttonStyles';

export interface AsyncButtonProps extends Omit<LegacyButtonProps, 'onPress' | 'status'> {
  onPress: () => Promise<unknown>;
}

export function AsyncButton({
  onPress,
  disabled,
  children,
  ...rest
}: AsyncButtonProps): React.JSX.Element {
  const [busy, setBusy] = useState(false);
  const status = disabled ? ButtonStatus.DISABLED : busy ? ButtonStatus.BUSY : ButtonStatus.NONE;
  return (
    <Button
      {...rest}
      status={status}
      disabled={disabled || busy}
      onPress={() => {
        setBusy(true);
        onPress().then(
          () => setBusy(false),
          () => setBusy(false),
        );
      }}
    >
      {children}
    </Button>
  );
}
