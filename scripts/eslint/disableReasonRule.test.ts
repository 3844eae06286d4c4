/*
 * Lints short snippets with the disable-reason rule to check which directive comments count as
 * lacking a reason and how a per-file allowance changes the report. Snippets are linted as
 * src/reader.ts, so an allowance must use that path as its key.
 */
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import disableReason from './disableReasonRule.mjs';

const linter = new Linter({ configType: 'flat' });
/**
 * Only problems under this rule's id are kept, so other messages about a snippet do not change the
 * counts.
 */
const problems = (code: string, allowed: Record<string, number> = {}) =>
  linter
    .verify(
      code,
      [
        {
          files: ['**/*.ts'],
          languageOptions: { parser: tseslint.parser as Linter.Parser },
          linterOptions: { reportUnusedDisableDirectives: 'off' as const },
          plugins: { ovrin: { rules: { 'disable-reason': disableReason } } },
          rules: { 'ovrin/disable-reason': ['error' as const, allowed] },
        },
      ],
      'src/reader.ts',
    )
    .filter((problem) => problem.ruleId === 'ovrin/disable-reason');

// A '--' with nothing after it counts as no reason. A guarded rule listed beside no-console is
// still reported, while no-console alone is not.
it.each([
  ['// eslint-disable-next-line @typescript-eslint/no-explicit-any\nlet a: any;', 1],
  ['let a: any; // eslint-disable-line @typescript-eslint/no-explicit-any', 1],
  ['/* eslint-disable react-hooks/exhaustive-deps */', 1],
  ['// eslint-disable-next-line react-hooks/exhaustive-deps, no-console\nf();', 1],
  ['// eslint-disable-next-line react-hooks/exhaustive-deps --\nf();', 1],
  ['// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any JSON\nlet a: any;', 0],
  ['// eslint-disable-next-line react-hooks/exhaustive-deps -- runs once on mount\nf();', 0],
  ['// eslint-disable-next-line no-console\nconsole.log(1);', 0],
  ['// the exhaustive-deps rule is discussed here', 0],
])('%s: %i problem(s)', (code, count) => {
  expect(problems(code)).toHaveLength(count);
});

it('lets a listed file keep its exceptions without a reason, but gain none', () => {
  const code = [
    '// eslint-disable-next-line @typescript-eslint/no-explicit-any',
    'let a: any;',
    '// eslint-disable-next-line @typescript-eslint/no-explicit-any',
    'let b: any;',
  ].join('\n');
  expect(problems(code, { 'src/reader.ts': 2 })).toHaveLength(0);
  // Two bare exceptions against an allowance of 1 are both reported, not just the extra one: the
  // rule compares counts and cannot tell which is new.
  expect(problems(code, { 'src/reader.ts': 1 })).toHaveLength(2);
});

it('asks for a lower count once a listed file has fewer', () => {
  const code = '// eslint-disable-next-line @typescript-eslint/no-explicit-any\nlet a: any;';
  // One exception is within the limit of 2, so it is not reported itself; the single problem is
  // the stale count.
  expect(problems(code, { 'src/reader.ts': 2 }).map((problem) => problem.messageId)).toEqual([
    'stale',
  ]);
});
