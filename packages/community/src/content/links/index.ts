export {
  SupportedDeepLinks,
  getSupportedDeepLinks,
  isDeepLinkNativeRoute,
  isWxDeepLink,
  getTailoredResourceLink,
  isAdCardVisible,
  filterCardResourceWithOpts,
  mergeQuery,
} from './deepLinks';
export type { CxResource } from './deepLinks';
export {
  splitByHeading,
  flatChildren,
  groupByType,
  setDefaultValueOfShowType,
  SCROLLING_CARD_TYPES,
} from './regroup';
export type { CxCard } from './regroup';
export { handleResourceClick, useHandleResourceClick } from './resourceClick';
