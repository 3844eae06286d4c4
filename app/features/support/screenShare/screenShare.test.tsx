/*
 * Checks the screen-share state, the token request, the pill's placement and the two dialogs, each
 * apart from the others. The reducer and the placement functions are called directly with plain
 * values. The token hook runs against a mocked request function and the app's shared query client,
 * so both are reset before each of its tests. The dialogs are rendered with mock callbacks, and
 * presses show which callback a tap reaches.
 */
import React from 'react';
import { fireEvent, render, renderHook, waitFor } from '@testing-library/react-native';
import { queryClient } from '../../../core/network/queryClient';
import { tr } from '../../../core/localization';
import {
  ScreenShareAction,
  ScreenShareReducer,
  initialScreenShareState,
  screenShareRetryDelay,
  useScreenShareToken,
} from '../../../core/screenShare';
import {
  ScreenShareOnlyStopDialog,
  ScreenSharePermissionDialog,
  initialPillPosition,
  recentredPillX,
} from '.';

const mockRequest = jest.fn();
// Jest hoists this call above the imports, so the factory can run before `mockRequest` has its
// value. The arrow function reads the variable only when a request is made, which is why the mock
// is not passed in directly.
jest.mock('../../../core/network/ownerApiClient', () => ({
  oapiOwnershipBffRequest: (...args: unknown[]) => mockRequest(...args),
  oapiOwnershipBffUploadFiles: jest.fn(),
}));

describe('screenShare slice', () => {
  it('hides the dialog but keeps the room, and keeps the second room of two', () => {
    let state = ScreenShareReducer(undefined, ScreenShareAction.hideDialog());
    expect(state).toEqual(initialScreenShareState);
    state = ScreenShareReducer(state, ScreenShareAction.showDialog('r1'));
    // A second `showDialog` replaces the room, so 'r2' is what remains after the dialog is hidden.
    state = ScreenShareReducer(state, ScreenShareAction.showDialog('r2'));
    state = ScreenShareReducer(state, ScreenShareAction.setRecording(true));
    state = ScreenShareReducer(state, ScreenShareAction.hideDialog());
    expect(state).toEqual({ recording: true, showDialog: false, room: 'r2' });
    // `toBe` asks for the same object: an unrelated action must not produce a copy, or selectors
    // returning the state would report a change.
    expect(ScreenShareReducer(state, { type: 'OTHER' })).toBe(state);
  });
});

describe('useScreenShareToken', () => {
  beforeEach(() => {
    queryClient.clear();
    // `mockReset` drops the recorded calls and the implementation, so the resolved value has to be
    // set again after it.
    mockRequest.mockReset();
    mockRequest.mockResolvedValue({ success: true, data: { token: 't' } });
  });

  it('makes no request without a room or when disabled', async () => {
    renderHook(() => useScreenShareToken(undefined, true));
    renderHook(() => useScreenShareToken('r', false));
    // A request that must not happen cannot be awaited, so the test gives a stray one 10 ms to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(mockRequest).not.toHaveBeenCalled();
  });

  it('fetches a room once while fresh and another room separately', async () => {
    const first = renderHook(() => useScreenShareToken('r1', true));
    await waitFor(() => expect(first.result.current.data).toEqual({ token: 't' }));
    renderHook(() => useScreenShareToken('r1', true));
    renderHook(() => useScreenShareToken('r2', true));
    // Three hooks lead to two requests: 'r1' is fetched, the second 'r1' is served from the cache,
    // and 'r2' has an entry of its own.
    await waitFor(() => expect(mockRequest).toHaveBeenCalledTimes(2));
    expect(mockRequest.mock.calls[0]).toEqual(['SCREEN_SHARE_GET_TOKEN', {}, null, { room: 'r1' }]);
  });

  it('waits 5, 10 and 20 seconds before its retries', () => {
    expect([0, 1, 2].map(screenShareRetryDelay)).toEqual([5000, 10000, 20000]);
  });
});

describe('indicator placement', () => {
  it('places the pill centred above the bottom inset and re-centres it as the label grows', () => {
    // x is (400 - 200) / 2 = 100. The bottom inset and the pill's height leave 800 - 34 - 40 =
    // 726, and the pill sits 8 above that, at 718.
    expect(initialPillPosition(400, 800, 200, 40, 34)).toEqual({ x: 100, y: 718 });
    // the label grows by 20: the pill moves left by 10
    expect(recentredPillX(400, 200, 120, 100)).toBe(90);
  });
});

describe('dialogs', () => {
  it('does not close the permission dialog on a tap outside', () => {
    const onShare = jest.fn();
    const onDecline = jest.fn();
    const view = render(<ScreenSharePermissionDialog onShare={onShare} onDecline={onDecline} />);
    fireEvent.press(view.getByTestId('dialog-backdrop'));
    expect(onDecline).not.toHaveBeenCalled();
    // Pressing the share button afterwards shows that the dialog does react to presses, so the
    // silent backdrop is a real result.
    fireEvent.press(view.getByText(tr('screen_share')));
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  it('closes the stop dialog on a tap outside with onDismiss', () => {
    const onDismiss = jest.fn();
    const view = render(<ScreenShareOnlyStopDialog onDismiss={onDismiss} onStop={jest.fn()} />);
    fireEvent.press(view.getByTestId('dialog-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
