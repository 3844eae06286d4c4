/*
 * Moves the checkout's choice of installation place between the shop API and the store, with
 * redux-saga steps and a few plain promise functions. A picked address is turned into a position,
 * the open slots near it are matched with the known centres, and the result goes into the lookup
 * state. A chosen centre is posted to the cart, and the checkout opens only after that post
 * succeeds. A failed centre post comes back as false rather than as an exception, so a step that
 * depends on it has to test the answer. Installer vendors are fetched by province on a path of
 * their own.
 */
import { call, put, select } from 'redux-saga/effects';
import { safeTakeEvery, safeTakeLatest } from '../../../../core/store/safeEffects';
import { getNormalizedPhoneValue } from '../../../../core/address/addressChecks';
import {
  AddressAutocompleteLocationTypes,
  PlaceField,
  lookUpPlaceByID,
} from '../../../vehicle/location';
import { getSortedUniqueOrtIdsByDistance } from '../../../../core/geo/locationsByDistance';
import { tr } from '../../../../core/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { store } from '../../../../core/store';
import { TimeInMs } from '../../../../core/services/timeInMs';
import { oapiOwnershipBffRequest } from '../../../../core/network/ownerApiClient';
import { OwnershipXPFeatures } from '../../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { getOwnershipXPUserConfig } from '../../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { goBack, navigate } from '../../../../core/services/navigationService';
import { RequestResultModalWithCallbackTypes } from '../../../../uikit/screenHelpers/RequestResultModalWithCallback';
import { shopAPINetworkUtil } from '../../shared/api/shopAPINetworkUtil';
import type { OwnerApiAnswer } from '../../../../core/network/ownerApiEndpoints';
import { Actions, ActionTypes } from '../../shared/store/shopActions';
import { ServiceCenterType } from '../../shared/store/shopEnums';
import {
  commerceGetPhoneNumberForServiceCenter,
  getServiceCenterPageState,
  getShopCart,
} from '../../shared/store/shopSelectors';
import type {
  ServiceCenterLocationDetails,
  ServiceCenterRecord,
  ShopCart,
} from '../../shared/store/shopTypes';
import { logShopError } from '../../shared/commerce/shopLog';
import {
  assertActionType,
  errorMessage,
  showRequestResultModalWithCallbackQuarrox,
  waitForNoRenewal,
} from '../../shared/catalog/workflows/shopWorkflowSteps';

/** A service centre of the shop's cart. */
interface ShopServiceCenter {
  serviceCenterCode: string;
  name?: string;
  selected?: boolean;
  address?: {
    street1?: string;
    street2?: string;
    city?: string;
    state?: string;
    postalCode?: string;
    country?: string;
    phoneNumber?: string;
  };
}

/**
 * Drops null, undefined, empty and blank parts before joining, so no stray space appears: ('1 Main
 * St', undefined) gives '1 Main St', and ('1 Main St', 'Unit 4') gives '1 Main St Unit 4'. Parts
 * that stay are not trimmed.
 */
const joinPresent = (...parts: (string | null | undefined)[]) =>
  parts.filter((part) => typeof part === 'string' && part.trim() !== '').join(' ');

/** The record the lookup and checkout keep for a centre read from the cart. */
function toServiceCenterRecord(center: ShopServiceCenter): ServiceCenterRecord {
  // '12345' becomes 12345. A code with no leading number gives NaN, which the === match in the
  // address lookup can never find.
  const ortId = parseInt(center.serviceCenterCode, 10);
  const address = center.address ?? {};
  const phoneNumber = address.phoneNumber ?? '';
  // The cart's centre has no position or distance, so the zeros here are fillers, not
  // measurements. isBodyShop is fixed to false as well; getAllServiceCenters adds the real flag to
  // its own copies.
  return {
    ortId,
    distance: 0,
    isBodyShop: false,
    appointmentTimeSlots: [],
    locationDetails: {
      locationName: center.name,
      ortID: ortId,
      streetName: joinPresent(address.street1, address.street2),
      city: address.city,
      state: address.state,
      zipCode: address.postalCode,
      region: '',
      subRegion: '',
      countryCode: address.country,
      latitude: 0,
      longitude: 0,
      phoneNumber,
      formattedPhoneNumber: getNormalizedPhoneValue(phoneNumber, address.country),
    },
  };
}

