/** The first build: explore screen and content pages. */
export * from '../shared';
export { httpClient, queryClient, Analytics } from './client';
export { CXContext, CXProvider, useCxContext, useI18nContext } from './CXProvider';
export { i18n } from '../i18n/i18nInstance';
export { I18n, toLanguageName } from '../i18n/I18n';
export type { I18nLookup } from '../i18n/I18n';
export { I18nLocaleProvider } from '../i18n/I18nLocaleProvider';
export { CommonEndpoint, DiscoverModel, ArticleModel } from './endpoints';
export { cxEndpoints, type CxEndpointKey } from '../http/endpoints';
export { sendCxEndpoint } from '../http/BaseEndpoints';
export type { DiscoverCard, DiscoverLanding } from './endpoints';
export { useData, useRelatedTopics, useFeedback, useTestDriveConfig } from './contentHooks';
export {
  Discover,
  EXPLORE_DISCOVER_CODE,
  DISCOVER_LANDING_QUERY_KEY,
  prepareDiscoverCards,
} from './Discover';
export * from '../enums/index';
export * from '../enums/benefitIndex';
export * from '../enums/purchaseIntentionIndex';
export { cxStyled } from '../styling/cxStyled';
export { firstTokens as tokens } from '../styling/tokens';
export { Button, useDialog, Dialog, HeaderButton } from '../ui/primitives';
export { FormFeedback } from '../ui/FormFeedback';
export { FormLayout, ModalContent, ModalFooter } from '../ui/layout';
export { InformationCardListSkeleton } from '../ui/InformationCardListSkeleton';
export * from './forms';
export { Loader } from '../widgets/widgets';
export {
  PageWrapper,
  InnerPageWrapper,
  usePageWrapperContext,
  theme,
  config,
  BaseConfig,
  useRoute,
} from '../page/firstPageWrapper';
export { setHostServices, getHostServices } from '../host/hostServices';
export type {
  CxHostServices,
  CxVideoHandle,
  CxVideoPlayerProps,
  AlbumPermission,
} from '../host/hostServices';
export * from '../content/video/index';
export * from '../content/richText/index';
export * from '../content/links/index';
import * as feed from '../content/feed/index';
/**
 * Exported as one object, so the feed's names stay out of the flat list, where two `export *`
 * lines offering the same name would clash. Only the three names below are also exported directly.
 */
export { feed };
export { InformationV3, InformationContainer, InfinityScroll } from '../content/feed/index';
export * from '../content/search/index';
import * as article from '../content/article/index';
/**
 * Grouped like `feed`; the four names below can be reached both through `article` and directly.
 */
export { article };
export {
  ArticleCoverImg,
  FavoIcon,
  getAuthorDisplayName,
  RelatedTopic,
} from '../content/article/index';
export * from '../content/commemorate/index';
export * from '../content/videoTutorials/index';
export * from '../benefits/voucherPackages/index';
import * as coupons from '../benefits/coupons/index';
/**
 * The list and validity pieces are exported directly as well, while `CouponModel` comes from a
 * module of its own beside the coupon index.
 */
export { coupons };
export { MyCouponsList, ValidUntil } from '../benefits/coupons/index';
export { CouponModel } from '../benefits/couponModel';
import * as eventsModule from '../events/index';
/**
 * Available only through the `events` object; the local binding has a different name from the
 * public one.
 */
export { eventsModule as events };
import * as locationModule from '../location/index';
/**
 * The local name differs from the public one so that the binding does not shadow the global
 * `location` in this module.
 */
export { locationModule as location };
export { FavoriteList, FavoList } from '../favourites/FavoriteList';
import * as customerFormsModule from '../customerForms/index';
/**
 * Callers reach these members as `customerForms.X`; adding a flat export here would have to avoid
 * the names already exported above.
 */
export { customerFormsModule as customerForms };
import * as surveyModule from '../survey/first/index';
/**
 * Taken from the survey folder's `first` entry and not from a common survey index, so a change of
 * path here changes which survey callers get.
 */
export { surveyModule as survey };
