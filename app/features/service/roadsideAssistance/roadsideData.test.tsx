/*
 * Runs the roadside queries, the incident body, the tow destination helpers and two roadside
 * screens against the sandbox back end, with the app's store and shared query client. A test
 * typically dispatches a pickup address or seeds cached content, renders a hook or screen, presses
 * through it, and then reads the outcome from the hook, the store, the navigation spy or the back
 * end's own records. Since the store outlives a single test, the roadside state of the sandbox
 * vehicle is reset before each one.
 */
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { roadsideBackEnd } from '@ovrin/sandbox/testing/roadside';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { queryClient } from '../../../core/network/queryClient';
import { runSaga, store } from '../../../core/store';
import { all, call } from 'redux-saga/effects';
import { ovrinAssistWatchers, getBotState, SupportActions } from '../../support/contactUs';
import * as navigationService from '../../../core/services/navigationService';
import { RoadsideAssistanceRoutes } from '../../../core/navigation/featureRouteNames';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import {
  SANDBOX_VEHICLE,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import {
  UseRoadsideTireConcernContentQueryKey,
  buildIncidentBody,
  useCreateRoadsideIncident,
  useRoadsideAssistanceLocation,
  useRoadsideAssistanceStaticContentQueryKey,
  useRoadsideHomeScreenData,
  type IncidentContext,
} from './roadsideQueries';
import { RoadsideActions } from './roadsideSlice';
import { RoadsideAssistanceScreen } from './screens/RoadsideAssistanceScreen';
import { RoadsideAssistanceTowLocationScreen } from './screens/RoadsideAssistanceTowLocationScreen';
import { addressOfSuggestion, saveTowDestination } from './towDestination';

/**
 * Uses the same store instance the tests dispatch to, so a dispatch made outside React reaches the
 * rendered hooks and screens.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <Provider store={store}>
    <UIKitRoot>{children}</UIKitRoot>
  </Provider>
);
const id = SANDBOX_VEHICLE.id;
/** A pickup point near the sandbox's service centres, in a country (or none). */
const pickUpAt = (country: string) =>
  store.dispatch(
    RoadsideActions.setPickupAddress(
      id,
      {
        street: '1 Pier',
        city: '',
        state: '',
        postalCode: '',
        country,
        latitude: 37.7,
        longitude: -122.4,
      },
      country,
    ),
  );

describe('roadside data', () => {
  const sandbox = useSelectedVehicleSandbox();
  let navigated: string[] = [];
  beforeEach(() => {
    navigated = [];
    // A spy without an implementation still calls the real navigate; the assistant test below
    // swaps in one that just records the route.
    jest.spyOn(navigationService, 'navigate');
    store.dispatch(RoadsideActions.reset(id));
  });

  it('finds the current case and asks for centres only with a pickup country', async () => {
    const home = renderHook(() => useRoadsideHomeScreenData(), { wrapper });
    await waitFor(() => expect(home.result.current.hasIncident).toBe(true));
    roadsideBackEnd(sandbox().state).cases = [];
    // Removing the cases from the back end does not touch what is already cached, so the cache is
    // cleared to make the second render ask again.
    queryClient.clear();
    const empty = renderHook(() => useRoadsideHomeScreenData(), { wrapper });
    await waitFor(() => expect(empty.result.current.isLoading).toBe(false));
    expect(empty.result.current.hasIncident).toBe(false);

    pickUpAt('');
    const locations = renderHook(() => useRoadsideAssistanceLocation(), { wrapper });
    // The coordinates are set but the country is not, so the query stays disabled; 'idle' shows
    // that no request is under way.
    expect(locations.result.current.fetchStatus).toBe('idle');
    pickUpAt('US');
    locations.rerender({});
    // The hook mounted earlier picks up the new pickup country from the store, which enables its
    // query and brings in the sandbox's three centres.
    await waitFor(() => expect(locations.result.current.data).toHaveLength(3));
  });

  it('builds the incident body: tyre notes only in the mobile tyre flow', async () => {
    const context: IncidentContext = {
      productId: id,
      incidentData: { AdditionalNotes: 'Stuck', NumberOfPassengers: '2' },
      symptomKey: 'FT3',
      symptomText: 'Flat',
      pickup: { latitude: 1, longitude: 2 },
      flatTires: { frontLeft: true },
      isCNUser: false,
      isMobileTireFlow: false,
      model: 'Z5',
    };
    // Seeds the cache under exactly the key buildIncidentBody derives from the context: this
    // product, the point 1 and 2, and one flat tire at frontLeft. With any other value the lookup
    // would miss, and the tire body would lose its prices and corrections.
    queryClient.setQueryData(
      getBffQueryKey(UseRoadsideTireConcernContentQueryKey(id, 1, 2, { frontLeft: true })),
      {
        corrections: ['C1'],
        screens: {
          QFlatTireDetails: {
            props: {
              questions: [
                {
                  steps: [
                    { questionId: 'other' },
                    {
                      questionId: 'typeOfWheel',
                      choices: [
                        {
                          display: '20"',
                          displaySubtitle: ' each',
                          priceBlock: [{ price: '$200' }, { price: '$250' }],
                        },
                      ],
                    },
                  ],
                },
              ],
            },
          },
        },
      },
    );
    // Outside the mobile tire flow the note is not lost: AdditionalNotes disappears as a field,
    // but its text 'Stuck' is carried in ConcernNotes, followed by the quote notes after a blank
    // line.
    const plain = buildIncidentBody(context, 'Tow');
    expect(plain).not.toHaveProperty('AdditionalNotes');
    expect(plain).not.toHaveProperty('Corrections');
    expect(plain).toMatchObject({
      ConcernNotes: 'Customer notes: Stuck.\n\nTow',
      NumberOfPassengers: '2',
      Model: 'Z5',
    });
    // The two prices are joined to '$200, $250' and the subtitle ' each' is appended, which gives
    // the quote text expected below. The incident data is emptied so that no customer note mixes
    // into it.
    const tyre = buildIncidentBody({ ...context, incidentData: {}, isMobileTireFlow: true });
    expect(tyre).toMatchObject({
      ConcernNotes: 'Tire Quote: $200, $250 each, Quote Status: Accepted',
      Corrections: ['C1'],
      IsMobileTireFlow: true,
    });

    // Sends the plain context through the mutation and reads what the back end recorded, which
    // ties the request actually made to the body checked above.
    const created = renderHook(() => useCreateRoadsideIncident(context), { wrapper });
    await created.result.current.mutateAsync({ additionalQuoteEstimateNotes: 'Tow' });
    expect(roadsideBackEnd(sandbox().state).created).toEqual([
      expect.objectContaining({ ConcernNotes: 'Customer notes: Stuck.\n\nTow' }),
    ]);
  });

  it('hands assistant symptoms to the assistant before opening it; others go on to the pickup', async () => {
    (navigationService.navigate as jest.Mock).mockImplementation((route: string) => {
      navigated.push(route);
    });
    // The assistant's watchers are started by hand for this test and cancelled at its end, so that
    // they do not go on handling actions dispatched by later tests.
    const watchers = runSaga(function* () {
      yield all(ovrinAssistWatchers.map((watcher) => call(watcher)));
    });
    store.dispatch(SupportActions.botConverse());
    render(<RoadsideAssistanceScreen />, { wrapper });
    fireEvent.press(await screen.findByTestId('roadside_symptom_CND1'));
    fireEvent.press(screen.getByTestId('roadside_home_continue'));
    // These checks are not awaited: the flow, the user's message and the recorded route must all
    // be in place by the time the press returns.
    expect(getBotState(store.getState())).toMatchObject({ flow: 'roadside' });
    expect(getBotState(store.getState()).bubbles[0]).toMatchObject({ type: 'user' });
    expect(navigated).toEqual(['ovrin_assist_home_screen']);
    // the press is held until the assistant has the message
    await waitFor(() =>
      expect(screen.getByTestId('roadside_home_continue').props.accessibilityState?.busy).toBe(
        false,
      ),
    );
    fireEvent.press(screen.getByTestId('roadside_symptom_FT1'));
    fireEvent.press(screen.getByTestId('roadside_home_continue'));
    // The earlier assistant route is still in the list, so just the last entry is compared.
    expect(navigated.at(-1)).toBe(RoadsideAssistanceRoutes.PickUpLocationTypeScreen);
    watchers.cancel();
  });

  it('opens no script link of the server footer', async () => {
    const open = jest.spyOn(Linking, 'openURL');
    // The static content query counts its data as fresh for an hour, so the seeded footer is shown
    // without a fetch replacing it.
    queryClient.setQueryData(getBffQueryKey(useRoadsideAssistanceStaticContentQueryKey), {
      footer: { text: 'Policy', url: 'javascript:alert(1)' },
    });
    render(<RoadsideAssistanceScreen />, { wrapper });
    fireEvent.press(await screen.findByTestId('roadside_home_footer_link'));
    // Linking.openURL is where a link would leave the app, so an untouched spy shows that the
    // press stopped before it.
    expect(open).not.toHaveBeenCalled();
  });

  it('saves the selected centre as the tow destination', async () => {
    pickUpAt('US');
    render(<RoadsideAssistanceTowLocationScreen />, { wrapper });
    // The number in the test id is a position in the list, not the id of the centre: position 1 is
    // the centre with id 4102.
    fireEvent.press(await screen.findByTestId('roadside_tow_location_service_center_1'));
    fireEvent.press(screen.getByTestId('roadside_tow_location_save'));
    // One save fills two fields, the chosen centre and the tow address, and both are read straight
    // from the store.
    const state = store.getState().roadside[id];
    expect(state.selectedServiceCenter).toMatchObject({ id: 4102, name: 'Ovrin Service Bayshore' });
    expect(state.towLocationAddress).toMatchObject({
      street: '12 Bayshore Blvd',
      postalCode: '94005',
    });
  });

  it('takes a searched address after a centre as the choice and saves it as a destination', async () => {
    pickUpAt('US');
    render(<RoadsideAssistanceTowLocationScreen />, { wrapper });
    // A centre is chosen first so that the searched address has an earlier choice to displace.
    fireEvent.press(await screen.findByTestId('roadside_tow_location_service_center_0'));
    fireEvent.changeText(screen.getByTestId('roadside_tow_location_search'), 'harbor');
    fireEvent.press(await screen.findByTestId('roadside_tow_location_prediction_0'));
    // The address behind a suggestion is looked up asynchronously, so saving has to wait until it
    // is shown.
    await screen.findByTestId('roadside_tow_location_custom_address');
    fireEvent.press(screen.getByTestId('roadside_tow_location_save'));
    // A searched address is kept in the same field as a centre, with id 0, distance 0 and a blank
    // name, so readers of selectedServiceCenter must not take it for a real centre.
    expect(store.getState().roadside[id].selectedServiceCenter).toEqual({
      address: expect.objectContaining({
        street: '400 Harbor Way',
        city: 'Springfield',
        country: 'US',
      }),
      id: 0,
      driveDistance: 0,
      name: '',
    });
  });

  it('keeps the searched address when the place lookup fails, and saves nothing without a choice', async () => {
    const previous = { street: 'kept', city: '', state: '', postalCode: '', country: '' };
    // toBe compares identity: a failed lookup hands back the very object passed in as the previous
    // address, not a copy.
    expect(await addressOfSuggestion({ placeID: 'unknown-place' }, false, previous)).toBe(previous);
    const dispatched: unknown[] = [];
    saveTowDestination({
      id,
      selected: null,
      searched: null,
      symptomKey: 'FT1',
      dispatch: (a) => void dispatched.push(a),
    });
    // With neither a centre nor a searched address nothing is dispatched, so a destination saved
    // earlier would stay as it was.
    expect(dispatched).toEqual([]);
  });
});
