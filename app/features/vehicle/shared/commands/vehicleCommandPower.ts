/** Builders of the pickup's outlets, power feed, truck lights and Kindrel, and of the light show, suspension and power modes. */
import type { SuspensionLevel, ZoneLightRequest } from '../messages/generated/carserver/common';
import {
  SetKeepAccessoryPowerModeAction,
  SetKindrelDischargeLimitAction,
  SetKindrelFeatureAction,
  SetKindrelRequestAction,
  SetLightbarBrightnessAction,
  SetLowPowerModeAction,
  SetOutletsOnOffAction,
  SetPowerFeedOnOffAction,
  SetPowerFeedSocLimitAction,
  SetPowerFeedTimerAction,
  SetSuspensionLevelAction,
  SetTrailerLightTestStartStopAction,
  SetZoneLightRequestAction,
  TruckBedLightAutoStateAction,
  TruckBedLightBrightnessAction,
} from '../messages/generated/carserver/schedule_power_actions';
import { StartLightShowAction } from '../messages/generated/carserver/vehicle_control_actions';
import { limitPercent, withVehicleAction } from './vehicleCommandClosures';

const withAction = withVehicleAction;

/** Whole number, halves up. */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

export const powerCommands = {
  setOutletsOnOff: (request: SetOutletsOnOffAction.OutletRequest) =>
    withAction((a) =>
      a.setSetoutletsonoffaction(new SetOutletsOnOffAction().setOutletRequest(request)),
    ),
  setPowerFeedOnOff: (request: boolean) =>
    withAction((a) =>
      a.setSetpowerfeedonoffaction(new SetPowerFeedOnOffAction().setPowerFeedRequest(request)),
    ),
  setPowerFeedTimer: (minutes: number) =>
    withAction((a) =>
      a.setSetpowerfeedtimeraction(new SetPowerFeedTimerAction().setNumMinutes(minutes)),
    ),
  /** The percent passes unchanged. */
  setPowerFeedSocLimit: (percent: number) =>
    withAction((a) =>
      a.setSetpowerfeedsoclimitaction(new SetPowerFeedSocLimitAction().setPercent(percent)),
    ),
  setTrailerLightTestStartStop: (start: boolean) =>
    withAction((a) =>
      a.setSettrailerlightteststartstopaction(
        new SetTrailerLightTestStartStopAction().setStartstop(start),
      ),
    ),
  truckBedLightAutoState: (powerState: boolean) =>
    withAction((a) =>
      a.setSettruckbedlightautostateaction(
        new TruckBedLightAutoStateAction().setPowerState(powerState),
      ),
    ),
  truckBedLightBrightness: (brightness: number) =>
    withAction((a) =>
      a.setSettruckbedlightbrightnessaction(
        new TruckBedLightBrightnessAction().setBrightness(roundHalfUp(brightness)),
      ),
    ),
  setKindrelFeatureEnabled: (enabled: boolean) =>
    withAction((a) =>
      a.setSetkindrelfeatureaction(
        new SetKindrelFeatureAction().setKindrelFeatureRequest(
          enabled
            ? SetKindrelFeatureAction.KindrelFeatureRequest.ON
            : SetKindrelFeatureAction.KindrelFeatureRequest.OFF,
        ),
      ),
    ),
  setKindrelDischargeLimit: (limit: number) =>
    withAction((a) =>
      a.setSetkindreldischargelimitaction(
        new SetKindrelDischargeLimitAction().setKindrelDischargeLimit(
          limitPercent(limit, 'Discharge limit'),
        ),
      ),
    ),
  setKindrelStateRequest: (request: SetKindrelRequestAction.KindrelRequest) =>
    withAction((a) =>
      a.setSetkindrelrequestaction(new SetKindrelRequestAction().setKindrelRequest(request)),
    ),
  setFrontZoneLightState: (request: ZoneLightRequest) =>
    withAction((a) =>
      a.setSetfrontzonelightrequestaction(
        new SetZoneLightRequestAction().setZoneLightRequest(request),
      ),
    ),
  setRearZoneLightState: (request: ZoneLightRequest) =>
    withAction((a) =>
      a.setSetrearzonelightrequestaction(
        new SetZoneLightRequestAction().setZoneLightRequest(request),
      ),
    ),
  setLightbarBrightnessAction: (brightnessRequest: number) =>
    withAction((a) =>
      a.setSetlightbarbrightnessaction(
        new SetLightbarBrightnessAction().setBrightnessRequest(brightnessRequest),
      ),
    ),

  getStartLightShowCommandAction: (
    showIndex: number,
    startTime: number,
    volume: number,
    danceMoves: boolean,
  ) =>
    withAction((a) =>
      a.setStartlightshowaction(
        new StartLightShowAction()
          .setShowIndex(showIndex)
          .setStartTime(startTime)
          .setVolume(volume)
          .setDanceMoves(danceMoves),
      ),
    ),
  getSetSuspensionCommandAction: (level: SuspensionLevel) =>
    withAction((a) =>
      a.setSetsuspensionlevelaction(new SetSuspensionLevelAction().setSuspensionLevel(level)),
    ),
  getSetLowPowerModeOnCommandAction: (on: boolean) =>
    withAction((a) => a.setSetlowpowermodeaction(new SetLowPowerModeAction().setLowPowerMode(on))),
  getSetKeepAccessoryPowerModeAction: (on: boolean) =>
    withAction((a) =>
      a.setSetkeepaccessorypowermodeaction(
        new SetKeepAccessoryPowerModeAction().setKeepAccessoryPowerMode(on),
      ),
    ),
};
