/*
 * Checks the card pieces of the upgrades area: which picture the home card picks, which card
 * headers a caller may replace, and what a data-driven action does or refuses. Rendered cases go
 * through the real store and UI root, while navigation, analytics and link opening are replaced by
 * spies, so a press leaves only recorded calls behind.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { WebAnalytics } from '../../../core/analytics/webAnalytics';
import * as openLinks from '../../../core/navigation/openLinks';
import * as navigationService from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { DataDrivenButton, executeDataDrivenAction } from './DataDrivenButton';
import { AccessoriesCard, EsaGlobalCard, upgradesHomeImage } from './upgradeEntryCards';

const view = (element: React.ReactElement) =>
  render(
    <Provider store={store}>
      <UIKitRoot>{element}</UIKitRoot>
    </Provider>,
  );

describe('upgrades card kit', () => {
  // The spies replace functions on shared modules, so they are put back before the next case runs.
  afterEach(() => jest.restoreAllMocks());

  // The pickup theme outranks the account: with it on, both account values give the same QZ file.
  // The China flag decides only when the theme is off.
  it.each([
    [false, false, 'SWUpgrades_c9525de7840b1'],
    [true, false, 'CPWDarkMode_ec8f51d23ce83.jpg'],
    [true, true, 'CPWDarkMode-QZ_564e214ceee59.jpg'],
    [false, true, 'CPWDarkMode-QZ_564e214ceee59.jpg'],
  ])('software-upgrades picture for a China account %s, pickup theme %s', (cn, qz, file) => {
    expect(upgradesHomeImage(cn, qz)).toBe(file);
  });

  it('lets the caller replace the service-plan header but not the accessories one', () => {
    view(
      <>
        <EsaGlobalCard header="Plans for you" />
        <AccessoriesCard header="Ignored" />
      </>,
    );
    // Both cards are on screen at once, so the caller's text must appear for one while the other
    // keeps its own "Accessories".
    expect(screen.getByText('Plans for you')).toBeTruthy();
    expect(screen.getByText('Accessories')).toBeTruthy();
    expect(screen.queryByText('Ignored')).toBeNull();
  });

  it('runs a data-driven action without recording an event when no screen is given', () => {
    const back = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
    const track = jest.spyOn(WebAnalytics, 'trackEvent').mockImplementation(() => undefined);
    view(<DataDrivenButton actionData={{ action: 'GO_BACK' }}>Back</DataDrivenButton>);
    fireEvent.press(screen.getByText('Back'));
    expect(back).toHaveBeenCalledTimes(1);
    // The button got no screen, so the press must still go back once but report nothing.
    expect(track).not.toHaveBeenCalled();
  });

  // One row per way an action can be bad: a known action with an unusable address, a known action
  // with an unregistered route, and an action name that is not handled.
  it.each([
    ['a script address', { action: 'OPEN_URL', url: 'javascript:alert(1)' }],
    ['an unknown route', { action: 'NAVIGATE', route: 'NoSuchScreen' }],
    ['an unknown action', { action: 'FORMAT_DISK' }],
  ])('refuses %s', (_name, action) => {
    const inApp = jest.spyOn(openLinks, 'openLinkInAppBrowser').mockImplementation(async () => {});
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    // Called directly, without a button, so a refusal must also not throw; an exception here would
    // fail the case.
    executeDataDrivenAction(action);
    expect(inApp).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});
