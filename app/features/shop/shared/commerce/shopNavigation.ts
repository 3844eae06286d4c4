/*
 * Computes the navigation stacks the shop needs, opens its screens with their params, and converts
 * billing addresses between two field layouts. The stack functions take a plain list of routes and
 * return a new one whose last route is focused; the two `Navigate…CommerceRoot` functions copy the
 * live root state, run one of them and reset navigation to the result. The other navigation
 * helpers read the selected vehicle from the store when called and turn its model into a category
 * path. The billing formatters at the end are independent of navigation and mirror each other, one
 * towards payment names and one back to form names.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { v4 as uuidv4 } from 'uuid';
import { getIsCNUser } from '../../../../core/auth/authSelectors';
import { AnalyticsEventKeys } from '../../../../core/analytics/analyticsNames';
import { RouteName } from '../../../../core/navigation/routeNames';
import { navigate, navigationRef, reset } from '../../../../core/services/navigationService';
import { store } from '../../../../core/store';
import {
  getSelectedVehicleCarType,
  getVehicleModelCodeFromCarType,
} from '../../../vehicle/shared/records/vehicleModelCodes';
import { VehicleModelCode } from '../../../../core/enums/productEnums';
import { Actions } from '../store/shopActions';
import { shopBurstModeEnabled } from '../store/shopSelectors';
import type { CategoryRecord } from '../store/shopTypes';

/**
 * `key` is the route's identity in the stack. Routes that survive a cut keep theirs, and a route
 * added on top must bring its own.
 */
type Route = { name: string; key: string; params?: object };
type StackState = { routes: Route[]; index: number };

/** Routes that belong to the accessory flow of the shop; the others are cut when it opens. */
export const ACCESSORY_FLOW_ROUTES: readonly string[] = [
  RouteName.ShopScreen,
  RouteName.ShopCategoryScreen,
  RouteName.ShopCategoryTabs,
  RouteName.ShopCategorySecondaryLevel,
  RouteName.ShopDetail,
  RouteName.ShopCheckout,
  RouteName.CxArticle,
];

/**
 * Two models may share a path, as ZEREZ_K and ZEREZ_K_P2 do. The map is partial, so a model
 * without an entry yields undefined.
 */
const ACCESSORY_PATHS: Partial<Record<VehicleModelCode, string>> = {
  [VehicleModelCode.ZEREZ_K]: 'acc.vehicle_accessories.zk',
  [VehicleModelCode.ZEREZ_K_P2]: 'acc.vehicle_accessories.zk',
  [VehicleModelCode.ZEREZ_V]: 'acc.vehicle_accessories.zv',
  [VehicleModelCode.ZEREZ_5]: 'acc.vehicle_accessories.z5',
  [VehicleModelCode.ZEREZ_W]: 'acc.vehicle_accessories.zw',
  [VehicleModelCode.QUARROX]: 'acc.vehicle_accessories.qx',
};
/**
 * Keyed like the accessory paths but with fewer models, so a model can have an accessory path and
 * no upgrade path.
 */
const HARDWARE_UPGRADE_PATHS: Partial<Record<VehicleModelCode, string>> = {
  [VehicleModelCode.ZEREZ_K]: 'upgrades.hardware.zk',
  [VehicleModelCode.ZEREZ_5]: 'upgrades.hardware.z5',
  [VehicleModelCode.ZEREZ_W]: 'upgrades.hardware.zw',
};

/**
 * A null or undefined model gives undefined, the same result as a model without an entry, so
 * callers have one missing case to handle.
 */
export const getAccessoryPathByModel = (model: VehicleModelCode | null | undefined) =>
  model ? ACCESSORY_PATHS[model] : undefined;
export const getHardwareUpgradePathByModel = (model: VehicleModelCode | null | undefined) =>
  model ? HARDWARE_UPGRADE_PATHS[model] : undefined;

/**
 * Reads the store directly rather than through a hook, so it works outside components but does not
 * follow later vehicle changes.
 */
const selectedModel = () =>
  getVehicleModelCodeFromCarType(getSelectedVehicleCarType(store.getState()));

/** The routes up to and including the first one named `name`, or nothing without one. */
const cutAfter = (routes: Route[], name: string) => {
  // The first match counts: [Home, ShopScreen, ShopDetail, ShopScreen] cut at ShopScreen leaves
  // [Home, ShopScreen]. The slice end is exclusive, hence the + 1.
  const index = routes.findIndex((route) => route.name === name);
  return index < 0 ? undefined : routes.slice(0, index + 1);
};

