export { useMenuData, type MenuData, type MenuDataInput, type MenuDataState } from './useMenuData';
export { GlobalMenu, safeHref, type GlobalMenuItem, type GlobalMenuProps } from './GlobalMenu';
