import {
  iconStatusError,
  iconStatusInfo,
  iconStatusSuccess,
  iconStatusWarning,
  type IconData,
} from '../shared';

export type StatusType = 'error' | 'info' | 'success' | 'warning';

export const statusIcons: Readonly<Record<StatusType, IconData>> = Object.freeze({
  error: iconStatusError,
  info: iconStatusInfo,
  success: iconStatusSuccess,
  warning: iconStatusWarning,
});
