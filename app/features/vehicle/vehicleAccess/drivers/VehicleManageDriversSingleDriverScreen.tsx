/*
 * Shows one driver as three rows: name and removal, location access, and authorized apps. The
 * route supplies the id and the header's name, while the rows look the driver up in the store by
 * that id and so follow later changes. Someone who is not the owner sees the same rows without the
 * removal icon and with the switch disabled.
 */
import React from 'react';
import { useRoute } from '@react-navigation/native';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import {
  getSelectedId,
  isSelectedVehicleOwner,
} from '../../../../core/productList/productListSelectors';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { SharedDriver } from '../sharing/vehicleSharingActions';
import { driverName } from './driverLists';
import {
  DriverThirdPartyAppsRow,
  VehicleDriverLocationAccessRow,
  VehicleDriverRow,
} from './driverRows';

/** One driver of the selected vehicle; the route's parameters are the driver entry. */
export default function VehicleManageDriversSingleDriverScreen(): React.JSX.Element {
  // Opened without parameters, the page still renders: the id becomes an empty string and the
  // header has no name.
  const driver = (useRoute().params ?? {}) as SharedDriver;
  const vehicleId = useTypedSelector(getSelectedId) ?? '';
  const isOwner = useTypedSelector(isSelectedVehicleOwner);
  const driverId = driver.user_id_s ?? '';
  return (
    <PageWrapper id="single-driver-screen" headerText={driverName(driver)}>
      <VehicleDriverRow vehicleId={vehicleId} driverId={driverId} canRemove={isOwner} />
      <VehicleDriverLocationAccessRow
        vehicleId={vehicleId}
        driverId={driverId}
        disabled={!isOwner}
      />
      <DriverThirdPartyAppsRow vehicleId={vehicleId} driverId={driverId} />
    </PageWrapper>
  );
}
