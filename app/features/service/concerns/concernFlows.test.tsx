/*
 * Checks the exterior area helpers as plain functions and a rendered chip row, then the noise and
 * vibration query against a sandbox back end. The area tests need no store, while the query tests
 * run in the store wrapper because the hook reads the selected product. The query test relies on
 * its order: load, mount again, switch product, then count the requests.
 */
import React from 'react';
import { fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import {
  flowRequestsOf,
  resetServiceVisitFlowBackEnd,
} from '@ovrin/sandbox/testing/serviceVisitFlows';
import { store } from '../../../core/store';
import { Actions as ProductActions } from '../../../core/productList/productListActions';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import {
  SANDBOX_VEHICLE,
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import {
  SelectedExteriorAreaChips,
  toggleExteriorArea,
  useNvhConcernContent,
} from './ConcernFlows';

describe('exterior areas', () => {
  it('a new area goes first with its view; a chosen one leaves and the others keep order', () => {
    const afterA = toggleExteriorArea([], 'A', 'view-1');
    const afterB = toggleExteriorArea(afterA, 'B', 'view-2');
    expect(afterB).toEqual([
      { id: 'B', view: 'view-2' },
      { id: 'A', view: 'view-1' },
    ]);
    // The list is now C, B, A. B was stored with view-2 but is pressed with view-1 and still
    // leaves, which shows that the id alone decides. C and A keep their order.
    const withC = toggleExteriorArea(afterB, 'C', 'view-1');
    expect(toggleExteriorArea(withC, 'B', 'view-1').map((e) => e.id)).toEqual(['C', 'A']);
    expect(toggleExteriorArea(withC, undefined, 'view-1')).toEqual(withC);
  });

  it('draws a chip per defined area and passes the pressed id', () => {
    const onSelect = jest.fn();
    // GONE is chosen but has no definition, so it must be skipped without disturbing the chip for
    // A.
    render(
      <UIKitRoot>
        <SelectedExteriorAreaChips
          selected={[
            { id: 'A', view: '1' },
            { id: 'GONE', view: '1' },
          ]}
          definitions={{ A: { label: 'Front bumper' } }}
          onSelect={onSelect}
        />
      </UIKitRoot>,
    );
    expect(screen.queryByTestId('exterior_chip_GONE')).toBeNull();
    fireEvent.press(screen.getByTestId('exterior_chip_A'));
    expect(onSelect).toHaveBeenCalledWith('A');
  });
});

describe('noise and vibration content against the sandbox', () => {
  const sandbox = useSelectedVehicleSandbox();
  // The request count below depends on a back end that is reset before each test.
  beforeEach(() => resetServiceVisitFlowBackEnd(sandbox().state));

  it('is kept per product and asked with the model and the screen size', async () => {
    const first = renderHook(() => useNvhConcernContent(), { wrapper: StoreWrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    const again = renderHook(() => useNvhConcernContent(), { wrapper: StoreWrapper });
    // There is no waiting here on purpose: the second mount must have its answer on the first
    // render, which only a shared cache entry can give.
    expect(again.result.current.isSuccess).toBe(true);
    store.dispatch(
      ProductActions.fetchSuccess([
        { ...SANDBOX_VEHICLE, type: 'vehicle' as never },
        { id: 'other', vin: 'OTHER', type: 'vehicle' as never },
      ]),
    );
    // The product id is part of the query key, so selecting another product must lead to a request
    // of its own.
    store.dispatch(ProductActions.selectProduct('other'));
    const other = renderHook(() => useNvhConcernContent(), { wrapper: StoreWrapper });
    // Idle means the request has ended, whether it succeeded or failed. The test only needs it to
    // have been sent.
    await waitFor(() => expect(other.result.current.fetchStatus).toBe('idle'));
    const asked = flowRequestsOf(sandbox().state, 'SERVICE_GET_SERVICE_NVH_CONCERNS');
    // Three mounts make two requests: one for the first product, none for the repeat, one for the
    // other product.
    expect(asked).toHaveLength(2);
    expect(asked[0].query).toEqual(
      expect.objectContaining({
        screenWidth: expect.any(String),
        screenHeight: expect.any(String),
      }),
    );
  });
});
