/** The outcome dialogs of the financing flows: one status icon and the one "financing_ok_cta". */
import React from 'react';
import { InteractionManager } from 'react-native';
import { tr } from '../../../../core/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { popTo } from '../../../../core/services/navigationService';
import type { Messaging } from '../../../../uikit/designSystem/messaging';
import { StatusIcon } from '../../../../uikit/nativeKit';

export interface OutcomeDialog {
  status: 'success' | 'error' | 'warning';
  title: string;
  message?: string;
  /** Runs when the button is pressed; without it the button only closes the dialog. */
  onPress?: () => void;
}

export function showOutcomeDialog(
  { showDialog }: Pick<Messaging, 'showDialog'>,
  { status, title, message, onPress }: OutcomeDialog,
): void {
  showDialog({
    title,
    message,
    icon: <StatusIcon status={status} />,
    buttons: [{ text: tr('financing_ok_cta'), style: 'primary', onPress }],
  });
}

/** Navigation after running animations and touches have finished. */
export const afterInteractions = (step: () => void) => {
  void InteractionManager.runAfterInteractions(step);
};

export const backToFinancingHome = () => popTo(RouteName.FinancingHomeScreen);

/** The failure dialog: "something_went_wrong", a hint what to do next, and the one button. */
export function showFailureDialog(
  messaging: Pick<Messaging, 'showDialog'>,
  message: string | undefined,
  onPress?: () => void,
): void {
  showOutcomeDialog(messaging, {
    status: 'error',
    title: tr('something_went_wrong'),
    message,
    onPress,
  });
}
