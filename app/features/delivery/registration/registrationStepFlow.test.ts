/*
 * Checks how the form walks its steps: which list it uses, which values it has gathered so far,
 * and whether continuing opens a step or submits. Mock callbacks stand for the two outcomes.
 */
import { getNextAct, getNextData, getSteps, getValuesUpToStep } from './registrationStepFlow';

const steps = ['REG_TYPE', 'REG_DETAILS', 'REG_ADDRESS', 'PLATE_TRANSFER', 'SUMMARY'].map(
  (name) => ({
    name,
  }),
);

describe('step walker', () => {
  it('takes the steps list before the step ids', () => {
    expect(getSteps({ steps: [1], formSteps: [2] })).toEqual([1]);
    expect(getSteps({ steps: null, formSteps: [2] })).toEqual([2]);
  });

  it('merges the values up to a prefixed current step, a form record replacing initial values', () => {
    const formSteps = ['REG_TYPE', 'REG_DETAILS', 'REG_ADDRESS'];
    const values = { REG_TYPE: { a: 1 }, REG_ADDRESS: { city: 'Leeds', a: 3 } };
    const initial = { REG_DETAILS: { name: 'Ann' }, REG_ADDRESS: { city: 'York', zip: 'Y1' } };
    // HOME_REG_ADDRESS is not listed, so it is cut after its first underscore to REG_ADDRESS. The
    // later `a: 3` replaces 1, and `zip` is missing because the form's record replaces the whole
    // initial one.
    expect(getValuesUpToStep(formSteps, 'HOME_REG_ADDRESS', values, initial)).toEqual({
      a: 3,
      name: 'Ann',
      city: 'Leeds',
    });
    expect(getValuesUpToStep(formSteps, 'UNKNOWN', values, initial)).toEqual({});
  });

  it('moves over hidden steps and submits when none follow', () => {
    const setCurrent = jest.fn();
    const submit = jest.fn();
    const data = getNextData(steps, 'PLATE_TRANSFER', ['PLATE_TRANSFER'], setCurrent);
    expect(data.nextStep).toBe('SUMMARY');
    data.next?.();
    expect(setCurrent).toHaveBeenCalledWith('SUMMARY');
    expect(getNextData(steps, 'SUMMARY', ['SUMMARY'], setCurrent)).toEqual({});
    // No next step and an unlisted one both end the form, hence two submits.
    getNextAct(steps, undefined, [], setCurrent, submit)();
    getNextAct(steps, 'NOT_A_STEP', [], setCurrent, submit)();
    expect(submit).toHaveBeenCalledTimes(2);
  });
});
