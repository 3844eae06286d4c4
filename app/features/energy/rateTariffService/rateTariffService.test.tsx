/*
 * Drives the rate tariff flow through its rendered screens against a sandbox back end, then checks
 * both what the user sees and what the back end recorded. storeWithFeatures prepares the site and
 * its store, renderFlow mounts the flow, and connectFixedRate walks one whole session. The sandbox
 * and its state are shared by all tests, so checks on its records compare with an earlier count or
 * look at the latest entry. Failure cases swap in a single prepared answer and then show that a
 * second press works. The last group checks the event hook alone, without the flow's screens.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Saga } from 'redux-saga';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { rateTariffBackEnd, siteTariffRecord } from '@ovrin/sandbox/testing/rateTariffs';
import { storeWithSandboxSite, SANDBOX_SITE_ID as SITE } from '../shared/testing/energyTestStore';
import { Actions } from '../shared/store/energySiteActions';
import { requestEnergySiteConfigEffect } from '../shared/workflows/energySiteDataWorkflows';
import { ActionTypes as ProductListActionTypes } from '../../../core/productList/productListActions';
import { flushLogs } from '../../../core/services/logger';
import { tr } from '../../../core/localization';
import RateTariffServiceManagementScreen from './RateTariffServiceManagementScreen';
import { RateTariffServiceProvider, useSendRTSEnergyEvent } from './RateTariffServiceContext';
import { RTSFlowType, RTSRatePlanType } from './rateTariffServiceTypes';
import type { RateTariffServiceScreenParams } from './siteTariffs';
import { Tariff } from '../shared/rateTariff/rateTariffTypes';

jest.mock('../../../uikit/screenHelpers/ConfirmationModal', () => ({
  showConfirmationModal: jest.fn(),
}));
/**
 * Fetches the same mock function the screens received, so its recorded calls can be examined.
 */
const { showConfirmationModal } = jest.requireMock(
  '../../../uikit/screenHelpers/ConfirmationModal',
) as { showConfirmationModal: jest.Mock };

/**
 * Plays the part of the surrounding app: the flow's own stack is nested in this one, as it needs a
 * navigator and route params.
 */
const Stack = createStackNavigator();
let sandbox: TestSandbox;
// One sandbox serves the whole file, so sessions and tariff records left by one test are still
// there in the next.
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/**
 * The feature flags are written to the site record before the config is requested, because the
 * store learns them from that answer. Setting them afterwards would leave the flow with the old
 * flags.
 */
async function storeWithFeatures(features: { export: boolean; fees: boolean }) {
  siteTariffRecord(sandbox.state, Number(SITE)).rateTariffServiceFeatures = {
    rate_tariff_service_enabled: true,
    request_export_tariff: features.export,
    request_network_fees: features.fees,
  };
  // The saga is run to its end here, so the flags are in the store before the first render.
  const made = await storeWithSandboxSite(sandbox);
  await made.run(requestEnergySiteConfigEffect as Saga, Actions.requestEnergySiteConfig(SITE));
  return made;
}

/**
 * The given params are spread after siteId, so a test can preset a tariff or a flow type, or even
 * replace the site.
 */
