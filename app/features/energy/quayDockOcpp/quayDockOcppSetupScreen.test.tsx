/*
 * Drives the enrolment screen against a sandbox energy site, from an enrolment link to the
 * settings stored on the charger. The link is parsed into the params of a mocked route, and the
 * saga watchers, started once for the suite, carry out the request that the screen triggers. One
 * test follows a full enrolment, the other a link that must be refused.
 */
import React from 'react';
import type { Saga, Task } from 'redux-saga';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargersOf } from '@ovrin/sandbox/testing/energyChargers';
import { getEnergyOcppSetupParamsFromUrl } from '../shared/quayDock/ocppSetupLink';
import * as navigation from '../../../core/services/navigationService';
import { configureStore } from '../../../core/store';
import { storeWithSandboxSite, SANDBOX_SITE_ID } from '../shared/testing/energyTestStore';
import { commissioningWatchers } from '../energyCommissioning';
import { ocppCertificateSource } from './quayDockOcpp';
import QuayDockOcppSetupScreen from './QuayDockOcppSetupScreen';

/**
 * The name must begin with 'mock': Jest lifts `jest.mock` above the imports and lets its factory
 * use only such outer variables.
 */
const mockRoute = { params: {} as Record<string, unknown> };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
}));

const LINK =
  'https://app.example/ocpp#connect_url=wss%3A%2F%2Focpp.monta.app%2Fx&cp_id=CP-9&auth_key=op-key&root_cert_id=monta-root-1&sec_prof=2';

describe('OCPP enrolment screen', () => {
  const sandbox = useSandbox({ signedIn: true });
  let tasks: Task[] = [];
  beforeAll(() => {
    const { runSaga } = configureStore();
    tasks = commissioningWatchers.map((w) => runSaga(w as Saga));
  });
  afterAll(() => tasks.forEach((task) => task.cancel()));
  // Undoes the spies only; `mockRoute` keeps its params until the next `open`.
  afterEach(() => jest.restoreAllMocks());

  async function open(link: string) {
    const { store } = await storeWithSandboxSite(sandbox());
    // Set before rendering, because the screen reads its route while it renders.
    mockRoute.params = { ...getEnergyOcppSetupParamsFromUrl(link) };
    render(
      <Provider store={store}>
        <QuayDockOcppSetupScreen />
      </Provider>,
    );
  }

  it('enrols the chosen charger of the site', async () => {
    // Replaces the certificate download. With a single certificate, no alternate is sent.
    jest
      .spyOn(ocppCertificateSource, 'getRootCertsForEnrollment')
      .mockResolvedValue(['-----BEGIN CERTIFICATE-----a']);
    jest.spyOn(navigation, 'canGoBack').mockReturnValue(true);
    const back = jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
    await open(LINK);
    fireEvent.press(screen.getByTestId('qd-ocpp-continue'));
    const site = sandbox().state.energySites.get(Number(SANDBOX_SITE_ID))!;
    fireEvent.press(await screen.findByTestId(`qd-ocpp-charger-button-${site.quayDock.din}`));
    fireEvent.press(await screen.findByTestId('qd-ocpp-done'));
    expect(back).toHaveBeenCalled();
    // Looks at the sandbox's own charger record, so the settings must really have arrived there.
    const charger = chargersOf(sandbox().state as never, site).get(site.quayDock.din)!;
    expect(charger.ocppSettings).toMatchObject({ chargepoint_id: 'CP-9', provider_name: 'monta' });
  });

  it('refuses a link with an unsecured profile', async () => {
    await open(LINK.replace('sec_prof=2', 'sec_prof=1'));
    expect(screen.getByTestId('qd-ocpp-invalid')).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('qd-ocpp-continue')).toBeNull();
  });
});
