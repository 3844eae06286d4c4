/*
 * Renders one themed row and, when it is pressed, hands the concern content of the latest render
 * to `onSelectServicePress`. The row does no routing of its own, and the content it passes can
 * still be undefined while the query is loading.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { tr } from '../../../../core/localization';
import { Icon, iconPlusFilled, Text, Touchable, useTheme } from '../../../../uikit/nativeKit';
import { Gutter } from '../../../../uikit/legacy/theme/specifications';
import { useConcernContent, onSelectServicePress } from '../../serviceVisitRecords';

/** The details screen's row that opens the concern checklist. */
export function SelectServiceButton(): React.JSX.Element {
  const theme = useTheme();
  const { data } = useConcernContent();
  return (
    <Touchable
      testID="sv_select_service_button"
      onPress={() => onSelectServicePress(data)}
      style={[
        styles.row,
        {
          height: theme.size.baseSize * 10,
          backgroundColor: theme.colors.backgroundTransparentPrimary,
        },
      ]}
    >
      <Icon data={iconPlusFilled} size="small" />
      <Text category="bodyLabel">{tr('sv_select_service')}</Text>
    </Touchable>
  );
}

/**
 * Height and background depend on the theme, so they are set inline in the component and not here.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Gutter, paddingHorizontal: Gutter * 2 },
});
