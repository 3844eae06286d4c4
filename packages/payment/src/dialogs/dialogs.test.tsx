/*
 * Checks the dialog's data builder by itself, then the rendered status views. The bare import of
 * the app's `paymentHost` module is there for its side effects, as the views take their kit from
 * the payment host. Builder cases compare button texts in order; view cases look for texts and
 * test ids on the screen.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import '../../../../app/features/shop/payment/paymentHost';
import { getStatusDialogItem, StatusDialog, StatusMessageView, WarningView } from './StatusDialog';

const first = { text: 'First', onPress: jest.fn(), style: 'primary' as const };
const second = { text: 'Second', onPress: jest.fn() };

describe('status dialog item', () => {
  it.each([
    ['no title', { message: 'm' }, undefined],
    ['the default dismiss title', { title: 'T' }, ['OK']],
    [
      'options after the dismiss button',
      { title: 'T', dismissButtonTitle: 'Close', additionalOptions: [first, second] },
      ['Close', 'First', 'Second'],
    ],
    [
      'a vertical stack',
      { title: 'T', additionalOptions: [first, second], buttonLayout: 'vertical' },
      ['Second', 'First', 'OK'],
    ],
  ])('with %s', (_name, props, buttons) => {
    // Without a title there is no item, so the optional chain gives the undefined that the first
    // row expects.
    expect(getStatusDialogItem(props)?.buttons.map((b) => b.text)).toEqual(buttons);
  });

  it("takes the caller's icon over the status icon", () => {
    const icon = <Text>mine</Text>;
    // `toBe` asks for the very same element, so a status given alongside must not replace or wrap
    // it.
    expect(getStatusDialogItem({ title: 'T', status: 'error', icon })?.icon).toBe(icon);
    expect(getStatusDialogItem({ title: 'T', status: 'error' })?.icon).toBeTruthy();
    expect(getStatusDialogItem({ title: 'T' })?.icon).toBeUndefined();
  });
});

describe('status views', () => {
  it('shows the dialog only while visible', () => {
    const props = { title: 'Payment failed', message: 'Try again', status: 'error' };
    // The same props are rendered twice and only `visible` differs, so the flag alone explains the
    // change.
    const { rerender } = render(<StatusDialog {...props} visible={false} />);
    expect(screen.queryByText('Payment failed')).toBeNull();
    rerender(<StatusDialog {...props} visible />);
    expect(screen.getByText('Payment failed')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
  });

  it('draws no status message or warning for an empty message', () => {
    render(
      <>
        <StatusMessageView message="" testID="m1" />
        <WarningView message={null} />
      </>,
    );
    expect(screen.queryByTestId('m1')).toBeNull();
    expect(screen.queryByTestId('warning_view')).toBeNull();
    // The counterpart with a real message shows that the nulls above come from the empty text.
    render(<StatusMessageView message="Saved" caption="Card" statusType="success" testID="m2" />);
    expect(screen.getByTestId('m2')).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});
