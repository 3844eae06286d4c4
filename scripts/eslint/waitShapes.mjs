// Entries of no-restricted-syntax for the tests. A wait retries its check every 50 ms until it
// holds: a check whose failure prints the rendered elements it got, or a list of them, prints them
// on every retry and keeps the sandbox that has to answer from running. Wait for absence with the
// screen matcher, and compare a list's length.
const QUERY = (kind) =>
  ['callee.name', 'callee.property.name'].map((callee) => `[${callee}=/^${kind}By/]`).join(', ');
export const WAIT_SHAPES = [
  {
    selector: `CallExpression[callee.name='waitFor'] CallExpression[callee.property.name='toBeNull'] > MemberExpression.callee > CallExpression.object[callee.name='expect'] > CallExpression:matches(${QUERY('query')})`,
    message:
      'Wait for absence with `.not.toBeOnTheScreen()`: a failing `toBeNull` prints the element it found on every retry.',
  },
  {
    selector: `CallExpression[callee.name='waitFor'] CallExpression[callee.name='expect'] > CallExpression:matches(${QUERY('(query|get)All')})`,
    message:
      'Wait for the number of elements (`expect(list.length).toBe(n)`): a failing check on the list prints every element on every retry.',
  },
];
