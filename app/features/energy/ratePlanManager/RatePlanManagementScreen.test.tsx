/*
 * Renders the rate-plan manager inside a navigation container and a store holding a sandbox site,
 * then drives it by test id. Each test opens the manager at a chosen screen, acts on it, and
 * checks the screens, the store slice or the requests that reached the sandbox's tariff back end.
 * The sandbox is started once and its request list lasts from test to test, so the checks for an
 * empty list have to run before the test that sends a plan to the site. The two modal helpers are
 * mocks, so dialogs are judged by the arguments they were called with.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { tr } from '../../../core/localization';
import { NavigationContainer } from '@react-navigation/native';
import { safeTakeEvery } from '../../../core/store/safeEffects';
import { createStackNavigator } from '@react-navigation/stack';
import { startSandbox, type TestSandbox } from '@ovrin/sandbox/testing';
import { rateTariffBackEnd } from '@ovrin/sandbox/testing/rateTariffs';
import { storeWithSandboxSite, SANDBOX_SITE_ID as SITE } from '../shared/testing/energyTestStore';
import { RatePlanWeekPartitionType } from '../shared/rateTariff/ratePlanPeriodTypes';
import { Actions as EnergySiteActions } from '../shared/store/energySiteActions';
import { requestSetEnergySiteRateTariffEffect } from '../shared/workflows/energySiteSettingsWorkflows';
import { getEnergySiteAssetSiteIdById } from '../shared/store/energySiteSelectors';
import {
  existingEnergySiteRateTariffsSuccessful,
  setActiveVehicleRateTariff,
} from '../shared/rateTariff/vehicleRateTariffs';
import { watchVehicleRateTariffs } from '../../charging/chargingHome';
import { configureStore } from '../../../core/store';
import RatePlanManagementScreen from './RatePlanManagementScreen';
import { RatePlanManagementRoutes as R } from './ratePlanRoutes';
import {
  convertRatePlanManagerStateToRateTariff,
  initialRatePlanManagementState,
} from './ratePlanState';

// Jest hoists this call above the imports, so the screens under test receive the mock. No dialog
// is drawn: a test sees only the arguments.
jest.mock('../../../uikit/screenHelpers/ConfirmationModal', () => ({
  showConfirmationModal: jest.fn(),
}));
/**
 * The mock registry hands out the same module object the screens import, so this is the very
 * function they call.
 */
const { showConfirmationModal } = jest.requireMock(
  '../../../uikit/screenHelpers/ConfirmationModal',
) as {
  showConfirmationModal: jest.Mock;
};

// The module's other exports stay real; only the function that shows the dialog is replaced. Its
// callback therefore doesn't run unless a test calls it.
jest.mock('../../../uikit/screenHelpers/RequestResultModalWithCallback', () => ({
  ...jest.requireActual('../../../uikit/screenHelpers/RequestResultModalWithCallback'),
  showRequestResultModalWithCallback: jest.fn(),
}));
const { showRequestResultModalWithCallback: showResult } = jest.requireMock(
  '../../../uikit/screenHelpers/RequestResultModalWithCallback',
) as { showRequestResultModalWithCallback: jest.Mock };

const Stack = createStackNavigator();
/**
 * Shared by all tests here. Starting it is asynchronous, so it is assigned in beforeAll and must
 * not be read while the tests are being declared.
 */
let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// Clearing the recorded calls makes mock.calls[0] the first call of the current test, and keeps a
// dialog from an earlier test from satisfying an assertion.
beforeEach(() => {
  showConfirmationModal.mockClear();
  showResult.mockClear();
});

/**
 * A flat plan for the whole year: months count from 0, so 0 to 11 is January to December. The
 * price tests rely on its buy price of 0.3 and sell price of 0.1.
 */
