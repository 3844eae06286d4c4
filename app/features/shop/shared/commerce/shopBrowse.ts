/*
 * Handles presses in the shop's browsing screens: each handler works out a destination, navigates
 * there and, in most cases, logs an analytics event. Home entries pass through onCategorySelect
 * into followShopEntry, which sends them to a product, a category, a link or the vehicle upgrades.
 * Product cards get their quick-add handler from quickAddHandler, which may return nothing.
 * Categories and vehicles are read from the global store at the moment of the press, so the
 * handlers take no state from the caller.
 */
import {
  AnalyticsEventKeys,
  AnalyticsEvents,
  CommerceScreens,
} from '../../../../core/analytics/analyticsNames';
import { tr } from '../../../../core/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { isRouteRegistered } from '../../../../core/navigation/registeredRoutes';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { goBack, navigate, push, replace } from '../../../../core/services/navigationService';
import { store } from '../../../../core/store';
import type { VehicleModelCode } from '../../../../core/enums/productEnums';
import { Actions } from '../store/shopActions';
import { shopSelector } from '../store/shopSelectors';
import { navigationChoice } from './cartMessages';
import {
  firstPartNumber,
  productAnalyticsParams,
  quickAddTarget,
  type ShopProduct,
} from './productRules';
import {
  categoryNavigation,
  getAccessoryPathByModel,
  navigateToHardwareUpgrade,
} from './shopNavigation';
import { openUniversalLinkValue } from './shopLinks';

/** The VINs of the user's vehicles as the shop knows them. */
const shopVins = (state: unknown): string[] =>
  (shopSelector(state).vehicles.data as { vin?: string }[])
    .map((vehicle) => vehicle?.vin)
    .filter((vin): vin is string => !!vin);

/**
 * Searched for as a substring of a link: a link containing this route name is handled inside the
 * app instead of going to the link opener.
 */
const UPGRADES_ROUTE = RouteName.VehicleUpgradesScreen;

/** Follows a layout or message entry: product, category, or a link. */
export function followShopEntry(
  navigationType: string | null | undefined,
  value: string | null | undefined,
) {
  const choice = navigationChoice(navigationType, value);
  // An entry that yields no choice is dropped silently, with no navigation.
  if (!choice) return;
  if (choice.kind === 'product') {
    navigate(RouteName.ShopDetail, {
      skuCode: choice.skuCode,
      analyticsParams: { [AnalyticsEventKeys.PART_NUMBER]: choice.skuCode },
    });
  } else if (choice.kind === 'category') {
    categoryNavigation(choice.path, shopSelector(store.getState()).categories.data);
  } else if (!choice.value.includes(UPGRADES_ROUTE)) {
    openUniversalLinkValue(choice.value);
  } else {
    const vins = shopVins(store.getState());
    // Only with two or more vehicles is the user asked. With one, its VIN is passed on directly;
    // with none, vins[0] is undefined and navigateToHardwareUpgrade receives that.
    if (vins.length > 1) {
      navigate(RouteName.ShopVinSelector, {
        availableVins: vins,
        // The selector is closed before the upgrade opens, so going back from the upgrade does not
        // land on the selector again.
        onSelect: (vin: string) => {
          goBack();
          navigateToHardwareUpgrade(vin);
        },
      });
    } else navigateToHardwareUpgrade(vins[0]);
  }
}

/** A home entry was pressed. */
export function onCategorySelect(value: string | undefined, navigationType: string | undefined) {
  // Without a value or a type nothing is logged or opened. Past this check the event is logged
  // before the entry is resolved, so it also counts entries that lead nowhere.
  if (!value || !navigationType) return;
  analyticsEvents.logEvent(AnalyticsEvents.COMMERCE_NAVIGATE_FROM_HOME_PAGE, { screen: value });
  followShopEntry(navigationType, value);
}

/** Opens the accessory categories of a vehicle model. */
export function navigateToCategory(
  model: VehicleModelCode | null | undefined,
  replaceScreen = false,
) {
  // A model without an accessory path falls back to the general CAR_ACCESSORIES category on the
  // second-level screen. replaceScreen affects only how the screen is opened, not which one.
  const path = getAccessoryPathByModel(model);
  const open = replaceScreen ? replace : navigate;
  if (path)
    open(RouteName.ShopCategoryTabs, {
      categoryPath: path,
      analyticsParams: { [AnalyticsEventKeys.PATH]: path },
    });
  else
    open(RouteName.ShopCategorySecondaryLevel, {
      categoryPath: 'CAR_ACCESSORIES',
      analyticsParams: { [AnalyticsEventKeys.PATH]: 'CAR_ACCESSORIES' },
    });
}

/** Opens a product from the category tabs. */
export function onSelectProduct(product: ShopProduct, tabTitle: string) {
  // skuCode is the part number of the first option and is an empty string for a product without
  // options; the whole product travels along as item.
  navigate(RouteName.ShopDetail, {
    categoryPath: product.path,
    skuCode: firstPartNumber(product),
    item: product,
    analyticsParams: productAnalyticsParams(product),
  });
  analyticsEvents.logEvent(AnalyticsEvents.COMMERCE_NAVIGATE_TO_PDP, {
    category_path: product.path,
    category_name: tabTitle,
    screen: CommerceScreens.COMMERCE_CATEGORY_SCREEN,
    screen_section: CommerceScreens.COMMERCE_CATEGORY_SECTION,
  });
}

/** The quick-add handler of a product card, or nothing when the card offers none. */
export function quickAddHandler(product: ShopProduct): (() => void) | undefined {
  // The target and its registration are settled when the handler is created, not on the press. A
  // caller can therefore hide the button when undefined comes back.
  const target = quickAddTarget(product);
  // a card offers quick-add only while the app serves its target
  if (!target || !isRouteRegistered(target.route)) return undefined;
  return () => {
    // The VIN selector's description arrives as a translation key and is turned into text on the
    // press. The spread builds a new object, so target.params keeps the key and a second press
    // translates it again.
    const params =
      target.route === RouteName.ShopVinSelector
        ? { ...target.params, description: tr('shop_select_your_vin') }
        : target.params;
    navigate(target.route, params);
    analyticsEvents.logEvent(AnalyticsEvents.COMMERCE_NAVIGATE_TO_PDP, {
      product_name: product.name,
      product_type: product.productType,
      product_sku: product.id,
      product_price: product.displayPrice,
      screen: CommerceScreens.COMMERCE_CATEGORY_SECTION,
      screen_section: CommerceScreens.COMMERCE_CATEGORY_SCREEN_ALL_TABS,
    });
  };
}

/** An associated product pressed on a product screen. */
export function onSelectAssociatedProduct(product: ShopProduct) {
  // push adds another ShopDetail above the current one, so going back returns to the product the
  // user came from; navigate could reuse the open screen.
  push(RouteName.ShopDetail, {
    skuCode: firstPartNumber(product),
    analyticsParams: productAnalyticsParams(product),
  });
  analyticsEvents.logEvent(AnalyticsEvents.COMMERCE_ASSOCIATED_PRODUCT_NAVIGATE_TO_PDP, {
    path: product.path,
    screen: CommerceScreens.COMMERCE_PDP_SCREEN,
    screen_section: CommerceScreens.COMMERCE_ASSOCIATED_PRODUCT_SECTION,
  });
}

/** Loads the checkout cart and opens the checkout. */
export function openCheckout() {
  // The cart request is started before the screen change but not awaited, so the checkout can open
  // while the cart is still loading.
  store.dispatch(Actions.getCheckOutCart(true, true, true));
  navigate(RouteName.ShopCheckout);
}
