/*
 * Answers the shop's catalogue requests: categories, inventory, search, store info, home page
 * layout, cart messages and the owner's vehicles. A watcher starts the matching worker for a
 * dispatched action, and the worker calls the shop API or the content store and puts the outcome
 * back as another action. Workers catch their own request errors and log them, and all but the
 * inventory one also put a failure action. Cart messages and vehicles are fetched again only when
 * the stored timestamp is stale against a one-day limit.
 */
import { call, put, select } from 'redux-saga/effects';
import { safeTakeEvery, safeTakeLatest } from '../../../../core/store/safeEffects';
import { getIsCNUser } from '../../../../core/auth/authSelectors';
import { httpRequest } from '../../../../core/network/httpClient';
import { TimeInMs } from '../../../../core/services/timeInMs';
import { getBuildConfig } from '../../../../core/utils/platform';
import { isDataStale } from '../../../vehicle/shared/selectors/vehicleSelectors';
import { shopAPINetworkUtil } from '../../shared/api/shopAPINetworkUtil';
import { Actions, ActionTypes } from '../../shared/store/shopActions';
import { ShopError } from '../../shared/store/shopEnums';
import {
  commerceCartMessagesContentTimestamp,
  commerceIsVehicleOwner,
  commerceVehiclesTimestamp,
  getCommerceUrlLocale,
  shopBurstModeEnabled,
} from '../../shared/store/shopSelectors';
import type { OwnerApiAnswer } from '../../../../core/network/ownerApiEndpoints';
import { logShopError } from '../../shared/commerce/shopLog';
import {
  assertActionType,
  errorMessage,
  waitForNoRenewal,
} from '../../shared/catalog/workflows/shopWorkflowSteps';

/**
 * Sent with the full category list only; a request for one category passes its code instead. The
 * flags are strings because they travel as query values.
 */
const CATEGORY_QUERY = {
  includeInventory: 'true',
  includeInstallables: 'false',
  includeGiftCard: 'true',
  isIncludeQuayDockESA: 'true',
  includeProductVossel: 'true',
  includeQuarroxProducts: 'true',
};

/**
 * Loads one category's recommendations when the payload has a categoryCode, and the full list
 * otherwise, including when there is no payload. categoryPath is handed on with success and
 * failure alike, so the reducer can tell which request the outcome belongs to.
 */
export function* getShopCategories(action: ReturnType<typeof Actions.getShopCategories>) {
  assertActionType(action, ActionTypes.SHOP_CATEGORIES_REQUEST);
  const { categoryCode, categoryPath } = action.payload ?? {};
  try {
    const answer: OwnerApiAnswer<'COMMERCE_CATEGORIES'> = categoryCode
      ? yield call(shopAPINetworkUtil, 'COMMERCE_RECOMMENDATIONS_CATEGORIES', true, null, null, {
          categoryCode,
        })
      : yield call(shopAPINetworkUtil, 'COMMERCE_CATEGORIES', false, null, CATEGORY_QUERY);
    yield put(Actions.setShopCategoriesSuccess(answer.categories, categoryPath));
  } catch (error) {
    // Whatever went wrong, a network failure included, is stored as NotFound; the actual error
    // goes only to the log.
    yield put(Actions.setShopCategoriesFailure(ShopError.NotFound, categoryPath));
    logShopError(
      '[SHOP] - Error in getShopCategories',
      '[SHOP] - Error in getShopCategories',
      error,
    );
  }
}

/**
 * Fetches stock for the given part numbers and stores it under categoryPath. A failure is only
 * logged, with no action put, so nothing in the store tells a screen that the request failed.
 */
function* getShopItemInventory(action: ReturnType<typeof Actions.getShopItemInventory>) {
  assertActionType(action, ActionTypes.SHOP_ITEM_INVENTORY_REQUEST);
  const { partNumbers, categoryPath } = action.payload;
  try {
    // Comes before the call so that the request does not go out during a renewal; being inside the
    // try, an error from the wait is logged like one from the request.
    yield* waitForNoRenewal();
    const response: OwnerApiAnswer<'COMMERCE_INVENTORY'> = yield call(
      shopAPINetworkUtil,
      'COMMERCE_INVENTORY',
      false,
      {
        skuCodes: partNumbers,
      },
    );
    yield put(Actions.setShopItemInventorySuccess(response, categoryPath));
  } catch (error) {
    logShopError(
      '[Shop] - Error in getShopItemInventory',
      'Shop] - Error in getShopItemInventory',
      error,
    );
  }
}

