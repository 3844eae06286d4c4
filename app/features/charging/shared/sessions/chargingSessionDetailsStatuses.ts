/** The states of an other-make charging session; each value is its name. */
export const ChargingSessionDetailsStatus = {
  WaitingToPluggingIn: 'WaitingToPluggingIn',
  WaitingForEnergy: 'WaitingForEnergy',
  ChargingInProgress: 'ChargingInProgress',
  StopSessionRequested: 'StopSessionRequested',
  ChargingStoppedCausedByPreAuthFailure: 'ChargingStoppedCausedByPreAuthFailure',
  ChargingStoppedCausedByChargerFaulted: 'ChargingStoppedCausedByChargerFaulted',
  LostConnectionToCharger: 'LostConnectionToCharger',
  SessionCompleted: 'SessionCompleted',
} as const;
/**
 * The union of the values above. The object and the type share a name, so one import serves for
 * both.
 */
export type ChargingSessionDetailsStatus =
  (typeof ChargingSessionDetailsStatus)[keyof typeof ChargingSessionDetailsStatus];

/** States that a stop request never overwrites. */
export const FINAL_FAILURE_STATUSES: readonly string[] = [
  ChargingSessionDetailsStatus.ChargingStoppedCausedByPreAuthFailure,
  ChargingSessionDetailsStatus.ChargingStoppedCausedByChargerFaulted,
];

/**
 * The input for building or changing a banner state. Any field may be left out; what that means
 * differs between the constructor and clone.
 */
export interface ProgressBannerFields {
  id?: string | null;
  status?: string | null;
  stopSessionTimestamp?: string | null;
  isChargingSessionCompleted?: boolean;
}

/** The state of the charging-progress banner of the map screens. */
export class ChargingProgressBannerState {
  /**
   * The fields are read-only and never undefined, because the constructor turns a missing value
   * into null or false. Changes go through clone, which gives a new object.
   */
  readonly id: string | null;
  readonly status: string | null;
  readonly stopSessionTimestamp: string | null;
  readonly isChargingSessionCompleted: boolean;

  constructor(fields: ProgressBannerFields = {}) {
    this.id = fields.id ?? null;
    this.status = fields.status ?? null;
    this.stopSessionTimestamp = fields.stopSessionTimestamp ?? null;
    this.isChargingSessionCompleted = fields.isChargingSessionCompleted ?? false;
  }

  /**
   * Accepts one status or a list such as FINAL_FAILURE_STATUSES. While the status is null, no list
   * matches.
   */
  isStatus(status: string | readonly string[]): boolean {
    return typeof status === 'string'
      ? this.status === status
      : this.status !== null && status.includes(this.status);
  }

  /**
   * A null or undefined text field means "keep the current value", so clone({ status: null })
   * leaves 'SessionCompleted' in place; a new state built without fields starts from null. The
   * completed flag is tested against undefined, and clone({ isChargingSessionCompleted: false })
   * therefore does reset it.
   */
  clone(changes: ProgressBannerFields = {}): ChargingProgressBannerState {
    return new ChargingProgressBannerState({
      id: changes.id ?? this.id,
      status: changes.status ?? this.status,
      stopSessionTimestamp: changes.stopSessionTimestamp ?? this.stopSessionTimestamp,
      isChargingSessionCompleted:
        changes.isChargingSessionCompleted !== undefined
          ? changes.isChargingSessionCompleted
          : this.isChargingSessionCompleted,
    });
  }
}
