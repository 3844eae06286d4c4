/*
 * Draws the header's back button for a form whose unsaved edits must not be lost by accident. On a
 * press it compares the form's values with its defaults. Equal values give a light haptic, leave
 * and log the exit; different ones hand `goBack` to the exit dialog.
 */
import React, { useContext } from 'react';
import type { FieldValues, UseFormReturn } from 'react-hook-form';
import equal from 'fast-deep-equal';
import { tr } from '../../../core/localization';
import { goBack } from '../../../core/services/navigationService';
import {
  HapticContext,
  Icon,
  iconChevronFilled270,
  useMessaging,
} from '../../../uikit/designSystem/odsNativeKit';
import { TopNavigationAction } from '../../../uikit/pageWrappers/TopNavigationAction';
import { logOISFBAEvent } from '../shared/navigation/logOISFBAEvent';
import { showExitWithoutSavingDialog } from '../shared/policyChange/insuranceDialogs';

/**
 * The coverage edit's back control: an unchanged form (compared deeply, so an undone change
 * counts as none) leaves at once; a changed one asks first.
 */
export function BackNavigationControl({
  formRef,
  strings,
  useCase,
}: {
  formRef: Pick<UseFormReturn<FieldValues>, 'getValues' | 'formState'>;
  strings: Record<string, string | undefined>;
  useCase?: string | null;
}): React.JSX.Element {
  const messaging = useMessaging();
  const haptics = useContext(HapticContext);
  const onPress = () => {
    const current = formRef.getValues();
    // These are the defaults of the latest `reset`, so a parent that resets its form also moves
    // the baseline for this comparison. Missing defaults count as an empty object.
    const initial = formRef.formState.defaultValues ?? {};
    if (equal(current, initial)) {
      haptics.light?.();
      goBack();
      logOISFBAEvent({ type: useCase, eventDesc: 'exit_edit' });
      return;
    }
    // The dialog receives `goBack` as its callback, so nothing leaves the screen in this branch
    // itself.
    showExitWithoutSavingDialog(messaging, strings, goBack);
  };
  return (
    <TopNavigationAction
      accessibilityRole="button"
      accessibilityLabel={tr('back')}
      testID="edit-coverage-back"
      onPress={onPress}
      icon={(style) => <Icon data={iconChevronFilled270} style={style} />}
    />
  );
}
