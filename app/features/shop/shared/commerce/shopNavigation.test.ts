/*
 * Checks how the shop cuts and extends the navigation stack, which screen a category opens and how
 * billing form values are converted for payment and back. The stack tests build plain state
 * objects and compare route names, so no navigator is mounted. Category input goes through
 * reduceCategories first, because the route choice is tested on reduced records rather than raw
 * ones.
 */
import { RouteName } from '../../../../core/navigation/routeNames';
import { reduceCategories } from './commerceCategories';
import {
  categoryRouteFor,
  commerceFromRootState,
  commerceRootState,
  formatBillingAddressIntialValues,
  formatBillingAddressSubmittedValues,
} from './shopNavigation';

/**
 * Builds a navigation state with the last name focused; the position in each key keeps keys
 * distinct even if a name repeats.
 */
const stack = (...names: string[]) => ({
  routes: names.map((name, index) => ({ name, key: `${name}-${index}` })),
  index: names.length - 1,
});
const names = (state: { routes: { name: string }[] }) => state.routes.map((route) => route.name);

describe('shop root', () => {
  // The third column is the China flag. The last two rows use the same stack, so the flag alone
  // decides between keeping the article and putting a ShopScreen above Home.
  it.each([
    [
      'cuts after the shop screen',
      ['Home', 'ShopScreen', 'ShopDetail', 'ShopCheckout'],
      false,
      ['Home', 'ShopScreen'],
    ],
    [
      'cuts after a category screen',
      ['Home', 'ShopCategoryScreen', 'ShopDetail'],
      false,
      ['Home', 'ShopCategoryScreen'],
    ],
    [
      'returns to the article in China',
      ['Home', 'CxArticle', 'ShopDetail'],
      true,
      ['Home', 'CxArticle'],
    ],
    [
      'puts a new shop screen on top elsewhere',
      ['Home', 'CxArticle', 'ShopDetail'],
      false,
      ['Home', 'ShopScreen'],
    ],
  ])('%s', (_case, routes, isCN, expected) => {
    const state = commerceRootState(stack(...routes), isCN);
    expect(names(state)).toEqual(expected);
    // The index has to move with the cut; the old one would point past the end of the shortened
    // routes.
    expect(state.index).toBe(expected.length - 1);
  });

  it('gives a new shop screen a fresh key and pushes a route from the root', () => {
    const [, shopScreen] = commerceRootState(stack('Home'), false).routes;
    // The key is the route name followed by 36 hexadecimal or dash characters, the length of a
    // UUID, so a new screen does not share a key with an existing one.
    expect(shopScreen.key).toMatch(/^ShopScreen[0-9a-f-]{36}$/);
    const next = commerceFromRootState(stack('Home', 'ShopScreen', 'ShopDetail'), {
      name: 'ShopCheckout',
      key: 'k',
    });
    // The stack is cut to the shop root before the route is added, which is why ShopDetail is
    // gone.
    expect(names(next)).toEqual(['Home', 'ShopScreen', 'ShopCheckout']);
  });
});

it('opens the second level of a category that has one', () => {
  const categories = reduceCategories([
    {
      code: 'acc',
      name: 'A',
      child: [{ code: 'c', name: 'C', attributes: [{ name: 'isBestSeller', value: 'true' }] }],
    },
    { code: 'gear', name: 'G' },
  ]);
  // 'acc' has a child category and gets the second level; 'gear' has none, and an unknown code
  // falls back to the tabs as well.
  expect(categoryRouteFor('acc', categories)).toBe(RouteName.ShopCategorySecondaryLevel);
  expect(categoryRouteFor('gear', categories)).toBe(RouteName.ShopCategoryTabs);
  expect(categoryRouteFor('unknown', categories)).toBe(RouteName.ShopCategoryTabs);
});

it('maps billing form values to the payment shape and back', () => {
  // With no saved address the form still gets a country, taken from the region part of the locale.
  expect(formatBillingAddressIntialValues(null, 'en-US')).toEqual({ countryCode: 'US' });
  expect(formatBillingAddressSubmittedValues(null)).toBeNull();
  const submitted = formatBillingAddressSubmittedValues({
    street1: '1 Main',
    postalCode: '50000',
    state: '10',
    countryCode: 'MY',
    phoneNumber: { code: '', country: '', number: '123' },
  });
  // The state is prefixed with its country, '10' becoming 'MY-10', the phone object shrinks to its
  // number, and the absent city becomes an empty string.
  expect(submitted).toMatchObject({
    address1: '1 Main',
    zipCode: '50000',
    stateProvince: 'MY-10',
    phoneNumber: '123',
    city: '',
  });
  // The way back removes the prefix, so 'MY-10' is '10' again, and wraps the phone number in an
  // object. Changing one direction alone would break this round trip.
  expect(formatBillingAddressIntialValues(submitted, 'en-MY')).toMatchObject({
    street1: '1 Main',
    state: '10',
    phoneNumber: { number: '123' },
  });
});
