/*
 * Tests the quote feature's screens and the rules behind them, from pure functions called with
 * tables of cases up to the whole application form run against the sandbox. Navigation is mocked
 * throughout, so a test reads where the app would go from the recorded calls. Component tests
 * share the one real store: they dispatch the state they need before drawing. Recorded calls pile
 * up across tests, so groups that count them clear the mocks first.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { INSURED_VIN } from '../../../../sandbox/src/data/insurancePolicies';
import { ProductType } from '../../../core/enums/productEnums';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { runSaga, store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { requestConfig } from '../insuranceHome';
import { goBack, navigate, reset } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { oisConstants } from '../shared/navigation/insuranceConstants';
import {
  chosenVehiclesOf,
  eligibleVehicleOf,
  EnterDetailsScreen,
  leaveApplication,
} from './EnterDetailsScreen';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { OvrinInsuranceRoutes as R } from '../shared/navigation/OvrinInsuranceRoutes';
import { Actions } from '../shared/store/insuranceQuoteActions';
import { expandedDriversContent, expandedVehiclesContent } from './policyContent';
import {
  cancelPolicyTarget,
  quoteContinueAction,
  resetContinueTarget,
  underwritingElectionId,
} from '../shared/quotes/quoteRules';
import { VehicleDetails } from './VehicleDetails';
import { QuoteErrors } from './QuoteErrors';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // No params, as when a screen is opened by its address alone; everything else must come from the
  // store.
  useRoute: () => ({ params: {} }),
}));

// The moves are recorded instead of made, and canGoBack answers true so that code asking it first
// may go back.
jest.mock('../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../core/services/navigationService'),
  navigate: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
}));

describe('cancelling a policy', () => {
  // 10:00 in Chicago on 29 December
  const now = new Date('2026-12-29T16:00:00Z');
  // Chicago is six hours behind UTC in December: 06:00Z on the 29th is midnight that day there,
  // the same day as now, so the sheet opens. 12:00Z on the 28th is 06:00 the day before, so the
  // screen opens. In the last row the flag decides alone, although the inception date lies weeks
  // back.
  it.each([
    ['starts today in the customer zone', '2026-12-29T06:00:00Z', false, 'sheet'],
    ['has been in effect since yesterday', '2026-12-28T12:00:00Z', false, 'screen'],
    ['has not taken effect', '2026-12-01T12:00:00Z', true, 'sheet'],
  ])(
    'a policy that %s (inception %s, not in effect %s) opens the %s',
    (_name, inceptionDate, notInEffect, target) => {
      const policy = {
        inceptionDate,
        customerTimeZone: 'America/Chicago',
        helperFlags: { canModifyPolicy: { policyNotInEffect: notInEffect } },
      };
      expect(cancelPolicyTarget(policy, now)).toBe(target);
    },
  );

  it('the underwriting election prefers the second policy id', () => {
    // With both ids present the second wins; the next line shows policyId as the fallback.
    expect(underwritingElectionId({ policyId: 'P', dawnbirdPolicyId: 'D' })).toBe('D');
    expect(underwritingElectionId({ policyId: 'P' })).toBe('P');
  });
});

describe('the quote screen', () => {
  // A quote that nothing holds back: each row below overrides only the fields that matter to its
  // case.
  const base = {
    adpfRemainingDrivers: [],
    adpfRemainingVehicles: [],
    hasOneOrMorePredeliveryVehicles: true,
    enableOnlyPredeliveryQuote: false,
    quoteHasOnlyNOVs: false,
  };
  // The rows also fix the precedence. Remaining drivers are asked for before remaining vehicles,
  // and a null list counts as empty. The predelivery limit takes the boolean true only, so the
  // string 'true' lets the quote be finalised.
  it.each([
    [
      'drivers and vehicles remain',
      { adpfRemainingDrivers: [1], adpfRemainingVehicles: [1] },
      { kind: 'replace', route: R.OvrinInsuranceAdditionalDriverScreen },
    ],
    [
      'vehicles remain',
      { adpfRemainingVehicles: [1], adpfRemainingDrivers: null },
      { kind: 'replace', route: R.OvrinInsuranceAdditionalVehicleScreen },
    ],
    [
      'the quote is limited to vehicles awaiting delivery',
      { hasOneOrMorePredeliveryVehicles: false, enableOnlyPredeliveryQuote: true },
      { kind: 'dialog', message: 'quoting_limited_to_predelivery' },
    ],
    [
      'the limit flag is not exactly true',
      { hasOneOrMorePredeliveryVehicles: false, enableOnlyPredeliveryQuote: 'true' },
      { kind: 'finalize' },
    ],
    [
      'only other makes are quoted',
      { quoteHasOnlyNOVs: true },
      { kind: 'dialog', message: 'additional_information_required_underwriting_finalize' },
    ],
    ['nothing holds it back', {}, { kind: 'finalize' }],
  ])('continues when %s', (_name, values, expected) => {
    // The row's values are spread last, so they replace the base fields.
    expect(quoteContinueAction({ ...base, ...values })).toEqual(expected);
  });

  // Only the identity-check route carries initialQuote; the rest of the params is the same for
  // both.
  it.each([
    [true, R.OvrinInsurancePersonaVerificationScreen, { initialQuote: true }],
    [false, R.OvrinInsuranceEnterDetails, {}],
  ])('an effective-date reset with identity checks %s goes to %s', (persona, route, extra) => {
    // The flag picks the route and is not passed on. showDateSelection is not among these inputs:
    // the target adds it as false.
    const target = resetContinueTarget({
      isPersonaEnabled: persona,
      transactionId: 'T',
      policyEffectiveDate: '2027-01-05',
      needsQuoteReset: true,
      stateCode: 'TX',
    });
    expect(target).toEqual({
      route,
      params: {
        ...extra,
        transactionId: 'T',
        policyEffectiveDate: '2027-01-05',
        needsQuoteReset: true,
        showDateSelection: false,
        stateCode: 'TX',
      },
    });
  });
});

describe('policy content', () => {
  // PrimaryPolicyHolder is a driver type used as a key, so the first driver's caption reads
  // 'Primary'.
  const strings = { PrimaryPolicyHolder: 'Primary', quote_bind_excluded_drivers: 'Excluded' };
  it('a driver without a role shows the name alone, trimmed; no excluded list, no section', () => {
    const { queryByText, getByTestId, queryByTestId } = render(
      expandedDriversContent(
        [
          { type: 'PrimaryPolicyHolder', firstName: 'Olive', lastName: 'Owner' },
          { firstName: 'Ada' },
        ],
        [],
        strings,
      ),
    );
    expect(queryByText('Primary')).not.toBeNull();
    // The exact match covers the driver's whole block, so an added role caption would fail it.
    expect(getByTestId('policy_driver-1')).toHaveTextContent('Ada', { exact: true });
    expect(queryByTestId('policy_excluded_drivers')).toBeNull();
  });

  it('vehicles show their VINs upper-cased; the excluded ones open in their section', () => {
    // The function returns an element, which render takes directly without a component around it.
    const { getByTestId, getAllByTestId, queryByText } = render(
      expandedVehiclesContent([{ vin: 'abc1', year: 2025, make: 'Ovrin' }], [{ vin: 'xyz9' }], {
        quote_bind_excluded_vehicles: 'Excluded vehicles',
      }),
    );
    expect(getByTestId('vehicle_name-0')).toHaveTextContent('2025 Ovrin');
    // Takes the first match, since the excluded list numbers its VIN ids from 0 as well.
    expect(getAllByTestId('vehicle_vin-0')[0]).toHaveTextContent('ABC1');
    // The section starts closed and its content is not drawn, so the excluded VIN appears only
    // after the header is pressed.
    expect(queryByText('XYZ9')).toBeNull();
    fireEvent.press(getByTestId('policy_excluded_vehicles-header'));
    expect(queryByText('XYZ9')).not.toBeNull();
  });
});

describe('vehicle details', () => {
  const logEvent = jest.spyOn(analyticsEvents, 'logEvent');
  // Called after the dispatch in each test, so the first drawing already has the vehicles.
  const draw = () =>
    render(
      <Provider store={store}>
        <VehicleDetails />
      </Provider>,
    );
  // Clears recorded calls but keeps implementations, so canGoBack still answers true.
  beforeEach(() => jest.clearAllMocks());

  it('editing the one vehicle of a quote opens it without the sheet', () => {
    const vehicle = { vin: 'V1', make: 'Ovrin' };
    // One vehicle leaves nothing to choose, so the press goes straight to the edit screen with
    // that vehicle.
    store.dispatch(Actions.requestQuoteSuccess({ vehicles: [vehicle] }, {}, [], null));
    fireEvent.press(draw().getByTestId('quote_edit_vehicle'));
    expect(navigate).toHaveBeenCalledWith(R.OvrinInsuranceQuoteAddEditVehicle, {
      vehicle,
      isEditState: true,
    });
  });

  it('adding: confirming with nothing chosen logs the event and stays', () => {
    // Two vehicles are on the quote, but adding opens the sheet to choose what to add.
    store.dispatch(
      Actions.requestQuoteSuccess({ vehicles: [{ vin: 'V1' }, { vin: 'V2' }] }, {}, [], null),
    );
    fireEvent.press(draw().getByTestId('quote_add_vehicle'));
    // navigate is a mock, so no sheet opens; the test takes the params of the first call and plays
    // the sheet's part by calling onPress itself.
    const [route, params] = jest.mocked(navigate).mock.calls[0] as [string, any]; // eslint-disable-line @typescript-eslint/no-explicit-any -- the route's params are read field by field
    expect(route).toBe(R.OvrinInsuranceItemSelectorBottomSheet);
    // The last item carries no object: it stands for a vehicle not in the list, entered by hand on
    // the next screen.
    expect(params.items.at(-1).object).toBeUndefined();
    // An empty choice still logs the event, but navigate stays at the one call that opened the
    // sheet.
    params.onPress([]);
    expect(logEvent).toHaveBeenCalledWith('ois_new_add_vehicle');
    expect(navigate).toHaveBeenCalledTimes(1);
    params.onPress([params.items.at(-1)]);
    // No vehicle is passed, unlike when editing, so the screen starts without one.
    expect(navigate).toHaveBeenLastCalledWith(R.OvrinInsuranceQuoteAddEditVehicle, {
      isEditState: false,
    });
  });
});

describe('the application', () => {
  beforeEach(() => jest.clearAllMocks());
  // Only the pre-delivery entry goes back one step. Any other entry, and none at all (null),
  // resets to the home screen.
  it.each([
    [oisConstants.ENTRY_POINT_PRE_DELIVERY, 0, 1],
    [oisConstants.ENTRY_POINT_OTHER, 1, 0],
    [null, 1, 0],
  ])(
    'leaving a flow entered at %p resets %i times and goes back %i times',
    (entry, resets, backs) => {
      leaveApplication(entry);
      // Compares the full list of calls, so an unexpected reset fails the pre-delivery row too.
      // Index 0 makes the product home the focused route.
      expect(jest.mocked(reset).mock.calls).toEqual(
        resets
          ? [
              [
                {
                  index: 0,
                  routes: [
                    { name: RouteName.ProductHomeScreen },
                    { name: RouteName.SideMenuScreen },
                  ],
                },
              ],
            ]
          : [],
      );
      expect(goBack).toHaveBeenCalledTimes(backs);
    },
  );

  it('the chosen vehicles are the chosen VINs; unchoosing all gives an empty record', () => {
    // The second item has no object and therefore no VIN, so it adds no key to the record.
    expect(chosenVehiclesOf([{ line1: 'a', object: { vin: 'V1' } }, { line1: 'b' }])).toEqual({
      V1: '',
    });
    expect(chosenVehiclesOf([])).toEqual({});
  });

  it('a decoded VIN becomes the eligible vehicle, missing parts left out', () => {
    // The numeric year 2023 becomes the string '2023', and the blank make becomes undefined.
    // toEqual treats an undefined field like a missing one.
    expect(eligibleVehicleOf({ vin: 'V', year: 2023, make: '', fullModel: 'M' })).toEqual({
      vin: 'V',
      modelYear: '2023',
      make: undefined,
      fullModelName: 'M',
    });
  });
});

describe('the application form', () => {
  useSandbox({ signedIn: true });
  // The spy still passes actions on to the store, so the form works while its dispatches are
  // recorded.
  const dispatch = jest.spyOn(store, 'dispatch');

  it('a customer with no vehicle of another make continues from the VIN step without a VIN', async () => {
    store.dispatch(
      ProductListActions.fetchSuccess([
        { id: '1492931337150001', type: ProductType.VEHICLE, vin: INSURED_VIN },
      ]),
    );
    store.dispatch(ProductListActions.selectProduct('1492931337150001'));
    // The configuration for TX is read to its end before drawing; the same state code is expected
    // in the request below.
    await act(() =>
      runSaga(requestConfig as never, Actions.requestConfig('TX', undefined, false)).toPromise(),
    );
    render(
      <Provider store={store}>
        <UIKitRoot>
          <EnterDetailsScreen />
        </UIKitRoot>
      </Provider>,
    );
    fireEvent.changeText(await screen.findByTestId('first_name'), 'Olive');
    fireEvent.changeText(screen.getByTestId('last_name'), 'Owner');
    // The date is typed into its sheet and taken over by the set button.
    fireEvent.press(screen.getByTestId('date_of_birth'));
    fireEvent.changeText(screen.getByTestId('date_picker_sheet-input'), '1988-04-02');
    fireEvent.press(screen.getByTestId('date_picker_sheet-set'));
    fireEvent.changeText(screen.getByTestId('address1'), '1 Main St');
    // The async act lets the form's validation settle before the address step is looked for.
    await act(async () => fireEvent.press(screen.getByTestId('driver_next')));
    fireEvent.press(await screen.findByTestId('address_next'));
    // the one vehicle not yet covered is chosen without the sheet
    await screen.findByTestId('vin_lookup_vin');
    // Continue is drawn off until the form's validity is worked out for it, a frame later
    await waitFor(() => expect(screen.getByTestId('enter_details_submit')).toBeEnabled());
    // Forgets the dispatches made while filling in the form, so the search below sees only what
    // the submit sends.
    dispatch.mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('enter_details_submit')));
    // the submit validates the form before the request goes out
    const request = await waitFor(() => {
      // The type is read from an action made by the same creator, so the search follows it if the
      // type changes.
      const found = dispatch.mock.calls.find(
        ([action]) => (action as { type: string }).type === Actions.requestQuote({}).type,
      )?.[0] as { payload: { data: Record<string, unknown> } } | undefined;
      expect(found).toBeDefined();
      return found!;
    });
    // No VIN was typed, so the one vehicle sent is the listed product. The match allows the
    // request to hold more fields than these.
    expect(request.payload.data).toMatchObject({
      driver: { firstName: 'Olive', lastName: 'Owner', dateOfBirth: '1988-04-02' },
      vehicles: [INSURED_VIN],
      state: 'TX',
    });
    expect(navigate).toHaveBeenCalledWith(R.OvrinInsuranceQuote);
  });
});

describe('moratorium notices', () => {
  // The placeholder in learn_more_link is filled with learn_more, which gives 'Read the details.'
  const strings = {
    active_moratorium: 'Paused',
    learn_more_link: 'Read the {{learnMore}}.',
    learn_more: 'details',
  };
  // Both notices share the title 'Paused' and are told apart by position; only the second has an
  // https link.
  const moratoriums = [
    {
      moratoriumName: 'Storm',
      moratoriumMessage: 'A storm',
      moratoriumLink: 'javascript:alert(1)',
    },
    {
      moratoriumName: 'Flood',
      moratoriumMessage: 'A flood',
      moratoriumLink: 'https://example.com/m',
    },
  ];
  it('the second notice opens only its sheet; only an https link is offered', () => {
    // This local screen hides the imported one, so the queries below belong to this render.
    const screen = render(<QuoteErrors moratoriums={moratoriums} strings={strings} />);
    expect(screen.queryByTestId('moratorium_sheet-1')).toBeNull();
    // Index 1 is the second notice; the checks that follow make sure the first one's sheet stayed
    // closed.
    fireEvent.press(screen.getAllByText('Paused')[1]);
    expect(screen.queryByTestId('moratorium_sheet-0')).toBeNull();
    expect(screen.getByTestId('moratorium_sheet-1')).toHaveTextContent(
      /A flood Read the details\./,
    );
    // Opening the first notice closes the second, so at most one of the two sheets is open.
    fireEvent.press(screen.getAllByText('Paused')[0]);
    expect(screen.queryByTestId('moratorium_sheet-1')).toBeNull();
    // The exact text leaves no room for the link sentence, which shows that the first notice
    // offers no link.
    expect(screen.getByTestId('moratorium_sheet-0')).toHaveTextContent('A storm', { exact: true });
  });
});
