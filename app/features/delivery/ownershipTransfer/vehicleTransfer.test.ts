/*
 * Checks the transfer tool's reducer and its registration rules as plain functions, without a
 * store or any rendering. The reducer tests start from one shared initial state and feed each
 * result into the next action, so the order of the steps within a test matters. The rule tests use
 * small tables of accepted and rejected input, plus lookups that must fall back when a key, label
 * or region is unknown.
 */
import { REGISTRATION_TYPE } from './ottConstants';
import {
  cnIdValidation,
  cnPhoneValidation,
  getIdTypeKey,
  getIdTypes,
  getIdTypeValue,
  getTranslationKeys,
} from './ottRegistrationRules';
import { Actions, vehicleTransferReducer } from './vehicleTransferSlices';

/**
 * With undefined state and a type that no slice handles, every slice returns its initial state.
 * Both reducer tests begin here, so a reducer that changed its input would make them depend on
 * each other.
 */
const start = vehicleTransferReducer(undefined, { type: '@@init' });

describe('vehicle transfer slices', () => {
  it('updates the remove form only with values, and replaces the registration record whole', () => {
    let state = vehicleTransferReducer(
      start,
      Actions.updateRemoveVehicleForm({ firstName: 'Ann', lastName: 'Lee' }),
    );
    // null must leave 'Ann' alone, while '' is a real value and must overwrite 'Lee'.
    state = vehicleTransferReducer(
      state,
      Actions.updateRemoveVehicleForm({ firstName: null, lastName: '' }),
    );
    expect(state.removeVehicleForm).toMatchObject({ firstName: 'Ann', lastName: '' });
    // Only the city is sent. The exact comparison that follows fails if zipCode or another default
    // survives, which proves that the record is replaced and not merged.
    state = vehicleTransferReducer(state, Actions.updateRegistrationAddress({ cityName: 'Oslo' }));
    expect(state.registrationAddress.formValue).toEqual({ cityName: 'Oslo' });
    state = vehicleTransferReducer(state, Actions.resetRegistrationAddress());
    expect(state.registrationAddress.formValue).toMatchObject({
      zipCode: '',
      registrationType: REGISTRATION_TYPE.PERSONAL,
    });
  });

  it('runs the request cycles: a new token request keeps the token, a new code request clears the error', () => {
    let state = vehicleTransferReducer(
      start,
      Actions.getUserSignedTokenSuccess({ token: 't1', hasPaymentMethod: true }),
    );
    // A refresh after a success may change the status only; the token from before stays readable
    // while the new one is on its way.
    state = vehicleTransferReducer(state, Actions.getUserSignedTokenRequest());
    expect(state.userSignedToken).toEqual({
      token: 't1',
      hasPaymentMethod: true,
      status: { isLoading: true, isLoaded: false, error: false },
    });
    state = vehicleTransferReducer(state, Actions.submitSecurityCodeFailure('CODE_EXPIRED'));
    expect(state.removeTransfer.errorEnum).toBe('CODE_EXPIRED');
    // A second try follows directly on the failure, without a reset, so the request itself has to
    // clear 'CODE_EXPIRED'.
    state = vehicleTransferReducer(state, Actions.submitSecurityCodeRequest());
    expect(state.removeTransfer).toEqual({
      errorEnum: null,
      status: { isLoading: true, isLoaded: false, error: false },
    });
    // The shared start state must still be idle after all the steps above, so none of them wrote
    // into it.
    expect(start.removeTransfer.status).toEqual({
      isLoading: false,
      isLoaded: false,
      error: false,
    });
  });
});

describe('registration form rules', () => {
  // Keys are the identification codes and values the labels shown to the user; the rules below are
  // called with labels.
  const types = { CN_RESIDENT_ID: 'Resident ID', PASSPORT: 'Passport' };

  // In order: a valid number, the same with a lower-case x, a leading 0, a birth month of 13, and
  // one character too many.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['01010519491231002X', false],
    ['11010519491331002X', false],
    ['11010519491231002X1', false],
  ])('a China ID %p passes: %p', (number, valid) => {
    expect(cnIdValidation(number, 'Resident ID', types)).toBe(valid);
    // The format applies to the resident ID only, so even the malformed numbers pass when the
    // chosen label is Passport.
    expect(cnIdValidation(number, 'Passport', types)).toBe(true);
  });

  // The accepted number has 11 digits and starts with 1. The second row starts with 2 and the
  // third has only 10 digits.
  it.each([
    ['13800138000', true],
    ['23800138000', false],
    ['1380013800', false],
  ])('a mobile number %p passes: %p', (number, valid) => {
    expect(cnPhoneValidation(number)).toBe(valid);
  });

  it('maps identification labels and keys, and texts by region', () => {
    expect(getIdTypes(types)).toEqual([
      { value: 'Resident ID', label: 'Resident ID' },
      { value: 'Passport', label: 'Passport' },
    ]);
    expect(getIdTypeKey(types, 'Passport')).toBe('PASSPORT');
    // The two lookups miss differently: an unknown label gives undefined, while an unknown key
    // comes back unchanged as its own text.
    expect(getIdTypeKey(types, 'Licence')).toBeUndefined();
    expect(getIdTypeValue(types, 'OTHER')).toBe('OTHER');
    const assets = {
      US: { title: 'US' },
      EU: { title: 'EU' },
      EMEA: { title: 'EMEA' },
      NO: { title: 'NO' },
    };
    // Norway has texts of its own and gets them. Germany has none here and falls back to EU,
    // Canada falls back to US, and missing assets give an empty object.
    expect(getTranslationKeys(assets, 'NO', 'title')).toBe('NO');
    expect(getTranslationKeys(assets, 'DE', 'title')).toBe('EU');
    expect(getTranslationKeys(assets, 'CA', 'title')).toBe('US');
    expect(getTranslationKeys(null, 'CA', 'title')).toEqual({});
  });
});
