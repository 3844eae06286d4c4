/*
 * Checks the credit form rules as plain functions, without rendering. The date and income cases
 * run from tables against small builders that shape a rule, a group or a form state, so each row
 * varies only what it tests. The label cases check which source supplies a text.
 */
import {
  employmentLabels,
  IncomeMode,
  isRelevantDate,
  showIncomeField,
} from './creditApplicationRules';

const values = { applicant: { birthDate: '2000-01-01T00:00:00.000Z' } };
/**
 * An omitted bound stays as a key holding undefined, which the rule treats as absent because it
 * only counts strings.
 */
const at = (minDate?: string, maxDate?: string) => ({
  'applicant.birthDate': { minDate, maxDate },
});

// Two bounds include their ends, while a single bound is strict: the same instant passes as one
// end of a range but fails alone, and one millisecond decides it.
describe('isRelevantDate', () => {
  it.each([
    ['both bounds, equal to the minimum', at('2000-01-01T00:00:00.000Z', '2001-01-01'), true],
    ['both bounds, equal to the maximum', at('1999-01-01', '2000-01-01T00:00:00.000Z'), true],
    ['both bounds, outside', at('2000-01-02', '2001-01-01'), false],
    ['maximum alone, equal', at(undefined, '2000-01-01T00:00:00.000Z'), false],
    ['maximum alone, later', at(undefined, '2000-01-01T00:00:00.001Z'), true],
    ['minimum alone, equal', at('2000-01-01T00:00:00.000Z'), false],
    ['minimum alone, earlier', at('1999-12-31T23:59:59.999Z'), true],
    ['no bounds', at(), false],
    ['a bound that is no date', at('soon', '2001-01-01'), false],
    ['an impossible bound', at('1999-02-30', '2001-01-01'), false],
  ])('%s', (_name, relevance, expected) => {
    expect(isRelevantDate(relevance, values)).toBe(expected);
  });

  it.each(['2025-02-30', '2025-13-01', '2025-04-31'])(
    'an impossible value "%s" is no date, so not relevant',
    (birthDate) => {
      // Rolled over, 2025-02-30 would become 2 March, later than the minimum, and give true; false
      // shows the value was rejected.
      expect(isRelevantDate(at('2025-01-01'), { applicant: { birthDate } })).toBe(false);
    },
  );

  it('judges the first entry alone and needs a value', () => {
    const rule = {
      'applicant.birthDate': { minDate: '1990-01-01' },
      'applicant.other': { maxDate: '1900-01-01' },
    };
    // The second path has no value, so requiring both entries would give false.
    expect(isRelevantDate(rule, values)).toBe(true);
    expect(
      isRelevantDate(
        { 'applicant.missing': { minDate: '1990-01-01', maxDate: '2030-01-01' } },
        values,
      ),
    ).toBe(false);
  });
});

describe('showIncomeField', () => {
  const group = (incomeMode: (typeof IncomeMode)[keyof typeof IncomeMode]) => ({
    stepId: 'employmentStep',
    applicantType: 'applicant',
    kind: 'current',
    incomeMode,
  });
  // Without a status the path still resolves down to an empty record, so the lookup ends in
  // undefined and the field stays hidden.
  const withStatus = (status?: string) => ({
    values: {
      employmentStep: { applicant: { employment: { current: status ? { status } : {} } } },
    },
  });

  it.each([
    [IncomeMode.Working, 'SELF_EMPLOYED', true],
    [IncomeMode.Working, 'STUDENT', false],
    [IncomeMode.RetiredOnly, 'RETIRED', true],
    [IncomeMode.RetiredOnly, 'EMPLOYED', false],
    [IncomeMode.None, 'EMPLOYED', false],
    [IncomeMode.Working, undefined, false],
    [IncomeMode.RetiredOnly, undefined, false],
  ])('mode %s with status %s: %s', (mode, status, expected) => {
    expect(showIncomeField(group(mode), withStatus(status))).toBe(expected);
  });
});

describe('employmentLabels', () => {
  it('keeps an empty server text and falls back to the translation for a missing one', () => {
    const labels = employmentLabels('previous', {
      previousJobTitle: '',
      previousEmployerName: null,
    });
    expect(labels.jobTitle).toBe('');
    // Null counts as missing, so this text comes from the translation and changes with it.
    expect(labels.employerName).toBe('Previous employer');
    expect(employmentLabels('current', { currentJobYears: 'Years' }).jobYears).toBe('Years');
  });
});
