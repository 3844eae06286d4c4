import React from 'react';
import { showAlert } from '../../../../native/alertModule';
import { tr } from '../../../../core/localization';
import {
  canGoBack,
  goBack,
  messagingContextRef,
  navigate,
  popTo,
  type DialogButton,
} from '../../../../core/services/navigationService';
import { RouteName } from '../../../../core/navigation/routeNames';
import { Icon } from '../../../../uikit/nativeKit/icons/Icon';
import { iconErrorFilled } from '../../../../uikit/nativeKit/icons/iconData';
import { StatusIcon } from '../../../../uikit/nativeKit/touchables/StatusIcon';
import { Colors } from '../../../../uikit/legacy/theme/colors';
import { DeepLinkFulfillmentTaskMapping } from './fulfillmentEnums';
import type { VfxBffResult } from '../../../../core/network/vfxBff/vfxBffClient';
import { hasOwnKey } from '../../../../core/utils/ownKeys';
import { backEndText } from '../../../../core/network/backEndText';
import { type Fields } from './fulfillmentTasks';

/** A failure that came with no words (no answer, or one the app could not read) is told in words. */
const shownText = (text: unknown) =>
  typeof text === 'string' && text.trim() === '' ? tr('please_try_again_later') : text;

export interface ModalErrorOptions extends Fields {
  title?: string | null;
  message?: string;
  buttons?: DialogButton[] | null;
  buttonText?: string;
}

// set while the pending-action dialog of a refusal is being raised to its workflow
let pendingDialogRaised = false;

/**
 * The app's error dialog; nothing without a mounted messaging context. The failure dialog of a
 * workflow that catches a pending-action refusal is not laid over that dialog.
 */
export function showModalError(options: ModalErrorOptions = {}): void {
  if (pendingDialogRaised) {
    pendingDialogRaised = false;
    return;
  }
  const messaging = messagingContextRef.current;
  if (!messaging) return;
  const { title, buttons, buttonText, ...rest } = options ?? {};
  const dialog: Fields = {
    title: tr('something_went_wrong'),
    icon: React.createElement(Icon, { data: iconErrorFilled, color: Colors.powerRed }),
    buttons: [{ text: buttonText ?? tr('alert_ok') }],
  };
  for (const [key, value] of Object.entries(rest)) {
    if (value !== undefined && value !== null) dialog[key] = value;
  }
  // the generic failure dialog always says something; one with its own title keeps its text
  if (title !== undefined && title !== null) dialog.title = title;
  else if ('message' in dialog) dialog.message = shownText(dialog.message);
  if (buttons !== undefined && buttons !== null) dialog.buttons = buttons;
  messaging.showDialog(dialog);
}

/** An error raised for a refused delivery answer; `cause` is the back end's code. */
class FulfillmentInterruption extends Error {
  constructor(
    message: string,
    readonly cause: unknown,
  ) {
    super(message);
    this.name = 'FulfillmentInterruption';
  }
}

/**
 * A refusal whose pending-action dialog is already shown: the workflow ends with its failure
 * (an empty text, the dialog says why) so the press that sent it is free again.
 */
export class PendingActionShown extends FulfillmentInterruption {
  constructor(cause: unknown) {
    super('', cause);
    this.name = 'PendingActionShown';
  }
}

/**
 * A refused answer: raises with the back end's text, or shows the pending-action dialog and
 * raises `PendingActionShown`. A missing context (no answer came) counts as no pending action.
 */
export function interruptionError(result: VfxBffResult | null | undefined): never {
  const context = result?.context ?? null;
  const rules = context?.preDeliveryRules ?? null;
  if (rules?.pendingActionMessage === undefined || rules?.pendingActionMessage === null) {
    // a record that came with no words (no answer, an unreadable one) is told in words
    const message = context?.message ?? (result?.message || tr('please_try_again_later'));
    throw new FulfillmentInterruption(String(message), context?.code);
  }
  const onContinue = () => {
    const next = rules.pendingActionNextTask;
    const taskId =
      next !== undefined && next !== null && hasOwnKey(DeepLinkFulfillmentTaskMapping, next)
        ? DeepLinkFulfillmentTaskMapping[next]
        : undefined;
    if (taskId) {
      navigate(RouteName.FulfillmentCarouselScreen, { refresh: true, deepLinkTaskId: taskId });
    } else {
      popTo(RouteName.ProductHomeScreen, { triggerRefreshFromRoute: true });
    }
  };
  showModalError({
    title: rules.pendingActionRequired,
    message: rules.pendingActionMessage,
    ...(rules.continue !== undefined && rules.continue !== null
      ? { buttons: [{ text: rules.continue, onPress: onContinue }] }
      : {}),
  });
  // the catching workflow's own failure dialog, shown in the same turn, is left out once
  pendingDialogRaised = true;
  queueMicrotask(() => {
    pendingDialogRaised = false;
  });
  throw new PendingActionShown(context?.code);
}

/** What a refused answer tells the buyer: the back end's text, else the generic one. */
export function refusalText(result: VfxBffResult | null | undefined): string {
  return (
    backEndText(result?.error) ??
    backEndText(result?.context?.message) ??
    backEndText(result?.message) ??
    tr('something_went_wrong')
  );
}

/** A toast with the success icon only when `isSuccess` is exactly true. */
export function showToast(message = '', isSuccess?: unknown): void {
  const messaging = messagingContextRef.current;
  if (!messaging) return;
  const status = isSuccess === true ? 'success' : 'error';
  messaging.addToast({
    message: String(isSuccess === true ? message : shownText(message)),
    icon: React.createElement(StatusIcon, { status }),
  });
}

export interface ConfirmationAlertOptions {
  visible?: boolean;
  title?: string;
  message?: string;
  onAccept?: () => void;
  buttonNo?: string;
  buttonYes?: string;
}

/** Asks yes / no; not visible: accepts at once. Accepting without `onAccept` goes back. */
export function confirmationAlert(options: ConfirmationAlertOptions = {}): void {
  const { visible, onAccept, buttonNo, buttonYes } = options;
  const title = options.title ?? tr('alert_confirmation_title');
  const message = options.message ?? '';
  const accept = () => {
    if (onAccept) onAccept();
    else if (canGoBack()) goBack();
  };
  if (visible !== true) {
    accept();
    return;
  }
  showAlert(title, message, [
    { text: buttonNo ?? tr('button_no'), style: 'cancel' },
    { text: buttonYes ?? tr('button_yes'), onPress: accept },
  ]);
}

export { showModalLoader, hideModalLoader } from '../../../../uikit/sheets/modalLoader';
