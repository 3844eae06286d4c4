/*
 * Renders the service page and checks which parts show: content and footer in the normal state,
 * the error message or the loader instead of the content, and a footer given as a list. The pull
 * to refresh is checked through its callback.
 */
import React from 'react';
import { RefreshControl, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ServicePage } from './ServicePage';

describe('ServicePage', () => {
  it('shows the content and footer, and a pull runs the refresh', () => {
    const onRefresh = jest.fn();
    render(
      <ServicePage
        id="page"
        title="Title"
        footer={<Text>Footer</Text>}
        refresh={{ refreshing: false, onRefresh }}
      >
        <Text>Content</Text>
      </ServicePage>,
    );
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('Content')).toBeTruthy();
    expect(screen.getByText('Footer')).toBeTruthy();
    // The control is given no test id or text to find it by, so it is looked up by type; the
    // refresh event calls its onRefresh prop.
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows the error message, or the loader, in place of the content', () => {
    const { rerender } = render(
      <ServicePage id="page" title="Title" showError errorMessage="Could not load">
        <Text>Content</Text>
      </ServicePage>,
    );
    expect(screen.getByText('Could not load')).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('Content')).toBeNull();
    // showError is left out this time, so the loader is tested alone.
    rerender(
      <ServicePage id="page" title="Title" showLoading>
        <Text>Content</Text>
      </ServicePage>,
    );
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(screen.queryByText('Content')).toBeNull();
  });

  it('stacks a list of buttons in the footer, leaving out the absent ones', () => {
    render(
      <ServicePage
        id="page"
        title="Title"
        footer={[<Text key="a">First</Text>, null, <Text key="b">Second</Text>]}
      >
        <Text>Content</Text>
      </ServicePage>,
    );
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
  });
});
