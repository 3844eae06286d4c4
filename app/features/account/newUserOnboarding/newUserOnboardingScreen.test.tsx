/*
 * Checks the onboarding topics at two levels: `stepsOf` as a plain function, and the rendered
 * screen driven by its route params. `useRoute` is replaced so that a render reads its params from
 * one mutable holder, which a test sets before it renders. The navigation service is spied on, so
 * a press of the next button is judged by the call it makes, not by a page change.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as navigationService from '../../../core/services/navigationService';
import { queryClient } from '../../../core/network/queryClient';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import NewUserOnboardingScreen, { stepsOf } from './NewUserOnboardingScreen';

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory refer to this variable. It is
 * read only when `useRoute` runs, after this line has set it.
 */
const mockParams = { current: {} as Record<string, unknown> };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams.current }),
}));

it('keeps the fixed order of the topics the content has', () => {
  // `pc` comes first in the input but second in the result, and the key `unknown` is dropped.
  expect(stepsOf({ pc: {}, congrats: {}, unknown: {} }).map((s) => s.key)).toEqual([
    'congrats',
    'pc',
  ]);
  expect(stepsOf(undefined)).toEqual([]);
});

describe('NewUserOnboardingScreen', () => {
  useSelectedVehicleSandbox();
  it('asks for the content on its first page and moves through the topics', async () => {
    const push = jest.spyOn(navigationService, 'push').mockImplementation(() => undefined);
    const popToTop = jest.spyOn(navigationService, 'popToTop').mockImplementation(() => undefined);
    mockParams.current = {};
    render(
      <UIKitRoot>
        <NewUserOnboardingScreen />
      </UIKitRoot>,
    );
    expect(await screen.findByText('Welcome to your Ovrin')).toBeTruthy();
    fireEvent.press(screen.getByTestId('new_user_onboarding_next'));
    expect(push).toHaveBeenCalledWith('NewUserOnboardingScreen', { step: 1 });
    // The stubbed `push` opens nothing, so the second page is rendered anew with the params that
    // were pushed. Its content is already cached by the first render, which is why the lookup
    // below need not wait. Step 1 is the last topic here, so next leads to `popToTop`.
    screen.unmount();
    mockParams.current = { step: 1 };
    render(
      <UIKitRoot>
        <NewUserOnboardingScreen />
      </UIKitRoot>,
    );
    expect(screen.getByText('Charging at home')).toBeTruthy();
    fireEvent.press(screen.getByTestId('new_user_onboarding_next'));
    expect(popToTop).toHaveBeenCalled();
    push.mockRestore();
    popToTop.mockRestore();
  });

  it('a later page opened without the content asks for it, never a blank page', async () => {
    // Without this the content cached by the test above could serve step 1, and the load on a
    // later page would go untested.
    queryClient.clear();
    mockParams.current = { step: 1 };
    render(
      <UIKitRoot>
        <NewUserOnboardingScreen />
      </UIKitRoot>,
    );
    expect(await screen.findByText('Charging at home')).toBeTruthy();
    expect(screen.getByTestId('new_user_onboarding_next')).toBeTruthy();
  });
});
