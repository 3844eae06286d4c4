/** Service's locations as the shop's screens draw and look them up (registered from app/main). */
import React from 'react';
import type {
  NearbyServiceLocations,
  ServiceLocationPieces,
  ServiceLocationRowProps,
} from '../../shop/serviceLocations';
import { ServiceCentersContainer } from './ServiceLocationViews';
import { ServiceLocationTypes } from '../shared/records/serviceConstants';
import { LocationTypes } from '../shared/locations/nearest/locationTypes';
import { useMasterNearestLocationsData } from '../collision';
import { getServiceLocationTitle } from '../serviceVisitRecords';

/**
 * Takes kind out of the props and looks up the service location it stands for, so the container
 * gets serviceLocation and not kind itself.
 */
function ServiceLocationRow({ kind, ...props }: ServiceLocationRowProps): React.JSX.Element {
  return <ServiceCentersContainer serviceLocation={ServiceLocationTypes[kind]} {...props} />;
}

/** The nearest service centres (collision centres with them) and mobile service, without slots. */
function useNearbyServiceLocations(): NearbyServiceLocations {
  // This also brings the chosen ortId and the address handler, so the lists and the selection come
  // from one call.
  const data = useMasterNearestLocationsData({ fetchSlots: false });
  // Both lists fall back to empty, before an answer as well as for an answer without that key.
  // Callers tell the two apart by looked, which turns true once nearestLocations is there.
  return {
    looked: !!data.nearestLocations,
    centres: data.nearestLocations?.[LocationTypes.ServiceCollisionCombined] ?? [],
    mobile: data.nearestLocations?.[LocationTypes.OvrinCenterMobileHub] ?? [],
    isLoading: data.isNearestLocationsLoading,
    isError: data.isNearestLocationsError,
    selectedOrtId: data.selectedOrtId,
    setSelectedOrtId: data.setSelectedOrtId,
    onAddressSelection: data.onAddressSelection,
  };
}

/**
 * The middle member calls a hook, so it has to be called while rendering, in the same order each
 * time.
 */
export const shopServiceLocationPieces: ServiceLocationPieces = {
  ServiceLocationRow,
  useNearbyServiceLocations,
  serviceLocationTitle: getServiceLocationTitle,
};
