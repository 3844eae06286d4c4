/*
 * Renders select, date and selector fields and checks what a screen reader is given for them. The
 * table covers the name with a chosen value, a placeholder, nothing shown, and a name passed
 * without a drawn label; a separate test covers the selector button's text and pressed state.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { SelectInput } from './SelectInput';
import { DateTimeInput } from './DateTimeInput';
import { SelectorButton } from '../touchables/Selector';

const country = { label: 'United States', value: 'US' };

// a field drawn as a button is named by its label and the words it shows, so that a person
// who says what they see reaches it
describe('the names of fields drawn as buttons', () => {
  // Each row holds the case title, the element and the expected name. The date is built from local
  // parts with a zero-based month, so 0 means January and the expected text does not depend on the
  // time zone.
  it.each([
    [
      'a chosen option',
      <SelectInput testID="f" label="Country" options={[country]} currentValue={country} />,
      'Country, United States',
    ],
    [
      'a placeholder',
      <SelectInput testID="f" label="Country" options={[country]} placeholder="Choose" />,
      'Country, Choose',
    ],
    ['nothing shown', <SelectInput testID="f" label="Country" options={[country]} />, 'Country'],
    [
      'a name given where no label is drawn',
      <SelectInput
        testID="f"
        accessibilityLabel="Where do you live?"
        options={[country]}
        placeholder="Please select"
      />,
      'Where do you live?, Please select',
    ],
    [
      'a date',
      <DateTimeInput testID="f" label="Expiry date" value={new Date(2027, 0, 5)} />,
      'Expiry date, 2027-01-05',
    ],
    [
      'no date yet',
      <DateTimeInput testID="f" label="Expiry date" placeholder="YYYY-MM-DD" />,
      'Expiry date, YYYY-MM-DD',
    ],
  ])('with %s', (_case, element, name) => {
    render(element);
    expect(screen.getByTestId('f').props.accessibilityLabel).toBe(name);
  });

  // The button gets no children, so the "$500" found must come from the item's label.
  it('a selector button with no content of its own shows its item label', () => {
    render(<SelectorButton testId="s" item={{ id: 'a', label: '$500' }} selected />);
    expect(screen.getByTestId('s')).toHaveTextContent('$500');
    expect(screen.getByTestId('s').props['aria-pressed']).toBe(true);
  });
});
