/*
 * Draws a vehicle's quick controls side by side, each in a slot of equal width. The vehicle record
 * and the stored layout come from a plain read of the store during render, while the vin, the
 * charge port and the climate come through subscribing selectors. The layout feeds the memoised
 * buttons, so a render that changes none of their inputs hands React the same elements and the
 * buttons are left alone. Changes outside those selectors show up once the caller passes another
 * `revision`.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { getVehicleMap } from '../../shared/selectors/vehicleSelectors';
import {
  getChargeStateByVin,
  getClimateStateByVin,
  getOngoingCommandsByVin,
  getVinFromVehicleId,
} from '../../shared/selectors/vehicleStoreSelectors';
import { isQuarrox } from '../../shared/records/vehicleConfig';
import { canOpenCloseChargePort } from '../../shared/selectors/chargingSelectors';
import { isClimateOn } from '../../shared/selectors/climateSelectors';
import type { VehicleControlButtonType } from '../../shared/records/vehicleControlButtonType';
import { StaticQuickControlsButton } from './StaticQuickControlsButton';
import { getQuickControlsButtonProps, quickControlsLayoutOrDefault } from './quickControlsLayout';
import { ownValue } from '../../../../core/utils/ownKeys';

/**
 * The charge-port check gets no commands, so one still under way does not affect whether the port
 * can move; the climate check below does get the vin's ongoing commands.
 */
const NO_COMMANDS: never[] = [];

/**
 * The quick-controls row of one vehicle id, drawn from the store as it is now; a new `revision`
 * draws it again from the store, with the same buttons.
 */
export const StaticQuickControlsRow = memo(function StaticQuickControlsRow({
  productId,
  revision,
}: {
  productId: string;
  revision?: string;
}): React.JSX.Element {
  const store = useStore();
  const state = store.getState() as {
    vehiclePresentationState?: { quickControlsLayout?: Record<string, VehicleControlButtonType[]> };
  };
  // A layout stored later stays unseen until the id or `revision` changes, even if a selector
  // renders the row in between.
  const stored = useMemo(
    () => state.vehiclePresentationState?.quickControlsLayout?.[productId],
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the stored layout is read again only for another id or revision
    [productId, revision],
  );
  const pickupTruck = isQuarrox(ownValue(getVehicleMap(state), productId));
  const vin = useTypedSelector((s) => getVinFromVehicleId(s, productId) ?? '');
  const chargePortCanMove = useTypedSelector((s) =>
    canOpenCloseChargePort(getChargeStateByVin(s, vin), NO_COMMANDS),
  );
  const climateOn = useTypedSelector(
    (s) => isClimateOn(getClimateStateByVin(s, vin), getOngoingCommandsByVin(s, vin)) ?? false,
  );
  // An undefined `stored` gives the default list of the vehicle's kind, while a stored empty list
  // stays empty and draws no slots.
  const layout = useMemo(
    () => quickControlsLayoutOrDefault(stored, pickupTruck),
    [stored, pickupTruck],
  );
  // `pickupTruck` is used here but is not a dependency: when it changes, `layout` is computed
  // anew, and that rebuilds the buttons.
  const buttons = useMemo(
    () =>
      layout.map((type, index) => (
        <View key={index} style={styles.slot}>
          <StaticQuickControlsButton
            productId={productId}
            props={getQuickControlsButtonProps(
              type,
              productId,
              chargePortCanMove,
              climateOn,
              pickupTruck,
            )}
          />
        </View>
      )),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the row is drawn again only when what it shows changes
    [layout, productId, chargePortCanMove, climateOn, revision],
  );
  return (
    <View style={styles.row} testID={`quick-controls-row-${productId}`}>
      {buttons}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  slot: { flex: 1, alignItems: 'center' },
});
