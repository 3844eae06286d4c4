import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';

/** Sends one energy event of a device at once, stamped with the current time. */
export function useSendEnergyEvent() {
  const dispatch = useDispatch();
  const sendEnergyEvent = useCallback(
    ({
      din,
      eventType,
      value,
    }: {
      din: string;
      eventType: string;
      value: Record<string, unknown>;
    }) =>
      dispatch(
        ProductListActions.sendEnergyEvents([
          { din, event: { type: eventType, timestamp: new Date().toISOString(), value } },
        ]),
      ),
    [dispatch],
  );
  return { sendEnergyEvent };
}
