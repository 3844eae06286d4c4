export { SideNav, type SideNavProps } from './SideNav';
export { SideNavItem, type SideNavItemProps } from './SideNavItem';
export { SideNavItemGroup, type SideNavItemGroupProps } from './SideNavItemGroup';
export { SideNavItemTooltip, type SideNavItemTooltipProps } from './SideNavItemTooltip';
export { SideNavItem_Deprecated, type SideNavItem_DeprecatedProps } from './SideNavItem_Deprecated';
export {
  nextActiveItem,
  SideNavContext_Deprecated,
  useSideNavContext_Deprecated,
  useSideNavState_Deprecated,
  type SideNavState_Deprecated,
} from './sideNavState_Deprecated';
export {
  SideNavProvider_Deprecated,
  type SideNavProvider_DeprecatedProps,
} from './SideNavProvider_Deprecated';
