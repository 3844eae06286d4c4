/*
 * Checks two hooks against the selected-vehicle sandbox, each rendered inside StoreWrapper for its
 * store. Contact details come from a query, so that test waits for success before reading the
 * email, while the wallet switch is expected to be off on the first render.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import {
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../../vehicle/shared/testing/selectedVehicleSandbox';
import { useContactInfo } from '../../../../core/auth/contactInfoQuery';
import { useWalletEnabled } from './supportPieces';

describe('support pieces', () => {
  useSelectedVehicleSandbox();

  it('reads the user record for contact details', async () => {
    const { result } = renderHook(() => useContactInfo(), { wrapper: StoreWrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.email).toBe('owner@example.com');
  });

  it('keeps the wallet off for a user without the toggle', () => {
    const { result } = renderHook(() => useWalletEnabled(), { wrapper: StoreWrapper });
    expect(result.current).toBe(false);
  });
});