/**
 * Focuses the last route. An empty list would give index -1; the callers here pass at least one
 * route.
 */
const asState = (routes: Route[]): StackState => ({ routes, index: routes.length - 1 });

/** The stack the shop's root shows, computed from the current one. */
export function commerceRootState(current: StackState, isCNUser: boolean): StackState {
  const routes = current.routes;
  // The order of the checks decides the result: an existing shop screen wins over the article, the
  // article over the category screen, and a new shop screen is added only when none of them
  // applies.
  const atShop = cutAfter(routes, RouteName.ShopScreen);
  if (atShop) return asState(atShop);
  if (isCNUser) {
    // For these users an article directly below a product detail acts as the root: [Home,
    // CxArticle, ShopDetail] becomes [Home, CxArticle]. With another route between the two, the
    // search goes on to the category screen.
    const article = routes.findIndex((route) => route.name === RouteName.CxArticle);
    const detail = routes.findIndex((route) => route.name === RouteName.ShopDetail);
    if (article >= 0 && detail === article + 1) return asState(routes.slice(0, article + 1));
  }
  const atCategory = cutAfter(routes, RouteName.ShopCategoryScreen);
  if (atCategory) return asState(atCategory);
  // No root to return to, so leftover flow routes are dropped and a new shop screen goes on top:
  // [Home, ShopDetail] becomes [Home, ShopScreen]. The random part keeps its key distinct from
  // others in the stack.
  return asState([
    ...routes.filter((route) => !ACCESSORY_FLOW_ROUTES.includes(route.name)),
    { name: RouteName.ShopScreen, key: `${RouteName.ShopScreen}${uuidv4()}` },
  ]);
}

/** The stack of the shop's root with `route` on top. */
export function commerceFromRootState(current: StackState, route: Route): StackState {
  // Without a shop screen the whole stack is the base, and none is added here.
  const base = cutAfter(current.routes, RouteName.ShopScreen) ?? current.routes;
  // Removes flow routes lying below the shop screen too: [Home, ShopCategoryTabs, ShopScreen,
  // ShopDetail] with route X gives [Home, ShopScreen, X].
  const kept = base.filter(
    (entry) => !ACCESSORY_FLOW_ROUTES.includes(entry.name) || entry.name === RouteName.ShopScreen,
  );
  return asState([...kept, route]);
}

function currentStack(): StackState | undefined {
  // Before the navigation container is ready there is no stack to compute from; the callers then
  // do nothing.
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState() as { routes: Route[]; index: number } | undefined;
  // Copies just name, key and params, so nested navigator state held on a route is not carried
  // into the reset.
  return state
    ? {
        routes: state.routes.map(({ name, key, params }) => ({ name, key, params })),
        index: state.index,
      }
    : undefined;
}

const applyStack = (stack: StackState) => reset(stack as unknown as PartialState<NavigationState>);

export function NavigateToCommerceRoot(): void {
  const stack = currentStack();
  if (stack) applyStack(commerceRootState(stack, getIsCNUser(store.getState())));
}

export function NavigateFromCommerceRoot(route: Route): void {
  const stack = currentStack();
  if (stack) applyStack(commerceFromRootState(stack, route));
}

export function navigateToHardwareUpgrade(selectedVin?: string): void {
  navigate(RouteName.ShopCategoryScreen, {
    categoryCode: getHardwareUpgradePathByModel(selectedModel()),
    selectedVin,
  });
}

export function navigateToShopAccessory(): void {
  store.dispatch(Actions.getStoreInfo());
  store.dispatch(Actions.getShopCategories());
  store.dispatch(Actions.getVehicleList());
  // The cart is requested only while burst mode is off; the other three requests go out in either
  // case. None is awaited before the screen opens.
  if (!shopBurstModeEnabled(store.getState())) store.dispatch(Actions.getCart(false));
  const path = getAccessoryPathByModel(selectedModel());
  navigate(RouteName.ShopCategoryTabs, {
    categoryPath: path,
    accessoryFlow: true,
    analyticsParams: { [AnalyticsEventKeys.PATH]: path },
  });
}