const saved = convertRatePlanManagerStateToRateTariff({
  ...initialRatePlanManagementState,
  customUtilityName: 'Bay Power',
  customRatePlanName: 'Home Flat',
  seasonalPlans: [
    {
      startMonth: 0,
      endMonth: 11,
      weekPartitions: [{ partitionType: RatePlanWeekPartitionType.ALL }],
      flatRate: { buy: 0.3, sell: 0.1 },
    },
  ],
});

/**
 * Mounts the manager as the sole screen of an outer stack, as it reads its input from route
 * params. `params` is spread last and so wins over the defaults, while `screenParams` lands in the
 * nested `params` meant for the manager's inner screens. The store is returned so that tests can
 * read what was saved.
 */
async function renderManager(params: object, screenParams?: object) {
  const { store } = await storeWithSandboxSite(sandbox);
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="RatePlanManagementScreen"
            component={RatePlanManagementScreen}
            initialParams={{ siteId: SITE, params: screenParams, ...params }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store };
}

describe('rate-plan manager', () => {
  it('opens a saved plan at its summary', async () => {
    await renderManager({ rateTariff: saved, screen: R.SummaryScreen });
    // The find query waits for the summary to appear; the get queries after it can then read the
    // same screen at once.
    expect(await screen.findByTestId('rpm-summary-utility')).toHaveTextContent('Bay Power');
    expect(screen.getByTestId('rpm-summary-plan')).toHaveTextContent('Home Flat');
    expect(screen.getByTestId('rpm-summary-prices-0')).toHaveTextContent(/0\.30/);
    // the day's graph shows the prices of the current instant
    expect(screen.getByTestId('rpm-nem3-price-details')).toHaveTextContent(/\$0\.30.*\$0\.10/);
    // as two labelled metrics, each a title above its value, with no unit
    const prices = within(screen.getByTestId('rpm-nem3-price-details'));
    // Comparing the whole array also fixes the order: buy before sell.
    expect(prices.getAllByTestId('labeled_metric_title').map((t) => t.props.children)).toEqual([
      tr('rate_plan_management_buy_price'),
      tr('rate_plan_management_sell_price'),
    ]);
    expect(prices.getAllByTestId('labeled_metric_numeral')).toHaveLength(2);
    // A query that may match nothing is needed here, since getAllBy throws when there is no match.
    expect(prices.queryAllByTestId('labeled_metric_unit')).toHaveLength(0);
  });

  // One text for each rule a price can break. An empty buy price and one that can't be read as a
  // number are different problems with different texts.
  const BUY_EMPTY = 'Enter a buy price for every period.';
  const BUY = 'Enter every buy price as a number, such as 0.25, without a currency sign.';
  const SELL = 'Enter every sell price as a number, or leave it empty.';
  const SELL_ABOVE = 'A sell price cannot be higher than the buy price of the same period.';
  // Each row runs as its own test: kind of price, typed text, input to type into, expected dialog
  // text. The kind serves only the test's title.
  it.each([
    ['buy', '', 'rpm-buy-price', BUY_EMPTY],
    ['buy', 'abc', 'rpm-buy-price', BUY],
    // a currency sign, or another locale's decimal mark, is no number here: not a missing price
    ['buy', '$0.25', 'rpm-buy-price', BUY],
    ['buy', '0,31', 'rpm-buy-price', BUY],
    ['sell', 'abc', 'rpm-sell-price', SELL],
    // no finite number: it would reach the tariff as null
    ['buy', 'Infinity', 'rpm-buy-price', BUY],
    ['buy', '1e999', 'rpm-buy-price', BUY],
    ['sell', '-Infinity', 'rpm-sell-price', SELL],
    // the saved sell price is 0.1
    ['buy', '0.05', 'rpm-buy-price', SELL_ABOVE],
  ])(
    'shows the invalid-price dialog for a %s price typed as "%s" and sends nothing',
    async (_, typed, input, text) => {
      // Editing from the summary leads to the price screen with the saved prices filled in, so
      // only the typed one changes. With a buy price of 0.05, the saved sell price of 0.1 is above
      // it and the last row's rule is broken.
      await renderManager({ rateTariff: saved, screen: R.SummaryScreen });
      fireEvent.press(await screen.findByTestId('rpm-summary-edit-0'));
      fireEvent.changeText(await screen.findByTestId(input), typed);
      fireEvent.press(screen.getByTestId('rpm-next'));
      // the dialog names the one rule broken: a sell price is above no buy price that is none
      expect(showConfirmationModal).toHaveBeenCalledWith(
        expect.objectContaining({ header: 'Check your prices', text, iconName: 'fail' }),
      );
      // A buy price that is no number also gets a hint on the screen itself, next to the dialog.
      if (text === BUY) {
        expect(screen.getByText('Enter the price as a number, such as 0.25.')).toBeTruthy();
      }
      // Had the press been accepted, the summary would be showing again.
      expect(screen.queryByTestId('rpm-summary-utility')).toBeNull();
      expect(rateTariffBackEnd(sandbox.state).timeOfUseRequests).toHaveLength(0);
    },
  );

  it('walks a new time-of-use plan through its schedule and prices to the summary', async () => {
    // No tariff is passed, so the editor starts from its default state instead of a saved plan.
    await renderManager({ screen: R.IntroScreen });
    fireEvent.press(await screen.findByTestId('rpm-next'));
    fireEvent.changeText(await screen.findByTestId('rpm-utility-input'), 'Valley Electric');
    fireEvent.press(screen.getByTestId('rpm-next'));
    fireEvent.press(await screen.findByTestId('rpm-structure-timeOfUse'));
    fireEvent.press(screen.getByTestId('rpm-next'));
    // moving the peak's end leaves a gap: the schedule cannot be saved until it closes again
    fireEvent.press(await screen.findByTestId('rpm-period-1-end-later'));
    // The default weekday runs off-peak 0–16, peak 16–21 and off-peak 21–24 hours, so period 1 is
    // the peak. scheduleIsValid wants the lengths to add up to 24 hours and each period to end
    // where the next begins; with the peak's end moved past 21:00 neither holds.
    expect(screen.getByTestId('rpm-schedule-invalid')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rpm-period-1-end-earlier'));
    expect(screen.queryByTestId('rpm-schedule-invalid')).toBeNull();
    fireEvent.press(screen.getByTestId('rpm-next'));
    // Only the period types used in the schedule need a price, here off-peak and peak. The sell
    // prices stay empty, which the price check counts as 0 and so as not above the buy price.
    fireEvent.changeText(await screen.findByTestId('rpm-buy-price-off_peak'), '0.2');
    fireEvent.changeText(screen.getByTestId('rpm-buy-price-peak'), '0.5');
    fireEvent.press(screen.getByTestId('rpm-next'));
    expect(await screen.findByTestId('rpm-summary-utility')).toHaveTextContent('Valley Electric');
    // No plan name was typed on the way, so the summary shows its fallback.
    expect(screen.getByTestId('rpm-summary-plan')).toHaveTextContent('Untitled plan');
    // The two opposite moves cancelled out, leaving the peak at its default hours.
    expect(screen.getByTestId('rpm-summary-prices-0')).toHaveTextContent(/16:00–21:00 Peak/);
  });

  it("saves the vehicle's custom work price and the regional average elsewhere", async () => {
    const { store } = await renderManager(
      { screen: R.VehicleOtherCost },
      { vehicleId: 'v1', regionalAverage: { WORK: 0.25, OTHER: 0.35 } },
    );
    // both categories start on the regional average; the custom price opens its input
    fireEvent.press(await screen.findByTestId('rpm-vehicle-cost-WORK-custom'));
    // A negative price is a number but not an acceptable cost, so the button is disabled and
    // nothing can be saved.
    fireEvent.changeText(screen.getByTestId('rpm-vehicle-cost-WORK'), '-1');
    expect(screen.getByTestId('rpm-next')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('rpm-vehicle-cost-WORK'), '0.18');
    fireEvent.press(screen.getByTestId('rpm-next'));
    const slice = store.getState().vehicleRateTariffs;
    expect(slice.workCostByVehicle).toEqual({ v1: 0.18 });
    // A category left on the regional average is stored as null, not as a copy of 0.35.
    expect(slice.otherCostByVehicle).toEqual({ v1: null });
  });
  it('drags a season boundary along the bar and keeps the move on release', async () => {
    const plan = (startMonth: number, endMonth: number) => ({
      startMonth,
      endMonth,
      weekPartitions: [{ partitionType: RatePlanWeekPartitionType.ALL }],
      flatRate: { buy: 0.3 },
    });
    // Months count from 0: the first season runs November to May across the new year (7 months),
    // the second June to October (5 months). Together they cover the year once.
    const tariff = convertRatePlanManagerStateToRateTariff({
      ...initialRatePlanManagementState,
      bySeason: true,
      seasonalPlans: [plan(10, 4), plan(5, 9)],
    });
    await renderManager({ rateTariff: tariff, screen: R.DefineSeasonsScreen });
    const bar = await screen.findByTestId('rpm-season-bar');
    // 20 points a month; the bar starts at November, the first boundary (June) is 7 months in
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 240, height: 48 } } });
    // The June boundary lies at 7 × 20 = 140 points, so a touch at 138 takes hold of it.
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 138, pageX: 138 } });
    // Moving 40 points shifts the boundary by two months, from 7 to 9 months in, and the first
    // season now ends in July.
    fireEvent(bar, 'responderMove', { nativeEvent: { locationX: 178, pageX: 178 } });
    expect(screen.getByTestId('rpm-season-bar-0')).toHaveTextContent('Nov – Jul');
    // a move onto the other boundary is not shown
    fireEvent(bar, 'responderMove', { nativeEvent: { locationX: 238, pageX: 238 } });
    // 238 points is next to the bar's end at 240, where November begins again. The second season
    // would have no month left, so the last allowed position stays.
    expect(screen.getByTestId('rpm-season-bar-0')).toHaveTextContent('Nov – Jul');
    // The release carries no position, so what is kept is the boundary last shown: the second
    // season begins in August.
    fireEvent(bar, 'responderRelease', { nativeEvent: {} });
    expect(screen.getByTestId('rpm-season-bar-1')).toHaveTextContent('Aug – Oct');
  });
});

