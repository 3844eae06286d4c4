/** Test set-up of the upgrades area: the seeded vehicle selected, its upgrades toggles on. */
import React from 'react';
import { Provider } from 'react-redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { UPGRADES_VEHICLE_TOGGLES, upgradesBackEnd } from '@ovrin/sandbox/testing/upgrades';
import { queryClient } from '../../../../core/network/queryClient';
import { OwnershipXpConfigActions } from '../../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { store } from '../../../../core/store';
import {
  SANDBOX_VEHICLE,
  useSelectedVehicleSandbox,
} from '../../../vehicle/shared/testing/selectedVehicleSandbox';

export const UPGRADES_VEHICLE = SANDBOX_VEHICLE;

/** Switches the vehicle's toggles: all seeded ones on, then the given overrides. */
export function setUpgradesToggles(
  overrides: Record<string, boolean> = {},
  target: Pick<typeof store, 'dispatch'> = store,
) {
  // An override of false holds because `??` falls back on null or undefined alone. A toggle
  // without an override keeps its seeded `enabled`, and an override whose name is not among the
  // seeded toggles has no effect.
  const toggles = UPGRADES_VEHICLE_TOGGLES.map((toggle) => ({
    ...toggle,
    enabled: overrides[toggle.name] ?? toggle.enabled,
  }));
  target.dispatch(
    OwnershipXpConfigActions.setOwnershipXpConfig({
      vehicleToggles: { [SANDBOX_VEHICLE.vin]: toggles },
    }),
  );
}

/**
 * Call it in a describe body, since it registers a beforeEach. The returned functions look up the
 * sandbox state at each call, so they see the current request list even though the hook below
 * replaces the array.
 */
export function useUpgradesSandbox() {
  const sandbox = useSelectedVehicleSandbox();
  beforeEach(() => {
    setUpgradesToggles();
    // Emptied so that a test counts its own requests and not those of the test before it.
    upgradesBackEnd(sandbox().state).requests = [];
  });
  const requests = (key: string) =>
    upgradesBackEnd(sandbox().state).requests.filter((request) => request.key === key);
  return { sandbox, requests, backEnd: () => upgradesBackEnd(sandbox().state) };
}

export function UpgradesWrapper({ children }: { children: React.ReactNode }) {
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
}
