export { IconName, findIconByIconName } from '../legacy/icons/iconNames';
