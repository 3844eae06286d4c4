export { SiteFooter, type SiteFooterProps } from './SiteFooter';
export { SiteFooterLink, type SiteFooterLinkProps } from './SiteFooterLink';
