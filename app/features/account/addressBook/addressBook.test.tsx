/*
 * Checks the two rules the address book rests on: when two addresses count as the same, and when
 * the empty block offers to add one.
 */
import React from 'react';
import { fireEvent, render } from '@testing-library/react-native';
import { EmptyAddressBlock } from './EmptyAddressBlock';
import { isSameCommerceAddress } from './isSameCommerceAddress';

const address = {
  firstName: 'Robin',
  lastName: 'Example',
  phoneNumber: '+14155550123',
  street1: '3500 Deer Creek Rd',
  street2: '',
  city: 'Palo Alto',
  district: '',
  state: 'CA',
  country: 'US',
  postalCode: '94304',
};

describe('address book', () => {
  // Each row is a name, two addresses and the expected result. An id on one side alone decides
  // nothing: "1" against undefined falls through to the fields, so equal fields give true and
  // another street gives false.
  it.each([
    ['same id, all else different', { amAddressId: '1' }, { amAddressId: '1', ...address }, true],
    // two saved addresses a post code apart are both listed, and only one is active
    ['no ids, only the post code differs', address, { ...address, postalCode: '94301' }, false],
    ['one id, same fields', { ...address, amAddressId: '1' }, address, true],
    ['one id, other street', { ...address, amAddressId: '1' }, { ...address, street1: 'x' }, false],
  ])('%s', (_name, first, second, same) => {
    expect(isSameCommerceAddress(first, second)).toBe(same);
  });

  it('the empty list offers to add an address only in preview mode', () => {
    const add = jest.fn();
    const preview = render(<EmptyAddressBlock pageMode="PREVIEW" navToEditorPage={add} />);
    fireEvent.press(preview.getByTestId('address_book_add'));
    expect(add).toHaveBeenCalled();
    const editing = render(<EmptyAddressBlock pageMode="EDIT" navToEditorPage={add} />);
    // These queries belong to the second render, so the button of the first one is not found here.
    expect(editing.queryByTestId('address_book_add')).toBeNull();
  });
});
