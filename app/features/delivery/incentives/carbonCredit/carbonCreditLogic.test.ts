/*
 * Runs the submit label and the disclaimer rule over the same choices, showing that an unknown
 * value gives an empty label, not null, and no disclaimer.
 */
import { Enroll, showsDisclaimer, submitLabel } from './carbonCreditLogic';

const strings = { orderWithLiability: 'Enroll', submit: 'Submit' };

it.each([
  ['no choice', undefined, null, false],
  ['enrolled', Enroll.Enrolled, 'Enroll', true],
  ['not enrolled', Enroll.NotEnrolled, 'Submit', false],
  ['another value', 'MAYBE', '', false],
])('%s: button %p, disclaimer %p', (_label, enroll, label, disclaimer) => {
  expect(submitLabel(enroll, strings)).toBe(label);
  expect(showsDisclaimer(enroll)).toBe(disclaimer);
});
