/*
 * Runs the energy tips route screen against a sandbox back end and a store holding its site. One
 * test follows a successful load through to the rendered tutorial and exit page. The other makes
 * the first read fail and retries it. Both wait with findBy queries, because the request starts
 * only after the first render.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { siteSettingsOf } from '@ovrin/sandbox/testing/energySiteSettings';
import { SANDBOX_SITE_ID, storeWithSandboxSite } from '../shared/testing/energyTestStore';
import EnergyOnboardingTipsRouteScreen from './EnergyOnboardingTipsRouteScreen';

// The screen is rendered without a navigation container, so both hooks are replaced and the rest
// of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn() }),
  useRoute: () => ({ params: {} }),
}));

describe('the energy tips of the sandbox site', () => {
  // Shared by both tests, while each builds its own store.
  let sandbox: TestSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  it('shows its tutorial with its complete page, then the exit page', async () => {
    const { store } = await storeWithSandboxSite(sandbox);
    render(
      <Provider store={store}>
        <EnergyOnboardingTipsRouteScreen />
      </Provider>,
    );
    expect(await screen.findByTestId('energy_tutorial_backup')).toBeTruthy();
    expect(screen.getByText('Backup reserve')).toBeTruthy();
    expect(screen.getByTestId('energy_complete_session_tutorials_wrapper')).toBeTruthy();
    expect(screen.getByTestId('energy_tips_exit_page')).toBeTruthy();
  });

  it('tells tips that could not be loaded, not that there are none, and reads them again', async () => {
    const { store } = await storeWithSandboxSite(sandbox);
    // Set before rendering, since the screen sends its request as soon as it mounts.
    siteSettingsOf(sandbox.state, Number(SANDBOX_SITE_ID)).failTips = 1;
    render(
      <Provider store={store}>
        <EnergyOnboardingTipsRouteScreen />
      </Provider>,
    );
    expect(await screen.findByTestId('energy_tips_failed')).toHaveTextContent(
      /tips could not be loaded/,
    );
    // An empty answer would have drawn the exit page, so its absence tells the two cases apart.
    expect(screen.queryByTestId('energy_tips_exit_page')).toBeNull();
    fireEvent.press(screen.getByTestId('energy_tips_retry'));
    expect(await screen.findByTestId('energy_tutorial_backup')).toBeTruthy();
  });
});
