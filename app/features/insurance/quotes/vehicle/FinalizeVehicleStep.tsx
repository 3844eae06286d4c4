import React from 'react';
import { Card, Text } from '../../../../uikit/designSystem/odsNativeKit';
import { vehicleTitle } from '../../shared/quotes/quoteRules';
import type { eligibleVehicleOf } from './vehicleImageRule';

/** The vehicle to be added or edited, as the VIN lookup decoded it or the quote holds it. */
export function FinalizeVehicleStep({
  vehicle,
  title,
  children,
}: {
  vehicle: ReturnType<typeof eligibleVehicleOf>;
  title: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <Card testID="finalize_vehicle">
      <Text category="h5">{title}</Text>
      <Text category="body" testID="finalize_vehicle_title">
        {vehicleTitle(vehicle)}
      </Text>
      <Text category="caption" contrast="low">
        {vehicle.vin}
      </Text>
      {children}
    </Card>
  );
}