/** Reads the centre chosen in the cart into the lookup. */
export function* _getServiceCenterSelection() {
  try {
    const toggles = (yield select(getOwnershipXPUserConfig)) as Record<string, boolean | undefined>;
    // With this toggle on, the step ends before any request, and the lookup keeps what it holds.
    if (toggles[OwnershipXPFeatures.IS_SHOP_MOBILE_SERVICE_ENABLED]) return;
    yield* waitForNoRenewal();
    const response: OwnerApiAnswer<'COMMERCE_GET_SERVICECENTERS'> = yield call(
      shopAPINetworkUtil,
      'COMMERCE_GET_SERVICECENTERS',
      true,
    );
    // Takes the first centre flagged exactly true. When the list is missing or nothing is
    // selected, no action is put, so an earlier lookup centre stays in place.
    const chosen = response.availableServiceCenters?.find((center) => center.selected === true);
    if (chosen) yield put(Actions.updateLookupServiceCenter(toServiceCenterRecord(chosen)));
  } catch (error) {
    logShopError(
      '[Shop] - Error in getServiceCenterSelection',
      '[Shop] - Unable to pull service center',
      error,
    );
  }
}

/** Posts a centre as the cart's delivery location; never fails to the caller, answers whether it was taken. */
export function* postServiceCenter(ortId: number) {
  try {
    const cart = (yield select(getShopCart)) as ShopCart | null;
    yield* waitForNoRenewal();
    const userPhoneNumber = (yield select(commerceGetPhoneNumberForServiceCenter)) as string;
    yield call(shopAPINetworkUtil, 'COMMERCE_POST_SERVICECENTERS', true, {
      serviceLocationCode: String(ortId),
      locationType: ServiceCenterType.ServiceCenter,
      userPhoneNumber,
      cartId: cart?.cartId,
    });
    return true;
  } catch (error) {
    logShopError(
      '[Shop] - Error in onServiceCenterSelection',
      `[Shop] - Service Center with ORTid ${ortId} has an issue`,
      error,
    );
    // The failure is recorded in the store here, so a caller that gets false only has its own
    // follow-up to handle.
    yield put(Actions.setUserServiceCenterFailure());
    return false;
  }
}

export const _onPostServiceCenterSelection = postServiceCenter;

/**
 * The mobile service as the cart's installation place, with the screen's details (the address
 * it comes to); rejects when the shop refuses it.
 */
export async function postMobileServiceSelection(
  serviceLocationCode: number,
  details: Record<string, unknown>,
): Promise<void> {
  // This runs as a plain promise outside any saga, so it reads the store directly instead of
  // through select. One snapshot serves both the cart id and the phone number.
  const state = store.getState();
  // The details are spread first so that the fields below win: a locationType inside details is
  // overwritten with Mobile.
  await shopAPINetworkUtil('COMMERCE_POST_SERVICECENTERS', true, {
    ...details,
    cartId: getShopCart(state)?.cartId,
    locationType: ServiceCenterType.Mobile,
    serviceLocationCode: String(serviceLocationCode),
    userPhoneNumber: commerceGetPhoneNumberForServiceCenter(state),
  });
}

/** The open slots near a position. */
async function getCenterServiceCenters({
  latitude,
  longitude,
}: {
  latitude: number;
  longitude: number;
}) {
  const response = await oapiOwnershipBffRequest(
    'SERVICE_CENTER_OPEN_SLOTS',
    {},
    {
      latitude: String(latitude),
      longitude: String(longitude),
    },
  );
  // near a point the slots come as one list per centre
  if (response.success && response.data) {
    const { slots } = response.data;
    return Array.isArray(slots) ? slots : [];
  }
  // An unsuccessful or empty answer throws instead of giving an empty list, which lets
  // onServiceAddressSelection report an error rather than a place with no slots.
  throw new Error('Error in getServiceCenterOpenSlots: RESPONSE_IS_NOT_VALID');
}