/** The route a category opens: the second level when it has one, else the tabs. */
export function categoryRouteFor(
  categoryPath: string,
  categories: readonly CategoryRecord[],
): string {
  // The path must match exactly. An unknown path, or an empty category list, falls back to the
  // tabs.
  const category = categories.find((entry) => entry.path === categoryPath);
  return category?.hasSecondLevelCategory
    ? RouteName.ShopCategorySecondaryLevel
    : RouteName.ShopCategoryTabs;
}

export function categoryNavigation(
  categoryPath: string,
  categories: readonly CategoryRecord[],
): void {
  navigate(categoryRouteFor(categoryPath, categories), {
    categoryPath,
    analyticsParams: { [AnalyticsEventKeys.PATH]: categoryPath },
  });
}

export interface BillingFormValues {
  phoneNumber?: { code?: string; country?: string; number?: string } | null;
  street1?: string;
  street2?: string;
  city?: string;
  postalCode?: string;
  state?: string;
  countryCode?: string;
  companyName?: string;
  taxOfficeName?: string;
  charity?: string | { charityCode?: string } | null;
  /**
   * Fields not named above pass through the formatter unchanged, because it spreads the input
   * first.
   */
  [field: string]: unknown;
}

export interface PaymentBillingValues {
  address1?: string;
  address2?: string;
  zipCode?: string;
  stateProvince?: string;
  companyName?: string;
  taxOfficeName?: string;
  charity?: string | { charityCode?: string } | null;
  phoneNumber?: string;
  countryCode?: string;
  [field: string]: unknown;
}

/** Countries whose payment billing address writes the state differently from the form. */
const STATE_PREFIXED_COUNTRIES = ['MY'];

/** The state as the payment billing address writes it (Malaysian states by their code). */
function stateForPayment(state: string | undefined, country: string | undefined) {
  // Returns early for an empty state or an unlisted country. Past this line `country` is surely
  // set, which the `!` below relies on.
  if (!state || !STATE_PREFIXED_COUNTRIES.includes((country ?? '').toUpperCase())) return state;
  return state.startsWith(`${country!.toUpperCase()}-`)
    ? state
    : `${country!.toUpperCase()}-${state}`;
}

/**
 * Reverses `stateForPayment`: with country 'my', 'MY-10' becomes '10'. The pattern is anchored, so
 * only a leading prefix goes and a state without one stays as it is.
 */
function stateForForm(state: string | undefined, country: string | undefined) {
  if (!state || !STATE_PREFIXED_COUNTRIES.includes((country ?? '').toUpperCase())) return state;
  return state.replace(new RegExp(`^${country!.toUpperCase()}-`), '');
}

export function formatBillingAddressSubmittedValues(values: BillingFormValues | null | undefined) {
  if (!values) return null;
  // The spread comes first so the payment names override it; the form's own names, such as
  // `street1`, stay in the result beside them. `city` and `address1` become '' when missing, while
  // `address2` and `zipCode` may stay undefined.
  return {
    ...values,
    phoneNumber: values.phoneNumber?.number,
    city: values.city ?? '',
    address1: values.street1 ?? '',
    address2: values.street2,
    zipCode: values.postalCode,
    stateProvince: stateForPayment(values.state, values.countryCode),
    companyName: values.companyName,
    taxOfficeName: values.taxOfficeName,
  };
}

export function formatBillingAddressIntialValues(
  values: PaymentBillingValues | null | undefined,
  locale: string,
) {
  // Without a saved address only the country is prefilled, from the locale's second part: 'en-US'
  // gives 'US', and a locale without a hyphen gives undefined.
  if (!values) return { countryCode: locale.split('-')[1] };
  const charity =
    typeof values.charity === 'string'
      ? values.charity
      : (values.charity?.charityCode ?? undefined);
  // Empty company and tax office names become undefined. The payment side holds the phone as plain
  // text, so it is wrapped in the form's shape with blank code and country.
  return {
    ...values,
    charity,
    companyName: values.companyName || undefined,
    taxOfficeName: values.taxOfficeName || undefined,
    phoneNumber: values.phoneNumber
      ? { code: '', country: '', number: values.phoneNumber }
      : undefined,
    street1: values.address1,
    street2: values.address2,
    postalCode: values.zipCode,
    state: stateForForm(values.stateProvince, values.countryCode),
  };
}
