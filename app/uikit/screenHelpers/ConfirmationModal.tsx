/*
 * Shows a question in a modal card and reports the answer through callbacks. The opener passes
 * everything, callbacks included, as route parameters; the screen reads them back from its route
 * and holds no state of its own. Either button first leaves the modal and then calls the matching
 * callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { goBack } from '../../core/services/navigationService';
import { ModalRoutes } from '../../core/navigation/routeNames';
import { navigate } from '../../core/services/navigationService';
import { Text } from '../nativeKit/text/Text';
import { Button } from '../nativeKit/button/Button';
import { Icon } from '../nativeKit/icons/Icon';
import { iconInfo, iconWarningFilled, iconCloseFilled } from '../nativeKit/icons/iconData';
import { ModalBackdrop } from './ModalBackdrop';

export interface ConfirmationModalParams {
  header?: string;
  /** May hold blank lines between paragraphs. */
  text?: string;
  /** "fail", "alert" or "info". */
  iconName?: string;
  confirmButtonText?: string;
  cancelButtonText?: string;
  /**
   * Counts as true when left out; only false hides the button. It also needs a non-empty
   * cancelButtonText, so true alone shows nothing.
   */
  showCancelButton?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
}

/** Opens the confirmation modal. */
export function showConfirmationModal(params: ConfirmationModalParams): void {
  navigate(ModalRoutes.ConfirmationModal, params);
}

/**
 * The keys are the accepted values of iconName; a new icon name needs an entry here to be drawn.
 */
const ICONS = { fail: iconCloseFilled, alert: iconWarningFilled, info: iconInfo } as const;

/** A heading, an icon and a text with a confirm and an optional cancel button; both close it. */
export default function ConfirmationModal(): React.JSX.Element {
  // A route opened without parameters gives an empty object, so each optional part below is simply
  // left out.
  const params = (useRoute().params ?? {}) as ConfirmationModalParams;
  // The cast does not check the name: "alert" finds the warning icon, while a name such as
  // "success" gives undefined and no icon is drawn.
  const icon = params.iconName ? ICONS[params.iconName as keyof typeof ICONS] : undefined;
  return (
    <ModalBackdrop testID="confirmation-modal">
      <View style={local.content} accessibilityRole="alert">
        {icon ? <Icon data={icon} size={32} /> : null}
        {params.header ? (
          <Text category="h4" style={local.centred}>
            {params.header}
          </Text>
        ) : null}
        {params.text ? (
          <Text category="body" style={local.centred} testID="confirmation-modal-text">
            {params.text}
          </Text>
        ) : null}
        <View style={local.buttons}>
          <Button
            testID="confirmation-modal-confirm"
            onPress={() => {
              // The modal closes before the callback runs. In the other order, a callback that
              // opens a screen would have that new screen popped by goBack.
              goBack();
              params.onConfirm?.();
            }}
          >
            {params.confirmButtonText ?? ''}
          </Button>
          {params.showCancelButton !== false && params.cancelButtonText ? (
            <Button
              appearance="tertiary"
              testID="confirmation-modal-cancel"
              onPress={() => {
                // Same order as for confirming, so onCancel may navigate as well.
                goBack();
                params.onCancel?.();
              }}
            >
              {params.cancelButtonText}
            </Button>
          ) : null}
        </View>
      </View>
    </ModalBackdrop>
  );
}

const local = StyleSheet.create({
  content: { alignSelf: 'stretch', alignItems: 'center', gap: 12 },
  buttons: { alignSelf: 'stretch', gap: 8 },
  centred: { textAlign: 'center' },
});
