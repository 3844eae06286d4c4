/*
 * Renders a loading button and checks the accessibility label that stands in for the words its
 * loader replaces.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Button } from './Button';

describe('a busy button', () => {
  // The second row relies on `Button` spreading the caller's props after its own
  // `accessibilityLabel`; the reverse order would give 'Pay now'.
  it.each([
    ['its words', {}, 'Pay now'],
    ['the name its caller gave', { accessibilityLabel: 'Pay the balance' }, 'Pay the balance'],
  ])('is still named by %s while its loader turns', (_case, props, name) => {
    render(
      <Button testID="b" loading {...props}>
        Pay now
      </Button>,
    );
    expect(screen.getByTestId('b').props.accessibilityLabel).toBe(name);
  });
});
