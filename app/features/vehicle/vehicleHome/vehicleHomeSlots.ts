import {
  createComponentSlot,
  createSlot,
  type ComponentSlot,
  type Slot,
} from '../../../core/slots/slot';
import { RowTypes, type RowType } from './rowTypes';
import { ownValue } from '../../../core/utils/ownKeys';

/** The home rows that other domains draw, each in its fixed place of the home list. */
export const SLOT_ROW_TYPES = [
  RowTypes.Referral,
  RowTypes.ScheduleDemoDrive,
  RowTypes.OvrinElectric,
  RowTypes.Briskcharger,
] as const;

type SlotRowType = (typeof SLOT_ROW_TYPES)[number];

export const vehicleHomeRowSlots: Record<SlotRowType, ComponentSlot> = {
  [RowTypes.Referral]: createComponentSlot("the vehicle home's referral row"),
  [RowTypes.ScheduleDemoDrive]: createComponentSlot("the vehicle home's demo drive row"),
  [RowTypes.OvrinElectric]: createComponentSlot("the vehicle home's electricity plan row"),
  [RowTypes.Briskcharger]: createComponentSlot("the vehicle home's briskcharger row"),
};

/** The row another domain draws in the place of `type`; none for a row the home draws itself. */
export function vehicleHomeSlotRow(type: RowType): ComponentSlot['Piece'] | undefined {
  const slot = ownValue(vehicleHomeRowSlots as Partial<Record<string, ComponentSlot>>, type);
  return slot?.filled() ? slot.Piece : undefined;
}

/** The charge row's button of the charging site the vehicle stands at. */
export const chargeRowSiteButton = createComponentSlot("the charge row's site button");

/** A call to action, drawn as a home row. */
interface CallToAction {
  icon: string;
  title: string;
  description: string;
  onPress: () => void;
  testID: string;
}

/** A hook that gives a domain's call to action, or null when it has none to show. */
export type CallToActionHook = () => CallToAction | null;

/** The calls to action that other domains add to the home's call-to-action row. */
export const callToActionSlots = {
  serviceAppointment: createSlot<CallToActionHook>("the home's service appointment card"),
  supportChat: createSlot<CallToActionHook>("the home's support chat card"),
};

/** The calls to action in the order the row stacks them. */
export const CALL_TO_ACTION_ORDER: readonly Slot<CallToActionHook>[] = [
  callToActionSlots.serviceAppointment,
  callToActionSlots.supportChat,
];
