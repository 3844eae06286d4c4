/*
 * Checks how a server-driven link is dispatched by its type, and which navigation function its
 * method selects. The functions that would leave the app are replaced by spies, so each case sees
 * only what would have been opened and with which arguments. Refused destinations are recognised
 * by neither opener being called.
 */
import { Linking } from 'react-native';
import * as openLinks from '../../../core/navigation/openLinks';
import {
  LinkDestinationType,
  ScreenNavigationMethod,
} from '../shared/protocol/generated/snake/energy_screens/v1/energy_screen_enums';
import { navigateTo, selectNavigationFunction } from './serverDrivenLinks';

const T = LinkDestinationType;

describe('navigateTo', () => {
  // Puts the real functions back after each case, so calls recorded by one spy cannot count in the
  // next.
  afterEach(() => jest.restoreAllMocks());

  it('opens a screen with its own parameters overwritten by the extra ones', () => {
    const nav = jest.fn();
    navigateTo(
      nav,
      { type: T.LINK_DESTINATION_TYPE_SCREEN_NAVIGATION, destination: 'R', params: { a: 1 } },
      { a: 2, b: 3 },
    );
    // `a` is 1 in the link and 2 in the extra parameters; the extras are spread last, so 2 wins,
    // and `b` is added.
    expect(nav).toHaveBeenCalledWith('R', { a: 2, b: 3 });
  });

  it('opens the settings page whatever the destination', () => {
    // The mock has to return a promise, because `navigateTo` attaches a `catch` to the result.
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const nav = jest.fn();
    navigateTo(nav, { type: T.LINK_DESTINATION_TYPE_SETTINGS, destination: 'https://x.example' });
    expect(settings).toHaveBeenCalledWith();
    expect(nav).not.toHaveBeenCalled();
  });

  it('opens a web-view page, PDF documents allowed', () => {
    const inApp = jest.spyOn(openLinks, 'openLinkInAppBrowser').mockResolvedValue(undefined);
    navigateTo(jest.fn(), {
      type: T.LINK_DESTINATION_TYPE_WEBVIEW,
      destination: 'https://ovrin.example/plan.pdf',
    });
    expect(inApp).toHaveBeenCalledWith('https://ovrin.example/plan.pdf', undefined, {}, true);
  });

  // The allowed schemes depend on the link type: tel is refused for a web view here, though the
  // next table lets it through as an external link.
  it.each([
    [T.LINK_DESTINATION_TYPE_WEBVIEW, 'javascript:alert(1)'],
    [T.LINK_DESTINATION_TYPE_WEBVIEW, 'http://ovrin.example'],
    [T.LINK_DESTINATION_TYPE_WEBVIEW, 'tel:123'],
    [T.LINK_DESTINATION_TYPE_EXTERNAL, 'javascript:alert(1)'],
    [T.LINK_DESTINATION_TYPE_EXTERNAL, 'file:///etc/passwd'],
    [T.LINK_DESTINATION_TYPE_EXTERNAL, 'data:text/html,hi'],
    [T.LINK_DESTINATION_TYPE_EXTERNAL, 'intent://scan#Intent;end'],
  ])('type %d to %s opens nothing', (type, destination) => {
    // Both openers are watched in every case, so a destination refused by one but passed to the
    // other would fail too.
    const inApp = jest.spyOn(openLinks, 'openLinkInAppBrowser').mockResolvedValue(undefined);
    const external = jest
      .spyOn(openLinks, 'openLinkInExternalBrowser')
      .mockResolvedValue(undefined);
    navigateTo(jest.fn(), { type, destination });
    expect(inApp).not.toHaveBeenCalled();
    expect(external).not.toHaveBeenCalled();
  });

  // The first three pass by their scheme alone. The last matches none of those patterns and is
  // accepted through the link guard.
  it.each([
    'https://ovrin.example/help',
    'tel:+15550100',
    'mailto:help@ovrin.example',
    'ovrin://energy_site/1',
  ])('hands %s to the operating system', (destination) => {
    const external = jest
      .spyOn(openLinks, 'openLinkInExternalBrowser')
      .mockResolvedValue(undefined);
    navigateTo(jest.fn(), { type: T.LINK_DESTINATION_TYPE_EXTERNAL, destination });
    expect(external).toHaveBeenCalledWith(destination);
  });
});

it('selects push, replace, or navigate for anything else', () => {
  // Three separate mocks, so that `toBe` tells by identity which function was chosen; none of them
  // is called.
  const navigation = { navigate: jest.fn(), push: jest.fn(), replace: jest.fn() };
  const M = ScreenNavigationMethod;
  expect(selectNavigationFunction(navigation, M.SCREEN_NAVIGATION_METHOD_PUSH)).toBe(
    navigation.push,
  );
  expect(selectNavigationFunction(navigation, M.SCREEN_NAVIGATION_METHOD_REPLACE)).toBe(
    navigation.replace,
  );
  // An invalid method and a missing one both fall through to `navigate`, so a link that names no
  // method still opens its screen.
  expect(selectNavigationFunction(navigation, M.SCREEN_NAVIGATION_METHOD_INVALID)).toBe(
    navigation.navigate,
  );
  expect(selectNavigationFunction(navigation, undefined)).toBe(navigation.navigate);
});
