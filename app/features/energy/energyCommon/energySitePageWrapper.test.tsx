/*
 * Checks two contracts of the energy page frame: navigation properties override the header's own,
 * and the popover reports a touch while its caller decides whether it is open.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { EnergySitePageWrapperHeader, OverlayPopover } from './EnergySitePageWrapper';

it('a title of the navigation properties wins over the header title', () => {
  render(<EnergySitePageWrapperHeader title="Mine" topNavigationProps={{ title: 'Theirs' }} />);
  expect(screen.getByText('Theirs')).toBeTruthy();
  expect(screen.queryByText('Mine')).toBeNull();
});

it('an open popover closes at the first touch of its backdrop', () => {
  const handle = jest.fn();
  const { rerender } = render(
    <OverlayPopover header={<Text>H</Text>} popup={<Text>P</Text>} isOpen handlePopover={handle} />,
  );
  // The backdrop listens for the start of a touch, so the event is pressIn.
  fireEvent(screen.getByTestId('overlay_popover_backdrop'), 'pressIn');
  expect(handle).toHaveBeenCalledTimes(1);
  // The mock changes no state; leaving out isOpen plays the caller's part.
  rerender(
    <OverlayPopover header={<Text>H</Text>} popup={<Text>P</Text>} handlePopover={handle} />,
  );
  expect(screen.queryByText('P')).toBeNull();
  expect(screen.getByText('H')).toBeTruthy();
});
