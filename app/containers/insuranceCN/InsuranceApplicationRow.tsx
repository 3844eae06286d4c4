/** One insurance application with its policy status, and the layout of the insurance modal. */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { isSomethingStrict } from '../../core/utils/common';
import { StatusMessage } from '../../uikit/designSystem/components';
import type { ThemeRecord } from '../../uikit/nativeKit/theme/themes';
import { Text } from '../../uikit/nativeKit';
import { Colors } from '../../uikit/legacy/theme/colors';

export interface InsuranceApplication {
  name: string;
  /**
   * Absent, null or otherwise rejected by `isSomethingStrict`, it leaves the row without a
   * caption.
   */
  policyStatusText?: string | null;
  policyType?: string;
}

function InsuranceApplicationRowBody({
  application,
  onPressed,
}: {
  application: InsuranceApplication;
  /**
   * Receives undefined for an application without a `policyType`, so handlers must cope with that.
   */
  onPressed?: (policyType: string | undefined) => void;
}): React.JSX.Element {
  return (
    <StatusMessage
      items={[
        {
          message: (
            <Text category="h4" testID="insurance_application_name">
              {application.name}
            </Text>
          ),
          caption: isSomethingStrict(application.policyStatusText) ? (
            <Text category="bodyLabel" contrast="low" testID="insurance_application_status">
              {application.policyStatusText}
            </Text>
          ) : undefined,
          onPress: onPressed ? () => onPressed(application.policyType) : undefined,
        },
      ]}
    />
  );
}

/**
 * `memo` compares props shallowly: an inline `onPressed` created on each parent render defeats it,
 * and an application changed in place is not redrawn.
 */
export const InsuranceApplicationRow = memo(InsuranceApplicationRowBody);

/** The insurance modal's styles for a theme. */
export const insuranceModalStyles = (theme: ThemeRecord) => {
  // Spacings are multiples of this unit, so they scale with the theme. With a base of 4 the card's
  // bottom padding is 40, the container's side padding 16 and the `mb10` margin 8.
  const base = theme.size.baseSize;
  return StyleSheet.create({
    wrapper: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      zIndex: 1,
      backgroundColor: Colors.insuranceModalBackground,
      alignItems: 'center',
      justifyContent: 'flex-end',
    },
    card: {
      backgroundColor: theme.colors.backgroundPrimary,
      paddingBottom: base * 10,
      width: '100%',
    },
    container: { paddingHorizontal: base * 4 },
    content: { paddingVertical: base * 4 },
    title: { textAlign: 'center', paddingVertical: base * 3 },
    checkBox: { paddingVertical: base * 2 },
    button: { marginTop: base * 3 },
    mb10: { marginBottom: base * 2 },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  });
};
