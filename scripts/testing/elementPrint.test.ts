/*
 * Each test renders a list, makes an `expect` on its elements fail on purpose and looks at the
 * text of the error, which must hold the short print of the element.
 */
import { createElement as h } from 'react';
import { Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';

// A failing check prints a rendered element as one short line (jest.setup.ts), not as the fiber
// graph behind it: a wait that retries a failing check prints it every 50 ms.
const failureOf = (check: () => void) => {
  try {
    check();
  } catch (error) {
    return String((error as Error).message);
  }
  // Outside the `try`, so a check that unexpectedly passes fails the test instead of being
  // returned as a message.
  throw new Error('the check held');
};

describe('the print of a rendered element in a failing check', () => {
  const rows = Array.from({ length: 40 }, (_, index) =>
    h(View, { key: index, testID: 'row' }, h(Text, null, `Row ${index}`)),
  );

  // The checks are functions because `screen` has nothing to query until the test body has
  // rendered the list; each expectation is wrong by design, such as length 3 for two rows.
  it.each([
    [
      'a list of elements',
      () => expect(screen.getAllByTestId('row').slice(0, 2)).toHaveLength(3),
      '[<View testID="row">Row 0</View>, <View testID="row">Row 1</View>]',
    ],
    ['one element', () => expect(screen.getByText('Row 7')).toBeNull(), '<Text>Row 7</Text>'],
    [
      'a large element, its text cut short',
      () => expect(screen.getByTestId('list')).toBeNull(),
      '<View testID="list">Row 0Row 1Row 2Row 3Row 4Row 5Row 6Row 7Row 8Row 9Row 10Row …</View>',
    ],
  ])('%s', (_, check, print) => {
    render(h(View, { testID: 'list' }, rows));
    const message = failureOf(check);
    expect(message).toContain(print);
    expect(message).not.toContain('_fiber');
  });

  it('an element no longer rendered says so', () => {
    render(h(View, { testID: 'list' }, rows));
    // Taken before the unmount, as the query would find nothing afterwards.
    const row = screen.getAllByTestId('row')[0];
    screen.unmount();
    expect(failureOf(() => expect(row).toBeNull())).toContain('(no longer rendered)');
  });
});