function* getSearchProducts(action: ReturnType<typeof Actions.getSearchProducts>) {
  assertActionType(action, ActionTypes.SHOP_GET_SEARCH_PRODUCT);
  const { searchString, mlSearchEnabled } = action.payload;
  try {
    // Installables are asked for only for a vehicle owner outside burst mode. With burst mode off,
    // an owner gives String(true && true), 'true'; with it on, the same owner gives 'false'.
    const burstMode = (yield select(shopBurstModeEnabled)) as boolean;
    const owner = (yield select(commerceIsVehicleOwner)) as boolean;
    const response: OwnerApiAnswer<'COMMERCE_SEARCH_PRODUCTS'> = yield call(
      shopAPINetworkUtil,
      mlSearchEnabled ? 'COMMERCE_SEARCH_PRODUCTS_V2' : 'COMMERCE_SEARCH_PRODUCTS',
      false,
      {
        searchTerm: searchString,
        installableRequired: String(!burstMode && owner),
        includeBuyNowProducts: 'true',
        includeQuarroxProducts: 'true',
      },
    );
    // An answer without items counts as a search that found nothing, not as a failure. The search
    // string goes along so the results stay tied to their term.
    yield put(Actions.setSearchData(searchString, response.items ?? []));
  } catch (error) {
    yield put(Actions.setSearchFailure(searchString));
    logShopError(
      '[Shop] - Error in getSearchProducts',
      '[SHOP] - Error in getSearchProducts',
      error,
    );
  }
}

function* getStoreInfo(action: { type: string }) {
  assertActionType(action, ActionTypes.SHOP_GET_STORE_INFO);
  try {
    const response: OwnerApiAnswer<'COMMERCE_GET_STORE_INFO'> = yield call(
      shopAPINetworkUtil,
      'COMMERCE_GET_STORE_INFO',
      false,
    );
    // A successful answer can still lack the configurations; that is treated as a failure and
    // logged without an error object.
    if (response.storeConfigurations) {
      yield put(Actions.setStoreInfoSuccess(response.storeConfigurations));
    } else {
      yield put(Actions.setStoreInfoFailure(ShopError.NotFound));
      logShopError('[SHOP] - Error in getStoreInfo', '[SHOP] - Error in getStoreInfo');
    }
  } catch (error) {
    yield put(Actions.setStoreInfoFailure(ShopError.NotFound));
    logShopError('[SHOP] - Error in getStoreInfo', errorMessage(error), error);
  }
}

/** A file of the shop's content store, fetched fresh. */
function* fetchContentFile(file: 'homepageapp' | 'cartmessages') {
  // Errors thrown from here on reach the worker that called this generator, whose catch turns them
  // into its own failure action.
  const isCN = (yield select(getIsCNUser)) as boolean;
  const locale = (yield select(getCommerceUrlLocale)) as string | undefined;
  if (locale === undefined || locale === null) {
    throw new Error('Shop: Unable to get a preferred locale for content API call.');
  }
  const build = getBuildConfig();
  const base = isCN ? build.COMMERCE_ENDPOINT_CDN_CN : build.COMMERCE_ENDPOINT_CDN;
  // With base undefined the template below would produce a URL beginning with the text
  // "undefined", so it stops here.
  if (!base) throw new Error('Shop: no content store configured');
  // For locale en_US and file cartmessages the URL is the base followed by
  // /content/v3/en_US?file=cartmessages. The headers ask caches along the way not to answer from a
  // stored copy.
  const answer = (yield call(httpRequest, {
    method: 'get',
    url: `${base}/content/v3/${encodeURIComponent(locale)}?file=${file}`,
    headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0' },
    timeoutS: 30,
  })) as Awaited<ReturnType<typeof httpRequest>>;
  // Statuses 200 to 399 pass and the rest throw, so a 404 ends as a failure in the caller.
  if (answer.status < 200 || answer.status >= 400) {
    throw new Error(`Shop content ${file} answered ${answer.status}`);
  }
  return answer.data;
}

