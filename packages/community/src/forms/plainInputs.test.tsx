/*
 * Renders the date input inside the real provider and checks that readable dates appear and bad
 * ones leave no misleading text.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { testHostValue } from '../../../../app/features/community/cnOwnerExplore/cxTestHost';
import * as first from '../first';

const host = ({ children }: { children?: React.ReactNode }) => (
  <first.CXProvider {...testHostValue()}>{children}</first.CXProvider>
);
// The query cache is shared at module level, so without this, entries would carry over into the
// next test.
afterEach(() => first.queryClient.clear());

describe('plain date input', () => {
  it.each([
    ['a date text', '2026-12-01', '2026-12-01'],
    ['a date value', new Date(2026, 11, 1), '2026-12-01'],
    ['an empty text', '', null],
    ['an unreadable text', 'not a date', null],
    ['an impossible day', '2026-02-30', null],
    ['a month past December', '2026-13-01', null],
  ])('%s (%p) is shown as a date or not at all', (_name, value, shown) => {
    const view = render(<first.FormInputDate value={value} placeholder="Day" />, { wrapper: host });
    if (shown) expect(view.getByText(shown)).toBeTruthy();
    // JavaScript rolls 30 February 2026 over to 2 March, so that date on screen would mean an
    // impossible day had slipped through.
    expect(view.queryByText(/Invalid date|2026-03-02/)).toBeNull();
  });
});
