import {
  iconStatusError,
  iconStatusInfo,
  iconStatusSuccess,
  iconStatusWarning,
  type IconData,
} from '../shared';

export type StatusType = 'error' | 'info' | 'success' | 'warning';

const statusIcons: Readonly<Record<StatusType, IconData>> = Object.freeze({
  error: iconStatusError,
  info: iconStatusInfo,
  success: iconStatusSuccess,
  warning: iconStatusWarning,
});

/** The icon of a status type; none for any other text ("__proto__" and the like too). */
export const statusIconOf = (type: unknown): IconData | undefined =>
  typeof type === 'string' && Object.hasOwn(statusIcons, type)
    ? statusIcons[type as StatusType]
    : undefined;
