/*
 * Feeds the wait shapes to ESLint's own `no-restricted-syntax` and checks which of them a line of
 * test code matches. Every message is reduced to a short label, so a row lists its expected
 * labels, or an empty list for code that is allowed.
 */
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { WAIT_SHAPES } from './waitShapes.mjs';

const linter = new Linter({ configType: 'flat' });
const config: Linter.Config[] = [
  {
    files: ['**/*.tsx'],
    languageOptions: { parser: tseslint.parser as Linter.Parser },
    rules: { 'no-restricted-syntax': ['error', ...WAIT_SHAPES] },
  },
];
// each problem by the shape it names
const problems = (code: string) =>
  linter
    .verify(code, config, 'app/screen.test.tsx')
    .map((problem) => (problem.message.startsWith('Wait for absence') ? 'absence' : 'list'));

// The selectors require direct children, which is what lets the near misses through. In
// `.not.toBeNull()` the object of `toBeNull` is a member access, not the `expect` call; in
// `expect(list.length)` the argument is a member access, not the query. `queryAllByText` gives
// only `list`, since the absence pattern wants `By` straight after `query`.
it.each([
  ["await waitFor(() => expect(screen.queryByTestId('row')).toBeNull());", ['absence']],
  [
    "await waitFor(() => expect(queryByText('Saved')).toBeNull(), { timeout: 10_000 });",
    ['absence'],
  ],
  ["await waitFor(() => { expect(within(list).queryByText('a')).toBeNull(); });", ['absence']],
  ["await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(2));", ['list']],
  ['await waitFor(() => expect(view.queryAllByText(/a/)).toEqual([]));', ['list']],
  // the sound shapes, and checks outside a wait, which fail once
  ["await waitFor(() => expect(screen.queryByTestId('row')).not.toBeOnTheScreen());", []],
  ["await waitFor(() => expect(screen.queryByTestId('row')).not.toBeNull());", []],
  ["await waitFor(() => expect(screen.getAllByTestId('row').length).toBe(2));", []],
  ['await waitFor(() => expect(store.getState().saved).toBeNull());', []],
  ["expect(screen.queryByTestId('row')).toBeNull();", []],
  ["expect(screen.getAllByTestId('row')).toHaveLength(2);", []],
])('%s', (code, expected) => {
  expect(problems(code)).toEqual(expected);
});
