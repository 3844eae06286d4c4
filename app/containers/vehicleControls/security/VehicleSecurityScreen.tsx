/*
 * Asks for the selected vehicle's shared drivers and invitations on mount and again when the
 * selection changes, then draws one ManageDriverRow, which gets no props from here.
 */
import React, { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { tr } from '../../../core/localization/localization';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  fetchInvitations,
  fetchSharedDrivers,
} from '../../vehicleAccess/sharing/vehicleSharingActions';
import { ManageDriverRow } from './ManageDriverRow';

/** The vehicle's security and access settings; so far the drivers who share the vehicle. */
export default function VehicleSecurityScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const vehicleId = useTypedSelector(getSelectedId);
  useEffect(() => {
    // Without a selected vehicle neither request goes out; vehicleId is a dependency, so the
    // effect runs again once an id appears.
    if (!vehicleId) return;
    dispatch(fetchSharedDrivers(vehicleId));
    dispatch(fetchInvitations(vehicleId));
  }, [dispatch, vehicleId]);
  return (
    <PageWrapper id="vehicle-security-screen" headerText={tr('vehicle_security_screen_title')}>
      <ManageDriverRow />
    </PageWrapper>
  );
}
