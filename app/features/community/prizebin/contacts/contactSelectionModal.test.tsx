import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as navigationService from '../../../../core/services/navigationService';
import { parseContactNumber } from '../../../../native/contactsModule';
import { PrizebinContactSelectionModal } from '../PrizebinScreens';

const params: { current: Record<string, unknown> } = { current: {} };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: params.current }),
}));

it('hands on the chosen number or address with the contact and the advisor, after closing', () => {
  const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
  const onSelect = jest.fn();
  const second = parseContactNumber('+1 555 010 0005')!;
  params.current = {
    contact: {
      name: 'Ben Ortiz',
      firstName: 'Ben',
      lastName: 'Ortiz',
      isReminder: true,
      phoneNumbers: [parseContactNumber('+1 555 010 0004')!, second],
      emails: [{ email: 'ben@example.com' }],
    },
    advisorInfo: { advisorPhoneNumber: '+15550109999' },
    onSelect,
  };
  render(<PrizebinContactSelectionModal />);
  fireEvent.press(screen.getByText(second.intlFormattedPhoneNumber));
  fireEvent.press(screen.getByText('ben@example.com'));
  const person = { firstName: 'Ben', lastName: 'Ortiz', isReminder: true };
  expect(onSelect.mock.calls).toEqual([
    [
      {
        ...person,
        countryCode: second.countryCode,
        phoneNumber: second.phoneNumber,
        subscriberNumber: second.subscriberNumber,
        countryPhoneCode: second.countryPhoneCode,
      },
      { advisorPhoneNumber: '+15550109999' },
    ],
    [{ ...person, email: 'ben@example.com' }, { advisorPhoneNumber: '+15550109999' }],
  ]);
  expect(goBack).toHaveBeenCalledTimes(2);
});
