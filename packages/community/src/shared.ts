// Pieces both builds offer alike.
export type * from './host/contextTypes';
export { useHostContext, useOptionalHostContext } from './host/hostContext';
export type { CXProviderProps } from './host/hostContext';
export { AnalyticsEventName, CxScreenName } from './host/analytics';
export type { HttpClientHolder } from './http/clientHolder';
export { BaseEndpoints } from './http/BaseEndpoints';
export { CommonEndpointClass, FEATURE_FLAG_QUERY_KEY } from './http/CommonEndpoint';
export type { PublicStatistics } from './http/CommonEndpoint';
export { resolveData, getI18nErrorMsg } from './http/errors';
export type { CxEnvelope } from './http/errors';
export { getUrlQueries, getUrlQueriesOfUrl } from './http/getUrlQueries';
export { useEnv } from './http/useEnv';
export { replaceVariable } from './styling/replaceVariable';
export { pickStyle, omitStyles, fillStyles } from './styling/styleFunctions';
export {
  PlatformContextProvider,
  usePlatformContext,
  getDefaultPlatform,
  RegionContextProvider,
  useRegionContext,
  isChineseMainland,
  utils,
  AppearanceContextProvider,
  useAppearanceContext,
} from './styling/contexts';
export { Platform, Region, Theme, Appearance } from './enums/context';
export {
  Text,
  Icon,
  Image,
  getImageSize,
  useScreenDimensions,
  Div,
  Swiper,
  SwiperSlide,
} from './ui/primitives';
export type { DesignBox } from './ui/primitives';
export { Modal, QRCode } from './ui/layout';
export type { ModalProps } from './ui/layout';
export { allArea, cities, findByCode, buildAreaTree } from './area/areaTree';
export type { AreaNode } from './area/areaTree';
export * from './flags/constants';
export { useFeatureFlag } from './flags/useFeatureFlag';
export {
  ScrollView,
  View,
  SwiperBullets,
  Tabs,
  Tooltip,
  TooltipWrapper,
  useTooltipState,
  SiteLogo,
  SmartBanner,
  LinearGradient,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  useUnmount,
  useEffectOnce,
} from './widgets/widgets';
export type { TabItem } from './widgets/widgets';
export { DateTime, DateBetween, LocaleDateTime, LocaleDateBetween } from './dates/DateTexts';
export { StoreProvider, useStore } from './page/store';
export type { CommunityStore } from './page/store';
