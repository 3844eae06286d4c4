import { ProductType } from '../../../../core/enums/productEnums';
import { VehicleControlButtonType } from '../../shared/records/vehicleControlButtonType';
import {
  getDefaultQZQuickControlButtons,
  getDefaultQuickControlButtons,
} from '../quickControlDefaults';
import type { QuickControlsButtonProps } from './StaticQuickControlsButton';

/** The properties of one slot: the charge port is disabled unless it can move, the climate glows. */
export function getQuickControlsButtonProps(
  type: VehicleControlButtonType,
  productId: string,
  chargePortCanMove: boolean | null | undefined,
  climateOn: boolean | null | undefined,
  pickupTruck: boolean,
): QuickControlsButtonProps {
  const props: QuickControlsButtonProps = { productType: ProductType.VEHICLE, type, productId };
  if (type === VehicleControlButtonType.CHARGE_PORT) props.disabled = chargePortCanMove !== true;
  if (type === VehicleControlButtonType.CLIMATE_TOGGLE)
    props.glow = !pickupTruck && climateOn === true;
  return props;
}

/** The stored layout, or the default list of the vehicle's kind when none is stored. */
export function quickControlsLayoutOrDefault(
  stored: readonly VehicleControlButtonType[] | null | undefined,
  pickupTruck: boolean,
): VehicleControlButtonType[] {
  if (stored === null || stored === undefined) {
    return pickupTruck ? getDefaultQZQuickControlButtons() : getDefaultQuickControlButtons();
  }
  return [...stored];
}
