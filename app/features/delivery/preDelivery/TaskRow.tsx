/*
 * Draws the status icon of a delivery task and the placeholder shown while the tasks load. Both
 * components take their sizes from the theme and hold no state. The icon is looked up in a table
 * keyed by status.
 */
import React from 'react';
import { View } from 'react-native';
import { Icon } from '../../../uikit/nativeKit/icons/Icon';
import {
  iconCheckFilled,
  iconStatusInProgress,
  iconStatusNotStarted,
} from '../../../uikit/nativeKit/icons/iconData';
import { useTheme } from '../../../uikit/nativeKit/theme';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';

/** The status of a task row. */
const PreDeliveryTaskStatus = {
  Todo: 'TODO',
  InProgress: 'IN_PROGRESS',
  Complete: 'COMPLETE',
  Ignore: 'IGNORE',
} as const;

/**
 * A status without an entry, such as Ignore, draws no icon, so a new status stays invisible until
 * it is added here.
 */
const ICONS = {
  [PreDeliveryTaskStatus.Todo]: { data: iconStatusNotStarted, contrast: 'low' },
  [PreDeliveryTaskStatus.InProgress]: { data: iconStatusInProgress, contrast: 'low' },
  [PreDeliveryTaskStatus.Complete]: { data: iconCheckFilled, contrast: 'medium' },
} as const;

/** The icon of a task row; ignored and unknown statuses show nothing. */
export function TaskIcon({ status }: { status?: string | null }): React.JSX.Element | null {
  // The hook runs before the early return because React needs the same hooks on every render.
  const theme = useTheme();
  const icon = status ? ICONS[status as keyof typeof ICONS] : undefined;
  if (!icon) return null;
  // A base size of 4, for example, gives a 16 by 16 icon.
  const side = theme.size.baseSize * 4;
  return (
    <Icon
      data={icon.data}
      contrast={icon.contrast}
      width={side}
      height={side}
      size={side}
      testID={`task_icon_${status}`}
    />
  );
}

/** The placeholder of one task row while the tasks load. */
export function SkeletonTaskRow(): React.JSX.Element {
  const theme = useTheme();
  const caption = theme.typographySize.caption.lineHeight;
  return (
    <View testID="skeleton_task_row">
      <SkeletonLine width={theme.size.baseSize * 10} height={caption} />
      <SkeletonLine height={theme.size.baseSize * 3} noMargin />
    </View>
  );
}
