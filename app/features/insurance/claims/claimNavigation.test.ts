/*
 * Checks how a press in a claim step is turned into a navigation call, and when a roadside case is
 * worth asking about. The three navigation functions are mocked, so the tests read the route and
 * params passed to them. The case check is a pure function and is tested by its return value
 * alone.
 */
import { push, goBack, replace } from '../../../core/services/navigationService';
import { RoadsideAssistanceRoutes } from '../../../core/navigation/featureRouteNames';
import { store } from '../../../core/store';
import { Constants } from '../shared/navigation/insuranceScreenConstants';
import { OvrinInsuranceRoutes as R } from '../shared/navigation/OvrinInsuranceRoutes';
import { foundRoadsideCaseCheck, handleNextFlowPress, navigateHelper } from './claimNavigation';

// Functions not listed here stay real. The module under test imports from this same path and so
// receives the same mocks.
jest.mock('../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../core/services/navigationService'),
  push: jest.fn(),
  goBack: jest.fn(),
  replace: jest.fn(),
}));

describe('claim step navigation', () => {
  // The mocks are shared by the whole file, so their recorded calls are cleared for the "not
  // called" checks to hold.
  beforeEach(() => jest.clearAllMocks());

  // From index 2 a press leads to step 3, or to 0 when starting over. A component type picks its
  // own route only when the type is "screen"; a "form" with the same component type, or a screen
  // without one, goes to the general form.
  it.each([
    [{ startOver: true }, R.OvrinInsuranceClaimsForm, 0],
    [
      { screenObject: { type: 'screen', componentType: 'ConfirmScreen' } },
      R.OvrinInsuranceClaimsConfirm,
      3,
    ],
    [
      { screenObject: { type: 'form', componentType: 'ConfirmScreen' } },
      R.OvrinInsuranceClaimsForm,
      3,
    ],
    [{ screenObject: { type: 'screen' } }, R.OvrinInsuranceClaimsForm, 3],
  ])('%p goes to %s at step %i', (args, route, index) => {
    navigateHelper({ key: 'k', index: 2, multipleEntryIndex: 1, ...args });
    expect(push).toHaveBeenCalledWith(route, {
      index,
      currentConfigKey: 'k',
      multipleEntryIndex: 1,
      animated: true,
    });
  });

  it('an override never navigates; a roadside check that applies ends the press', () => {
    const override = jest.fn();
    navigateHelper({ key: 'k', index: 0, onClickOverride: override });
    expect(override).toHaveBeenCalled();
    const onClick = jest.fn();
    // onClick runs before the roadside check, so it is called even though the check then stops the
    // navigation.
    navigateHelper({ key: 'k', index: 0, onClick, roadsideCheck: () => true });
    expect(onClick).toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('roadside assistance selects the vehicle first; go-back-and-replace swaps the screen', () => {
    const dispatch = jest.spyOn(store, 'dispatch');
    navigateHelper({
      key: 'k',
      index: 0,
      productId: 'P1',
      navigateType: Constants.GO_BACK_AND_REPLACE,
      screenObject: { type: 'screen', componentType: 'RoadsideAssistance' },
    });
    // The spy lets the action through to the real store and just records it.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { productId: 'P1' } }),
    );
    expect(goBack).toHaveBeenCalled();
    expect(replace).toHaveBeenCalledWith(RoadsideAssistanceRoutes.HomeScreen, expect.any(Object));
    // Clearing the mocks between tests would not remove this spy, so it is restored by hand.
    dispatch.mockRestore();
  });

  it('a new participant fills the slot after the present entries', () => {
    handleNextFlowPress(null, []);
    expect(push).not.toHaveBeenCalled();
    // Three slots but two real entries: the trailing null is not counted, so the new participant
    // takes index 2.
    handleNextFlowPress('otherParticipantFlow', [{ a: 1 }, { a: 2 }, null]);
    expect(push).toHaveBeenCalledWith(R.OvrinInsuranceClaimsForm, {
      index: 0,
      currentConfigKey: 'otherParticipantFlow',
      multipleEntryIndex: 2,
    });
  });

  const VIN = 'ZRZ5SBX1XNLY00001';
  const tow = { caseNumber: 'RSA-1', vin: VIN };
  // The columns are the cases found, the answer so far and the expected question. A case without a
  // VIN counts as the vehicle's, so RSA-2 makes two and gives false. An empty answer means
  // declined, which differs from undefined, not asked yet.
  it.each([
    ['one case of the vehicle', [tow], undefined, true],
    ['several cases', [tow, { caseNumber: 'RSA-2' }], undefined, false],
    [
      'a case of another vehicle',
      [{ caseNumber: 'RSA-3', vin: 'ZRZ3SBX2XNLY00002' }],
      undefined,
      null,
    ],
    ['a case without a number', [{ vin: VIN }], undefined, null],
    ['a case already linked', [tow], 'RSA-1', null],
    ['a case declined', [tow], '', null],
  ])('%s asks %p', (_what, cases, answer, expected) => {
    expect(foundRoadsideCaseCheck({ vin: VIN, cases, answer })).toBe(expected);
  });

  it('asks nothing without the vehicle’s VIN', () => {
    // The case would match if a VIN were known; without one no case can be tied to the vehicle.
    expect(foundRoadsideCaseCheck({ vin: undefined, cases: [tow], answer: undefined })).toBeNull();
  });
});
