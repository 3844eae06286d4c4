/*
 * Checks when the update prompt appears and what its buttons do, at two depths. The first group
 * feeds the prompt a fixed state, so each condition can be turned off alone. The second uses the
 * app's real store and root workflows against the sandbox, so the prompt has to load its own
 * screens and texts. The dismissal is a module variable shared by all these cases, which is why it
 * is reset before each one.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  updateAppAssetsOf,
  userTogglesAdded,
} from '../../../../sandbox/src/routes/ownership/ownershipConfig';
import { setNetworkSettings } from '../../../core/network/config';
import { OwnershipXpConfigActions } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { store } from '../../../core/store';
import { startRootWorkflows } from '../../../core/store/startRootWorkflows';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { UpdateAppPrompt, resetUpdateAppPromptDismissal } from './UpdateAppPrompt';

/**
 * Holds just the slices that the prompt's selectors read. The default minimum of 9.0.0 has to stay
 * above the installed version, or the case that expects the sheet would find nothing.
 */
function stateWith(toggle: boolean, minimum = '9.0.0') {
  return {
    updateApp: {
      approvedScreens: ['ProductHomeScreen'],
      translations: {
        title: 'New version',
        message: 'Update now',
        update_button: 'Update',
        dismiss_button: 'Later',
        minimum_version: minimum,
      },
    },
    ownershipXpConfig: { userToggles: [{ name: 'UPDATE_APP_PROMPT', enabled: toggle }] },
    auth: { isCNUser: false },
  };
}

/**
 * The reducer returns the same state for every action, so the asset request that the prompt
 * dispatches on mount changes nothing here.
 */
const show = (state: object, screen = 'ProductHomeScreen') =>
  render(
    <Provider store={createStore(() => state)}>
      <UpdateAppPrompt screen={screen} />
    </Provider>,
  );

describe('UpdateAppPrompt', () => {
  beforeEach(() => resetUpdateAppPromptDismissal());

  it('offers the update on an approved screen and opens the store', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const view = show(stateWith(true));
    fireEvent.press(view.getByText('Update'));
    expect(openURL.mock.calls[0][0]).toMatch(/^https:\/\/(apps\.apple\.com|play\.google\.com)\//);
    // Still there to press, because choosing Update does not close the sheet.
    fireEvent.press(view.getByText('Later'));
    expect(view.queryByText('New version')).toBeNull();
    openURL.mockRestore();
  });

  it.each([
    ['the toggle is off', stateWith(false), 'ProductHomeScreen'],
    ['the screen is not approved', stateWith(true), 'VehicleHome'],
    ['the app is new enough', stateWith(true, '0.1.0'), 'ProductHomeScreen'],
  ])('shows nothing when %s', (_why, state, screen) => {
    expect(show(state, screen).queryByText('New version')).toBeNull();
  });
});

describe('UpdateAppPrompt on the product home, against the sandbox', () => {
  const sandbox = useSandbox({ signedIn: true });
  beforeAll(() => startRootWorkflows());
  beforeEach(() => resetUpdateAppPromptDismissal());

  it('loads the back end’s screens and texts itself and offers the update', async () => {
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
    userTogglesAdded(sandbox().state).push({ name: 'UPDATE_APP_PROMPT', enabled: true });
    const assets = updateAppAssetsOf(sandbox().state);
    // Changes the sandbox's own assets in place. This and the toggle must be set before the
    // dispatch and the render below, which start the requests that read them.
    assets.translations.minimum_version = '99.0.0';
    store.dispatch(OwnershipXpConfigActions.getOwnershipXpConfig(true));
    render(
      <Provider store={store}>
        <UpdateAppPrompt screen="ProductHomeScreen" />
      </Provider>,
    );
    expect(await screen.findByText(assets.translations.title!)).toBeTruthy();
    expect(screen.getByText('Update')).toBeTruthy();
  });
});