describe('vehicle plans', () => {
  const VIN = 'ZRZ3E1EA0PF000001';
  // The sagas are started once for all tests in this block. Starting them again would add a second
  // set of watchers, and one save could then be handled twice.
  let sagasStarted = false;

  /** The manager for a vehicle that uses the sandbox site's plan. */
  async function renderVehicleManager(params: object, screenParams?: object) {
    const rendered = await renderManager(
      { productType: 'VEHICLE', vehicleKey: VIN, ...params },
      screenParams,
    );
    const { store } = rendered;
    if (!sagasStarted) {
      sagasStarted = true;
      const { runSaga } = configureStore();
      runSaga(watchVehicleRateTariffs);
      runSaga(function* () {
        // The action is created only to read its type; its arguments play no part in the match.
        yield safeTakeEvery(
          EnergySiteActions.requestSetEnergySiteRateTariff('', saved).type,
          requestSetEnergySiteRateTariffEffect as never,
        );
      });
    }
    // Site plans are filed in the vehicle tariff slice under the asset site id, which is looked up
    // from the energy site id.
    const assetSiteId = getEnergySiteAssetSiteIdById(store.getState(), SITE) as string;
    store.dispatch(existingEnergySiteRateTariffsSuccessful(assetSiteId, saved, true));
    // The active entry holds the key of a tariff. It starts as the site's key, which is what makes
    // this vehicle a user of the site's plan.
    store.dispatch(setActiveVehicleRateTariff(VIN, assetSiteId));
    return { store, assetSiteId };
  }

  it('saves the plan for the vehicle alone, or to the site whose plan it uses', async () => {
    const { store } = await renderVehicleManager({ rateTariff: saved, screen: R.SummaryScreen });
    // the vehicle's own copy: stored and made active, nothing sent to the site
    fireEvent.press(await screen.findByTestId('rpm-next'));
    // A function, so that each check reads the state after the save and not a snapshot taken
    // before it.
    const slice = () => store.getState().vehicleRateTariffs;
    // Saving is asynchronous; the result dialog marks its end, and the store is read only after
    // it.
    await waitFor(() => expect(showResult).toHaveBeenCalled());
    expect(showResult.mock.calls[0][0]).toMatchObject({ type: 'SUCCESS' });
    expect(slice().tariffs[VIN]).toMatchObject({
      name: 'Home Flat (edited)',
      utility: 'Bay Power',
    });
    // The active key has moved from the site's asset id to the vehicle's own, so the site's plan
    // is no longer the one in use.
    expect(slice().activeByVehicle[VIN]).toBe(VIN);
    expect(rateTariffBackEnd(sandbox.state).timeOfUseRequests).toHaveLength(0);
  });

  it("sends a plan saved to the site as the site's tariff", async () => {
    const sent = rateTariffBackEnd(sandbox.state).timeOfUseRequests;
    // Emptied in place, because `sent` is the back end's own array: requests made later show up in
    // it, and the count below covers this test alone.
    sent.length = 0;
    await renderVehicleManager({ rateTariff: saved, screen: R.SummaryScreen });
    // This only chooses where the plan goes; the press on next does the saving.
    fireEvent.press(await screen.findByTestId('rpm-summary-save-site'));
    expect(screen.getByTestId('rpm-summary-linked-vehicles')).toHaveTextContent(/uses this plan/);
    fireEvent.press(screen.getByTestId('rpm-next'));
    await waitFor(() => expect(showResult).toHaveBeenCalled());
    expect(showResult.mock.calls[0][0]).toMatchObject({ type: 'SUCCESS' });
    expect(sent).toHaveLength(1);
    // toEqual rejects further fields in the request body, while objectContaining leaves the rest
    // of the tariff open.
    expect(sent[0]).toEqual({
      tou_settings: { tariff_content_v2: expect.objectContaining({ name: 'Home Flat (edited)' }) },
    });
  });

  it('goes on to the other costs after the first plan of a vehicle', async () => {
    await renderVehicleManager(
      { rateTariff: saved, screen: R.SummaryScreen },
      { vehicleIntro: true },
    );
    fireEvent.press(await screen.findByTestId('rpm-next'));
    await waitFor(() => expect(showResult).toHaveBeenCalled());
    // The mocked dialog doesn't call back, so the test plays the user closing it. The callback
    // navigates, and act lets React finish that update before the next query.
    act(() => showResult.mock.calls[0][0].callback());
    expect(await screen.findByTestId('rpm-vehicle-cost-WORK')).toBeTruthy();
  });

  it("takes a site's plan from the existing plans", async () => {
    const { store, assetSiteId } = await renderVehicleManager({
      screen: R.VehicleExistingRatePlan,
    });
    // Choosing the new plan first and then the site's plan shows that the last choice is the one
    // applied.
    fireEvent.press(await screen.findByTestId('rpm-existing-plan-new'));
    fireEvent.press(await screen.findByTestId(`rpm-existing-plan-${assetSiteId}`));
    fireEvent.press(screen.getByTestId('rpm-next'));
    // Taking over a site's plan only switches the active key, so the store can be read right after
    // the press.
    expect(store.getState().vehicleRateTariffs.activeByVehicle[VIN]).toBe(assetSiteId);
    expect(showResult).toHaveBeenCalledTimes(1);
  });

  it('starts over at the existing plans', async () => {
    await renderVehicleManager({ rateTariff: saved, screen: R.SummaryScreen });
    fireEvent.press(await screen.findByTestId('rpm-start-over'));
    expect(await screen.findByTestId('rpm-existing-plan-new')).toBeTruthy();
  });
});
