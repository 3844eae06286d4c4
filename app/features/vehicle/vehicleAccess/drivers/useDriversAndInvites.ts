/*
 * Reads one vehicle's sharing lists from the store and keeps them fresh with a polling timer. The
 * fetches are dispatched without waiting for a result; what they bring arrives through the
 * selectors.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { useIsFocused } from '@react-navigation/native';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { isSelectedVehicleOwner } from '../../../../core/productList/productListSelectors';
import { fetchInvitations, fetchSharedDrivers } from '../sharing/vehicleSharingActions';
import {
  getAllVehicleSharingDrivers,
  getAllVehicleSharingInvites,
  getDriversLoadFailure,
} from '../sharing/vehicleSharingSelectors';
import { canAddDriver, DRIVERS_REFRESH_MS, uniqueDrivers } from './driverLists';

/** The vehicle's drivers and invitations, fetched at once and every 10 s while in focus. */
export function useDriversAndInvites({ vehicleId }: { vehicleId: string | undefined }) {
  const dispatch = useDispatch();
  const focused = useIsFocused();
  // The timer reads focus through this ref, so a change of focus neither restarts it nor fetches
  // by itself. After focus returns, the next tick fetches, at most 10 s later.
  const focusedRef = useRef(focused);
  focusedRef.current = focused;
  const allDrivers = useTypedSelector((state) => getAllVehicleSharingDrivers(state, vehicleId));
  const invites = useTypedSelector((state) => getAllVehicleSharingInvites(state, vehicleId));
  const isOwner = useTypedSelector(isSelectedVehicleOwner);
  // a fetch that failed before both lists ever loaded: the lists are unknown, not empty
  const loadFailure = useTypedSelector((state) => getDriversLoadFailure(state, vehicleId));
  const drivers = useMemo(() => uniqueDrivers(allDrivers), [allDrivers]);

  const fetchLists = useCallback(() => {
    // Without a vehicle the timer still runs, but its ticks do nothing.
    if (!vehicleId) return;
    dispatch(fetchSharedDrivers(vehicleId));
    dispatch(fetchInvitations(vehicleId));
  }, [dispatch, vehicleId]);

  useEffect(() => {
    const refresh = () => {
      if (focusedRef.current) fetchLists();
    };
    refresh();
    const timer = setInterval(refresh, DRIVERS_REFRESH_MS);
    // A new vehicle id makes a new fetchLists, so the old timer must go before the next one
    // starts, or both vehicles would be polled.
    return () => clearInterval(timer);
  }, [fetchLists]);

  // Adding is held back after a load failure because unknown lists would count as 0 + 0, below the
  // limit of 5, and offer a place that may not exist. The retry fetches at once and does not look
  // at focus.
  return {
    drivers,
    invites,
    isOwner,
    loadFailure,
    retry: fetchLists,
    showAddDriverActionButton:
      loadFailure === null && canAddDriver(drivers.length, invites.length, isOwner),
  };
}
