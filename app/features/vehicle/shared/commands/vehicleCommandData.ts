/** Builders of the vehicle-data request, calendar sync, drive notes and the media keys. */
import {
  GetChargeState,
  GetClimateState,
  GetClosuresState,
  GetDriveState,
  GetGuiSettings,
  GetLocationState,
  GetVehicleConfig,
  GetVehicleData,
  GetVehicleState,
} from '../messages/generated/carserver/vehicle_data';
import {
  MediaNextTrack,
  MediaPlayAction,
  MediaPreviousTrack,
  TakeDrivenoteAction,
  UISetUpcomingCalendarEntries,
} from '../messages/generated/carserver/vehicle_control_actions';
import type { MediaPlaybackStatus } from '../messages/generated/carserver/media_software_update_state';
import { withVehicleAction } from './vehicleCommandClosures';
import { featureIsSupported } from '../records/vehicleConfig';

const withAction = withVehicleAction;

/** The first vehicle API version that takes drive notes. */
const MIN_TAKE_DRIVENOTE_CAR_API_VERSION = 69;
/** The feature bit with which a vehicle's state says that it takes drive notes. */
const TAKE_DRIVENOTE_FEATURE_BIT = 3;

/**
 * Whether a vehicle takes drive notes: an API version at least the minimum and, when the
 * vehicle state lists its features, the drive-note bit among them.
 */
export function vehicleSupportsTakeDrivenote(
  apiVersion: number | null | undefined,
  featureBitmask: readonly number[] | null | undefined,
): boolean {
  return featureIsSupported(
    apiVersion,
    MIN_TAKE_DRIVENOTE_CAR_API_VERSION,
    featureBitmask,
    TAKE_DRIVENOTE_FEATURE_BIT,
  );
}

export const dataCommands = {
  /** The eight states of the vehicle data; the vehicle image state is asked for on its own. */
  getVehicleData: () =>
    withAction((a) =>
      a.setGetvehicledata(
        new GetVehicleData()
          .setGetclimatestate(new GetClimateState())
          .setGetchargestate(new GetChargeState())
          .setGetclosuresstate(new GetClosuresState())
          .setGetdrivestate(new GetDriveState())
          .setGetguisettings(new GetGuiSettings())
          .setGetlocationstate(new GetLocationState())
          .setGetvehicleconfig(new GetVehicleConfig())
          .setGetvehiclestate(new GetVehicleState()),
      ),
    ),
  /** Compact JSON of `enabled` and then `reason`; an absent reason is left out. */
  calendarSync: (enabled: boolean, reason?: string) =>
    withAction((a) =>
      a.setUisetupcomingcalendarentries(
        new UISetUpcomingCalendarEntries().setCalendarData(
          JSON.stringify(reason === undefined ? { enabled } : { enabled, reason }),
        ),
      ),
    ),
  takeDrivenote: (note: string) =>
    withAction((a) => a.setTakedrivenoteaction(new TakeDrivenoteAction().setNote(note))),

  // media
  mediaTogglePlayback: (status?: MediaPlaybackStatus) =>
    withAction((a) => {
      const play = new MediaPlayAction();
      if (status !== undefined && status !== null) play.setMediaPlaybackStatus(status);
      a.setMediaplayaction(play);
    }),
  mediaNextTrack: () => withAction((a) => a.setMedianexttrack(new MediaNextTrack())),
  mediaPreviousTrack: () => withAction((a) => a.setMediaprevioustrack(new MediaPreviousTrack())),
};
