/*
 * Lists the saved vehicles of other makes and lets the user edit or remove each one. Two queries
 * feed the list: one brings the vehicles, the other the form configuration, which serves here to
 * turn model values into labels. Editing navigates to the details screen with the vehicle turned
 * into form values. Removing runs a mutation whose success triggers the refresh hook; nothing here
 * takes the card out locally, so it stays until the vehicle query delivers new data. All the cards
 * share that one mutation, and with it one error message above the list.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, StatusIcon, StatusMessage, Text } from '../../../uikit/designSystem/odsNativeKit';
import { tr } from '../../../core/localization';
import { navigate } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import {
  useDeleteNonOvrinEvMutation,
  useGetNonOvrinEvFormConfigQuery,
  useGetNonOvrinEvsQuery,
  type NonOvrinEv,
} from '../shared/api/chargingGraphqlApi';
import { getTxIDFromError } from '../shared/api/getTxIDFromError';
import { formatMaxRange, getNovrnVehicleFormConfig, usesMiles } from './novrnVehicleRules';
import { VehicleDetailsListItem } from './NovrnVehicleInputs';
import { useNOVRNVehicleUpdate } from './useNOVRNVehicleUpdate';

/** The saved vehicle's plate and adapter can change; its make, model, year and range cannot. */
function editVehicle(vehicle: NonOvrinEv) {
  // The form works with strings, so a year of 2021 becomes '2021', while a missing year or range
  // becomes undefined and leaves its field empty. In NovrnVehicleForm, includeLicensePlate shows
  // the plate and makes it required, whatever the server's plate settings say.
  navigate(RouteName.ChargingAddNOVRNVehicleDetailsScreen, {
    initialValues: {
      evUuid: vehicle.evUuid,
      make: vehicle.make,
      model: vehicle.model,
      modelYear: typeof vehicle.year === 'number' ? String(vehicle.year) : undefined,
      range: typeof vehicle.maxRange === 'number' ? String(vehicle.maxRange) : undefined,
      nacsAdapter: vehicle.hasNacsAdapter ? 'Yes' : 'No',
      licensePlate: vehicle.licensePlate ?? undefined,
      includeLicensePlate: true,
    },
  });
}

/** The vehicles of other makes the user charges, each with its details, edit and removal. */
export function SavedNovrnVehicles() {
  const vehicles = useGetNonOvrinEvsQuery();
  const refresh = useNOVRNVehicleUpdate();
  // The refresh runs after a successful removal only. The wrapper keeps the mutation's result from
  // being passed to refresh as an argument.
  const remove = useDeleteNonOvrinEvMutation({ onSuccess: () => refresh() });
  const useMiles = usesMiles();
  // the form's options name the models; a model it does not know shows as saved
  const configQuery = useGetNonOvrinEvFormConfigQuery();
  // Parsing builds a new map and compiles the plate pattern, so it is repeated only when the query
  // data changes. Until that data arrives the map is empty, and titles show the saved model value
  // before switching to the label.
  const { models } = useMemo(() => getNovrnVehicleFormConfig(configQuery.data), [configQuery.data]);
  // Both lookups can miss: the make may not be in the map, or its options may lack the model.
  // Either way the saved value is shown, so the title never waits for the configuration.
  const modelLabel = (vehicle: NonOvrinEv) =>
    models.get(vehicle.make ?? '')?.find((option) => option.value === vehicle.model)?.label ??
    vehicle.model;
  const list = vehicles.data?.me?.nonOvrinEvs ?? [];
  // Must come before the check for an empty list: a failed query without data also gives an empty
  // list, and the failure would then show nothing.
  if (vehicles.isError) {
    return (
      <View testID="saved-novrn-vehicles-error">
        <StatusMessage
          encapsulated
          items={[
            {
              message: tr('charging_saved_vehicles_unavailable'),
              caption: getTxIDFromError(vehicles.error),
              icon: <StatusIcon status="error" />,
            },
          ]}
        />
      </View>
    );
  }
  // Covers loading as well as a user without saved vehicles, so the heading never appears above an
  // empty section.
  if (!list.length) return null;
  return (
    <View style={styles.section} testID="saved-novrn-vehicles">
      <Text category="h4" accessibilityRole="header">
        {tr('charging_saved_vehicles')}
      </Text>
      {remove.error ? (
        <View testID="saved-novrn-vehicle-remove-error">
          <StatusMessage
            encapsulated
            items={[
              {
                message: tr('charging_saved_vehicle_remove_failed'),
                caption: getTxIDFromError(remove.error),
                icon: <StatusIcon status="error" />,
              },
            ]}
          />
        </View>
      ) : null}
      {list.map((vehicle) => (
        <VehicleDetailsListItem
          key={vehicle.evUuid}
          testID={`saved-novrn-vehicle-${vehicle.evUuid}`}
          title={[vehicle.makeLabel ?? vehicle.make, modelLabel(vehicle)].filter(Boolean).join(' ')}
          subtitle={typeof vehicle.year === 'number' ? String(vehicle.year) : undefined}
          rows={[
            {
              title: tr('charging_saved_vehicle_range'),
              text: formatMaxRange(useMiles, vehicle.maxRangeUnit, vehicle.maxRange),
            },
            { title: tr('charging_vehicle_license_plate'), text: vehicle.licensePlate ?? '—' },
          ]}
          adapterDisclaimer={
            vehicle.hasNacsAdapter ? tr('charging_saved_vehicle_adapter_disclaimer') : undefined
          }
          removing={remove.isPending && remove.variables?.evUuid === vehicle.evUuid}
          onRemove={() => {
            // One removal runs at a time. The mutation remembers the variables of its latest call,
            // so a second call would move the busy state to another card while the first removal
            // is still running.
            if (!remove.isPending) remove.mutate({ evUuid: vehicle.evUuid });
          }}
          buttons={[
            <Button
              key="edit"
              appearance="secondary"
              testID={`saved-novrn-vehicle-${vehicle.evUuid}-edit`}
              onPress={() => editVehicle(vehicle)}
            >
              {tr('charging_saved_vehicle_edit')}
            </Button>,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ section: { gap: 8, marginTop: 16 } });
