/*
 * Checks the functions behind the score simulator without rendering a screen. A reference form is
 * built from one day's factors, entries are changed, and the form is turned into the records to
 * send. Both sample factors hold a single day, so index 0 is used throughout, and only the
 * distance factor has a kilometre coefficient.
 */
import type { SortedDailyDataItem } from './sortedDailyData';
import { buildSimulatorRecords, canSubmitSimulator, referenceSimulatorForm } from './simulator';

const item = (key: string, day: Record<string, unknown>): SortedDailyDataItem => ({
  key,
  range: { config: {}, configVersionKey: 'v3', data: undefined },
  daily: [day],
});
/**
 * The raw 1.23 differs from the shown 1.2, so a record reveals which of the two it carries.
 */
const braking = item('hardBraking', {
  value: 1.2,
  raw: 1.23,
  config: { allowDecimal: true, displayField: 'hardBrakingPercent' },
});
const miles = item('milesDriven', {
  value: 38,
  raw: 38.4,
  mileageBasedValue: 38,
  config: {
    allowDecimal: false,
    kilometerConversionCoefficient: 1.609344,
    displayField: 'milesDriven',
  },
});

describe('score simulator', () => {
  it('an unchanged entry sends userInput false with the day’s raw; a changed one its number', () => {
    const form = referenceSimulatorForm([braking, miles], 0, false);
    form.hardBraking = { ...form.hardBraking, value: '0.5' };
    expect(buildSimulatorRecords(form, [braking, miles], 0, false)).toEqual({
      hardBraking: { userInput: true, hardBrakingPercent: 0.5, raw: 0.5 },
      milesDriven: { userInput: false, milesDriven: 38, raw: 38.4 },
    });
  });

  it('a distance shown in kilometres compares kilometre texts and sends miles', () => {
    const reference = referenceSimulatorForm([miles], 0, true);
    // 38 miles times 1.609344 is 61.155, shown without decimals as 61. Converting 61 back would
    // give about 37.9, so the raw 38.4 below shows that an untouched entry isn't converted.
    expect(reference.milesDriven.value).toBe('61');
    expect(buildSimulatorRecords(reference, [miles], 0, true).milesDriven).toMatchObject({
      userInput: false,
      raw: 38.4,
    });
  });

  it.each([
    ['80', 49.71],
    ['20', 12.43],
    ['1', 0.62],
    ['0', 0],
  ])('an entry of %p km is sent as %p miles, not rounded to whole miles', (kmText, sent) => {
    // 80 divided by 1.609344 is 49.7097, sent as 49.71. An entered 0 differs from the reference
    // text 61 as well, so it counts as user input.
    const changed = { milesDriven: { value: kmText, decile: '', error: false } };
    expect(buildSimulatorRecords(changed, [miles], 0, true).milesDriven).toEqual({
      userInput: true,
      milesDriven: sent,
      raw: sent,
    });
  });

  it('sends nothing with an entry in error or a form equal to the reference', () => {
    const reference = referenceSimulatorForm([braking], 0, false);
    // The spread makes a new object, so this passes only if forms are compared by content.
    expect(canSubmitSimulator({ ...reference }, reference)).toBe(false);
    // The text differs from the reference here, so the error flag alone blocks the submit.
    expect(
      canSubmitSimulator({ hardBraking: { value: 'x', decile: '', error: true } }, reference),
    ).toBe(false);
    expect(
      canSubmitSimulator({ hardBraking: { value: '2', decile: '', error: false } }, reference),
    ).toBe(true);
  });
});
