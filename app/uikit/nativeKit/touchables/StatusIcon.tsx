import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTheme, type ThemeColors } from '../theme';
import { Icon, type IconSizeName } from '../icons/Icon';
import {
  iconErrorFilled,
  iconInfoFilled,
  iconSuccessFilled,
  iconWarningFilled,
  type IconData,
} from '../icons/iconData';
import { ownValue } from '../../../core/utils/ownKeys';

export type Status = 'error' | 'success' | 'warning' | 'informative';

const STATUS_LOOK: Record<Exclude<Status, 'informative'>, [IconData, keyof ThemeColors]> = {
  error: [iconErrorFilled, 'secondaryNegative'],
  success: [iconSuccessFilled, 'secondaryPositive'],
  warning: [iconWarningFilled, 'secondaryWarning'],
};

/** The icon and colour role of a status; any unknown status counts as informative. */
export function statusLook(status: string | undefined): [IconData, keyof ThemeColors] {
  // only the table's own statuses: a built-in name ("constructor") is unknown too
  return ownValue(STATUS_LOOK, status) ?? [iconInfoFilled, 'primary'];
}

export function StatusIcon({
  status,
  size = 'default',
  style,
}: {
  status?: Status | string;
  size?: IconSizeName;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const theme = useTheme();
  const [data, role] = statusLook(status);
  return <Icon data={data} size={size} color={theme.colors[role]} style={style} />;
}
