import type React from 'react';
import { RowTypes, type RowType } from './rowTypes';

/** The home rows that other domains draw, each in its fixed place of the home list. */
export const SLOT_ROW_TYPES = [
  RowTypes.Referral,
  RowTypes.ScheduleDemoDrive,
  RowTypes.OvrinElectric,
  RowTypes.Briskcharger,
] as const;

export type SlotRowType = (typeof SLOT_ROW_TYPES)[number];

type HomeRow = () => React.JSX.Element | null;

const slotRows = new Map<RowType, HomeRow>();

/** Puts a domain's row in its place on the vehicle home; the composition root does, once. */
export function registerVehicleHomeRow(type: SlotRowType, row: HomeRow): void {
  slotRows.set(type, row);
}

/** The row registered for `type`; none until its domain registered one. */
export function vehicleHomeSlotRow(type: RowType): HomeRow | undefined {
  return slotRows.get(type);
}

let siteButton: HomeRow | undefined;

/** Sets the charge row's button of the charging site the vehicle stands at; the composition root does, once. */
export function registerChargeRowSiteButton(button: HomeRow): void {
  siteButton = button;
}

/** The charge row's site button; none until the charging domain registered one. */
export function chargeRowSiteButton(): HomeRow | undefined {
  return siteButton;
}
