/*
 * Lists the vehicles of a quote and lets the user edit one or add another. Both buttons lead to
 * the same add/edit route, told apart by isEditState, and usually pass through the shared selector
 * sheet first. The sheet hands back the chosen items, and the vehicle travels in each item's
 * object field. Vehicles to edit come from the quote itself, while those offered for adding come
 * from the list of vehicles not currently covered.
 */
import React from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { navigate } from '../../../core/services/navigationService';
import { Button, Text } from '../../../uikit/designSystem/odsNativeKit';
import { getVehicleDisplayName } from '../insuranceNavigation';
import { logOISFBAEvent } from '../shared/navigation/logOISFBAEvent';
import { OvrinInsuranceRoutes as R } from '../shared/navigation/OvrinInsuranceRoutes';
import type { SelectorSheetItem } from './home/OvrinInsuranceItemSelectorBottomSheet';
import type { Fields } from '../../../core/services/fieldActions';
import { Actions } from '../shared/store/insuranceQuoteActions';
import { insuranceQuoteSelectors as Q } from '../shared/store/insuranceSelectors';
import { vehicleTitle } from '../shared/quotes/quoteRules';
import { VehicleImage } from './VehicleImage';

/** The sheet items of the vehicles not yet covered, then "add a different vehicle". */
function addVehicleItems(
  notCovered: Fields[],
  strings: Record<string, string>,
): SelectorSheetItem[] {
  // The last item deliberately has no object: that absence is how the add handler recognizes a
  // different vehicle. In line3 an undefined access flag stays undefined, while false becomes the
  // text "false", so unknown and denied remain distinct. The object passed on has its model
  // replaced by the full model name.
  return [
    ...notCovered.map((vehicle) => ({
      line1: vehicleTitle(vehicle),
      line2: String(vehicle.vin ?? ''),
      line3: vehicle.hasDriverAccess === undefined ? undefined : String(vehicle.hasDriverAccess),
      line4: strings.driver_access_warning ?? '',
      image: <VehicleImage vin={vehicle.vin as string} />,
      object: { ...vehicle, model: vehicle.fullModelName },
    })),
    { line1: strings.add_different_vehicle ?? '', image: <VehicleImage /> },
  ];
}

/** The vehicle section of a quote: edit one of its vehicles or add one. */
export function VehicleDetails(): React.JSX.Element {
  const dispatch = useDispatch();
  const quote = useSelector(Q.quoteDetailsSelector);
  const notCovered = useSelector(Q.vehiclesNotCurrentlyCoveredSelector);
  const strings = useSelector(Q.stringsSelector);
  const useCase = useSelector(Q.useCaseSelector);
  // A missing list becomes empty and null entries are dropped, so the handlers and the render
  // below can read each vehicle without checks.
  const vehicles = ((quote?.vehicles as Fields[] | undefined) ?? []).filter(Boolean);

  const edit = () => {
    logOISFBAEvent({ eventDesc: 'edit_vehicle', type: useCase });
    // With a single vehicle there is nothing to choose, so the selector is skipped and the edit
    // screen opens directly.
    if (vehicles.length === 1) {
      navigate(R.OvrinInsuranceQuoteAddEditVehicle, { vehicle: vehicles[0], isEditState: true });
      return;
    }
    navigate(R.OvrinInsuranceItemSelectorBottomSheet, {
      headerText: strings.quote_bind_edit_vehicle ?? '',
      multiSelect: false,
      items: vehicles.map((vehicle) => ({
        line1: getVehicleDisplayName(vehicle),
        line2: String(vehicle.vin ?? ''),
        image: <VehicleImage vin={vehicle.vin as string} />,
        object: vehicle,
      })),
      onPress: (chosen: SelectorSheetItem[]) => {
        // The sheet reports its choice as an array even with multiSelect off; anything other than
        // exactly one item is ignored.
        if (chosen.length === 1) {
          navigate(R.OvrinInsuranceQuoteAddEditVehicle, {
            vehicle: chosen[0].object,
            isEditState: true,
          });
        }
      },
    });
  };

  const add = () => {
    // Cleared before the selector opens, so odometer data from an earlier vehicle is not carried
    // into this one.
    dispatch(Actions.clearOdometerData());
    navigate(R.OvrinInsuranceItemSelectorBottomSheet, {
      headerText: strings.quote_bind_add_vehicle ?? '',
      multiSelect: false,
      items: addVehicleItems(notCovered, strings),
      onPress: (chosen: SelectorSheetItem[]) => {
        // Logged when the sheet reports back, even with no item chosen, whereas editing is logged
        // as soon as its button is pressed.
        logOISFBAEvent({ eventDesc: 'add_vehicle', type: useCase });
        if (chosen.length !== 1) return;
        // For a different vehicle the param is left out altogether, so the next screen gets no
        // vehicle key instead of one set to undefined.
        const vehicle = chosen[0].object;
        navigate(
          R.OvrinInsuranceQuoteAddEditVehicle,
          vehicle === undefined ? { isEditState: false } : { vehicle, isEditState: false },
        );
      },
    });
  };

  return (
    <View style={{ gap: 8 }} testID="quote_vehicle_details">
      {vehicles.map((vehicle, index) => (
        <Text key={index} category="body" testID={`quote_vehicle-${index}`}>
          {getVehicleDisplayName(vehicle)}
        </Text>
      ))}
      <Button appearance="secondary" onPress={edit} testID="quote_edit_vehicle">
        {strings.edit ?? ''}
      </Button>
      <Button appearance="secondary" onPress={add} testID="quote_add_vehicle">
        {strings.quote_bind_add_vehicle ?? ''}
      </Button>
    </View>
  );
}
