export { SiteHeader, type SiteHeaderProps } from './SiteHeader';
export { InternalLogo, type InternalLogoProps } from './InternalLogo';
export { InternalMenuTrigger, type InternalMenuTriggerProps } from './InternalMenuTrigger';
export { InternalHeader, type InternalHeaderProps } from './InternalHeader';
export { SiteLogo, type SiteLogoProps } from './SiteLogo';
export { SiteHeaderPanel, type SiteHeaderPanelProps } from './SiteHeaderPanel';
export { animateBackdrop } from './animateBackdrop';
