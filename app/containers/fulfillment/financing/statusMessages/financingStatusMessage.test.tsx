/*
 * Renders the status messages and reads the `status` prop of their icons, covering how alert types
 * map to icons, the empty case and lists of server items.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { StatusIcon } from '../../../../uikit/nativeKit/touchables/StatusIcon';
import { FinancingStatusMessage, FulfillmentStatusMessage } from './FinancingStatusMessage';

/**
 * Statuses come back in render order, so comparing the whole array also checks the number of
 * icons.
 */
const iconStatuses = () => screen.UNSAFE_getAllByType(StatusIcon).map((icon) => icon.props.status);

describe('financing status messages', () => {
  // `toString`, `__proto__` and `constructor` exist on every ordinary object, so a bare property
  // lookup would find them instead of falling back to `error`. `info` is a known type whose
  // expected status is undefined, unlike a missing type.
  it.each([
    ['confirmation', 'success'],
    ['warning', 'warning'],
    ['info', undefined],
    ['declined', 'error'],
    [undefined, 'error'],
    ['toString', 'error'],
    ['__proto__', 'error'],
    ['constructor', 'error'],
  ])('an alert of type %s shows the %s icon', (type, status) => {
    render(<FinancingStatusMessage automationIDPrefix="fin" data={{ type, title: 'Approved' }} />);
    expect(iconStatuses()).toEqual([status]);
    expect(screen.getByTestId('fin_status_message')).toBeTruthy();
    expect(screen.getByText('Approved')).toBeTruthy();
  });

  it('draws nothing without data', () => {
    const { toJSON } = render(<FinancingStatusMessage data={null} />);
    expect(toJSON()).toBeNull();
  });

  it('gives each server item its own icon, the default one without a type', () => {
    render(
      <FulfillmentStatusMessage
        items={[{ message: 'a' }, { message: 'b', iconType: 'warning' }]}
      />,
    );
    expect(iconStatuses()).toEqual([undefined, 'warning']);
  });
});
