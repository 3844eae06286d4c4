/*
 * Runs the China claim, self-insurance, signing and photo screens as a user would, against the
 * sandbox back end. Each rendered test opens a navigator on one screen, presses and types by test
 * id, then checks up to three places: the screen, the Redux store and what the back end recorded.
 * The store, the query client and the navigation reference are the app's own shared instances,
 * which is why the set-up clears the cache and signs in again before each test. The repair
 * parameters are also checked directly, without rendering.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { tr } from '../../../core/localization';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { InsuranceCNEndpoint } from './insuranceCNEndpoints';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useSandbox } from '@ovrin/sandbox/testing';
import { insuranceCNBackEnd } from '../../../../sandbox/src/routes/ownership/insuranceCN';
import { loginSuccess } from '../../../core/auth/signInActions';
import { ProductType } from '../../../core/enums/productEnums';
import { setNetworkSettings } from '../../../core/network/config';
import { queryClient } from '../../../core/network/queryClient';
import { RouteName } from '../../../core/navigation/routeNames';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { navigationRef } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { PolicyServiceRoutes } from '../shared/navigation/policyServiceRoutes';
import { insuranceCNSelectors } from '../shared/store/insuranceSelectors';
import {
  InsuranceCNClaimDetailsScreen,
  InsuranceCNClaimFormBasicInfoScreen,
  InsuranceCNClaimFormIncidentInfoScreen,
  InsuranceCNClaimsScreen,
} from './InsuranceCNClaimScreens';
import {
  InsuranceCNApplicationsScreen,
  InsuranceCNSelfInsuranceScreen,
} from './InsuranceCNPolicyScreens';
import {
  InsuranceCNClaimManagePhotoScreen,
  PhotoExampleModal,
} from './InsuranceCNClaimManagePhotoScreen';
import { getNativeModule } from '../../../native';
import * as navigationService from '../../../core/services/navigationService';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { Colors } from '../../../uikit/legacy/theme/colors';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import * as trackerContent from '../../service/shared/records/trackerContent';
import { getSVFormState } from '../../service/serviceVisitRecords';
import { CNAccidentType, claimRepairRequestParams } from './insuranceCNClaimService';

const Stack = createStackNavigator();
/**
 * The only product in the list, and the selected one, so the screens under test work on this
 * vehicle.
 */
const CN_VEHICLE = { id: '1492931337150004', vin: 'ZRZQSBX4XNLY00004' };

/**
 * Minimal target for the product home route, so that navigating there finds a registered screen.
 */
function Home(): React.JSX.Element {
  return <Text testID="product-home">home</Text>;
}

