/*
 * Draws a help icon that, when pressed, navigates to the assistant's bot screen with the entry and
 * its metadata as route parameters. It keeps no state.
 */
import React from 'react';
import { ContactUsRoutes } from '../../../../core/navigation/featureRouteNames';
import { navigate } from '../../../../core/services/navigationService';
import { tr } from '../../../../core/localization';
import { Icon } from '../../../../uikit/nativeKit/icons/Icon';
import { iconHelpFilled } from '../../../../uikit/nativeKit/icons/iconData';
import { Touchable } from '../../../../uikit/nativeKit/touchables/Touchable';

/** The places outside support that offer the assistant. */
export const OvrinAssistEntry = { VFX: 'VFX' } as const;
/**
 * Derived from the values of the object above, so a place added there is accepted here without a
 * second edit.
 */
export type OvrinAssistEntry = (typeof OvrinAssistEntry)[keyof typeof OvrinAssistEntry];

/** Opens the support assistant, telling it where it was opened from and about what. */
export function OvrinAssistEntryButton({
  entry,
  metadata = {},
  testID = 'ovrin_assist_entry_button',
}: {
  entry: OvrinAssistEntry;
  /**
   * Handed on unchanged; when omitted, the route still gets an empty object.
   */
  metadata?: Record<string, string>;
  testID?: string;
}): React.JSX.Element {
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tr('ovrin_assist_entry_label')}
      onPress={() => navigate(ContactUsRoutes.OvrinAssistBotScreen, { entry, metadata })}
    >
      <Icon data={iconHelpFilled} />
    </Touchable>
  );
}
