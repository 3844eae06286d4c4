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

/** The calls to action that other domains add to the home's call-to-action row, in this order. */
const CALL_TO_ACTION_SLOTS = ['serviceAppointment', 'supportChat'] as const;

export type CallToActionSlot = (typeof CALL_TO_ACTION_SLOTS)[number];

/** A call to action, drawn as a home row. */
export interface CallToAction {
  icon: string;
  title: string;
  description: string;
  onPress: () => void;
  testID: string;
}

/** A hook that gives a domain's call to action, or null when it has none to show. */
type CallToActionCard = () => CallToAction | null;

const callToActions = new Map<CallToActionSlot, CallToActionCard>();
let callToActionsDrawn = false;

/**
 * Adds a domain's call-to-action card; the composition root does, before the home first draws
 * (a card added later would change the hooks the row calls).
 */
export function registerCallToAction(slot: CallToActionSlot, card: CallToActionCard): void {
  if (callToActionsDrawn && !callToActions.has(slot)) {
    throw new Error(`the call to action ${slot} came after the home drew`);
  }
  callToActions.set(slot, card);
}

/** The registered calls to action, each one or null, in slot order. */
export function useCallToActions(): (CallToAction | null)[] {
  callToActionsDrawn = true;
  // the slots are filled before the first draw: every draw calls the same card hooks in order
  return CALL_TO_ACTION_SLOTS.flatMap((slot) => {
    const readCard = callToActions.get(slot);
    return readCard ? [readCard()] : [];
  });
}