describe('China insurance claims', () => {
  const sandbox = useSandbox({ signedIn: true });
  // Looked up on each call, so a test reads and scripts the sandbox state that is current at that
  // moment.
  const backEnd = () => insuranceCNBackEnd(sandbox().state);

  beforeEach(async () => {
    await sandbox().signInApp('china@example.com', 'sandbox-china');
    // a China account's ownership requests go to the China host
    setNetworkSettings({ ownershipProxyBaseUrlCn: sandbox().url });
    // Cached answers from the test before would otherwise be shown in place of this test's claims.
    queryClient.clear();
    store.dispatch(loginSuccess({ email: 'china@example.com', countryCode: 'CN', isCNUser: true }));
    // The list is filled before the selection, so the selected id refers to a product the store
    // already has.
    store.dispatch(ProductListActions.fetchSuccess([{ ...CN_VEHICLE, type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct(CN_VEHICLE.id));
    // Starts from no claims, which lets a test read the one it files as claims[0].
    backEnd().claims = [];
  });
  // The cache and the network settings live at module level, so the suite puts them back itself.
  afterAll(() => {
    queryClient.clear();
    setNetworkSettings({ ownershipProxyBaseUrlCn: '' });
  });

  // Uses the app's real store, query client and navigation reference, so tests can seed and
  // inspect them from outside. The screens of every flow are registered because a flow moves
  // between them; `initial` only picks where it starts.
  const open = (initial: string = PolicyServiceRoutes.InsuranceCNClaimsScreen) =>
    render(
      <QueryClientProvider client={queryClient}>
        <Provider store={store}>
          <UIKitRoot>
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={initial}>
                <Stack.Screen name={RouteName.ProductHomeScreen} component={Home} />
                <Stack.Screen
                  name={PolicyServiceRoutes.InsuranceCNClaimsScreen}
                  component={InsuranceCNClaimsScreen}
                />
                <Stack.Screen
                  name={RouteName.InsuranceCNClaimDetailsScreen}
                  component={InsuranceCNClaimDetailsScreen}
                />
                <Stack.Screen
                  name={PolicyServiceRoutes.InsuranceCNClaimFormBasicInfoScreen}
                  component={InsuranceCNClaimFormBasicInfoScreen}
                />
                <Stack.Screen
                  name={RouteName.InsuranceCNClaimFormIncidentInfoScreen}
                  component={InsuranceCNClaimFormIncidentInfoScreen}
                />
                <Stack.Screen
                  name={PolicyServiceRoutes.InsuranceCNSelfInsuranceScreen}
                  component={InsuranceCNSelfInsuranceScreen}
                />
                <Stack.Screen
                  name={PolicyServiceRoutes.InsuranceCNApplicationsScreen}
                  component={InsuranceCNApplicationsScreen}
                />
                <Stack.Screen
                  name={PolicyServiceRoutes.InsuranceCNClaimManagePhotoScreen}
                  component={InsuranceCNClaimManagePhotoScreen}
                />
                <Stack.Screen name={RouteName.PhotoExampleModal} component={PhotoExampleModal} />
              </Stack.Navigator>
            </NavigationContainer>
          </UIKitRoot>
        </Provider>
      </QueryClientProvider>,
    );

  // Expects the claims list to be open and ends on the second step with the form complete but not
  // submitted. `find` queries wait where a press leads to new content; `get` queries serve fields
  // that are already there.
  async function fillBasicInfo() {
    fireEvent.press(await screen.findByTestId('insurance-cn-file-claim'));
    fireEvent.press(await screen.findByTestId('insurance-cn-claim-company-HB'));
    fireEvent.changeText(screen.getByTestId('insurance-cn-claim-licensePlate'), '沪A12345');
    fireEvent.changeText(screen.getByTestId('insurance-cn-claim-reporterName'), 'Lin Qiao');
    fireEvent.changeText(screen.getByTestId('insurance-cn-claim-reporterPhone'), '13800138000');
    fireEvent.press(screen.getByTestId('insurance-cn-claim-next'));
    // The date is set without typing, so the value the picker proposes is taken. Tests that care
    // about the time open the picker again.
    fireEvent.press(await screen.findByTestId('insurance-cn-claim-incident-time'));
    fireEvent.press(screen.getByTestId('insurance-cn-claim-date-set'));
    fireEvent.changeText(
      screen.getByTestId('insurance-cn-claim-incidentLocation'),
      'Century Avenue, Shanghai',
    );
  }

  it('files a claim in two steps and opens it by its new case number', async () => {
    open();
    // Waiting for the empty text first shows that the claim seen later was filed by this test.
    expect(await screen.findByText('You have no insurance claims.')).toBeTruthy();
    await fillBasicInfo();
    fireEvent.press(screen.getByTestId('insurance-cn-claim-submit'));

    // The pattern also fixes the order: case number, insurer, plate. The insurer was chosen by its
    // code HB but has to appear by name.
    expect(await screen.findByTestId('insurance-cn-claim-details')).toHaveTextContent(
      /CN-CASE-1.*Harbour Mutual.*沪A12345/,
    );
    expect(await screen.findByText('Claim submitted')).toBeTruthy();
    // The incident time depends on the clock, so only its shape is compared.
    expect(backEnd().claims).toEqual([
      expect.objectContaining({
        id: 'CN-CASE-1',
        company: 'HB',
        licensePlate: '沪A12345',
        reporterPhone: '13800138000',
        incidentLocation: 'Century Avenue, Shanghai',
        incidentTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      }),
    ]);
    // A filed claim leaves an empty draft, so the next claim does not start with the old values.
    expect(insuranceCNSelectors.getClaimDraft(store.getState())).toEqual({});
  });

  // Both bodies arrive with status 200 and `success: true`, so only a check of the data itself can
  // tell them from a real empty list.
  it.each([
    ['claims that are no list', { claims: 'none' }],
    ['a claim without its id', { claims: [{ status: 'OPEN' }] }],
  ])('shows the failure, not "no claims", for %s', async (_name, data) => {
    // Set before the screen opens, because the first request must already get this answer.
    sandbox().state.replaceAnswer({
      path: '/mobile-app/insurance-cn/claims',
      method: 'GET',
      status: 200,
      body: { success: true, data },
    });
    // the failure shows at once instead of after the query's retry
    queryClient.setQueryDefaults(getBffQueryKey([InsuranceCNEndpoint.GET_CLAIMS]), {
      retry: false,
    });
    open();
    expect(await screen.findByText(tr('try_again_title'))).toBeTruthy();
    // An empty-list message here would tell the user that claims do not exist when they merely
    // could not be read.
    expect(screen.queryByText('You have no insurance claims.')).toBeNull();
    sandbox().state.clearSwitches();
    // Query defaults survive `queryClient.clear()`, so the set-up of the next test would not
    // remove the retry setting.
    queryClient.setQueryDefaults(getBffQueryKey([InsuranceCNEndpoint.GET_CLAIMS]), {});
  });

  it('files one claim for two presses in one frame', async () => {
    open();
    await fillBasicInfo();
    // Inside one `act` React does not re-render between the presses, so the second still meets the
    // button as it was. Protection that relies on a re-render to disable the button would let two
    // claims through.
    act(() => {
      fireEvent.press(screen.getByTestId('insurance-cn-claim-submit'));
      fireEvent.press(screen.getByTestId('insurance-cn-claim-submit'));
    });
    const details = await screen.findByTestId('insurance-cn-claim-details');
    expect(backEnd().claims).toHaveLength(1);
    // The details must belong to the single stored claim, so neither press opened another case.
    expect(details).toHaveTextContent(new RegExp(String(backEnd().claims[0]!.id)));
  });

  it('books a repair for a filed claim with the own insurer, or opens the service home', async () => {
    // Spied on without a replacement, so the calls still navigate and the details screen really
    // opens.
    const navigate = jest.spyOn(navigationService, 'navigate');
    // Replaced, because only the fact that it was called matters here.
    const serviceHome = jest
      .spyOn(trackerContent, 'serviceVisitNavigation')
      .mockImplementation(() => undefined);
    open();
    await fillBasicInfo();
    fireEvent.press(screen.getByTestId('insurance-cn-claim-submit'));
    fireEvent.press(await screen.findByTestId('insurance-cn-claim-service'));
    // The form's accident type was left alone, and the claim maps to Comprehensive. Together with
    // the carrier CN-HB this means the own policy pays, so the three own-insurer fields join the
    // request.
    expect(navigate).toHaveBeenLastCalledWith(ServiceRoutes.DetailsScreen, {
      editMode: null,
      source: 'InsuranceClaim',
      caseNumber: backEnd().claims[0]!.id,
      insurer: 'HB',
      selfInsurer: 'Harbour Mutual',
      claimType: 'Comprehensive',
      selfInsuranceCarrierID: 'CN-HB',
    });
    // The repair issue has to be in the service form as well, as its only selected option; the
    // route parameters do not carry it.
    expect(
      getSVFormState(store.getState()).options?.selectedOptions?.map((option) => option.key),
    ).toEqual(['COLLISION_GLASS_REPAIR']);

    // an accident the repair request cannot carry leads to the service home
    backEnd().claims[0]!.accidentType = 'PARKED_DAMAGE';
    // The record was changed directly in the back end, so the cached claims must be invalidated
    // before the screen can see it.
    await act(() => queryClient.invalidateQueries());
    // The button keeps its test id when its label changes. Pressing before the new label shows
    // would still act on the old accident type.
    await waitFor(() =>
      expect(screen.getByText(tr('insurance_cn_claim_open_service'))).toBeTruthy(),
    );
    // Forgets the calls made so far, so the later check speaks only of the second press.
    navigate.mockClear();
    fireEvent.press(screen.getByTestId('insurance-cn-claim-service'));
    expect(serviceHome).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    navigate.mockRestore();
    serviceHome.mockRestore();
  });

  // A null in the last column marks a row in which the own insurer must stay out of the request.
  it.each([
    [CNAccidentType.SINGLE_VEHICLE, 'CN-HB', { claimType: 'Comprehensive', selfInsurer: 'H' }],
    [CNAccidentType.MULTI_VEHICLE, 'CN-HB', { claimType: 'Multi', selfInsurer: 'H' }],
    // another party's policy pays: no own insurer goes with the request
    [CNAccidentType.THIRD_PARTY_LIABLE, 'CN-HB', null],
    [CNAccidentType.SINGLE_VEHICLE, '', null],
  ])('a %s claim with carrier %p sends the own insurer %p', (accidentType, carrier, self) => {
    const params = claimRepairRequestParams({
      id: 'CN-CASE-7',
      company: 'HB',
      companyName: 'H',
      accidentType,
      insuranceCarrierID: carrier,
    });
    // The case number and the claim's insurer are sent whoever pays.
    expect(params).toMatchObject({ caseNumber: 'CN-CASE-7', insurer: 'HB' });
    // The absence needs its own check, since `toMatchObject` accepts extra properties without
    // complaint.
    if (self) expect(params).toMatchObject({ ...self, selfInsuranceCarrierID: carrier });
    else expect(params).not.toHaveProperty('selfInsurer');
  });

  it('takes the day of the incident, then its hour and minute, never later than now', async () => {
    open();
    await fillBasicInfo();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Three days back, so every hour of that day is already past and an hour that wraps round to
    // 23 is still allowed.
    const past = new Date(Date.now() - 3 * 24 * 3600 * 1000);
    // Built from local date parts; an ISO string would be in UTC and could name the neighbouring
    // day.
    const day = `${past.getFullYear()}-${pad(past.getMonth() + 1)}-${pad(past.getDate())}`;
    fireEvent.press(screen.getByTestId('insurance-cn-claim-incident-time'));
    fireEvent.changeText(screen.getByTestId('insurance-cn-claim-date-input'), day);
    fireEvent.press(screen.getByTestId('insurance-cn-claim-date-set'));
    // The hour and minute are read from the row because the picker proposed them. The first
    // element of the match is the whole text and is skipped.
    const row = screen.getByTestId('insurance-cn-claim-incident-time');
    const [, hh, mm] = /(\d{2}):(\d{2})/.exec(
      String(within(row).getByText(/\d{2}:\d{2}/).props.children),
    )!;
    // an hour earlier on the same day, whatever the hour
    fireEvent.press(screen.getByTestId('insurance-cn-claim-time'));
    fireEvent.press(screen.getByLabelText('hour-down'));
    fireEvent.press(screen.getByText(tr('done')));
    // Adding 23 modulo 24 steps one hour back without going negative: 10 becomes 09, and 00
    // becomes 23. The day stays the same even when the hour wraps.
    const earlier = `${day} ${pad((Number(hh) + 23) % 24)}:${mm}`;
    expect(within(row).getByText(earlier)).toBeTruthy();

    fireEvent.press(screen.getByTestId('insurance-cn-claim-submit'));
    await screen.findByTestId('insurance-cn-claim-details');
    // The back end must receive exactly the text shown in the row.
    expect(backEnd().claims[0]).toMatchObject({ incidentTime: earlier });
  });

  it("a refused claim shows the back end's reason and keeps everything typed", async () => {
    // Scripts a refusal with a reason of its own, which has to reach the user instead of a general
    // failure text.
    backEnd().scriptedSubmit = {
      success: false,
      data: { errorMessage: 'The insurer is not reachable' },
    };
    open();
    await fillBasicInfo();
    fireEvent.press(screen.getByTestId('insurance-cn-claim-submit'));
    expect(await screen.findByText('The insurer is not reachable')).toBeTruthy();
    // The submit button is still there, so the user has stayed on the second step.
    expect(screen.getByTestId('insurance-cn-claim-submit')).toBeTruthy();
    // The draft must hold the company from the first step as well as the location from the second.
    // The wait allows for the store being written after the message appears.
    await waitFor(() =>
      expect(insuranceCNSelectors.getClaimDraft(store.getState())).toMatchObject({
        company: 'HB',
        incidentLocation: 'Century Avenue, Shanghai',
      }),
    );
    expect(backEnd().claims).toEqual([]);
  });

  it("picks the compulsory policy's insurer and keeps the commercial one", async () => {
    // The modal's route is not registered in this navigator, so the call is caught and its
    // parameters are used directly.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    open(PolicyServiceRoutes.InsuranceCNSelfInsuranceScreen);
    expect(await screen.findByTestId('insurance-cn-self-COMMERCIAL_INSURANCE')).toHaveTextContent(
      /Harbour Mutual/,
    );
    // Lets every running query finish, so the insurer list handed to the modal is complete when
    // the row is pressed.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    fireEvent.press(screen.getByTestId('insurance-cn-self-COMPULSORY_LIABILITY_INSURANCE'));
    // Takes the latest call, whose parameters include the callback the modal would run on a
    // choice.
    const [route, params] = navigate.mock.calls.at(-1)! as unknown as [
      string,
      { onSelectItem: (item: { value: string; label: string }) => void },
    ];
    expect(route).toBe(ModalRoutes.GenericRadioButtonListModal);
    expect(params).toMatchObject({
      modalTitle: 'Compulsory liability insurer',
      items: [{ value: 'HB', label: 'Harbour Mutual' }],
      selectedItem: null,
    });
    // Plays the user's choice. It runs outside any rendered event, so `act` is needed for the
    // state update to reach the screen.
    act(() => params.onSelectItem({ value: 'HB', label: 'Harbour Mutual' }));
    expect(
      screen.getByTestId('insurance-cn-self-COMPULSORY_LIABILITY_INSURANCE'),
    ).toHaveTextContent(/Harbour Mutual/);
    // The commercial entry keeps its id SI-1 and the new one is added beside it. Array lengths are
    // compared too, so a duplicate would fail.
    expect(insuranceCNSelectors.getSelfInsuranceInfo(store.getState())).toMatchObject({
      insurance: [
        { policyType: 'COMMERCIAL_INSURANCE', selfInsuranceId: 'SI-1', insurerCode: 'HB' },
        { policyType: 'COMPULSORY_LIABILITY_INSURANCE', insurerCode: 'HB' },
      ],
    });
    navigate.mockRestore();
  });

  it('signs an offline document once the insurance modal is confirmed, and shows it signed', async () => {
    open(PolicyServiceRoutes.InsuranceCNApplicationsScreen);
    // each application is the insurance application row: its name and its policy status
    expect(await screen.findByTestId('insurance_application_name')).toHaveTextContent(
      'Compulsory liability insurance',
    );
    expect(screen.getByTestId('insurance_application_status')).toHaveTextContent(
      'Waiting for your signature',
    );
    // Opens the confirmation only; nothing is signed until its button is accepted.
    fireEvent.press(await screen.findByTestId('insurance-cn-sign-OFF-1'));
    const modal = await screen.findByTestId('insurance-cn-sign-confirm');
    // the modal's own layout: the overlay on its colour, the sheet at the bottom
    expect(StyleSheet.flatten(modal.props.style)).toMatchObject({
      position: 'absolute',
      backgroundColor: Colors.insuranceModalBackground,
      justifyContent: 'flex-end',
    });
    const confirm = screen.getByTestId('insurance-cn-sign-confirm-confirm');
    // Pressed while the statement is unticked: the button is disabled, so no signature may reach
    // the back end.
    fireEvent.press(confirm);
    expect(backEnd().signatures).toEqual([]);
    // Ticking this one box is enough to enable the button.
    fireEvent.press(screen.getByTestId('insurance-cn-sign-confirm-check-0'));
    fireEvent.press(screen.getByTestId('insurance-cn-sign-confirm-confirm'));
    expect(await screen.findByTestId('insurance-cn-doc-signed-OFF-1')).toBeTruthy();
    expect(screen.queryByTestId('insurance-cn-sign-confirm')).toBeNull();
    // Exactly one signature, so the early press was neither stored nor sent later.
    expect(backEnd().signatures).toEqual([{ docId: 'OFF-1' }]);
  });

  it("adds a claim's photos by group, refuses an incomplete set and saves them to the claim", async () => {
    // Numbers the picked files, so the first pick returns claim-1.jpg and the second claim-2.jpg.
    let picked = 0;
    // The device's image library is a native module, so the pick is answered here.
    jest
      .spyOn(getNativeModule('FilePickerModule'), 'launchImageLibrary')
      .mockImplementation(async () => [{ uri: `file:///photos/claim-${++picked}.jpg` }]);
    open();
    await fillBasicInfo();
    fireEvent.press(screen.getByTestId('insurance-cn-claim-submit'));
    fireEvent.press(await screen.findByTestId('insurance-cn-claim-photos'));

    const vin = 'insurance-cn-photos-own-VIN';
    const corner = 'insurance-cn-photos-own-FORTYFIVE_DEGREE';
    // Waiting for the photo under its new id makes sure the addition has finished before saving is
    // tried.
    fireEvent.press(await screen.findByTestId(`${vin}-add`));
    expect(await screen.findByTestId(`${vin}-photo-PHOTO-1`)).toBeTruthy();
    // Only the VIN group has a photo. Saving must stop on the screen, name the corner view and
    // send nothing.
    fireEvent.press(screen.getByTestId('insurance-cn-photos-save'));
    expect(await screen.findByTestId('insurance-cn-photos-problem')).toHaveTextContent(
      /corner view/,
    );
    expect(backEnd().photoSaves).toEqual([]);

    fireEvent.press(screen.getByTestId(`${corner}-example`));
    expect(await screen.findByText('Stand at a front corner')).toBeTruthy();
    // The search is limited to the modal, so a back button on a screen beneath it cannot be
    // matched instead.
    fireEvent.press(within(screen.getByTestId('photo-example-modal')).getByLabelText(tr('back')));
    fireEvent.press(await screen.findByTestId(`${corner}-add`));
    expect(await screen.findByTestId(`${corner}-photo-PHOTO-2`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('insurance-cn-photos-save'));

    expect(await screen.findByText('Photos saved')).toBeTruthy();
    const [saved] = backEnd().photoSaves as {
      caseNumber: string;
      type: string;
      deletions: string[];
      photos: { type: string; licensePlate: string; photos: unknown[] }[];
    }[];
    // A first upload has nothing to remove, hence the empty deletions.
    expect(saved).toMatchObject({
      caseNumber: backEnd().claims[0]!.id,
      type: 'UPLOAD',
      deletions: [],
    });
    // Groups without photos are filtered out, so the check covers just the two that were filled.
    // Both carry the own plate from the claim form, and the uuids tie each photo to the group it
    // was added to.
    expect(saved!.photos.filter((group) => group.photos.length > 0)).toEqual([
      {
        type: 'VIN',
        licensePlate: '沪A12345',
        photos: [expect.objectContaining({ uuid: 'PHOTO-1' })],
      },
      {
        type: 'FORTYFIVE_DEGREE',
        licensePlate: '沪A12345',
        photos: [expect.objectContaining({ uuid: 'PHOTO-2' })],
      },
    ]);
  });
});
