/*
 * Draws the application row inside the kit's root and checks its optional parts: the caption that
 * depends on the status, and the press handler.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { InsuranceApplicationRow } from './InsuranceApplicationRow';

describe('insurance application row', () => {
  // Both empty forms the type allows are run, since either one must leave the caption out.
  it.each([[undefined], [null]])('without a status (%p) shows the name alone', (status) => {
    render(
      <UIKitRoot>
        <InsuranceApplicationRow application={{ name: 'Liability', policyStatusText: status }} />
      </UIKitRoot>,
    );
    expect(screen.getByTestId('insurance_application_name')).toBeTruthy();
    // queryByTestId gives null for a missing element, where getByTestId would throw before the
    // expectation ran.
    expect(screen.queryByTestId('insurance_application_status')).toBeNull();
    // No onPressed is passed here, so this covers a press on a row without a handler.
    expect(() => fireEvent.press(screen.getByText('Liability'))).not.toThrow();
  });

  it('hands back the policy type on a press', () => {
    const onPressed = jest.fn();
    render(
      <UIKitRoot>
        <InsuranceApplicationRow
          application={{ name: 'Compulsory', policyStatusText: 'Active', policyType: 'CTPL' }}
          onPressed={onPressed}
        />
      </UIKitRoot>,
    );
    fireEvent.press(screen.getByText('Compulsory'));
    expect(onPressed).toHaveBeenCalledWith('CTPL');
  });
});
