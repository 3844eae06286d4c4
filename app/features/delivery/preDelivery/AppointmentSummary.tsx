/*
 * Renders a delivery appointment as plain text or as text above a button. Without an appointment
 * nothing is rendered; otherwise the enabled flag chooses between the two forms. A press reports
 * to the optional tracker first and then calls the handler.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { useTheme } from '../../../uikit/nativeKit/theme';

/** The analytics tracker of a delivery screen. */
interface GioTracker {
  logPress: (scope: string) => void;
}

export interface AppointmentSummaryProps {
  enabled?: boolean;
  gio?: GioTracker;
  appointment?: string | null;
  buttonText?: string;
  onButtonPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Used only in the form with the button, while style reaches the text in both forms.
   */
  wrapStyle?: StyleProp<ViewStyle>;
}

/** The delivery appointment text, with a button when enabled. */
export function AppointmentSummary({
  enabled,
  gio,
  appointment,
  buttonText,
  onButtonPress,
  style,
  wrapStyle,
}: AppointmentSummaryProps): React.JSX.Element | null {
  // The hook must stay above the early return, or the number of hooks would change once an
  // appointment arrives.
  const theme = useTheme();
  if (!appointment) return null;
  const text = (
    <Text category="bodyLabel" testID="pre_delivery_appointment" style={style}>
      {enabled ? appointment.trim() : appointment}
    </Text>
  );
  if (!enabled) return text;
  return (
    <View style={[{ gap: theme.size.baseSize * 2 }, wrapStyle]}>
      {text}
      <Button
        appearance="secondary"
        testID="pre_delivery_appointment_button"
        onPress={() => {
          gio?.logPress('AppointmentSummary');
          onButtonPress?.();
        }}
      >
        {buttonText ?? ''}
      </Button>
    </View>
  );
}
