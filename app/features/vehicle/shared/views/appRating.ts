/**
 * The store's review prompt after a command users enjoy (a light show, Kennel Mode, the fart
 * sound): each success is counted per trigger; iOS is asked every time (the system limits how
 * often it shows the prompt), Android once, since its prompt has a quota of its own.
 */
import { requestAppReview } from '../../../../core/permissions/permissions';
import persistStorage from '../../../../core/services/persistStorage';
import { Logger } from '../../../../core/services/logger';
import { isIOS } from '../../../../core/utils/platform';
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import { HvacClimateKeeperAction } from '../messages/generated/carserver/charging_climate_actions';
import type { CommandAction } from '../messages/generated/command_center/command_center';
import { getCarserverAction } from '../records/vehicleConfig';

const logger = new Logger('APP_RATING');
const Case = VehicleAction.VehicleActionMsgCase;

export const AppRatingHook = {
  SCHEDULED_LIGHT_SHOW: 'SCHEDULED_LIGHT_SHOW',
  KENNEL_MODE: 'KENNEL_MODE',
  FART: 'FART',
} as const;
export type AppRatingHook = (typeof AppRatingHook)[keyof typeof AppRatingHook];

const STORAGE_KEY = 'APP_RATING_TRIGGERS';

interface RatingRecord {
  counts: Partial<Record<AppRatingHook, number>>;
  /** The prompt was asked for on Android. */
  requested: boolean;
}

const RATING_CASES = new Set<number>([
  Case.STARTLIGHTSHOWACTION,
  Case.HVACCLIMATEKEEPERACTION,
  Case.SOUNDCRATEACTION,
]);

export function isAppRatingRequestAction(actionCase: number): boolean {
  return RATING_CASES.has(actionCase);
}

export function shouldRequestAppReview(count: number, flag: boolean): boolean {
  return count >= 1 && (isIOS() || !flag);
}

/** The trigger a command is; a climate keeper command only when it starts Kennel Mode. */
function appRatingHookOf(command: CommandAction): AppRatingHook | undefined {
  const action = getCarserverAction(command);
  switch (action?.getVehicleActionMsgCase()) {
    case Case.STARTLIGHTSHOWACTION:
      return AppRatingHook.SCHEDULED_LIGHT_SHOW;
    case Case.SOUNDCRATEACTION:
      return AppRatingHook.FART;
    case Case.HVACCLIMATEKEEPERACTION:
      return action?.getHvacclimatekeeperaction()?.getClimatekeeperaction() ===
        HvacClimateKeeperAction.ClimateKeeperAction_E.CLIMATEKEEPERACTION_KENNEL
        ? AppRatingHook.KENNEL_MODE
        : undefined;
    default:
      return undefined;
  }
}

async function readRecord(): Promise<RatingRecord> {
  try {
    const text = await persistStorage.getItem(STORAGE_KEY);
    const parsed = text ? (JSON.parse(text) as Partial<RatingRecord>) : {};
    return { counts: parsed.counts ?? {}, requested: parsed.requested === true };
  } catch {
    return { counts: {}, requested: false };
  }
}

/** Counts a successful trigger command and asks for the review prompt when the rule says so. */
export async function requestAppRatingIfNeeded(command: CommandAction): Promise<void> {
  const actionCase = getCarserverAction(command)?.getVehicleActionMsgCase();
  if (actionCase === undefined || !isAppRatingRequestAction(actionCase)) return;
  const hook = appRatingHookOf(command);
  if (!hook) return;
  try {
    const record = await readRecord();
    const count = (record.counts[hook] ?? 0) + 1;
    record.counts[hook] = count;
    const ask = shouldRequestAppReview(count, record.requested);
    if (ask) record.requested = true;
    await persistStorage.setItem(STORAGE_KEY, JSON.stringify(record));
    if (ask) {
      logger.i('Requesting app review after', hook);
      await requestAppReview();
    }
  } catch (error) {
    // the prompt is a courtesy: it never fails the command
    logger.w('App rating request failed', error);
  }
}