/** Every service centre the lookup can name; an empty list when none can be had. */
async function getAllServiceCenters(): Promise<ServiceCenterLocationDetails[]> {
  try {
    const response = await shopAPINetworkUtil('COMMERCE_GET_SERVICECENTERS', true);
    // Only locationDetails is taken from the record, so its fixed isBodyShop is left behind and
    // the centre's own flag is added; a missing flag gives false.
    return (response.availableServiceCenters ?? []).map((center) => ({
      ...toServiceCenterRecord(center).locationDetails,
      isBodyShop: center.isBodyShop === true,
    }));
  } catch {
    // With an empty list the address lookup still goes on: its records keep ortId and distance and
    // merely lack locationDetails.
    return [];
  }
}

/**
 * Which fields matter depends on type: two types are read by their coordinates, the others by
 * placeID.
 */
interface AddressChoice {
  type: number;
  latitude?: number;
  longitude?: number;
  placeID?: string;
}

/**
 * Runs its calls one after another: position, known centres, then slots. The results are put only
 * after all of them have succeeded, so an error on the way puts just the error message and no
 * partial result.
 */
function* onServiceAddressSelection(
  action: ReturnType<typeof Actions.lookupServiceAddressSelection>,
) {
  assertActionType(action, ActionTypes.ACCESSORIES_LOOKUP_SERVICE_ADDRESS_SELECTION);
  try {
    const choice = action.payload.addressObj as AddressChoice;
    let position: { latitude: number; longitude: number };
    if (
      choice.type === AddressAutocompleteLocationTypes.CURRENT_LOCATION ||
      choice.type === AddressAutocompleteLocationTypes.PREDICTION_BAIDU
    ) {
      position = { latitude: Number(choice.latitude), longitude: Number(choice.longitude) };
    } else {
      const place = (yield call(lookUpPlaceByID, String(choice.placeID ?? ''), [
        PlaceField.location,
      ])) as Awaited<ReturnType<typeof lookUpPlaceByID>>;
      // Slots can't be requested without a position, so this goes to the catch below, and its text
      // becomes the message put in the store.
      if (!place.location) throw new Error('Place has no location');
      position = place.location;
    }
    const centers = (yield call(getAllServiceCenters)) as ServiceCenterLocationDetails[];
    const slots = (yield call(getCenterServiceCenters, position)) as unknown[][];
    // Keeps the order the helper returns. An entry with ortId 7, no distance and no known centre
    // becomes distance 0, isBodyShop false and an undefined locationDetails.
    const details: ServiceCenterRecord[] = getSortedUniqueOrtIdsByDistance(
      slots as Parameters<typeof getSortedUniqueOrtIdsByDistance>[0],
    ).map(({ ortId, distance }) => {
      const locationDetails = centers.find((center) => center.ortID === ortId);
      return {
        ortId,
        distance: distance ?? 0,
        isBodyShop: locationDetails?.isBodyShop === true,
        locationDetails,
      };
    });
    yield put(Actions.setLookupServiceCenterDetails(details));
    yield put(Actions.setLookupServiceCenters(slots));
  } catch (error) {
    const message = errorMessage(error);
    logShopError(`[SERVICE] - Error in onServiceAddressSelection: ${message}`, message);
    yield put(Actions.setLookupServiceCentersError(message));
  }
}

function* onPostServiceCenterSelection(
  action: ReturnType<typeof Actions.postServiceCenterSelection>,
) {
  assertActionType(action, ActionTypes.ACCESSORIES_SET_SERVICE_CENTER_REQUEST);
  const { center } = action.payload;
  try {
    yield* waitForNoRenewal();
    // The answer is not needed here: postServiceCenter has already logged a refused post and put
    // the failure action.
    yield call(postServiceCenter, center.ortId);
  } catch (error) {
    // Reached when the wait throws or center is missing, since postServiceCenter handles its own
    // errors. In the second case the optional chaining keeps the log call itself from throwing.
    logShopError(
      '[Shop] - Error in onServiceCenterSelection',
      `[Shop] - Service Center with ORTid ${center?.ortId} has an issue`,
      error,
    );
    yield put(Actions.setUserServiceCenterFailure());
  }
}

