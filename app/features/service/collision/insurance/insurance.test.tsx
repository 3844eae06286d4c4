/*
 * Checks how insurance answers become a stored record, first on the pure builders and then through
 * the rendered screen. The builder cases compare whole objects, so a field that gains or loses a
 * value fails them. The screen cases type and press by test id, then read the record back from the
 * app's store and look at the spied navigation calls. Route parameters come from a mutable holder,
 * so a screen case has to set it before it renders. The store outlives a single case, which is why
 * the vehicle's form state is cleared before each one.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { loginSuccess } from '../../../../core/auth/signInActions';
import { tr } from '../../../../core/localization';
import { ServiceRoutes } from '../../../../core/navigation/featureRouteNames';
import * as navigationService from '../../../../core/services/navigationService';
import { store } from '../../../../core/store';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import {
  SANDBOX_VEHICLE,
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../../vehicle/shared/testing/selectedVehicleSandbox';
import { Actions } from '../../shared/store/serviceVisitActions';
import { getSVFormState } from '../../serviceVisitRecords';
import { ServiceAddInsuranceScreen } from './ServiceAddInsuranceScreen';
import {
  buildClaimInsuranceRecord,
  buildFormInsuranceRecord,
  ClaimTypeID,
  InsuranceFormFieldIds as F,
  withSearchedCarrier,
} from './insuranceRecords';

/**
 * A holder object, because the mocked hook below reads its current value when a screen calls it.
 * Replacing the value after a render has no effect until the screen renders again.
 */
const params: { current: Record<string, unknown> } = { current: {} };
// Only the route hook is replaced; the rest of the navigation library stays real for the
// components that import it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: params.current }),
}));

/**
 * Has an ERP id so that the first case can show it dropped and the second can show it kept.
 */
const carrier = { insurer: 'Acme Mutual', insuranceCarrierID: 7, erpCustomerID: 'ERP-7' };

describe('insurance records', () => {
  // The name and the id come from different places here: the name is the trimmed field value,
  // while id 7 still comes from the carrier passed beside it.
  it('trims a typed-in carrier, drops the ERP id and keeps a carrier id picked earlier', () => {
    expect(
      buildFormInsuranceRecord({
        id: 'p1',
        values: {
          [F.CUSTOM_CARRIER_NAME]: '  Local Insure  ',
          [F.CLAIM_NUMBER]: 'C-1',
          [F.PAY_THROUGH_VEHICLE_INSURANCE]: 'YES',
          [F.DEDUCTIBLE]: '500',
        },
        carrier,
        isCustomCarrier: true,
      }),
    ).toEqual({
      id: 'p1',
      insurer: 'Local Insure',
      insuranceCarrierID: 7,
      caseNumber: 'C-1',
      customerDeductible: '500',
      paythroughNonOvrinInsurance: true,
    });
    // A picked carrier supplies name, id and ERP id. The answer NO gives an explicit false,
    // because the flag is a comparison with YES, while the unanswered claim number and deductible
    // stay out.
    expect(
      buildFormInsuranceRecord({
        id: 'p1',
        values: { [F.PAY_THROUGH_VEHICLE_INSURANCE]: 'NO' },
        carrier,
        isCustomCarrier: false,
      }),
    ).toEqual({
      id: 'p1',
      insurer: 'Acme Mutual',
      erpCustomerID: 'ERP-7',
      insuranceCarrierID: 7,
      paythroughNonOvrinInsurance: false,
    });
  });

  // Both parties are filled in and no type is set, so each case that adds a type shows which half
  // of the details the builder lets through.
  const claim = {
    plateRegion: 'CA',
    plateNumber: '7ABC123',
    thirdPartyInsurer: 'Other Co',
    thirdPartyCaseNumber: 'T-9',
    thirdPartyInsuranceCarrierID: 3,
    selfInsurer: 'Acme Mutual',
    selfCaseNumber: 'S-1',
    selfInsuranceCarrierID: 7,
  };
  const third = {
    thirdPartyLicensePlate: 'CA7ABC123',
    thirdPartyInsurer: 'Other Co',
    thirdPartyCaseNumber: 'T-9',
    thirdPartyInsuranceCarrierID: 3,
  };
  const own = { selfInsurer: 'Acme Mutual', selfCaseNumber: 'S-1', selfInsuranceCarrierID: 7 };

  // The two parties share no field names, so the Multi row can be the plain union of the other
  // two.
  it.each([
    [ClaimTypeID.Liability, third],
    [ClaimTypeID.Comprehensive, own],
    [ClaimTypeID.Multi, { ...third, ...own }],
  ])('a %s claim carries its parties', (claimType, fields) => {
    // The blank case number passed here must not reach the record, although the insurer beside it
    // does.
    expect(
      buildClaimInsuranceRecord({
        id: 'p1',
        insurer: 'Acme Mutual',
        caseNumber: '',
        showClaimDetails: true,
        claim: { ...claim, claimType },
      }),
    ).toEqual({
      id: 'p1',
      redirectToOvrinInsuranceClaims: true,
      insurer: 'Acme Mutual',
      claimType,
      ...fields,
    });
  });

  it('sends no plate with only a region or only a number, and no details when hidden', () => {
    // Each round supplies one half of the plate. A region alone must not be sent as if it were a
    // full plate, and neither must a number.
    for (const plate of [{ plateRegion: 'CA' }, { plateNumber: '7ABC123' }]) {
      const record = buildClaimInsuranceRecord({
        id: 'p1',
        showClaimDetails: true,
        claim: { claimType: ClaimTypeID.Liability, ...plate },
      });
      // Stricter than an equality check, which would accept a key holding undefined: this one
      // fails if the key exists at all.
      expect(record).not.toHaveProperty('thirdPartyLicensePlate');
    }
    // With the details hidden the claim is not looked at, so even a Multi claim with both parties
    // filled in leaves only the id and the redirect flag.
    expect(
      buildClaimInsuranceRecord({
        id: 'p1',
        showClaimDetails: false,
        claim: { ...claim, claimType: ClaimTypeID.Multi },
      }),
    ).toEqual({ id: 'p1', redirectToOvrinInsuranceClaims: true });
  });

  it('a searched carrier fills one party and keeps the other details', () => {
    // Differs from both carriers in the claim, so a write to the wrong party shows up in the
    // comparison.
    const chosen = { insurer: 'New Co', insuranceCarrierID: 11 };
    expect(withSearchedCarrier(claim, 'self', chosen)).toEqual({
      ...claim,
      selfInsurer: 'New Co',
      selfInsuranceCarrierID: 11,
    });
    expect(withSearchedCarrier(claim, 'thirdParty', chosen)).toEqual({
      ...claim,
      thirdPartyInsurer: 'New Co',
      thirdPartyInsuranceCarrierID: 11,
    });
  });
});

