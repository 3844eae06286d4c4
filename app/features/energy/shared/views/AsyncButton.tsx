// A button whose press runs an asynchronous task: one press at a time, busy until the task settles.
import React from 'react';
import { Button, type LegacyButtonProps } from '../../../../uikit/legacy/components/LegacyButton';
import { ButtonAppearance, ButtonStatus } from '../../../../uikit/legacy/theme/buttonStyles';

export interface AsyncButtonProps extends Omit<
  LegacyButtonProps,
  'onPress' | 'onSubmit' | 'status'
> {
  onPress: () => Promise<unknown>;
  /**
   * One of a set of choices: the chosen one is filled and takes no press, the others are
   * outlined. A chosen choice never looks disabled.
   */
  selected?: boolean;
}

export function AsyncButton({
  onPress,
  disabled,
  selected,
  children,
  ...rest
}: AsyncButtonProps): React.JSX.Element {
  const choice = selected !== undefined;
  return (
    <Button
      // the task shows its own failure
      submitFailureText={null}
      {...(choice
        ? { appearance: selected ? ButtonAppearance.FILLED : ButtonAppearance.OUTLINE }
        : null)}
      {...rest}
      status={
        selected ? ButtonStatus.SELECTED : disabled ? ButtonStatus.DISABLED : ButtonStatus.NONE
      }
      disabled={disabled}
      onSubmit={selected ? undefined : onPress}
    >
      {children}
    </Button>
  );
}
