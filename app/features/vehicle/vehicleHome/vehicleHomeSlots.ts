import type React from 'react';
import { useSyncExternalStore } from 'react';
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
interface CallToAction {
  icon: string;
  title: string;
  description: string;
  onPress: () => void;
  testID: string;
}

/** A hook that gives a domain's call to action, or null when it has none to show. */
export type CallToActionHook = () => CallToAction | null;

type HookLoader = () => CallToActionHook | Promise<CallToActionHook>;

const hookLoaders = new Map<CallToActionSlot, HookLoader>();
let loaded: { hooks: readonly CallToActionHook[]; version: number } | null = null;
let loading: Promise<void> | null = null;
let version = 0;
const listeners = new Set<() => void>();

/**
 * Adds a domain's call to action: `load` gives its hook, whose code loads when the row first
 * draws (at once for a synchronous loader, else when its bundle has arrived).
 */
export function registerCallToAction(slot: CallToActionSlot, load: HookLoader): void {
  hookLoaders.set(slot, load);
  loaded = null;
  loading = null;
}

function loadHooks(): void {
  if (loaded || loading) return;
  const results = CALL_TO_ACTION_SLOTS.flatMap((slot) => {
    const load = hookLoaders.get(slot);
    return load ? [load()] : [];
  });
  const done = (hooks: readonly CallToActionHook[]) => {
    version += 1;
    loaded = { hooks, version };
  };
  if (!results.some((result) => result instanceof Promise)) {
    done(results as CallToActionHook[]);
    return;
  }
  loading = Promise.all(results).then(
    (hooks) => {
      done(hooks);
      listeners.forEach((listener) => listener());
    },
    () => {
      loading = null;
    },
  );
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => loaded;

/** The hooks of the registered calls to action, in slot order; null while their code loads. */
export function useCallToActionHooks(): {
  hooks: readonly CallToActionHook[];
  version: number;
} | null {
  loadHooks();
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
