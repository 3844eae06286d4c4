/*
 * Covers the small views of the payment forms and one whole form, rendered with React Native
 * Testing Library and looked up by test id. The date checks are called directly with a fixed
 * "now", so their results do not depend on the day the suite runs. The last case goes from a built
 * schema through typing and validation to the values handed to the save callback.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import '../../testing/paymentTestBackEnd';
import { buildFormSchema } from '../../formLibrary/fieldComponents';
import {
  ChargingPassFormSchemaView,
  FormDescription,
  MAX_SELECTABLE_AGE,
  PaymentSkeletonLoader,
  RadioButtonGroupView,
  validateDOB,
} from './SchemaFormViews';

describe('schema form views', () => {
  it('refuses a date of birth exactly the maximum age ago, and takes none', () => {
    // Months count from zero in the Date constructor, so this is 15 June 2026.
    const now = new Date(2026, 5, 15);
    expect(validateDOB(new Date(2026 - MAX_SELECTABLE_AGE, 5, 15), now)).toBe(
      'Enter a valid date of birth',
    );
    // One day short of the maximum age passes, so the limit itself is the first age refused.
    expect(validateDOB(new Date(2026 - MAX_SELECTABLE_AGE, 5, 16), now)).toBeNull();
    expect(validateDOB(null, now)).toBeNull();
  });

  it('refuses a date of birth that has not come yet', () => {
    const now = new Date(2026, 5, 15);
    expect(validateDOB(new Date(2026, 5, 16), now)).toBe('Enter a valid date of birth');
    expect(validateDOB(new Date(2026, 5, 15), now)).toBeNull();
  });

  it('describes card forms only', () => {
    render(<FormDescription paymentType="ACH" />);
    expect(screen.queryByTestId('form_description')).toBeNull();
    render(<FormDescription paymentType="CREDITCARD" />);
    expect(screen.getByTestId('form_description')).toBeTruthy();
  });

  // No layout falls back to the stack, while 'grid' matches none of the three ids and shows none
  // of them.
  it.each([
    [undefined, ['payment_skeleton_stack']],
    ['inline', ['payment_skeleton_inline']],
    ['card', ['payment_skeleton_card']],
    ['grid', []],
  ])('skeleton for layout %s', (layoutStyle, shown) => {
    render(<PaymentSkeletonLoader layoutStyle={layoutStyle} />);
    const ids = ['payment_skeleton_stack', 'payment_skeleton_inline', 'payment_skeleton_card'];
    expect(ids.filter((id) => screen.queryByTestId(id))).toEqual(shown);
  });

  // '9' belongs to neither item, so nothing is checked. In the second row the pressed item is
  // already selected, and its press is still reported.
  it.each([
    ['9', [false, false]],
    ['2', [false, true]],
  ])('with selected value %s checks %j, and reports presses', (selectedValue, checked) => {
    const onPress = jest.fn();
    const items = [
      { label: 'One', value: '1' },
      { label: 'Two', value: '2' },
    ];
    render(<RadioButtonGroupView items={items} onPress={onPress} selectedValue={selectedValue} />);
    expect(
      items.map((i) => screen.getByTestId(`radio_${i.value}`).props.accessibilityState.checked),
    ).toEqual(checked);
    fireEvent.press(screen.getByTestId('radio_2'));
    expect(onPress).toHaveBeenCalledWith('2');
  });

  it('saves the charging pass with the filtered form data once it is valid', async () => {
    const onMspSave = jest.fn();
    // The note shows only while the pass number is 'never', which the four-digit pattern cannot
    // accept. A valid form therefore has the note hidden, and the saved data must leave it out.
    const formSchema = buildFormSchema(
      [
        {
          name: 'payment',
          fields: [
            {
              name: 'passNumber',
              nameAttribute: 'pass_number',
              validate: [{ type: 'regex', pattern: '^[0-9]{4}$' }],
            },
            {
              name: 'note',
              nameAttribute: 'note',
              validate: [{ type: 'none' }],
              show: { field: 'payment.passNumber', is: 'never' },
            },
          ],
        },
      ],
      { error: { required: 'Required' } },
      'MSP',
    );
    render(
      <ChargingPassFormSchemaView
        formSchema={formSchema}
        onMspSave={onMspSave}
        passType="briskpass"
      />,
    );
    fireEvent.changeText(await screen.findByTestId('pass_number'), '1234');
    // Validation finishes some time after the change event, and a press on a disabled button would
    // not reach the callback.
    await waitFor(() =>
      expect(
        screen.getByTestId('charging_pass_save').props.accessibilityState?.disabled,
      ).toBeFalsy(),
    );
    fireEvent.press(screen.getByTestId('charging_pass_save'));
    await waitFor(() =>
      expect(onMspSave).toHaveBeenCalledWith({ payment: { passNumber: '1234' } }, 'briskpass'),
    );
  });
});
