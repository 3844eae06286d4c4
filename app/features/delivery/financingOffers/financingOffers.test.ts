/*
 * Checks that button properties are taken only from a plain object under the given key, and that
 * an appearance the app does not know is dropped while the other properties stay.
 */
import { extractButtonProps, filterButtonProps } from './financingOffers';

describe('server-described button properties', () => {
  it.each([
    [
      'a valid appearance',
      { cta: { appearance: 'secondary', text: 'Go' } },
      { appearance: 'secondary', text: 'Go' },
    ],
    ['an unknown appearance', { cta: { appearance: 'shiny', text: 'Go' } }, { text: 'Go' }],
    ['a list', [{ cta: {} }], undefined],
    ['a list under the key', { cta: [1] }, undefined],
    ['no entry under the key', { other: {} }, undefined],
  ])('%s', (_name, value, expected) => {
    expect(extractButtonProps(value, 'cta')).toEqual(expected);
  });

  // A number is as invalid as an unknown name.
  it('keeps every other property when it drops the appearance', () => {
    expect(filterButtonProps({ appearance: 7, disabled: true })).toEqual({ disabled: true });
  });
});
