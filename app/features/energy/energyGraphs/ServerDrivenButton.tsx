/*
 * Renders a button from a server message and runs the caller's asynchronous handler when it is
 * pressed. One status value links the two: it turns busy before the handler starts and is reset
 * once the handler settles, and while busy the button shows loading and is disabled.
 */
import React, { useState } from 'react';
import type { ViewStyle } from 'react-native';
import {
  ButtonAppearanceType,
  buttonAppearanceTypeToJSON,
} from '../shared/views/energyScreenEnums';
import type { ServerDrivenButtonMessage } from '../shared/protocol/generated/snake/energy_screens/v1/energy_graph_screen';
import { Button } from '../../../uikit/nativeKit/button/Button';

const ButtonStatus = { NONE: 'NONE', BUSY: 'BUSY' } as const;

/**
 * Keyed by the protocol's enum numbers. A value without an entry, such as one added later by a
 * server, is drawn as primary.
 */
const APPEARANCES: Record<number, string> = {
  [ButtonAppearanceType.BUTTON_APPEARANCE_TYPE_PRIMARY]: 'primary',
  [ButtonAppearanceType.BUTTON_APPEARANCE_TYPE_SECONDARY]: 'secondary',
  [ButtonAppearanceType.BUTTON_APPEARANCE_TYPE_TERTIARY]: 'tertiary',
  [ButtonAppearanceType.BUTTON_APPEARANCE_TYPE_GHOST]: 'ghost',
  [ButtonAppearanceType.BUTTON_APPEARANCE_TYPE_DESTRUCTIVE]: 'destructive',
};

/** A server-defined button: busy while its handler runs; a failure goes to `onError` only. */
export function ServerDrivenButton(props: {
  button: ServerDrivenButtonMessage;
  style?: ViewStyle;
  onPress: (button: ServerDrivenButtonMessage) => Promise<unknown>;
  onError?: (message: string) => void;
  testID?: string;
}): React.JSX.Element {
  const [status, setStatus] = useState<keyof typeof ButtonStatus>(ButtonStatus.NONE);
  const press = async () => {
    // Set before the first await, so the button is disabled while the handler's promise is
    // pending.
    setStatus(ButtonStatus.BUSY);
    try {
      await props.onPress(props.button);
    } catch (error) {
      props.onError?.(error instanceof Error ? error.message : String(error));
    } finally {
      // Runs after success and failure alike; otherwise a rejected handler would leave the button
      // disabled.
      setStatus(ButtonStatus.NONE);
    }
  };
  return (
    <Button
      appearance={APPEARANCES[props.button.appearance] ?? 'primary'}
      loading={status === ButtonStatus.BUSY}
      disabled={status === ButtonStatus.BUSY}
      style={props.style}
      testID={
        props.testID ??
        `server-driven-button-${buttonAppearanceTypeToJSON(props.button.appearance)}`
      }
      onPress={press}
    >
      {props.button.label}
    </Button>
  );
}
