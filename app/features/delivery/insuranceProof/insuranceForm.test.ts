/*
 * Checks that insuranceInitialValues and insuranceSubmitValues reverse each other for dates and
 * ignore names the field list doesn't hold.
 */
import { insuranceInitialValues, insuranceSubmitValues } from './InsuranceScreens';

const fields = [
  { name: 'proofOfInsurance' },
  { name: 'insurancePolicyNumber' },
  { name: 'policyExpirationDate' },
];

it('holds a stored date as its local day and sends it back unchanged, listed fields only', () => {
  const stored = { insurancePolicyNumber: 'P-1', policyExpirationDate: '04/09/2025', other: 'x' };
  const start = insuranceInitialValues(fields, stored, false);
  // getDate reads local time, so the check doesn't depend on the machine's time zone, as comparing
  // the ISO text would.
  expect(new Date(String(start.policyExpirationDate)).getDate()).toBe(9);
  expect(insuranceSubmitValues(fields, { ...start, extra: 'dropped' })).toEqual({
    proofOfInsurance: undefined,
    insurancePolicyNumber: 'P-1',
    policyExpirationDate: '04/09/2025',
  });
  expect(insuranceInitialValues(fields, stored, true)).toEqual({});
});
