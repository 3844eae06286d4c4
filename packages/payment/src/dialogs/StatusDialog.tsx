/*
 * Shows a payment status in one of three ways: the host kit's dialog, the kit's status message, or
 * a plain line with an icon. `getStatusDialogItem` builds the dialog's data without rendering, and
 * `StatusDialog` then adapts layout and button styles before handing it to the kit. The dialog
 * draws nothing without a title, the other two nothing without a message.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { getPaymentHost } from '../host/paymentHost';
import { getTranslatedString } from '../entries/paymentLocalizationExports';
import { getStatusIcon } from '../views/statusIcon';

export type DialogButtonStyle = 'default' | 'primary' | 'cancel' | 'destructive' | 'loading';

export interface StatusDialogButton {
  text: string;
  onPress?: () => void;
  style?: DialogButtonStyle;
}

export interface StatusDialogProps {
  title?: string;
  message?: string;
  status?: string;
  icon?: React.ReactElement;
  dismissButtonTitle?: string;
  onDismissButtonPress?: () => void;
  additionalOptions?: StatusDialogButton[];
  buttonLayout?: string;
  onDismiss?: () => void;
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface StatusDialogItem {
  buttonLayout?: string;
  buttons: StatusDialogButton[];
  icon?: React.ReactElement;
  message?: string;
  onDismiss?: () => void;
  title: string;
}

/** The item of the kit's dialog, or nothing without a title; "vertical" puts the dismiss button last. */
export function getStatusDialogItem(
  props?: StatusDialogProps | null,
): StatusDialogItem | undefined {
  if (!props?.title) return undefined;
  const buttons: StatusDialogButton[] = [
    {
      onPress: props.onDismissButtonPress,
      text: props.dismissButtonTitle ?? getTranslatedString('ok_button_title'),
    },
    ...(props.additionalOptions ?? []),
  ];
  // Reversing flips the options as well as moving the dismiss button: OK, First, Second becomes
  // Second, First, OK. The array was built above, so the caller's `additionalOptions` keeps its
  // order.
  if (props.buttonLayout === 'vertical') buttons.reverse();
  return {
    buttonLayout: props.buttonLayout,
    buttons,
    icon: props.icon ?? getStatusIcon(props.status),
    message: props.message,
    onDismiss: props.onDismiss,
    title: props.title,
  };
}

export function StatusDialog(props: StatusDialogProps) {
  const item = getStatusDialogItem(props);
  // `visible` has to be exactly true; a caller that leaves it out gets no dialog.
  if (!item || props.visible !== true) return null;
  const { Dialog } = getPaymentHost().ui;
  // Any layout but "vertical" reaches the kit as undefined, and a "cancel" button as "default".
  // The buttons are copied, so the caller's option objects are not changed.
  const kitItem = {
    ...item,
    buttonLayout: item.buttonLayout === 'vertical' ? 'vertical' : undefined,
    buttons: item.buttons.map((button) => ({
      ...button,
      style: button.style === 'cancel' ? 'default' : button.style,
    })),
  };
  return <Dialog item={kitItem} style={props.style} />;
}

export function StatusMessageView({
  caption,
  message,
  statusType,
  style,
  testID,
  encapsulated = true,
}: {
  caption?: string;
  message?: string | null;
  statusType?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  encapsulated?: boolean;
}) {
  if (!message) return null;
  const { StatusMessage } = getPaymentHost().ui;
  // The message text stands in as the id when there is no `testID`.
  const items = [{ caption, icon: getStatusIcon(statusType), id: testID ?? message, message }];
  return (
    <View testID={testID}>
      <StatusMessage items={items} encapsulated={encapsulated} style={style} />
    </View>
  );
}

/**
 * The values, not the keys, are handed to `getStatusIcon`: the `info` level is passed as
 * "informative".
 */
export const WarningLevel = { info: 'informative', warning: 'warning', error: 'error' } as const;
export type WarningLevelName = (typeof WarningLevel)[keyof typeof WarningLevel];

/** An inline warning line at a level. */
export function WarningView({
  level = WarningLevel.info,
  message,
  style,
}: {
  level?: WarningLevelName;
  message?: string | null;
  style?: StyleProp<ViewStyle>;
}) {
  if (!message) return null;
  const { Text } = getPaymentHost().ui;
  return (
    <View
      style={[{ flexDirection: 'row', alignItems: 'center', gap: 8 }, style]}
      testID="warning_view"
    >
      {getStatusIcon(level)}
      <Text category="bodyLabel">{message}</Text>
    </View>
  );
}
