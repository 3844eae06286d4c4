export { PageLayout, type PageLayoutProps } from './PageLayout';
export { PageMain } from './PageMain';
export { PageAside } from './PageAside';
export { PageOpen } from './PageOpen';
export { PageTitle, type PageTitleProps } from './PageTitle';
