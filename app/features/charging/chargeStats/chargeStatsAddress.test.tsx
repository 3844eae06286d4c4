/*
 * Drives the statistics screen against the sandbox back end and checks which vehicle it asks about
 * when the picked product is not one it can show. Each test goes through `open`, which builds a
 * store with the given pick and renders the screen on it. The parametrised cases then read the VIN
 * from the recorded requests, while the last one empties the owner's vehicle list first.
 */
import { screen } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargeStatsBackEnd } from '@ovrin/sandbox/testing/chargeStats';
import { queryClient } from '../../../core/network/queryClient';
import { tr } from '../../../core/localization';
import { storeWithSandboxSite, SANDBOX_SITE_ID } from '../../energy/shared/testing/energyTestStore';
import { renderChargeStats } from './chargeStatsTestKit';

const BLUE_HERON_VIN = 'ZRZ5SBX1XNLY00001';
const GRAVEL_HAULER = '1492931337150004';
const ORDER = 'RN204681357';

describe('the charge statistics opened by their address', () => {
  const sandbox = useSandbox();

  async function open(picked: string) {
    // The rendered screen uses this same shared client, so answers cached by an earlier case could
    // be served without a request and leave the recorded list empty.
    queryClient.clear();
    const { store } = await storeWithSandboxSite(sandbox(), picked);
    renderChargeStats(store);
    return store;
  }

  it.each([
    ['the energy site', SANDBOX_SITE_ID, BLUE_HERON_VIN],
    ['the order on its way', ORDER, BLUE_HERON_VIN],
    ['another delivered vehicle', GRAVEL_HAULER, 'ZRZQSBX4XNLY00004'],
  ])('with %s picked, shows a delivered vehicle of the owner', async (_case, picked, vin) => {
    const asked = chargeStatsBackEnd(sandbox().state).requests;
    // Emptied in place, not replaced, because `asked` is read again after the screen has loaded.
    asked.length = 0;
    await open(picked);
    const spent = await screen.findByTestId('charge_stats_total_spent', {}, { timeout: 10_000 });
    // Comparing the whole list checks the VIN and also that exactly one request was made.
    expect(asked.map((request) => request.vin)).toEqual([vin]);
    // a US owner reads dollars and US units, as everywhere else in the app
    expect(spent).toHaveTextContent(/\$\d/);
    const savings = screen.getByTestId('charge_stats_gas_savings');
    expect(savings).toHaveTextContent(/\$\d/);
    expect(savings).toHaveTextContent(/mpg/);
    expect(screen.queryByText(/€|per 100 km/)).toBeNull();
  });

  it('says so when the owner has no delivered vehicle', async () => {
    const account = sandbox().state.accountByEmail('owner@example.com')!;
    // Kept so that the finally block can put the same list back even when an assertion fails.
    const vehicles = account.vehicleIds;
    account.vehicleIds = [];
    try {
      await open(ORDER);
      await screen.findByTestId('charge-stats-no-vehicle', {}, { timeout: 10_000 });
      expect(screen.getByText(tr('charge_stats_no_vehicle'))).toBeTruthy();
    } finally {
      account.vehicleIds = vehicles;
    }
  });
});
