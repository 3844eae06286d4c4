/*
 * Drives the electricity-plan enrolment screens through a navigator, a Redux store and a sandbox
 * back end, pressing and typing by test ID. Each test starts with renderFlow, walks from the site
 * sheet through address and plan, and checks the screen, the requests the back end recorded, or
 * both. Two nested helpers share the walk to the review of an existing site. The query cache, the
 * back end's lists, the network settings and the running sagas are shared between tests, so hooks
 * reset them. Some tests make the back end refuse a request or drop its answer, to check that a
 * look-up can be repeated and that a submit is not.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import { electricityPlanBackEnd } from '@ovrin/sandbox/testing/electricityPlan';
import { setNetworkSettings } from '../../../../core/network/config';
import { queryClient } from '../../../../core/network/queryClient';
import { RouteName } from '../../../../core/navigation/routeNames';
import { navigationRef } from '../../../../core/services/navigationService';
import { safeTakeLatest } from '../../../../core/store/safeEffects';
import {
  ActionTypes,
  Actions as ProductListActions,
} from '../../../../core/productList/productListActions';
import { fetchProductListEffect } from '../../../../main/productList/productWorkflows';
import { pollForNewEnergyProductEffect } from '../../shared/productList/energyProductWorkflows';
import { runSaga, type Saga } from 'redux-saga';
import { loginSuccess } from '../../../../core/auth/signInActions';
import { configureStore } from '../../../../core/store';
import { buildStore } from '../../../../core/store/configureStore';
import { SANDBOX_SITE_ID, storeWithSandboxSite } from '../../shared/testing/energyTestStore';
import { OvrinElectricActions } from '../../shared/ovrinElectric/enrollmentSlice';
import { getEnergySiteMap } from '../../shared/store/energySiteSelectors';
import OvrinElectricAddressSearchScreen from './OvrinElectricAddressSearchScreen';
import OvrinElectricBillingAddressScreen from './OvrinElectricBillingAddressScreen';
import OvrinElectricEditVehiclesScreen from './OvrinElectricEditVehiclesScreen';
import OvrinElectricPlanScreen from './OvrinElectricPlanScreen';
import OvrinElectricReviewScreen from './OvrinElectricReviewScreen';
import { enrollableSites } from './SiteSelectionSheet';

const Stack = createStackNavigator();
/**
 * Draws only a marker, so finding product-home proves that the flow navigated there and says
 * nothing about the content of the real home.
 */
const ProductHome = () => <Text testID="product-home">home</Text>;
/**
 * Used from both directions: typed in, it has to lead to 1200 Congress Ave, and a search for that
 * address has to lead back to it on the plan screen.
 */
const ESI = '10443720001234567';