describe('insurance step', () => {
  useSelectedVehicleSandbox();
  // Without this, insurance stored by one case would still be in the form when the next one reads
  // it.
  beforeEach(() => store.dispatch(Actions.clearFormState(SANDBOX_VEHICLE.id)));
  afterEach(() => jest.restoreAllMocks());

  it('the claim variant stores the record and moves on to the appointment step', () => {
    // Both navigation calls are stubbed, since no navigator is mounted; the screens they would
    // open are represented only by the recorded arguments.
    const push = jest.spyOn(navigationService, 'push').mockImplementation(() => {});
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    params.current = { variant: 'claim', insurer: 'Acme Mutual', showClaimDetails: true };
    render(
      <UIKitRoot>
        <StoreWrapper>
          <ServiceAddInsuranceScreen />
        </StoreWrapper>
      </UIKitRoot>,
    );
    fireEvent.changeText(screen.getByTestId('sv_insurance_plate_region'), 'CA');
    fireEvent.changeText(screen.getByTestId('sv_insurance_plate_number'), '7ABC123');
    fireEvent.press(screen.getByTestId('sv_insurance_search_third_party'));
    expect(navigate).toHaveBeenCalledWith(ServiceRoutes.ServiceInsuranceSearchScreen, {
      setSelectedInsurer: expect.any(Function),
    });
    // Stands in for the search screen: the callback is taken from the parameters of the first
    // navigate call and called as that screen would call it.
    const { setSelectedInsurer } = navigate.mock.calls[0][1] as {
      setSelectedInsurer: (chosen: object) => void;
    };
    // The callback is called directly, not through fireEvent, so it needs its own act for the new
    // carrier to be rendered before the button is pressed.
    React.act(() => setSelectedInsurer({ insurer: 'Other Co', insuranceCarrierID: 3 }));
    fireEvent.press(screen.getByTestId('sv_insurance_claim_continue'));
    // No claim type is chosen in this case, so Liability is what the screen starts from. That is
    // why the third party's plate and carrier are stored and no own-party fields appear.
    expect(getSVFormState(store.getState()).insuranceInfo).toEqual({
      redirectToOvrinInsuranceClaims: true,
      insurer: 'Acme Mutual',
      claimType: ClaimTypeID.Liability,
      thirdPartyLicensePlate: 'CA7ABC123',
      thirdPartyInsurer: 'Other Co',
      thirdPartyInsuranceCarrierID: 3,
    });
    expect(push).toHaveBeenCalledWith(ServiceRoutes.AppointmentScreen, {
      isInsuranceInfoAdded: true,
    });
  });

  it('the form variant sends a picked carrier with its answers', async () => {
    const push = jest.spyOn(navigationService, 'push').mockImplementation(() => {});
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
    // No variant is given, and the screen then shows the form.
    params.current = {};
    render(
      <UIKitRoot>
        <StoreWrapper>
          <ServiceAddInsuranceScreen />
        </StoreWrapper>
      </UIKitRoot>,
    );
    // Waits for the carrier list to arrive and takes its first row. The pattern demands digits to
    // the end, so only rows named by a numeric id match.
    const [carrierRow] = await screen.findAllByTestId(/^sv_insurance_carrier_\d+$/);
    fireEvent.press(carrierRow);
    fireEvent.changeText(screen.getByTestId('sv_insurance_claim_number'), 'CL-77');
    fireEvent.press(screen.getByText(tr('button_yes')));
    fireEvent.press(screen.getByTestId('sv_insurance_form_submit'));
    // The case does not fix which carrier comes first, so the expected id is read from the row's
    // test id. It is text there and a number in the store, hence the conversion.
    const id = carrierRow.props.testID.replace('sv_insurance_carrier_', '');
    expect(getSVFormState(store.getState()).insuranceInfo).toEqual({
      insurer: expect.any(String),
      insuranceCarrierID: Number(id),
      caseNumber: 'CL-77',
      paythroughNonOvrinInsurance: true,
    });
    expect(push).toHaveBeenCalledTimes(1);
  });
});
