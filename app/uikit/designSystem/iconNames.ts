export { IconName, findIconByIconName } from '../legacy/icons/iconNames';
export type { LegacyIconRecord } from '../legacy/icons/iconNames';
