/*
 * Renders the settings views and checks when the stripe overlay appears and how the charging error
 * is dismissed.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { QuayDockChargingDialog, StripedSliderWrapper } from './settingsWidgetViews';

describe('settings widget views', () => {
  // Stripes need a value strictly between zero and the slider's own: 20 under 50 shows them, while
  // 0, 50 and undefined do not.
  it.each([
    [50, 20, true],
    [50, 0, false],
    [50, 50, false],
    [50, undefined, false],
  ])('slider at %p with stripes to %p: overlay %p', (value, stripedValue, shown) => {
    render(
      <StripedSliderWrapper value={value} stripedValue={stripedValue}>
        <Text>slider</Text>
      </StripedSliderWrapper>,
    );
    expect(!!screen.queryByTestId('striped-slider-overlay')).toBe(shown);
  });

  it('clears the charging error from the dialog button', () => {
    const setChargingError = jest.fn();
    render(
      <QuayDockChargingDialog
        chargingError="CHARGE_ON_SOLAR_CONFLICT_ERROR"
        setChargingError={setChargingError}
      />,
    );
    // Pressing the backdrop must leave the error standing; the button is what clears it, by
    // passing null.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(setChargingError).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button'));
    expect(setChargingError).toHaveBeenCalledWith(null);
  });
});