describe('electricity-plan enrolment screens', () => {
  // sandbox is a function that is called inside hooks and tests, not while the suite is being
  // declared. backEnd wraps it in a function to keep that order.
  const sandbox = useSandbox({ signedIn: true });
  const backEnd = () => electricityPlanBackEnd(sandbox().state);
  beforeEach(() => {
    // An answer cached by one test could serve the next one without a request, and then the
    // failures set up for that request would not be met.
    queryClient.clear();
    // The arrays are emptied in place, so the sandbox state goes on filling the same ones. Later
    // counts, such as one submit and one enrolled site, hold only from an empty start.
    backEnd().requests.length = 0;
    backEnd().enrolledSites.length = 0;
    backEnd().enrollments.length = 0;
    setNetworkSettings({ ownershipProxyBaseUrl: sandbox().url });
  });
  afterAll(() => setNetworkSettings({ ownershipProxyBaseUrl: '' }));

  // Holds the saga task of the latest renderFlow call only. A test that renders twice has to
  // cancel the first task itself, because the second call overwrites it before afterEach runs.
  let watchers: { cancel: () => void } | undefined;
  afterEach(() => watchers?.cancel());

  type FlowStore = Awaited<ReturnType<typeof storeWithSandboxSite>>['store'];
  // Renders the flow at the plan screen and returns its store. Without arguments it signs on to a
  // sandbox site and runs the watchers through configureStore(). A caller that brings its own
  // store has to bring the runSaga of that store as well, or the watchers would listen to another
  // store's actions.
  async function renderFlow(
    given?: FlowStore,
    runWatchers: ReturnType<typeof configureStore>['runSaga'] = configureStore().runSaga,
  ) {
    const store = given ?? (await storeWithSandboxSite(sandbox())).store;
    // Clears what an earlier flow left in the slice. The restart test passes through this line too
    // and still expects its unconfirmed submit to be followed up, so the reset must not drop that
    // record.
    store.dispatch(OvrinElectricActions.reset());
    // the product list's workflows, which find the newly enrolled site
    watchers = runWatchers(function* productListWatchers() {
      yield safeTakeLatest(ActionTypes.FETCH_LIST, fetchProductListEffect);
      yield safeTakeLatest(ActionTypes.POLL_FOR_NEW_ENERGY_PRODUCT, pollForNewEnergyProductEffect);
    });
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator
            screenOptions={{ headerShown: false }}
            initialRouteName={RouteName.OvrinElectricPlanScreen}
          >
            <Stack.Screen name={RouteName.ProductHomeScreen} component={ProductHome} />
            <Stack.Screen
              name={RouteName.OvrinElectricPlanScreen}
              component={OvrinElectricPlanScreen}
            />
            <Stack.Screen
              name={RouteName.OvrinElectricReviewScreen}
              component={OvrinElectricReviewScreen}
            />
            <Stack.Screen
              name={RouteName.OvrinElectricAddressSearchScreen}
              component={OvrinElectricAddressSearchScreen}
            />
            <Stack.Screen
              name={RouteName.OvrinElectricBillingAddressScreen}
              component={OvrinElectricBillingAddressScreen}
            />
            <Stack.Screen
              name={RouteName.OvrinElectricEditVehiclesScreen}
              component={OvrinElectricEditVehiclesScreen}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    return store;
  }

  // Takes the first submit recorded since beforeEach. With no submit it gives undefined in spite
  // of the cast, and the toMatchObject checks then fail.
  const submittedBody = () =>
    backEnd().requests.find((r) => r.key === 'OVRIN_ELECTRIC_SUBMIT_ENROLLMENT')?.body as Record<
      string,
      unknown
    >;

  /** From the site sheet to the review of an existing site found by its ESI ID. */
  async function toReviewOfExistingSite(store: Awaited<ReturnType<typeof renderFlow>>) {
    // The order of these VINs matters: the first one is taken below as the eligible vehicle. The
    // length check makes an empty vehicle list fail here and not as a missing add-on later.
    const vins = Object.values(store.getState().vehicles?.byId ?? {}).map((v) => v.vin);
    expect(vins.length).toBeGreaterThan(0);
    const [site] = enrollableSites(getEnergySiteMap(store.getState()));
    fireEvent.press(screen.getByTestId(`oe-site-${site!.assetSiteId}`));
    fireEvent.press(screen.getByTestId('oe-site-continue'));
    // Checked before anything is typed: continue has to wait for an address. The press further
    // down comes only after the address has been found and a service type chosen.
    expect(screen.getByTestId('oe-esi-continue')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('oe-esi-input'), ESI);
    expect(await screen.findByTestId('oe-esi-address')).toHaveTextContent(/1200 Congress Ave/);
    fireEvent.press(screen.getByTestId('oe-service-type-SWITCH'));
    fireEvent.press(screen.getByTestId('oe-esi-continue'));

    expect(await screen.findByTestId('oe-service-details')).toHaveTextContent(
      /Service address of your energy site/,
    );
    fireEvent.press(await screen.findByTestId('oe-plan-STANDARD'));
    // the first vehicle is eligible and starts on the default add-on
    const first = vins[0]!;
    // The default add-on is set after the plan is chosen, so the helper waits for the check mark
    // before it continues. The submit is later expected to carry exactly this vehicle.
    await waitFor(() => expect(screen.getByTestId(`oe-addon-${first}-FREE_NIGHTS`)).toBeChecked());
    fireEvent.press(screen.getByTestId('oe-plan-continue'));
    return { site: site!, first };
  }

  /** The same, with the names typed on the review. */
  async function reviewExistingSite(store: Awaited<ReturnType<typeof renderFlow>>) {
    // Submit is disabled on arrival because both names are still empty. The two changeText calls
    // fill them, which leaves the review ready for a press.
    const { site, first } = await toReviewOfExistingSite(store);
    expect(await screen.findByTestId('oe-review-summary')).toHaveTextContent(/STANDARD/);
    expect(screen.getByTestId('oe-review-submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('oe-review-first-name'), 'Ada');
    fireEvent.changeText(screen.getByTestId('oe-review-last-name'), 'Lane');
    return { site, first };
  }

  it('tells a refused ESI look-up and a refused plan list as failures, each read again on Try again', async () => {
    const store = await renderFlow();
    const [site] = enrollableSites(getEnergySiteMap(store.getState()));
    fireEvent.press(screen.getByTestId(`oe-site-${site!.assetSiteId}`));
    fireEvent.press(screen.getByTestId('oe-site-continue'));
    // the request and its one retry
    backEnd().failures.set('OVRIN_ELECTRIC_ADDRESS_FROM_ESI', 2);
    fireEvent.changeText(screen.getByTestId('oe-esi-input'), ESI);
    expect(await screen.findByTestId('oe-esi-lookup-failed')).toHaveTextContent(
      /ESI ID could not be looked up/,
    );
    // A failed look-up and an ESI ID without an address are different outcomes, so the not-found
    // message must be absent while the failure is shown.
    expect(screen.queryByTestId('oe-esi-not-found')).toBeNull();
    fireEvent.press(screen.getByTestId('oe-esi-retry'));
    expect(await screen.findByTestId('oe-esi-address')).toHaveTextContent(/1200 Congress Ave/);

    // Works like the failure above: the count of 2 uses up the request and its retry, so the plan
    // list asked for by Try again is the first one answered.
    backEnd().failures.set('OVRIN_ELECTRIC_V2_PLANS', 2);
    fireEvent.press(screen.getByTestId('oe-esi-continue'));
    expect(await screen.findByTestId('oe-plans-failed')).toHaveTextContent(
      /plans could not be loaded/,
    );
    fireEvent.press(screen.getByTestId('oe-plans-retry'));
    expect(await screen.findByTestId('oe-plan-STANDARD')).toBeTruthy();
    expect(screen.queryByTestId('oe-plans-failed')).toBeNull();
  }, 30_000);

  it('enrols an existing site found by ESI ID, with a plan and an add-on', async () => {
    const store = await renderFlow();
    const { site, first } = await reviewExistingSite(store);
    fireEvent.press(screen.getByTestId('oe-review-submit'));
    // once the site is in the product list the flow ends on the product home
    expect(await screen.findByTestId('product-home', {}, { timeout: 25_000 })).toBeTruthy();
    // vins holds only the first vehicle, the one with an add-on, and that is also why
    // scheduledCharging is true. The other test that submits a plan chooses no add-on and expects
    // an empty list and false.
    expect(submittedBody()).toMatchObject({
      planType: 'STANDARD',
      serviceType: 'SWITCH',
      esiId: ESI,
      priceHash: 'price-standard-12',
      vins: [first],
      scheduledCharging: true,
      assetSiteId: site!.assetSiteId,
      address: {
        firstName: 'Ada',
        lastName: 'Lane',
        address1: '1200 Congress Ave',
        zip: '78701',
        geolocation: null,
      },
    });
  }, 45_000);

  it('after a submit whose answer was lost, looks the enrolment up instead of offering a second submit', async () => {
    const store = await renderFlow();
    await reviewExistingSite(store);
    // the back end takes the enrolment and the answer is lost; the first status read too
    sandbox().state.replaceAnswer({
      path: '/mobile-app/electricity-plan/enroll',
      hangUp: true,
      afterHandling: true,
      times: 1,
    });
    // Three status reads get no answer: the one that follows the submit, the one from the first
    // Check again and the one made when the review is opened again. The fourth goes through and
    // finds the enrolment.
    sandbox().state.replaceAnswer({
      path: '/mobile-app/energy/electricity-plan/enrollment-status',
      hangUp: true,
      times: 3,
    });
    fireEvent.press(screen.getByTestId('oe-review-submit'));
    expect(
      await screen.findByTestId('oe-review-unconfirmed', {}, { timeout: 10_000 }),
    ).toBeTruthy();
    // A lost answer is not shown as an error, since an error would suggest that submitting again
    // is right.
    expect(screen.queryByTestId('oe-review-error')).toBeNull();
    expect(screen.getByTestId('oe-review-submit')).toBeDisabled();
    // still no answer: the submit stays off
    fireEvent.press(screen.getByTestId('oe-review-check-again'));
    // Two answers were replaced. The one for the submit is used up by now, and the one for the
    // status still has a hang-up left, which makes a length of 1.
    await waitFor(() => expect(sandbox().state.switches.answers).toHaveLength(1));
    // Waits until the button is no longer busy, so that the next check sees the submit after the
    // status read has ended and not while it is under way.
    await waitFor(() =>
      expect(
        screen.getByTestId('oe-review-check-again').props.accessibilityState?.busy,
      ).toBeFalsy(),
    );
    expect(screen.getByTestId('oe-review-submit')).toBeDisabled();
    // The back end has the enrolment although the app has had no answer, so a second submit here
    // would be a duplicate.
    expect(backEnd().enrolledSites).toHaveLength(1);

    // the review opened again keeps the submit off (its own read gets no answer either)
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByTestId('oe-plan-continue'));
    expect(await screen.findByTestId('oe-review-unconfirmed')).toBeTruthy();
    // A length of 0 means that the third and last hang-up is spent. Pressing Check again before
    // this point could meet that hang-up and not the real status.
    await waitFor(() => expect(sandbox().state.switches.answers).toHaveLength(0));
    // The names are typed again so that empty fields cannot be the reason for the disabled submit.
    // What remains as the reason is the unconfirmed submit.
    fireEvent.changeText(screen.getByTestId('oe-review-first-name'), 'Ada');
    fireEvent.changeText(screen.getByTestId('oe-review-last-name'), 'Lane');
    expect(screen.getByTestId('oe-review-submit')).toBeDisabled();

    // the status read finds the enrolment and the flow follows it to the product home
    fireEvent.press(screen.getByTestId('oe-review-check-again'));
    expect(await screen.findByTestId('product-home', {}, { timeout: 25_000 })).toBeTruthy();
    // Counts every submit of the test, including any made while the flow followed the enrolment to
    // its end.
    const submits = backEnd().requests.filter((r) => r.key === 'OVRIN_ELECTRIC_SUBMIT_ENROLLMENT');
    expect(submits).toHaveLength(1);
    // Once the enrolment is confirmed the record has to go, or a later review would still keep its
    // submit off. The fallback to null lets an undefined value pass as well.
    await waitFor(() =>
      expect(store.getState().ovrinElectric?.unconfirmedSubmit ?? null).toBeNull(),
    );
  }, 45_000);

  it('keeps the unconfirmed submit across a restart: the review opened again reads the status and follows the enrolment', async () => {
    const store = await renderFlow();
    await reviewExistingSite(store);
    sandbox().state.replaceAnswer({
      path: '/mobile-app/electricity-plan/enroll',
      hangUp: true,
      afterHandling: true,
      times: 1,
    });
    // Only one hang-up this time: the read after the submit uses it, so the first read after the
    // restart is answered.
    sandbox().state.replaceAnswer({
      path: '/mobile-app/energy/electricity-plan/enrollment-status',
      hangUp: true,
      times: 1,
    });
    fireEvent.press(screen.getByTestId('oe-review-submit'));
    expect(
      await screen.findByTestId('oe-review-unconfirmed', {}, { timeout: 10_000 }),
    ).toBeTruthy();
    // Writes the pending state to storage. Without the flush the new store could be read back
    // before the unconfirmed submit had been saved.
    await act(() => configureStore().persistor.flush());
    screen.unmount();
    // The old watchers must stop before renderFlow runs again and replaces this variable, or they
    // would go on running beside the new ones.
    watchers?.cancel();

    // the app starts again: a new store read back from storage
    const again = buildStore();
    await new Promise<void>((resolve) => {
      // Reading back may already be finished, and then no further change would call the
      // subscriber. The current state is therefore checked first, and the subscription covers only
      // the case where it is still under way.
      if (again.persistor.getState().bootstrapped) resolve();
      else again.persistor.subscribe(() => again.persistor.getState().bootstrapped && resolve());
    });
    // Runs the product list saga once by hand against the new store and waits for its end. The
    // screens and their watchers are not there yet, and the site has to be in the list before it
    // is selected below.
    await runSaga(
      { dispatch: again.store.dispatch, getState: again.store.getState },
      fetchProductListEffect as Saga,
      ProductListActions.fetchList(),
    ).toPromise();
    again.store.dispatch(loginSuccess({ email: 'owner@example.com' }));
    again.store.dispatch(ProductListActions.selectProduct(SANDBOX_SITE_ID));
    const restarted = again.store as unknown as FlowStore;
    // Passes the runSaga of the new store, so that the watchers act on the store the screens are
    // rendered with.
    await renderFlow(restarted, again.runSaga);
    // Stops at the review without typing names or pressing submit: opening it is enough to start
    // the status read, and the flow may leave the screen at once.
    await toReviewOfExistingSite(restarted);
    // the review reads the status on opening, finds the enrolment and follows it
    expect(await screen.findByTestId('product-home', {}, { timeout: 25_000 })).toBeTruthy();
    const submits = backEnd().requests.filter((r) => r.key === 'OVRIN_ELECTRIC_SUBMIT_ENROLLMENT');
    expect(submits).toHaveLength(1);
    expect(backEnd().enrolledSites).toHaveLength(1);
  }, 60_000);

  it('finds a new address by search, edits the vehicles and the billing address, and enrols', async () => {
    const store = await renderFlow();
    const vins = Object.values(store.getState().vehicles?.byId ?? {}).map((v) => v.vin);
    // Chooses a new site, not one of the listed ones, which is why the submit at the end carries
    // null as assetSiteId.
    fireEvent.press(screen.getByTestId('oe-site-new'));
    fireEvent.press(screen.getByTestId('oe-site-continue'));
    fireEvent.press(screen.getByTestId('oe-search-by-address'));

    // an address the market does not know
    fireEvent.changeText(await screen.findByTestId('oe-address-address1'), '1 Nowhere Rd');
    fireEvent.changeText(screen.getByTestId('oe-address-city'), 'Austin');
    fireEvent.changeText(screen.getByTestId('oe-address-zip'), '78701');
    fireEvent.press(screen.getByTestId('oe-address-find'));
    expect(await screen.findByTestId('oe-address-not-found')).toBeTruthy();

    // Typed in lower case on purpose: the match is shown as 1200 Congress Ave, the spelling of the
    // back end and not the one typed. City and ZIP code stay as entered for the failed search.
    fireEvent.changeText(screen.getByTestId('oe-address-address1'), '1200 congress ave');
    fireEvent.press(screen.getByTestId('oe-address-find'));
    expect(await screen.findByTestId('oe-address-match')).toHaveTextContent(/1200 Congress Ave/);
    fireEvent.press(screen.getByTestId('oe-service-type-MOVE_IN'));
    fireEvent.press(screen.getByTestId('oe-address-confirm'));

    expect(await screen.findByTestId('oe-plan-esi')).toHaveTextContent(ESI);
    fireEvent.press(await screen.findByTestId('oe-plan-STANDARD'));
    const first = vins[0]!;
    await waitFor(() => expect(screen.getByTestId(`oe-addon-${first}-FREE_NIGHTS`)).toBeChecked());
    fireEvent.press(screen.getByTestId('oe-plan-continue'));

    // no add-on for any vehicle: none is enrolled, so no scheduled charging
    fireEvent.press(await screen.findByTestId('oe-edit-vehicles'));
    // Only the first vehicle had an add-on by default, so setting it to NONE leaves none to enrol.
    fireEvent.press(await screen.findByTestId(`oe-addon-${first}-NONE`));
    fireEvent.press(screen.getByTestId('oe-edit-vehicles-done'));

    fireEvent.press(await screen.findByTestId('oe-review-billing'));
    fireEvent.changeText(await screen.findByTestId('oe-billing-address1'), 'PO Box 12');
    // Both entries are invalid, a PO box and a ZIP code of three digits, and one press on save has
    // to report both errors. The flow stays on the screen, so the corrected values go into the
    // same fields.
    fireEvent.changeText(screen.getByTestId('oe-billing-zip'), '787');
    fireEvent.press(screen.getByTestId('oe-billing-save'));
    expect(screen.getByTestId('oe-billing-address1-error')).toBeTruthy();
    expect(screen.getByTestId('oe-billing-zip-error')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('oe-billing-address1'), '500 Main St');
    fireEvent.changeText(screen.getByTestId('oe-billing-zip'), '78702');
    fireEvent.press(screen.getByTestId('oe-billing-save'));
    expect(await screen.findByTestId('oe-review-billing')).toHaveTextContent(/500 Main St/);

    fireEvent.changeText(screen.getByTestId('oe-review-first-name'), 'Ada');
    fireEvent.changeText(screen.getByTestId('oe-review-last-name'), 'Lane');
    fireEvent.press(screen.getByTestId('oe-review-submit'));
    expect(await screen.findByTestId('product-home', {}, { timeout: 25_000 })).toBeTruthy();
    expect(submittedBody()).toMatchObject({
      serviceType: 'MOVE_IN',
      esiId: ESI,
      vins: [],
      scheduledCharging: false,
      assetSiteId: null,
    });
    // Shows that the ESI ID came from the address search, since this test never types it.
    expect(backEnd().requests.map((r) => r.key)).toContain('OVRIN_ELECTRIC_ADDRESS_SEARCH');
  }, 60_000);

  it('says when an ESI ID finds no address, and keeps the continue disabled', async () => {
    await renderFlow();
    fireEvent.press(screen.getByTestId('oe-site-continue'));
    // Has 17 digits like the ESI ID that is found, so it is the look-up that fails here and not
    // the length of the entry.
    fireEvent.changeText(screen.getByTestId('oe-esi-input'), '10443720009999999');
    expect(await screen.findByTestId('oe-esi-not-found')).toBeTruthy();
    expect(screen.getByTestId('oe-esi-continue')).toBeDisabled();
  }, 15_000);
});
