export { AppLayout, type AppLayoutProps } from './AppLayout';
export {
  AppLayoutContext,
  AppLayoutProvider,
  appLayoutDefaultState,
  useAppLayoutContext,
  type AppLayoutContextValue,
  type AppLayoutProviderProps,
  type AppLayoutState,
} from './AppLayoutContext';
export { Banner, type BannerProps } from './Banner';
export {
  EnvironmentIndicatorBanner,
  type EnvironmentIndicatorBannerProps,
} from './EnvironmentIndicatorBanner';
export { Accordion, type AccordionProps } from './Accordion';
export { AccordionGroup } from './AccordionGroup';
export { AppSwitcher, type AppSwitcherProps, type AppSwitcherApp } from './AppSwitcher';
