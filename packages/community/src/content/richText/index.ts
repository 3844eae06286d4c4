export * from './constants';
export {
  RichText,
  FastImageRenderer,
  CustomElementRenderer,
  imageWidthOf,
  videoHeightOf,
} from './RichText';
export { useLinkClickHandler } from './linkHandler';
export type { LinkRequest } from './linkHandler';
export { useUpdateAppDialog } from './useUpdateAppDialog';
export { renderShopCompomentForDarkMode } from './darkMode';
export { isOvrinDeepLink, isSecureUrl, isSystemOpenableScheme, passesVersionGate } from './links';
