import React from 'react';
import { tr } from '../../../../core/localization/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { debouncedNavigate } from '../../../../core/services/navigationService';
import { VehicleHomeRow } from '../../../vehicle/shared/views/VehicleHomeRow';

/**
 * The fast-charging network row of the vehicle home: it opens the charging home, with the
 * payment methods, the history, other regions, the membership and the key cards.
 */
export function BriskchargerRow(): React.JSX.Element {
  return (
    <VehicleHomeRow
      icon="briskcharger"
      title={tr('vehicle_home_briskcharger_row')}
      description={tr('vehicle_home_briskcharger_row_description')}
      onPress={() => debouncedNavigate(RouteName.ChargingHomeScreen)}
      testID={`link-${RouteName.ChargingHomeScreen}`}
    />
  );
}