function* onSetServiceCenterSelection(
  action: ReturnType<typeof Actions.setServiceCenterSelection>,
) {
  assertActionType(action, ActionTypes.ACCESSORIES_SET_SERVICE_CENTER);
  const { center } = action.payload;
  const page = (yield select(getServiceCenterPageState)) as ReturnType<
    typeof getServiceCenterPageState
  >;
  // the checkout opens only once the cart has its installation place
  const chosen = page.selectedServiceCenter ?? center;
  const posted = (yield call(postServiceCenter, chosen.ortId)) as boolean;
  // The failure action has already been put by now; this adds the notice and returns, so the user
  // stays out of the checkout.
  if (!posted) {
    showRequestResultModalWithCallbackQuarrox({
      type: RequestResultModalWithCallbackTypes.FAIL,
      title: tr('shop_error_title'),
      text: tr('try_again_later'),
      timeout: TimeInMs.THREE_SECONDS,
    });
    return;
  }
  // The success and the cart request are dispatched before navigating. A put does not wait for the
  // refreshed cart, so the checkout can open while that is still loading.
  yield put(Actions.setUserServiceCenterSuccess(center));
  yield put(Actions.getCheckOutCart(true, true, true));
  navigate(RouteName.ShopCheckout);
}

/**
 * Puts up a loading modal before waiting and fetching, so both are covered by it. A successful
 * answer is stored before goBack runs, so the vendors are in place on return. An unsuccessful
 * answer empties the list, while a failed request leaves the earlier list as it was; both end in
 * the failure modal.
 */
function* fetchInstallerVendors(action: ReturnType<typeof Actions.fetchInstallerVendors>) {
  assertActionType(action, ActionTypes.SHOP_INSTALLER_FETCH_VENDORS, 'Wrong action handler.');
  const { province } = action.payload;
  // goBack is handed over as the callback, so on failure this saga does not navigate by itself.
  const showFailure = () =>
    showRequestResultModalWithCallbackQuarrox({
      type: RequestResultModalWithCallbackTypes.FAIL,
      title: tr('shop_installers_error_load_vendors_fail'),
      callback: goBack,
    });
  try {
    showRequestResultModalWithCallbackQuarrox({
      type: RequestResultModalWithCallbackTypes.LOADING,
      title: '',
    });
    yield* waitForNoRenewal();
    const response: OwnerApiAnswer<'COMMERCE_GET_INSTALLERS'> = yield call(
      shopAPINetworkUtil,
      'COMMERCE_GET_INSTALLERS',
      true,
      null,
      { province },
    );
    if (response.success && response.data) {
      yield put(Actions.setInstallerVendors(response.data));
      goBack();
    } else {
      yield put(Actions.setInstallerVendors([]));
      showFailure();
    }
  } catch (error) {
    logShopError(
      `[SHOP] - Error in fetchInstallerVendors for city ${province}`,
      `[SHOP] - Error in fetchInstallerVendors for city ${province}`,
      error,
    );
    showFailure();
  }
}

/**
 * Each entry registers its handler only when it is run; importing the list starts nothing. A new
 * action needs an entry here as well as a handler.
 */
export const serviceCenterWatchers = [
  function* watchServiceAddressSelection() {
    yield safeTakeLatest(
      ActionTypes.ACCESSORIES_LOOKUP_SERVICE_ADDRESS_SELECTION,
      onServiceAddressSelection,
    );
  },
  function* watchPostServiceCenter() {
    yield safeTakeEvery(
      ActionTypes.ACCESSORIES_SET_SERVICE_CENTER_REQUEST,
      onPostServiceCenterSelection,
    );
  },
  function* watchSetServiceCenter() {
    yield safeTakeLatest(ActionTypes.ACCESSORIES_SET_SERVICE_CENTER, onSetServiceCenterSelection);
  },
  function* watchInstallerVendors() {
    yield safeTakeLatest(ActionTypes.SHOP_INSTALLER_FETCH_VENDORS, fetchInstallerVendors);
  },
];