function renderFlow(store: unknown, params: RateTariffServiceScreenParams = {}) {
  render(
    <Provider store={store as never}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="RateTariffServiceManagementScreen"
            component={RateTariffServiceManagementScreen}
            initialParams={{ siteId: SITE, ...params }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** One fixed-rate session from the provider list to the session-complete screen. */
async function connectFixedRate(section: string) {
  // The find queries wait for a page that arrives after a request, while the get queries expect an
  // element that is already there.
  fireEvent.press(await screen.findByTestId(`rts-section-${section}`));
  // Pressing a provider moves on by itself; the later pages need the next button.
  fireEvent.press(await screen.findByTestId('rts-provider-bay-power'));
  // Choosing the structure only selects it, and the press on next sends the choice.
  fireEvent.press(await screen.findByTestId('rts-structure-1'));
  fireEvent.press(screen.getByTestId('rts-next'));
  fireEvent.changeText(await screen.findByTestId('rts-amount'), '0.25');
  fireEvent.press(screen.getByTestId('rts-next'));
  fireEvent.changeText(await screen.findByTestId('rts-name'), 'Fixed 25');
  fireEvent.press(screen.getByTestId('rts-next'));
  // The next button has the same test id on each page, so this wait makes sure that the following
  // press confirms the tariff and does not hit the name page again.
  await screen.findByTestId('rts-confirm');
  fireEvent.press(screen.getByTestId('rts-next'));
  await screen.findByTestId('rts-session-complete');
}

describe('rate tariff service flow against the sandbox', () => {
  it('connects the import tariff and offers no continuation when the export is off', async () => {
    const { store } = await storeWithFeatures({ export: false, fees: true });
    flushLogs().length = 0;
    renderFlow(store);
    await connectFixedRate('IMPORT');
    expect(screen.getByText('Bay Power · Fixed 25')).toBeTruthy();
    // The fees are switched on here, yet no button appears: with the export off, the flow does not
    // jump ahead to them.
    expect(screen.queryByTestId('rts-continue')).toBeNull();
    // Reads the back end's own record, which proves that the session was stored and not just shown
    // as complete.
    expect(
      siteTariffRecord(sandbox.state, Number(SITE)).tariffStatus.commodity_import,
    ).toMatchObject({
      status: 1,
      tariff_name: 'Fixed 25',
    });
    // the session's token stays out of every log line
    const tokens = [...rateTariffBackEnd(sandbox.state).sessions.keys()];
    // The log is searched as one JSON string, so a token nested in any logged field is found too.
    const logged = JSON.stringify(flushLogs());
    // Without a session the loop below would check nothing and still pass.
    expect(tokens.length).toBeGreaterThan(0);
    for (const token of tokens) expect(logged).not.toContain(token);

    // Leaving must replace the success screen with the summary, without any question being asked.
    fireEvent.press(screen.getByTestId('rts-save-and-exit'));
    await screen.findByTestId('rts-summary');
  });

  it('offers the network fees after the export session', async () => {
    const { store } = await storeWithFeatures({ export: true, fees: true });
    renderFlow(store);
    await connectFixedRate('EXPORT');
    expect(screen.getByTestId('rts-continue')).toHaveTextContent('Continue to network fees');
    fireEvent.press(screen.getByTestId('rts-continue'));
    await screen.findByTestId('rts-provider-bay-power');
    // A Map keeps insertion order, so the last value is the session that the continue button just
    // started, whatever earlier tests left behind. Direction 1 with type 2 is the import direction
    // with the non-commodity type.
    const started = rateTariffBackEnd(sandbox.state).sessions;
    expect([...started.values()].at(-1)).toMatchObject({ direction: 1, tariffType: 2 });
  });

  it('opens the pending sheet of a pending tariff and sends nothing', async () => {
    const { store } = await storeWithFeatures({ export: false, fees: false });
    // Counted before rendering because the shared sandbox may already hold requests of earlier
    // tests; only an increase would mean that the press sent something.
    const before = rateTariffBackEnd(sandbox.state).connectRequests.length;
    // The pending tariff comes in through the route params, so the back end needs no pending
    // record.
    renderFlow(store, {
      importTariff: {
        rateTariff: Tariff.fromPartial({ utility: 'Bay Power' }),
        status: RTSRatePlanType.PENDING,
      },
    });
    fireEvent.press(await screen.findByTestId('rts-section-IMPORT'));
    await screen.findByTestId('rts-generic-sheet');
    expect(rateTariffBackEnd(sandbox.state).connectRequests).toHaveLength(before);
  });
});

describe('answers the flow cannot show', () => {
  // Has to match the path the client requests for this site, or the prepared answer would never be
  // used.
  const PATH = `/api/1/energy_sites/${SITE}/rate_tariff_service/connect_page`;
  // a 2xx that names no page of the flow is no answer: the user is told, the section is free again
  it.each([
    ['no page', { connect_token: 'next-1' }],
    ['a failed-tariff page', { connect_token: 'next-2', summary_tariff_failed: {} }],
  ])('a section whose session starts with %s shows the failure', async (_name, response) => {
    // The mock outlives a single test, so earlier calls are cleared to make the count of one below
    // meaningful.
    showConfirmationModal.mockClear();
    const { store } = await storeWithFeatures({ export: false, fees: false });
    renderFlow(store);
    // Valid for one request only: the first press gets this body, and the second press reaches the
    // sandbox's normal answer.
    sandbox.state.replaceAnswer({ path: PATH, status: 200, body: { response }, times: 1 });
    fireEvent.press(await screen.findByTestId('rts-section-IMPORT'));
    await waitFor(() => expect(showConfirmationModal).toHaveBeenCalledTimes(1));
    expect(showConfirmationModal.mock.calls[0][0]).toMatchObject({
      header: tr('rate_tariff_service_request_failed_title'),
    });
    // An empty list shows that the prepared answer was used up, so the dialog came from it and not
    // from some other failure.
    expect(sandbox.state.switches.answers).toEqual([]);
    // the summary is still shown and a second press starts the session
    fireEvent.press(screen.getByTestId('rts-section-IMPORT'));
    // Reaching the provider list proves that the failed start left the section usable.
    await screen.findByTestId('rts-provider-bay-power');
  });

  // pages this build has no screen for: the press is told as failed, not left without a sign
  it.each([
    ['a tariff list', { connect_token: 'next-3', tariff_select: {} }],
    ['a contract term entry', { connect_token: 'next-4', contract_term_capture: {} }],
  ])('a session that starts with %s shows the failure', async (_name, response) => {
    showConfirmationModal.mockClear();
    const { store } = await storeWithFeatures({ export: false, fees: false });
    renderFlow(store);
    sandbox.state.replaceAnswer({ path: PATH, status: 200, body: { response }, times: 1 });
    fireEvent.press(await screen.findByTestId('rts-section-IMPORT'));
    // The dialog appears only after the request has come back, hence the wait; exactly one call
    // also rules out a doubled notice.
    await waitFor(() => expect(showConfirmationModal).toHaveBeenCalledTimes(1));
    expect(showConfirmationModal.mock.calls[0][0]).toMatchObject({
      header: tr('rate_tariff_service_request_failed_title'),
    });
    // The row is fetched with a get query, so the summary must still be on screen after the
    // failure.
    fireEvent.press(screen.getByTestId('rts-section-IMPORT'));
    await screen.findByTestId('rts-provider-bay-power');
  });
});

describe('flow events', () => {
  it('carry the flow type of the flow, over a flowType of the value', async () => {
    const { store } = await storeWithSandboxSite(sandbox);
    // Set before rendering, so that the hook picks up the watched dispatch.
    const dispatch = jest.spyOn(store, 'dispatch');
    // A hook can run only inside a component, so this small one sends the event once it is
    // mounted.
    function Sender() {
      const { sendRTSEnergyEvent } = useSendRTSEnergyEvent();
      useEffect(() => {
        sendRTSEnergyEvent('RATE_TARIFF_SERVICE_EXIT', { flowType: 'OTHER', step: 2 });
      }, [sendRTSEnergyEvent]);
      return <Text>sent</Text>;
    }
    // No navigation container is needed, since the provider and the event hook work with the store
    // alone.
    render(
      <Provider store={store}>
        <RateTariffServiceProvider params={{ flowType: RTSFlowType.SETTINGS }}>
          <Sender />
        </RateTariffServiceProvider>
      </Provider>,
    );
    await screen.findByText('sent');
    // Lets pending promises and effects settle before the recorded calls are read.
    await act(async () => undefined);
    // The store may receive other actions as well, so the event is found by its type and not by
    // its position.
    const sent = dispatch.mock.calls
      .map(
        ([action]) =>
          action as { type: string; payload?: { events?: { event: { value: object } }[] } },
      )
      .find((action) => action.type === ProductListActionTypes.SEND_ENERGY_EVENTS);
    // The flow's SETTINGS replaces the OTHER given by the caller, while step passes through. The
    // comparison is exact, so an additional field in the value would fail here.
    expect(sent?.payload?.events?.[0].event.value).toEqual({
      flowType: RTSFlowType.SETTINGS,
      step: 2,
    });
    await waitFor(() => expect(dispatch).toHaveBeenCalled());
  });
});
