/*
 * Renders the header title of the energy home against real store state and checks what appears
 * around the site's name. The first group of cases sets a flag on the sandbox's site, loads the
 * site's configuration through the saga and then looks for the onboarding subtitle. The last test
 * works on the app's shared store instead, where it enters the demo and must leave it again. One
 * sandbox serves the whole file, so state set on it carries over from case to case.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import type { Saga } from 'redux-saga';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { tr } from '../../../core/localization';
import { runSaga, store } from '../../../core/store';
import { DEMO_ENERGY_SITE_ID } from '../shared/demo/energyDemoMode';
import { Actions } from '../shared/store/energySiteActions';
import {
  deepLinkEnergyDemoSiteEffect,
  disableEnergyDemoEffect,
} from '../shared/demo/energyDemoWorkflows';
import { requestEnergySiteConfigEffect } from '../shared/workflows/energySiteDataWorkflows';
import { SANDBOX_SITE_ID, storeWithSandboxSite } from '../shared/testing/energyTestStore';
import { EnergyHomeHeaderTitle } from './EnergyHomeHeaderTitle';

jest.setTimeout(30_000);
let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const PREFIX = 'test_energy_title_prefix';
const ONBOARDING = 'energy_site_onboarding_subtitle';

describe('the energy home header title', () => {
  // Only an explicit false asks the user to finish the onboarding; an undefined setting is treated
  // like a finished one.
  it.each([
    [undefined, false],
    [true, false],
    [false, true],
  ])(
    'with the battery onboarding settings made %p, asks to finish them beneath the name: %p',
    async (settingsSet, shown) => {
      // Set before the configuration is requested, so that the answer already carries this case's
      // value.
      sandbox.state.energySites.get(Number(SANDBOX_SITE_ID))!.onboardingSettingsSet = settingsSet;
      const site = await storeWithSandboxSite(sandbox);
      await site.run(
        requestEnergySiteConfigEffect as Saga,
        Actions.requestEnergySiteConfig(SANDBOX_SITE_ID),
      );
      render(
        <Provider store={site.store}>
          <EnergyHomeHeaderTitle productId={SANDBOX_SITE_ID} title="Home" />
        </Provider>,
      );
      expect(screen.getByTestId('home_header_title_button')).toHaveTextContent(/Home/);
      // A site outside the demo must not get the demo's prefix, whatever its onboarding state.
      expect(screen.queryByTestId(PREFIX)).toBeNull();
      if (shown) {
        expect(screen.getByTestId(ONBOARDING)).toHaveTextContent(
          tr('energy_site_onboarding_subtitle'),
        );
      } else expect(screen.queryByTestId(ONBOARDING)).toBeNull();
    },
  );

  it("puts the demo's prefix before the demo site's name", async () => {
    await runSaga(deepLinkEnergyDemoSiteEffect as Saga).toPromise();
    try {
      render(
        <Provider store={store}>
          <EnergyHomeHeaderTitle productId={DEMO_ENERGY_SITE_ID} title="Demo Home" />
        </Provider>,
      );
      expect(screen.getByTestId(PREFIX)).toHaveTextContent(tr('energy_home_title_demo_prefix'));
    } finally {
      // In `finally`, so a failed expectation does not leave the shared store in demo mode. The
      // title is unmounted first and so does not render while the demo is taken down.
      screen.unmount();
      await runSaga(disableEnergyDemoEffect as Saga, { payload: {} }).toPromise();
    }
  });
});
