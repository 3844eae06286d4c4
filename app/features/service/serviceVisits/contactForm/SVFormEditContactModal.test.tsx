/*
 * Tests the contact form and the generic picker, two modals that take their input and callbacks
 * from route parameters. The route hook is replaced by one that returns a shared object, so each
 * rendering test fills in its parameters first, then renders, presses and checks the callback.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as navigationService from '../../../../core/services/navigationService';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import GenericPickerModal from '../../../../uikit/screenHelpers/GenericPickerModal';
import SVFormEditContactModal, { isValidContact } from './SVFormEditContactModal';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so this prefix must stay.
 */
const mockRoute: { params: Record<string, unknown> } = { params: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook is called, not when the mock is set up, so parameters
  // assigned later inside a test are seen.
  useRoute: () => mockRoute,
}));

describe('contact and picker modals', () => {
  // Saving goes back a screen, and no navigator is mounted here, so the call is replaced by an
  // empty function.
  beforeEach(() => jest.spyOn(navigationService, 'goBack').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // ' - ' fails because it has no digits, even with a good e-mail; a bad e-mail fails even with a
  // good phone.
  it.each([
    [{ userPhoneNumber: '+1 (555) 0101' }, true],
    [{ userPhoneNumber: '+1 555', userEmail: 'a@b.co' }, true],
    [{ userPhoneNumber: ' - ', userEmail: 'a@b.co' }, false],
    [{ userPhoneNumber: '555', userEmail: 'not-an-email' }, false],
  ])('contact %j is valid: %s', (contact, valid) => {
    expect(isValidContact(contact)).toBe(valid);
  });

  it('hands the edited contact back, trimmed', () => {
    const setContact = jest.fn();
    mockRoute.params = { contactInfo: { userPhoneNumber: '', userEmail: 'o@x.io' }, setContact };
    render(<SVFormEditContactModal />, { wrapper: UIKitRoot });
    // The phone starts empty, so saving must be blocked until the text below is entered.
    expect(screen.getByTestId('sv_form_edit_contact_save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('sv_form_edit_contact_phone'), ' 555 0101 ');
    fireEvent.press(screen.getByTestId('sv_form_edit_contact_save'));
    expect(setContact).toHaveBeenCalledWith({ userPhoneNumber: '555 0101', userEmail: 'o@x.io' });
  });

  it('saves the picked item of the generic picker', () => {
    const onSave = jest.fn();
    mockRoute.params = {
      items: ['0', '1', '2'].map((value) => ({ label: value, value })),
      selectedItem: '1',
      buttonText: 'Save',
      onSave,
    };
    render(<GenericPickerModal />, { wrapper: UIKitRoot });
    fireEvent.press(screen.getByTestId('generic-radio-item-2'));
    fireEvent.press(screen.getByTestId('generic-picker-save'));
    expect(onSave).toHaveBeenCalledWith('2');
  });
});
