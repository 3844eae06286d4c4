/*
 * Holds the sizes, limits and type lists that the feed's components share.
 */
import { ResourceType } from '../../enums/content';

export const SWIPER_SLIDE_GAP = 10;
export const VIEW_MORE_LIST_ITEM_MAX = 8;
export const VIEW_MORE_VERTICAL_LIST_ITEM_MAX = 3;
export const ARTICLE_LIST_SUPPORTED_RESOURCE_TYPE: readonly string[] = [
  ResourceType.Article,
  ResourceType.Advertisement,
];
/**
 * About 1.63, used by CardLoading when it gets no ratio.
 */
export const DEFAULT_LOADING_ASPECT_RATIO = 393 / 241;

/** Layout variants of the feed's cards. */
export const VARIANT_TYPE = Object.freeze({ Primary: 'primary', InVehicle: 'inVehicle' } as const);
