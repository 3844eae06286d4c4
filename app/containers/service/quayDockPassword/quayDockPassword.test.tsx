/*
 * Checks the home charger password hook and screen against the sandbox: how often the password is
 * requested, what the request carries, and that secrets stay off the screen until asked for and
 * out of the logs.
 */
import React from 'react';
import { fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { resetServiceHomeBackEnd, serviceRequestsOf } from '@ovrin/sandbox/testing/serviceHome';
import { getBufferedLogs } from '../../../core/services/logger';
import { queryClient } from '../../../core/network/queryClient';
import { StoreWrapper, useServiceSandbox } from '../serviceTestSetup';
import { QuayDockPasswordScreen, useGetQuayDockPasswordByToken } from './quayDockPassword';

describe('home charger password', () => {
  const sandbox = useServiceSandbox();
  beforeEach(() => resetServiceHomeBackEnd(sandbox().state));

  it('asks without the VIN, once per token within five minutes', async () => {
    // The third round repeats the first token and must be answered from the query cache, so three
    // renders give two requests. Each round waits for success, so the cache is filled before the
    // repeat.
    for (const token of ['token-a', 'token-b', 'token-a']) {
      const { result } = renderHook(() => useGetQuayDockPasswordByToken(token), {
        wrapper: StoreWrapper,
      });
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
    }
    const requests = serviceRequestsOf(sandbox().state, 'ENERGY_SERVICE_GET_QUAY_DOCK_PASSWORD');
    expect(requests.map((r) => r.query.token)).toEqual(['token-a', 'token-b']);
    expect(requests.every((r) => !('vin' in r.query))).toBe(true);
    // The key given here is a prefix that matches the entries of both tokens; 2 shows that each
    // token has its own entry.
    expect(
      queryClient
        .getQueryCache()
        .findAll({ queryKey: ['oxpBff', 'energySupportGetQuayDockPassword'] }),
    ).toHaveLength(2);
  });

  it('shows the password only when asked, and never logs it or its token', async () => {
    render(<QuayDockPasswordScreen token="token-b" />, { wrapper: StoreWrapper });
    await waitFor(() =>
      expect(screen.getByTestId('quay_dock_password_value').props.children).toMatch(/^•+$/),
    );
    fireEvent.press(screen.getByTestId('quay_dock_password_toggle'));
    expect(screen.getByTestId('quay_dock_password_value').props.children).toBe('QD-PASS-2222');

    // From this second render on, screen refers to the new tree. The unknown token adds a failed
    // request, so the log check covers the error path too.
    render(<QuayDockPasswordScreen token="token-unknown" />, { wrapper: StoreWrapper });
    await screen.findByTestId('quay_dock_password_error', {}, { timeout: 5000 });
    const logs = JSON.stringify(getBufferedLogs());
    expect(logs).not.toMatch(/QD-PASS|token-b|token-unknown/);
  });
});