function* getLayout(action: { type: string }) {
  assertActionType(action, ActionTypes.SHOP_GET_LAYOUT);
  try {
    const body = (yield call(fetchContentFile, 'homepageapp')) as {
      homepageapp?: { layout?: unknown };
    } | null;
    // The layout sits one level down, under homepageapp. A null body or a missing level gives
    // undefined here and takes the failure branch instead of throwing.
    const layout = body?.homepageapp?.layout;
    if (layout) {
      yield put(Actions.setStoreHomePageLayoutSuccess(layout));
    } else {
      yield put(Actions.setStoreHomePageLayoutFailure(ShopError.NotFound));
      logShopError('[SHOP] - Error in getLayout', '[SHOP] - Error in getLayout');
    }
  } catch (error) {
    yield put(Actions.setStoreHomePageLayoutFailure(ShopError.NotFound));
    logShopError('[SHOP] - Error in getLayout', errorMessage(error), error);
  }
}

function* getMessagesContent(action: { type: string }) {
  assertActionType(action, ActionTypes.SHOP_GET_MESSAGES_CONTENT);
  const fetchedAt = (yield select(commerceCartMessagesContentTimestamp)) as number | undefined;
  // Messages fetched within the day are kept, and the worker ends without putting any action.
  if (!isDataStale(fetchedAt, TimeInMs.ONE_DAY)) return;
  try {
    const body = (yield call(fetchContentFile, 'cartmessages')) as unknown;
    if (body) {
      yield put(Actions.setShopMessagesContentSuccess(body));
    } else {
      yield put(Actions.setShopMessagesContentFailure(ShopError.NotFound));
      logShopError('[SHOP] - Error in getMessagesContent', '[SHOP] - Error in getMessagesContent');
    }
  } catch (error) {
    yield put(Actions.setShopMessagesContentFailure(ShopError.NotFound));
    logShopError('[SHOP] - Error in getMessagesContent', errorMessage(error), error);
  }
}

/**
 * Loads the owner's vehicles unless the stored list is less than a day old. An answer with no
 * vehicles field is stored as an empty list.
 */
function* getVehicleList() {
  const fetchedAt = (yield select(commerceVehiclesTimestamp)) as number | undefined;
  if (!isDataStale(fetchedAt, TimeInMs.ONE_DAY)) {
    // No list is stored on this path, so the processing flag has to be lowered explicitly or a
    // waiting screen could go on waiting.
    yield put(Actions.setVehicleListProcessing(false));
    return;
  }
  try {
    yield* waitForNoRenewal();
    const response: OwnerApiAnswer<'COMMERCE_GET_VEHICLES'> = yield call(
      shopAPINetworkUtil,
      'COMMERCE_GET_VEHICLES',
      true,
    );
    yield put(Actions.setVehicleList(response.vehicles ?? []));
  } catch (error) {
    yield put(Actions.setVehicleListFailure(ShopError.NotFound));
    logShopError('[Shop] - Error in geVehicletList', 'Shop] - Error in geVehicletList', error);
  }
}

/**
 * Categories and inventory take every request, because several category paths can be loading at
 * once and each needs its answer. The others take the latest: a search for "cap" cancels the
 * worker still waiting on "ca", so the older answer cannot overwrite the newer one.
 */
export const catalogueWatchers = [
  function* watchCategories() {
    yield safeTakeEvery(ActionTypes.SHOP_CATEGORIES_REQUEST, getShopCategories);
  },
  function* watchInventory() {
    yield safeTakeEvery(ActionTypes.SHOP_ITEM_INVENTORY_REQUEST, getShopItemInventory);
  },
  function* watchSearch() {
    yield safeTakeLatest(ActionTypes.SHOP_GET_SEARCH_PRODUCT, getSearchProducts);
  },
  function* watchStoreInfo() {
    yield safeTakeLatest(ActionTypes.SHOP_GET_STORE_INFO, getStoreInfo);
  },
  function* watchLayout() {
    yield safeTakeLatest(ActionTypes.SHOP_GET_LAYOUT, getLayout);
  },
  function* watchMessages() {
    yield safeTakeLatest(ActionTypes.SHOP_GET_MESSAGES_CONTENT, getMessagesContent);
  },
  function* watchVehicleList() {
    yield safeTakeLatest(ActionTypes.SHOP_GET_VEHICLE_LIST, getVehicleList);
  },
];
