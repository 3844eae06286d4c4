/*
 * Pins the expiry limits to the day, then covers the helpers for photos, field focus and agreement
 * versions. Time is controlled: `now` is passed in where a rule needs it, and fake timers replace
 * the 300 ms wait. Dates without a time count as local midnight, which decides the cases at the
 * limit.
 */
import {
  goToNextField,
  isExpiredBeforeDeliveryDate,
  isExpiredBeforeScheduledDeliveryDate,
  isUploadedPhoto,
  versionStateOf,
} from './insuranceRules';

describe('insurance expiry rules', () => {
  // 2025-03-10 plus 30 days is 2025-04-09; a policy ending on that very day is not before the
  // limit and passes.
  it.each([
    ['2025-04-08', true],
    ['2025-04-09', false],
  ])('with delivery on 2025-03-10 and 30 days, %s is too early: %s', (value, expected) => {
    expect(
      isExpiredBeforeScheduledDeliveryDate({
        value,
        deliveryDate: '2025-03-10',
        insuranceActiveAtLeastFor: 30,
      }),
    ).toBe(expected);
    // the other rule never applies with a delivery date
    expect(isExpiredBeforeDeliveryDate({ value, deliveryDate: '2025-03-10' })).toBe(false);
  });

  it.each([
    ['2025-04-09', true],
    ['2025-04-10', false],
  ])('without a delivery date at 2025-03-10 14:00, %s is too early: %s', (value, expected) => {
    // Months count from 0, so 2 is March. With the default buffer of 30 days the limit is
    // 2025-04-09 14:00: midnight on the 9th is before it, midnight on the 10th is not.
    const now = () => new Date(2025, 2, 10, 14, 0);
    expect(isExpiredBeforeDeliveryDate({ value, deliveryDate: null, now })).toBe(expected);
    expect(isExpiredBeforeScheduledDeliveryDate({ value, deliveryDate: null })).toBe(false);
  });
});

describe('insurance form helpers', () => {
  it('tells an uploaded photo by its three properties, empty ones included', () => {
    expect(isUploadedPhoto({ content: '', name: '', contentType: '' })).toBe(true);
    expect(isUploadedPhoto({ uri: 'file:///a.jpg', name: 'a', type: 'image/jpeg' })).toBe(false);
    expect(isUploadedPhoto(undefined)).toBe(false);
  });

  it('focuses and opens an empty next field 300 ms later, and leaves a filled one', () => {
    jest.useFakeTimers();
    const input = { focus: jest.fn(), open: jest.fn() };
    goToNextField({ name: 'a', ref: { current: input } }, () => undefined);
    goToNextField({ name: 'b', ref: { current: input } }, () => 'filled');
    // With no next field the call must return without throwing or touching the input.
    goToNextField(undefined, () => undefined);
    jest.advanceTimersByTime(299);
    expect(input.focus).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(input.focus).toHaveBeenCalledTimes(1);
    expect(input.open).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  // A version's own label wins only when the version isn't v1 and the label isn't empty.
  it.each([
    ['v1 takes the task label', 'v1', { v1: { jumpBrowser: 'own' } }, 'task'],
    ['v2 with its own label', 'v2', { v2: { jumpBrowser: 'own' } }, 'own'],
    ['v2 with an empty label', 'v2', { v2: { jumpBrowser: '' } }, 'task'],
  ])('chooses the agreement label: %s', (_l, version, insuranceAgreement, expected) => {
    const state = {
      version,
      docRequiredValues: [],
      docFields: [],
      hideChecked: 'yes',
      strings: { jumpBrowser: 'task', insuranceAgreement },
    };
    expect(versionStateOf(state).submitText).toBe(expected);
    expect(versionStateOf(state).hideChecked).toBe(true);
  });

  it('gives the first version and empty label for an unversioned state without texts', () => {
    // None of the four version keys is present, so the state counts as unversioned and gets the
    // defaults.
    expect(versionStateOf({ strings: {} })).toMatchObject({
      version: 'v1',
      submitText: '',
      hideChecked: false,
      verStrings: {},
    });
  });
});
