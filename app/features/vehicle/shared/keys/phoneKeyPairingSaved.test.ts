/*
 * Checks that a phone-key pairing outlives an app restart and that forgetting it does too. Each
 * restart is a new store built over the same AsyncStorage mock, so storage is the one thing handed
 * from one store to the next. A store must be flushed before its successor starts, and the product
 * list is dispatched anew each time because vehicle data is not saved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { buildStore } from '../../../../core/store/configureStore';
import { lazySlicesReady } from '../../../../core/store/lazySlices';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { ProductType } from '../../../../core/enums/productEnums';
import type { ProductEntry } from '../../../../core/productList/productTypes';
import { forgetPhoneKeyPairing, PairingState, phoneKeyPairingSuccess } from './phoneKeyActions';
import { getVehicleByVin } from '../selectors/vehicleSelectors';

const VIN = 'ZRZ5SBX1XNLY00001';
const OTHER_VIN = 'ZRZ5SBX1XNLY00002';
const products = [
  { id: '1492931337150001', type: ProductType.VEHICLE, vin: VIN },
  { id: '1492931337150002', type: ProductType.VEHICLE, vin: OTHER_VIN },
] as ProductEntry[];

/** A store started on what storage holds, as a page load starts, with the list fetched. */
async function start() {
  const built = buildStore();
  await new Promise<void>((resolve) => {
    // The state is checked before subscribing because a subscriber hears only later changes; if
    // the restore had already ended, the promise might never resolve.
    if (built.persistor.getState().bootstrapped) resolve();
    else built.persistor.subscribe(() => built.persistor.getState().bootstrapped && resolve());
  });
  // Redux does not replay actions, so a slice added after the next dispatch would miss the product
  // list.
  await lazySlicesReady();
  built.store.dispatch(ProductListActions.fetchSuccess(products));
  return built;
}

/** Whether the record is paired, as its flag and its pairing state (the key's screen) say. */
const paired = (built: Awaited<ReturnType<typeof start>>, vin: string) => {
  const record = getVehicleByVin(built.store.getState(), vin);
  const flag = record?.phone_key_paired === true;
  expect(record?.phone_key_pairing_state?.state === PairingState.PAIRED).toBe(flag);
  return flag;
};

describe('the phone key pairing across a restart', () => {
  beforeEach(() => AsyncStorage.clear());

  it('stays paired for its vehicle only, until it is forgotten', async () => {
    const first = await start();
    first.store.dispatch(phoneKeyPairingSuccess(VIN));
    // redux-persist writes in the background; without the flush the second store could start on
    // storage that lacks the pairing.
    await first.persistor.flush();

    const second = await start();
    expect([paired(second, VIN), paired(second, OTHER_VIN)]).toEqual([true, false]);
    // only the pairing is saved, none of the vehicle's data
    const saved = (await AsyncStorage.getItem('persist:vehicles')) ?? '';
    // If nothing was saved, the empty fallback makes JSON.parse throw, so the test fails here too.
    expect(Object.keys(JSON.parse(saved))).toEqual(['phoneKeyPairedVins', '_persist']);

    second.store.dispatch(forgetPhoneKeyPairing(VIN, true, 'user_reset'));
    await second.persistor.flush();
    const third = await start();
    expect(paired(third, VIN)).toBe(false);
  });
});
