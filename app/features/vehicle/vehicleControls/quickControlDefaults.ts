/*
 * Supplies the starting quick-control rows, five buttons each. The pickup's row has no trunk
 * button and ends with the flash lights instead.
 */
import { VehicleControlButtonType } from '../shared/records/vehicleControlButtonType';

/** The quick-control layouts of a vehicle that has none stored: any vehicle, the pickup truck. */
const DEFAULT_QUICK_CONTROLS: VehicleControlButtonType[] = [
  VehicleControlButtonType.LOCK,
  VehicleControlButtonType.CLIMATE_TOGGLE,
  VehicleControlButtonType.FRUNK,
  VehicleControlButtonType.TRUNK,
  VehicleControlButtonType.CHARGE_PORT,
];
const DEFAULT_QZ_QUICK_CONTROLS: VehicleControlButtonType[] = [
  VehicleControlButtonType.LOCK,
  VehicleControlButtonType.CLIMATE_TOGGLE,
  VehicleControlButtonType.FRUNK,
  VehicleControlButtonType.CHARGE_PORT,
  VehicleControlButtonType.FLASH_LIGHTS,
];
/**
 * Each call builds a new array, so a caller that reorders its row leaves the shared default as it
 * was.
 */
export const getDefaultQuickControlButtons = () => [...DEFAULT_QUICK_CONTROLS];
export const getDefaultQZQuickControlButtons = () => [...DEFAULT_QZ_QUICK_CONTROLS];
