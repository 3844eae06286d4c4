/*
 * Checks against the real store that a task screen shows the data of the picked order only. Rows
 * are built from the registered slices, and each row stores details for A, switches to B, lets a
 * late answer for A arrive, then answers B and returns to A. The store is shared by all rows, so
 * the orders are loaded once beforehand.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { store } from '../../../../core/store';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { ProductType } from '../../../../core/enums/productEnums';
import { Actions } from './fulfillmentActions';
import { fulfillmentSelector } from './fulfillmentSlice';
import { taskSliceReducers } from './taskSlices';
import { useTaskScreenEntry } from '../tasks/taskScreenData';

// The hook is rendered outside a navigator, where the real useRoute would throw. Its empty params
// name no order.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: {} }),
}));

const A = 'RN100000001';
const B = 'RN100000002';

// every task slice with each of its screens, as the slices register them
const initial = fulfillmentSelector({
  fulfillment: { ...store.getState().fulfillment },
}) as Record<string, Record<string, unknown>>;
/**
 * A screen entry is recognised by its prefetched key. The truthiness test comes first because the
 * in operator throws on null, and plain flags are no objects.
 */
const screensOf = (taskId: string) =>
  Object.entries(initial[taskId] ?? {})
    .filter(([, value]) => value && typeof value === 'object' && 'prefetched' in value)
    .map(([screen]) => screen);
/**
 * Built while the module loads, since it.each needs its rows before beforeAll runs. OtherScreen
 * adds a screen outside the registered ones.
 */
const TABLE = Object.keys(taskSliceReducers).flatMap((taskId) =>
  [...screensOf(taskId), 'OtherScreen'].map((screen) => [taskId, screen] as const),
);

const pick = (id: string) => act(() => void store.dispatch(ProductListActions.selectProduct(id)));
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

beforeAll(() => {
  store.dispatch(
    ProductListActions.fetchSuccess([
      { id: A, type: ProductType.VEHICLE, vin: '7OV1A000000000001' },
      { id: B, type: ProductType.VEHICLE, vin: '7OV1A000000000002' },
    ]),
  );
});

describe('task screen data per order', () => {
  it('registers every task slice', () => {
    // Each task adds one OtherScreen row, so an equal count would mean that no registered screen
    // was found.
    expect(TABLE.length).toBeGreaterThan(Object.keys(taskSliceReducers).length);
  });

  it.each(TABLE)('%s / %s shows only the picked order’s data', (taskId, screen) => {
    pick(A);
    store.dispatch(Actions.requestTaskDetailsSuccess(A, taskId, screen, { strings: { t: 'A' } }));
    const { result } = renderHook(() => useTaskScreenEntry(taskId, screen), { wrapper });
    expect(result.current.entry).toMatchObject({ prefetched: true, strings: { t: 'A' } });

    pick(B);
    // B is read, not shown with A's data
    expect(result.current.id).toBe(B);
    expect(result.current.entry.strings).not.toEqual({ t: 'A' });
    // Accepts both false and undefined, as B's entry may not exist yet.
    expect(result.current.entry.prefetched).not.toBe(true);

    // A's answer arriving after the pick stays A's
    act(() => {
      store.dispatch(
        Actions.requestTaskDetailsSuccess(A, taskId, screen, { strings: { t: 'A2' } }),
      );
    });
    expect(result.current.entry.strings).not.toEqual({ t: 'A2' });
    act(() => {
      store.dispatch(Actions.requestTaskDetailsSuccess(B, taskId, screen, { strings: { t: 'B' } }));
    });
    expect(result.current.entry).toMatchObject({ prefetched: true, strings: { t: 'B' } });

    pick(A);
    // A2 arrived while B was picked; seeing it now proves the late answer was stored, not dropped.
    expect(result.current.entry).toMatchObject({ prefetched: true, strings: { t: 'A2' } });
  });
});
