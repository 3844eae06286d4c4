/*
 * Checks usdText on zero, padded cents, grouped thousands and rounding: 1234567.891 gives
 * $1,234,567.89.
 */
import { usdText } from './money';

describe('dollar texts', () => {
  it.each([
    [0, '$0.00'],
    [25.5, '$25.50'],
    [1030.75, '$1,030.75'],
    [1219, '$1,219.00'],
    [1234567.891, '$1,234,567.89'],
  ])('%p reads %p', (amount, text) => {
    expect(usdText(amount)).toBe(text);
  });
});
